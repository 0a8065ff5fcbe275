/**
 * The file-server paths of the middle server ("/upload/gp", "/upload/common", "/upload/open",
 * and reading back) and the admin server's update check and package download. Each answers a
 * request (path, query, headers, body) with a whole reply, so the servers route to them.
 */
import { createHash } from 'node:crypto';
import { encodeJson } from 'middle_server_model';
import { storedCertificates } from '../fixtures/account_profile';
import { listingPicture } from '../fixtures/listing_delist';
import { storagePicture } from '../fixtures/storage';
import { CONTRACT_PDF, LATEST_RELEASE, RELEASE_PACKAGE } from '../fixtures/outside';
import { ymd } from '../clock';

export interface PathReply {
  status: number;
  contentType: string;
  body: Buffer;
}

export interface FilePart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart form, in order; null when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FilePart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!m || !/^multipart\/form-data/i.test(contentType ?? '')) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FilePart[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return null;
  for (;;) {
    at += boundary.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at += 2; // CRLF after the boundary
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(boundary, at);
    if (headEnd < 0 || next < 0 || headEnd > next) return null;
    const head = body.subarray(at, headEnd).toString('utf8');
    const disp = /content-disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(head);
    if (!disp) return null;
    const ct = /content-type:\s*([^\r\n]+)/i.exec(head);
    parts.push({
      name: disp[1],
      fileName: disp[2] ?? null,
      contentType: ct ? ct[1].trim() : null,
      data: body.subarray(headEnd + 4, next - 2),
    });
    at = next;
  }
}

/** What the file server keeps between requests. */
export class FileStore {
  private readonly files = new Map<string, { data: Buffer; contentType: string }>();
  private seq = 0;

  put(data: Buffer, contentType: string, ext: string, date: string): string {
    this.seq += 1;
    const name = `${date}/${String(this.seq).padStart(6, '0')}.${ext}`;
    this.files.set(name, { data, contentType });
    return name;
  }

  get(name: string) {
    return this.files.get(name);
  }

  private readonly tokens = new Map<string, string>();

  /** The file token of an "/upload/common" upload, which "MT1003" turns back into the path. */
  tokenOf(name: string): string {
    const token = `FT${name.replace(/\W/g, '')}`;
    this.tokens.set(token, name);
    return token;
  }

  pathOfToken(token: string): string | undefined {
    return this.tokens.get(token);
  }
}

function json(v: unknown, status = 200): PathReply {
  return { status, contentType: 'application/json;charset=UTF-8', body: Buffer.from(encodeJson(v), 'utf8') };
}

const uploadFail = (msg: string) => json({ result: '100001', msg, data: {} });

/** The text fields a path accepts, in order (the file part comes last). */
const UPLOAD_SHAPES: Record<string, string[][]> = {
  '/upload/gp': [
    ['callback', 'MODULE', 'ORDERKEY', 'DATE'],
    ['TOKEN', 'callback', 'MODULE', 'ORDERKEY', 'DATE'],
  ],
  '/upload/common': [
    ['TOKEN', 'type', 'callback'],
    ['TOKEN', 'type'],
  ],
  '/upload/open': [
    ['TOKEN', 'callback', 'MODULE', 'ORDERKEY', 'DATE'],
    ['TOKEN', 'callback', 'MODULE', 'DATE'],
    ['callback', 'MODULE', 'ORDERKEY', 'DATE'],
    ['callback', 'MODULE', 'DATE'],
  ],
};

function today(): string {
  return ymd(Date.now());
}

function extOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? 'bin' : fileName.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') || 'bin';
}

