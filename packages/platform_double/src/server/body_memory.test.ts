// The memory a large body costs the double: the double runs as its own process, and its peak
// resident size (Linux's high-water mark, reset before each body) is read around one 15 MB upload.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('../../../../scripts/double.mjs', import.meta.url));
const MB = 1024 * 1024;
const SIZE = 15 * MB;

let child: ReturnType<typeof spawn>;
let urls: { middle: string; admin: string };

const status = (key: 'VmRSS' | 'VmHWM') => {
  const m = new RegExp(`${key}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${child.pid}/status`, 'utf8'));
  return Number(m?.[1] ?? 0) * 1024;
};

/**
 * The peak resident growth while `send` runs, per byte of the body: the least of three sends, since
 * a higher reading only says that garbage of an earlier send was not yet collected (a busy machine
 * delays the collector, not the body's own cost).
 */
async function peakPerByte(send: () => Promise<Response>): Promise<number> {
  let least = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i++) {
    // "5" resets the high-water mark to the current resident size
    writeFileSync(`/proc/${child.pid}/clear_refs`, '5');
    const before = status('VmRSS');
    const res = await send();
    await res.arrayBuffer();
    expect(res.status).toBe(200);
    least = Math.min(least, (status('VmHWM') - before) / SIZE);
  }
  return least;
}

function multipart(file: Buffer): { body: Buffer; type: string } {
  const b = 'body-memory-boundary';
  const field = (name: string, value: string) =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head =
    field('callback', '') +
    field('MODULE', 'GP') +
    field('ORDERKEY', 'K1') +
    field('DATE', '20261221') +
    `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), file, Buffer.from(`\r\n--${b}--\r\n`)]),
    type: `multipart/form-data; boundary=${b}`,
  };
}

const linux = existsSync('/proc/self/clear_refs');

describe.skipIf(!linux)('the memory of a 15 MB body', () => {
  beforeAll(async () => {
    child = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'inherit'] });
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout?.on('data', (c: Buffer) => {
        out += c.toString('utf8');
        const nl = out.indexOf('\n');
        if (nl >= 0) resolve(out.slice(0, nl));
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    urls = JSON.parse(line);
  }, 30000);
  afterAll(async () => {
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  });

  it("an upload costs its buffer, and the socket's chunks until they are collected", async () => {
    const send = (file: Buffer) => {
      const m = multipart(file);
      return fetch(`${urls.middle}/upload/gp`, {
        method: 'POST',
        headers: { 'Content-Type': m.type },
        body: new Uint8Array(m.body),
      });
    };
    await send(Buffer.alloc(1024, 1)); // warm
    const peak = await peakPerByte(() => send(Buffer.alloc(SIZE, 7)));
    expect(peak).toBeLessThan(2.3);
  }, 60000);

  it('a form costs its buffer and its decoded text', async () => {
    // a form post of the file reader: the value is mostly escapes and Chinese text, as a picture's
    // name or an agreement text would be
    const value = '穗丰汇禾%&+ '.repeat(Math.ceil(SIZE / 30));
    const body = Buffer.from(new URLSearchParams({ action: 'view', file_name: value }).toString()).subarray(0, SIZE);
    const send = (b: Buffer) =>
      fetch(`${urls.middle}/upload/gp_read`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new Uint8Array(b),
      });
    await send(Buffer.from('action=view&file_name=x'));
    const peak = await peakPerByte(() => send(body));
    expect(peak).toBeLessThan(2);
  }, 60000);
});
