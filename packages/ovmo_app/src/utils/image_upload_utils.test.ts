/*
 * Runs the uploader against a real HTTP server on the loopback address, so the checks see the
 * multipart form as it arrives and not a mocked client. The server first records each request in
 * `seen`, then answers from `override` if a test has set one, and otherwise through the file
 * server's double. Both variables are cleared before each test, while `store` lives for the whole
 * run. Later groups use `override` to force bad replies and silence, and expect null or the empty
 * text instead of an exception.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerUpload, FileStore, parseMultipart } from 'platform_double';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { extensionOf, ImageUploadUtils, type LocalFile } from './image_upload_utils';

interface Seen {
  path: string;
  /**
   * Pairs and not a map, so that toEqual also checks the order of the fields.
   */
  fields: [string, string][];
  file: { fileName: string | null; contentType: string | null; size: number } | null;
}

let server: Server;
let base: string;
let seen: Seen[];
/** A reply text in place of the file server's answer, or a status. */
let override: { text?: string; status?: number; hang?: boolean } | null;
/**
 * Not reset between tests, so stored names are matched by pattern and not by exact value.
 */
const store = new FileStore();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const body = Buffer.concat(chunks);
      // A body that does not parse counts as no parts: the request is still recorded, with empty
      // fields and a null file.
      const parts = parseMultipart(req.headers['content-type'], body) ?? [];
      const file = parts.find((p) => p.fileName !== null);
      // Recorded before any answer is chosen, so requests that are refused or left hanging are in
      // `seen` too.
      seen.push({
        path: url.pathname + url.search,
        fields: parts.filter((p) => p.fileName === null).map((p) => [p.name, p.data.toString('utf8')]),
        file: file ? { fileName: file.fileName, contentType: file.contentType, size: file.data.length } : null,
      });
      // The response is never ended; only the client's own timer can finish the call.
      if (override?.hang) return;
      if (override) {
        res.writeHead(override.status ?? 200, { 'Content-Type': 'text/html' });
        res.end(override.text ?? '');
        return;
      }
      // "tk-1" is the one session the double is given; the chat test sends "tk-old" to get the
      // expired-session reply.
      const r = answerUpload(store, url.pathname, req.headers['content-type'], body, new Set(['tk-1']));
      res.writeHead(r.status, { 'Content-Type': r.contentType });
      res.end(r.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens;
  // `base` is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/midservice`;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen = [];
  override = null;
});

/**
 * Eight bytes, which is the size the server must report. The content type follows the path and not
 * these bytes.
 */
const png = (path = '/storage/DCIM/IMG_0012.jpg'): LocalFile => ({
  path,
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])]),
});

// The double's path handlers expect "/upload/…" without the base path.
const gp = () => `${base.replace('/midservice', '')}/upload/gp`;
const common = () => `${base.replace('/midservice', '')}/upload/common`;
const open = (index: string) => `${base.replace('/midservice', '')}/upload/open?index=${index}`;

describe('getMediaType', () => {
  // The lookup is case-sensitive: "JPG" matches no entry and falls back to image/png, as do "pdf"
  // and the empty text.
  it.each([
    ['jpg', 'image/jpg'],
    ['jpeg', 'image/jpeg'],
    ['svgz', 'image/svg+xml'],
    ['mp3', 'audio/mpeg'],
    ['mp4', 'video/mp4'],
    ['html', 'text/html'],
    ['log', 'text/plain'],
    ['json', 'application/json'],
    ['JPG', 'image/png'],
    ['pdf', 'image/png'],
    ['', 'image/png'],
  ])('%j → %s', (ext, type) => {
    const m = ImageUploadUtils.getMediaType(ext);
    expect(`${m.type}/${m.subtype}`).toBe(type);
  });

  // Only the last segment counts, so the dot in "b.dir" is ignored and "noext" comes back whole.
  it.each([
    ['/a/b/photo.final.PNG', 'PNG'],
    ['/a/b.dir/noext', 'noext'],
    ['cer.jpg', 'jpg'],
  ])('extension of %s is %s', (path, ext) => {
    expect(extensionOf(path)).toBe(ext);
  });
});