/** An upload post to "/upload/gp", "/upload/common" or "/upload/open". */
export function answerUpload(
  store: FileStore,
  path: string,
  contentType: string | undefined,
  body: Buffer,
  tokens: ReadonlySet<string> | null = null,
): PathReply {
  const shapes = UPLOAD_SHAPES[path];
  if (!shapes) return { status: 404, contentType: 'text/plain', body: Buffer.from('not found') };
  const parts = parseMultipart(contentType, body);
  if (!parts) return uploadFail('请求格式错误');
  const file = parts.at(-1);
  if (file?.name !== 'file' || file.fileName === null) return uploadFail('缺少上传文件');
  const fields = parts.slice(0, -1);
  const names = fields.map((p) => p.name);
  if (fields.some((p) => p.fileName !== null) || !shapes.some((s) => s.join() === names.join())) {
    return uploadFail(`表单字段错误: [${names.join(',')}]`);
  }
  const value = (k: string) => fields.find((p) => p.name === k)?.data.toString('utf8');
  const token = value('TOKEN');
  if (token !== undefined && tokens !== null && !tokens.has(token)) {
    return json({ result: 'GB2004', msg: '登录已失效，请重新登录', data: {} });
  }
  const date = value('DATE');
  if (date !== undefined && !/^\d{8}$/.test(date)) return uploadFail('日期格式错误');
  if (file.data.length === 0) return uploadFail('上传文件为空');
  // The file is kept as the part of the body it is (the body's buffer is sized to the request).
  const stored = store.put(
    file.data,
    file.contentType ?? 'application/octet-stream',
    extOf(file.fileName),
    date ?? today(),
  );
  if (path === '/upload/open') return json({ result: '000000', msg: '上传成功', data: { values: [{ path: stored }] } });
  if (path === '/upload/common') {
    return json({
      result: '000000',
      msg: '上传成功',
      data: { file_name: stored, file_token: store.tokenOf(stored) },
    });
  }
  return json({ result: '000000', msg: '上传成功', data: { file_name: stored, file_size: file.data.length } });
}

/**
 * Reading back: "/upload/gp_read?action=view&file_name=…" (contract files are the sample PDF),
 * "/upload/common_read?path=…" and "/upload/read?INFOTYPE=…&LINKURL=…".
 */
export function answerFileRead(store: FileStore, path: string, query: URLSearchParams): PathReply | null {
  if (path === '/upload/gp_read') {
    const name = query.get('file_name') ?? '';
    const kept = store.get(name);
    if (kept) return { status: 200, contentType: kept.contentType, body: kept.data };
    const picture = listingPicture(name) ?? storagePicture(name);
    if (picture) return { status: 200, contentType: 'image/svg+xml', body: picture };
    if (name.toLowerCase().endsWith('.pdf')) return { status: 200, contentType: 'application/pdf', body: CONTRACT_PDF };
    return { status: 404, contentType: 'text/plain', body: Buffer.from('file not found') };
  }
  if (path === '/upload/common_read' || path === '/upload/read') {
    // "/upload/read?INFOTYPE=…&LINKURL=…" reads a stored certificate picture
    const at = query.get(path === '/upload/read' ? 'LINKURL' : 'path') ?? '';
    const kept = store.get(at);
    if (kept) return { status: 200, contentType: kept.contentType, body: kept.data };
    // the demo firm's profile comes with its pictures already stored
    const sample = path === '/upload/read' && Object.hasOwn(storedCertificates, at) ? storedCertificates[at] : null;
    return sample
      ? { status: 200, contentType: 'image/svg+xml', body: sample }
      : { status: 404, contentType: 'text/plain', body: Buffer.from('file not found') };
  }
  return null;
}

export function sha256Hex(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

/**
 * The update check (a path ending in "/upgrade/file"): "flag" "2007", "ver" and optionally "tp",
 * in this order. An older installed version is offered the latest release with its checksum.
 */
export function answerUpgrade(form: URLSearchParams, release = LATEST_RELEASE): PathReply {
  const keys = [...form.keys()].join();
  if ((keys !== 'flag,ver' && keys !== 'flag,ver,tp') || form.get('flag') !== '2007') {
    return json({ code: '1', msg: '参数错误', api: 'app' });
  }
  const tp = form.get('tp');
  if (tp !== null && tp !== 'a' && tp !== 'i') return json({ code: '1', msg: '参数错误', api: 'app' });
  const ver = form.get('ver') ?? '';
  if (!/^\d+(\.\d+)*$/.test(ver)) return json({ code: '1', msg: '版本号错误', api: 'app' });
  if (compareVersions(ver, release.version) >= 0) return json({ code: '0', msg: '已是最新版本', api: 'app' });
  return json({ code: '0', msg: '成功', api: 'app', data: { ...release, sha256: sha256Hex(RELEASE_PACKAGE) } });
}

function compareVersions(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The package download: "/app/" + the release's file name. */
export function answerAppDownload(path: string, release = LATEST_RELEASE): PathReply | null {
  if (!path.startsWith('/app/')) return null;
  if (path !== `/app/${release.file}`)
    return { status: 404, contentType: 'text/plain', body: Buffer.from('not found') };
  return { status: 200, contentType: 'application/vnd.android.package-archive', body: RELEASE_PACKAGE };
}
