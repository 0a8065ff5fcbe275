import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  // the PDF viewer's worker is a module script: a browser runs none served as bytes
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

const TEXT = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves a built app from `dir` on a free loopback port; unknown paths get index.html. In text files
 * every key of `rewrite` is replaced by its value (the build's placeholder hosts by a double's).
 */
export async function serveDir(
  dir: string,
  rewrite: Record<string, string> = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = normalize(dir);
  const keys = Object.keys(rewrite);
  const pattern = keys.length
    ? new RegExp(keys.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g')
    : null;
  const bodies = new Map<string, Promise<Buffer>>();
  const load = (file: string) => {
    let body = bodies.get(file);
    if (!body) {
      body = readFile(file).then((b) =>
        pattern && TEXT.has(extname(file)) ? Buffer.from(b.toString('utf8').replace(pattern, (k) => rewrite[k])) : b,
      );
      // a file that is not there is looked for again next time
      body.catch(() => bodies.delete(file));
      bodies.set(file, body);
    }
    return body;
  };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    let body: Buffer;
    try {
      body = await load(file);
    } catch {
      file = join(root, 'index.html');
      body = await load(file);
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}
