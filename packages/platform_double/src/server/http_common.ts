import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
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

/**
 * The largest request body the double takes: the real file servers take uploads of a few
 * megabytes (a picture is at most 5 MiB after compression; agreement and contract PDFs are
 * smaller), so 16 MiB leaves a wide margin. A larger body is refused before it is read.
 */
export const BODY_LIMIT = 16 * 1024 * 1024;

/** A request whose body passes `BODY_LIMIT`: answered 413 and its connection closed. */
export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
  }
}

/**
 * The request body, read once into one buffer: the declared length is allocated up front (a
 * body without one grows by doubling), and a body over the limit is refused as soon as that shows.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    let buf = Buffer.allocUnsafe(Number.isInteger(declared) ? declared : 16 * 1024);
    let size = 0;
    req.on('data', (c: Buffer) => {
      if (size + c.length > limit) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      if (size + c.length > buf.length) {
        const grown = Buffer.allocUnsafe(Math.min(limit, Math.max(buf.length * 2, size + c.length)));
        buf.copy(grown, 0, 0, size);
        buf = grown;
      }
      c.copy(buf, size);
      size += c.length;
    });
    req.on('end', () => resolve(buf.subarray(0, size)));
    req.on('error', reject);
  });
}

/** The answer to a request the handler could not finish: 413 for a body too large, else 500. */
export function answerFailure(res: ServerResponse, e: unknown): void {
  if (e instanceof BodyTooLarge) {
    // The rest of the body is not read: the connection goes once the status is out.
    if (!res.headersSent) res.writeHead(413, { 'Content-Type': 'text/plain;charset=UTF-8', Connection: 'close' });
    res.end('body too large', () => res.socket?.destroy());
    return;
  }
  if (!res.headersSent) res.writeHead(500);
  res.end();
}

/** How long the double waits on a client, in ms; a connection that overruns is closed. */
export interface ConnectionTimeouts {
  /** From the connection (or the previous reply) until the request headers are complete. */
  headersMs: number;
  /** Until the whole request, body included, has arrived. */
  requestMs: number;
  /** A connection with no traffic either way. */
  idleMs: number;
  /** A kept-alive connection between requests. */
  keepAliveMs: number;
  /** How often the header and request limits are checked. */
  checkEveryMs: number;
}

export const DEFAULT_CONNECTION_TIMEOUTS: Readonly<ConnectionTimeouts> = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
};

/** An HTTP server that closes idle and slow connections (see `ConnectionTimeouts`). */
export function createGuardedServer(
  timeouts: ConnectionTimeouts,
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Server {
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    handler,
  );
  server.setTimeout(timeouts.idleMs);
  return server;
}

/** The request's parameters: the form body of a post, or the query of a get. */
export async function formOf(req: IncomingMessage, url: URL): Promise<URLSearchParams> {
  if (req.method === 'GET') return url.searchParams;
  return decodeForm(await readBody(req));
}

const hexValue = (b: number) =>
  b >= 0x30 && b <= 0x39 ? b - 0x30 : b >= 0x41 && b <= 0x46 ? b - 0x37 : b >= 0x61 && b <= 0x66 ? b - 0x57 : -1;

/** Percent-decodes `buf[from, to)` over itself (never longer than its source) and reads it as UTF-8. */
function decodeSpan(buf: Buffer, from: number, to: number): string {
  let w = from;
  for (let r = from; r < to; r++) {
    let b = buf[r];
    if (b === 0x2b) b = 0x20;
    else if (b === 0x25 && r + 2 < to) {
      const hi = hexValue(buf[r + 1]);
      const lo = hexValue(buf[r + 2]);
      if (hi >= 0 && lo >= 0) {
        b = hi * 16 + lo;
        r += 2;
      }
    }
    buf[w++] = b;
  }
  return buf.toString('utf8', from, w);
}

/**
 * A form body ("application/x-www-form-urlencoded") read as `URLSearchParams` reads its text, but
 * straight from the body's buffer: each name and value is decoded in place and becomes its string,
 * with no text of the whole body and no copy. The buffer is spent.
 */
export function decodeForm(buf: Buffer): URLSearchParams {
  const form = new URLSearchParams();
  for (let start = 0; start < buf.length; ) {
    let end = buf.indexOf(0x26, start);
    if (end < 0) end = buf.length;
    if (end > start) {
      let eq = buf.indexOf(0x3d, start);
      if (eq < 0 || eq > end) eq = end;
      // the value first: decoding the name moves bytes only inside the name
      const value = eq < end ? decodeSpan(buf, eq + 1, end) : '';
      form.append(decodeSpan(buf, start, eq), value);
    }
    start = end + 1;
  }
  return form;
}

/** The page a broken gateway answers with. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Writes a reply (under `status`, 200 by default), with whatever faults are set. */
export async function sendReply(
  res: ServerResponse,
  faults: Faults,
  body: string | Buffer,
  contentType = 'application/json;charset=UTF-8',
  status = 200,
): Promise<void> {
  const f = faults.settings;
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