describe('uploads, as the file server receives them', () => {
  it('a listing picture: fields in order, no TOKEN, type by extension; the stored data comes back', async () => {
    const data = await new ImageUploadUtils().uploadImgFileToTempServer('IMG_0012.jpg', png(), '20261221', gp(), 'u01');
    expect(seen[0].fields).toEqual([
      ['callback', ''],
      ['MODULE', '2007'],
      ['ORDERKEY', 'u01'],
      ['DATE', '20261221'],
    ]);
    expect(seen[0].file).toEqual({ fileName: 'IMG_0012.jpg', contentType: 'image/jpg', size: 8 });
    expect(data?.file_name).toMatch(/^20261221\/\d{6}\.jpg$/);
  });

  // An undefined token leaves the TOKEN field out altogether, while `callback` is sent although
  // empty: the form skips null and undefined only.
  it.each([
    [undefined, ['callback', 'MODULE', 'ORDERKEY', 'DATE']],
    ['tk-1', ['TOKEN', 'callback', 'MODULE', 'ORDERKEY', 'DATE']],
  ])('a contract picture with token %j sends %j', async (token, names) => {
    const data = await new ImageUploadUtils().uploadImgFileToTempServer_directionalContrat(
      '20261221',
      'bill.png',
      png('/tmp/bill'),
      'SET2026001',
      gp(),
      { token },
    );
    expect(seen[0].fields.map(([k]) => k)).toEqual(names);
    expect(seen[0].fields.find(([k]) => k === 'MODULE')?.[1]).toBe('1033');
    // No "." in the last segment: the whole name is the extension, which types as a png.
    expect(seen[0].file?.contentType).toBe('image/png');
    expect(data).not.toBeNull();
  });

  it('a PDF and a video go out as octet streams under their own names', async () => {
    const u = new ImageUploadUtils();
    await u.uploadPdfFileContrat('20261221', '质检报告.pdf', 'u01', png('/x/质检报告.pdf'), gp());
    await u.uploadVideoFile('20261221', 'offer.mp4', png('/x/offer.mp4'), gp());
    expect(seen.map((s) => s.file?.contentType)).toEqual(['application/octet-stream', 'application/octet-stream']);
    // No TOKEN, as no options were passed; the order key is the fixed word "video".
    expect(seen[1].fields).toEqual([
      ['callback', ''],
      ['MODULE', '1033'],
      ['ORDERKEY', 'video'],
      ['DATE', '20261221'],
    ]);
  });

  it('a warehouse-receipt picture sends TOKEN, type, callback and not the trading date', async () => {
    const data = await new ImageUploadUtils().uploadCdImgFileToTempServer(
      'cd.jpg',
      png('/x/cd.jpg'),
      'tk-1',
      '20261221',
      'CD-REG',
      common(),
    );
    expect(seen[0].fields).toEqual([
      ['TOKEN', 'tk-1'],
      ['type', 'CD-REG'],
      ['callback', ''],
    ]);
    expect(typeof data?.file_token).toBe('string');
  });

  it('the certificate: always "cer.png", the stored path; without user and date no ORDERKEY and today', async () => {
    const progress: number[] = [];
    const path = await new ImageUploadUtils().upLoadCerImageToServer(
      png('/x/licence.jpg'),
      (sent) => progress.push(sent),
      open(''),
      { token: 'tk-1' },
    );
    const d = new Date();
    // Local calendar date with the zero-based month raised by one and padded: 5 March 2026 gives
    // 20260305.
    const today = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    expect(seen[0].path).toBe('/upload/open?index=');
    expect(seen[0].fields).toEqual([
      ['TOKEN', 'tk-1'],
      ['callback', ''],
      ['MODULE', '2007'],
      ['DATE', today],
    ]);
    // The name is fixed but the type still follows the local path, hence a .png name with
    // image/jpg.
    expect(seen[0].file).toMatchObject({ fileName: 'cer.png', contentType: 'image/jpg' });
    expect(path).toMatch(new RegExp(`^${today}/\\d{6}\\.png$`));
    expect(progress.length).toBeGreaterThan(0);
  });

  it('chat: the picture gives its file token; the video hands back the reply whatever its result', async () => {
    const u = new ImageUploadUtils();
    expect(await u.uploadMsgImageToServer('a.jpg', png(), undefined, 'tk-1', common())).toMatch(/^FT/);
    // This method returns the reply without checking `result`, so the caller can read the code and
    // message; the picture upload would give null here.
    const expired = await u.upLoadVideoToServer('v.mp4', png('/v.mp4'), undefined, 'tk-old', common());
    expect(expired).toMatchObject({ result: 'GB2004', msg: '登录已失效，请重新登录' });
    expect(seen.map((s) => s.fields)).toEqual([
      [
        ['TOKEN', 'tk-1'],
        ['type', 'IM-IMAGE'],
      ],
      [
        ['TOKEN', 'tk-old'],
        ['type', 'IM-VIDEO'],
      ],
    ]);
  });
});

describe('failures give nothing and never throw', () => {
  const u = new ImageUploadUtils();
  // The cases stop at different checks: the result code, the HTTP status, the JSON parsing, the
  // shape of `data`, and the shape of the reply itself.
  it.each([
    ['an expired session', { text: '{"result":"GB2004","msg":"登录已失效","data":{}}' }],
    ['an HTML error page', { text: '<html>502</html>', status: 502 }],
    ['a reply that is not JSON', { text: '<html>ok</html>' }],
    ['a reply whose data is a text', { text: '{"result":"000000","msg":"","data":"ok"}' }],
    ['a JSON list', { text: '[1]' }],
  ])('%s', async (_, o) => {
    override = o;
    await expect(u.uploadImgFileToTempServer('a.jpg', png(), '20261221', gp(), 'u01')).resolves.toBeNull();
    await expect(u.upLoadCerImageToServer(png(), undefined, open('1'))).resolves.toBe('');
    await expect(u.uploadMsgImageToServer('a.jpg', png(), undefined, 'tk-1', common())).resolves.toBeNull();
  });

  it('a certificate reply without values gives the empty text', async () => {
    // A successful result with an empty list: there is no first entry to read a path from.
    override = { text: '{"result":"000000","msg":"","data":{"values":[]}}' };
    await expect(u.upLoadCerImageToServer(png(), undefined, open('1'))).resolves.toBe('');
  });

  it('a refused connection', async () => {
    await expect(u.uploadVideoFile('20261221', 'v.mp4', png(), 'http://127.0.0.1:1/upload/gp')).resolves.toBeNull();
  });

  it('a server that never answers is cut at the time-out', async () => {
    override = { hang: true };
    const started = Date.now();
    await expect(u.uploadImgFileToTempServer('a.jpg', png(), '20261221', gp(), 'u01')).resolves.toBeNull();
    // The picture time-out is 6000 ms and restarts on progress; the bound sits slightly lower to
    // allow for timer rounding. The test's own limit is raised to 10000 ms to outlast it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5900);
  }, 10000);
});
