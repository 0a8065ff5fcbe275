/** The agreement rows of an "FD0312" reply element, as registration and the agreement page read them. */
import { FD0312Resp, type Fd0312RespData, tryDecode } from 'middle_server_model';

/** The rows of a successful reply ([] without "DATA"), or null for any other outcome. */
export function fd0312Items(element: unknown): Fd0312RespData[] | null {
  const read = tryDecode(() => FD0312Resp.fromJson(element));
  if (!read.ok || read.value.result !== '000000') return null;
  return read.value.data?.DATA ?? [];
}
