/**
 * The contract pictures: one picture picked from the gallery or the camera (the camera only after
 * its permission), compressed at quality 80, refused above 5 MiB, and uploaded to the middle
 * server's "/upload/gp" with the login token. The contract detail's attachments and the fulfilment
 * pages all add their pictures through here.
 */
import type { JsonMap } from 'middle_server_model';
import type { PickedFile } from '../../platform/file_picker';

/** The largest picture the file server takes. */
export const MAX_PICTURE_BYTES = 5_242_880;
export const TOO_LARGE_TEXT = '图片大小不能超过5M！';
export const UPLOAD_FAILED_TEXT = '上传失败!';

export interface ContractPicturePorts {
  /** A gallery picture, or (camera) one taken once the camera permission is granted; null when none. */
  pickImage(camera: boolean): Promise<PickedFile | null>;
  /** The picture compressed at quality 80, or null when it cannot be read. */
  compress(blob: Blob): Promise<Blob | null>;
  /** Uploads one picture under the order key and date ("yyyyMMdd"); the reply's data, or null when it failed. */
  upload(date: string, fileName: string, blob: Blob, orderKey: string): Promise<JsonMap | null>;
}

/** A picked picture, compressed, ready to upload. */
export interface LocalPicture {
  /** The picked file's name (the part of its path after the last "/"). */
  name: string;
  blob: Blob;
}

export type UploadOutcome =
  | { kind: 'stored'; fileName: string }
  /** Refused or failed: the text to show. */
  | { kind: 'refused'; msg: string }
  /** Stored, but the reply names no file: nothing to add. */
  | { kind: 'unnamed' };

/** Picks and compresses one picture; null when none was picked or it could not be read. */
export async function pickContractPicture(ports: ContractPicturePorts, camera: boolean): Promise<LocalPicture | null> {
  let picked: PickedFile | null;
  try {
    picked = await ports.pickImage(camera);
  } catch {
    return null;
  }
  if (picked === null) return null;
  const blob = await ports.compress(picked.blob);
  if (blob === null) return null;
  return { name: picked.name.slice(picked.name.lastIndexOf('/') + 1), blob };
}

/** Uploads a picked picture (after the size check) under the order key and date. */
export async function uploadContractPicture(
  ports: ContractPicturePorts,
  picture: LocalPicture,
  date: string,
  orderKey: string,
): Promise<UploadOutcome> {
  if (picture.blob.size > MAX_PICTURE_BYTES) return { kind: 'refused', msg: TOO_LARGE_TEXT };
  const data = await ports.upload(date, picture.name, picture.blob, orderKey);
  if (data === null) return { kind: 'refused', msg: UPLOAD_FAILED_TEXT };
  const name = data.file_name;
  return typeof name === 'string' && name !== '' ? { kind: 'stored', fileName: name } : { kind: 'unnamed' };
}

/** A date text of the server ("2026-12-01", "2026-12-01 09:41:18") as "yyyyMMdd"; null when unreadable. */
export function uploadDateOf(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${m[1]}${String(mo).padStart(2, '0')}${String(d).padStart(2, '0')}`;
}

/** Today on the device as "yyyyMMdd". */
export function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}`;
}
