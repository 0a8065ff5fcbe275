import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** The scripts of the build in `dir` that hold React's development code. */
export function reactDevelopmentScripts(dir: string): string[] {
  return readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .filter((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes(REACT_DEVELOPMENT_TEXT));
}

/** A text only React's development build holds. */
const REACT_DEVELOPMENT_TEXT = 'Download the React DevTools';

/** The app as `npm start -- --prod` builds and serves it, against that command's own double. */
export interface ProdApp {
  url: string;
  /** The build's folder. */
  outDir: string;
  /** Every JavaScript file of the build, as its path under the app's address. */
  scripts(): string[];
  /** The gzipped size of a file of the build, in bytes. */
  gzipBytes(path: string): number;
  stop(): Promise<void>;
}

export async function startProdApp(): Promise<ProdApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'prod-app-'));
  const script = fileURLToPath(new URL('../scripts/dev.mjs', import.meta.url));
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', APP_OUT_DIR: outDir, NO_COLOR: '1' };
  // The browser tests' own variables (harness routes, test NODE_ENV) stay out: this is the member's build.
  delete env.NODE_ENV;
  delete env.VITE_PAGE_HARNESS;
  for (const k of Object.keys(env)) if (k.startsWith('VITEST')) delete env[k];
  const child = spawn(process.execPath, [script, '--prod'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start -- --prod did not start:\n${output}`)), 90000);
    const read = (b: Buffer) => {
      output += b.toString();
      const m = /穗丰汇禾 app:\s+(\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => reject(new Error(`npm start -- --prod ended (${code}):\n${output}`)));
  });
  const sizes = new Map<string, number>();
  return {
    url,
    outDir,
    scripts: () =>
      readdirSync(join(outDir, 'assets'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => `/assets/${f}`),
    gzipBytes: (path) => {
      let n = sizes.get(path);
      if (n === undefined) {
        n = gzipSync(readFileSync(join(outDir, path))).length;
        sizes.set(path, n);
      }
      return n;
    },
    stop: async () => {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
