import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The gzipped size of the JavaScript the first screen loads, in KB: the entry chunk and every chunk
 * it imports statically (what index.html fetches before the splash page shows), of a production
 * build as shipped. The browser tests' own build keeps React's development checks (vitest runs with
 * NODE_ENV "test"), so this one is made apart.
 */
export async function firstScreenKB(configFile: string): Promise<number> {
  const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const env = { NODE_ENV: process.env.NODE_ENV, VITE_PAGE_HARNESS: process.env.VITE_PAGE_HARNESS };
  process.env.NODE_ENV = 'production';
  delete process.env.VITE_PAGE_HARNESS;
  try {
    await build({
      configFile,
      mode: 'production',
      logLevel: 'silent',
      build: { manifest: true, outDir: dist, emptyOutDir: true },
    });
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const seen = new Set<string>();
    const visit = (key: string) => {
      if (seen.has(key)) return;
      seen.add(key);
      for (const k of manifest[key]?.imports ?? []) visit(k);
    };
    for (const [key, c] of Object.entries(manifest)) if (c.isEntry) visit(key);
    let bytes = 0;
    for (const key of seen) {
      const file = manifest[key].file;
      if (file.endsWith('.js')) bytes += gzipSync(readFileSync(join(dist, file))).length;
    }
    return bytes / 1024;
  } finally {
    process.env.NODE_ENV = env.NODE_ENV;
    if (env.VITE_PAGE_HARNESS !== undefined) process.env.VITE_PAGE_HARNESS = env.VITE_PAGE_HARNESS;
    rmSync(dist, { recursive: true, force: true });
  }
}
