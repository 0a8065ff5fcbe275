/*
 * Speaks raw HTTP over TCP sockets to see how the double treats bodies around the size limit and
 * connections that stay idle or send slowly. The tests share one double with timeouts well under a
 * second. `open` gathers what the double sends and settles `closed` when the connection ends, so a
 * test writes its bytes first and then awaits the close.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './http_common';
import { type PlatformDouble, startPlatformDouble } from './start';

let d: PlatformDouble;
let port: number;

beforeAll(async () => {
  // Short limits keep the tests quick, and the checks below allow 3000 ms, far above them, to
  // leave room for a slow machine.
  d = await startPlatformDouble({
    quotation: false,
    connectionTimeouts: { headersMs: 300, requestMs: 600, idleMs: 400, keepAliveMs: 200, checkEveryMs: 50 },
  });
  port = Number(new URL(d.urls.middle).port);
});
afterAll(() => d.close());

interface Conn {
  socket: Socket;
  /** Everything the double sent, once it closed the connection, and how long that took. */
  closed: Promise<{ text: string; ms: number }>;
}

function open(): Promise<Conn> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (c) => {
      // latin1 maps each byte to one character, so a chunk border can't split a character.
      text += c.toString('latin1');
    });
    // Writes after the double hung up fail; only what it sent matters here.
    socket.on('error', () => {});
    const closed = new Promise<{ text: string; ms: number }>((r) =>
      socket.on('close', () => r({ text, ms: Date.now() - started })),
    );
    socket.on('connect', () => resolve({ socket, closed }));
  });
}

/**
 * Gives the request head alone, up to the blank line; the body, if any, is the caller's to write.
 */
const head = (length: number | 'chunked', path = '/midservice/api') =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n${
    length === 'chunked' ? 'Transfer-Encoding: chunked' : `Content-Length: ${length}`
  }\r\n\r\n`;

/**
 * Sends one character per tick and returns the function that stops the timer, which the caller
 * must call.
 */
function trickle(s: Socket, text: string, everyMs: number): () => void {
  let i = 0;
  const t = setInterval(() => {
    if (i < text.length && !s.destroyed) s.write(text[i++]);
  }, everyMs);
  return () => clearInterval(t);
}

describe('request bodies', () => {
  it('refuses a declared body over the limit with 413 before a byte of it is sent', async () => {
    const c = await open();
    c.socket.write(head(BODY_LIMIT + 1));
    const { text } = await c.closed;
    expect(text.startsWith('HTTP/1.1 413')).toBe(true);
  });

  it('cuts off a chunked body once it passes the limit', async () => {
    const c = await open();
    c.socket.write(head('chunked'));
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    let sent = 0;
    // Stops at most one 1 MiB chunk past the limit and never sends the closing zero-length chunk,
    // so the 413 can't depend on the body having ended.
    while (sent <= BODY_LIMIT && !c.socket.destroyed) {
      c.socket.write(`${chunk.length.toString(16)}\r\n`);
      c.socket.write(chunk);
      c.socket.write('\r\n');
      sent += chunk.length;
    }
    const { text } = await c.closed;
    expect(text.startsWith('HTTP/1.1 413')).toBe(true);
  });

  it('takes a body of exactly the limit', async () => {
    const res = await fetch(`${d.urls.middle}/upload/gp`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      body: Buffer.alloc(BODY_LIMIT, 'a'),
    });
    expect(res.status).toBe(200);
    // The body has no boundary in it, so a format error with status 200 shows that it was read and
    // not refused for its size.
    expect(await res.json()).toMatchObject({ msg: '请求格式错误' });
  });
});

describe('idle and slow connections are closed', () => {
  it.each([
    ['a connection that sends nothing', (_s: Socket) => () => {}],
    [
      'headers cut short',
      (s: Socket) => {
        s.write('POST /midservice/api HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        return () => {};
      },
    ],
    ['headers sent a byte every 40 ms', (s: Socket) => trickle(s, head(10), 40)],
    [
      'a body sent a byte every 40 ms',
      (s: Socket) => {
        // 100 bytes at 40 ms each take about 4 seconds, so a connection left open until the body
        // was complete would miss the 3000 ms bound.
        s.write(head(100));
        return trickle(s, 'directives='.padEnd(100, 'x'), 40);
      },
    ],
  ])('%s', async (_, behave) => {
    const c = await open();
    const stop = behave(c.socket);
    const { ms } = await c.closed;
    stop();
    expect(ms).toBeLessThan(3000);
  });

  it('a kept-alive connection is answered, then closed once idle', async () => {
    const c = await open();
    // Plain ASCII, so `body.length` is also the byte count that Content-Length needs.
    const body = 'directives=%5B%7B%22api%22%20%3A%20%22MT1002%22%7D%5D';
    c.socket.write(`${head(body.length)}${body}`);
    const { text, ms } = await c.closed;
    expect(text.startsWith('HTTP/1.1 200')).toBe(true);
    expect(ms).toBeLessThan(3000);
  });
});
