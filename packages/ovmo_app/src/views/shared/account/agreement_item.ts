/** The agreement rows of an "FD0312" reply, as registration and the agreement page read them. */
import type { FD0312Resp, Fd0312RespData } from 'middle_server_model';
import type { Reply } from '../../../page_kit';

/** The rows of a successful reply ([] without "DATA"), or null for any other outcome. */
export function fd0312Items(reply: Reply<FD0312Resp>): Fd0312RespData[] | null {
  return reply.ok ? (reply.data.data?.DATA ?? []) : null;
}
