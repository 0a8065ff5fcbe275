import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Faults } from './faults';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** Allows the app's origin when it is on loopback; answers a preflight. True when the request is done. */
export function cors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
}

const MAX_BODY = 64 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The request's parameters: the form body of a post, or the query of a get. */
export async function formOf(req: IncomingMessage, url: URL): Promise<URLSearchParams> {
  if (req.method === 'GET') return url.searchParams;
  return new URLSearchParams((await readBody(req)).toString('utf8'));
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Writes a reply, with whatever faults are set. */
export async function sendReply(
  res: ServerResponse,
  faults: Faults,
  body: string | Buffer,
  contentType = 'application/json;charset=UTF-8',
): Promise<void> {
  const f = faults.settings;
  let status = 200;
  let payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  if (f.replyText !== undefined) payload = Buffer.from(f.replyText, 'utf8');
  if (f.htmlPage || f.status !== undefined) {
    status = f.status ?? 200;
    contentType = 'text/html;charset=UTF-8';
    payload = Buffer.from(HTML_PAGE, 'utf8');
  }
  if (f.delayHeadersMs) await sleep(f.delayHeadersMs);
  if (res.destroyed) return;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(payload.length) });
  if (f.stallMidBody || f.closeMidBody) {
    res.write(payload.subarray(0, Math.max(1, Math.floor(payload.length / 2))));
    if (f.closeMidBody) setTimeout(() => res.socket?.destroy(), 20);
    return;
  }
  res.end(payload);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Listens on a free loopback port; tracks sockets so `close` ends stalled connections too. */
export function listen(
  server: Server,
  faults: Faults,
  port = 0,
): Promise<{ port: number; close: () => Promise<void> }> {
  const sockets = new Set<Socket>();
  server.on('connection', (s: Socket) => {
    if (faults.settings.refuseConnections) {
      s.destroy();
      return;
    }
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({
        port: p,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
