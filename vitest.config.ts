import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Members' phones keep China time, as the platform's servers and the double do: the tests run on
// it too, so a test's "today" is the double's today in every hour of the machine's own day.
process.env.TZ = 'Asia/Shanghai';

// Each test file loads its modules afresh; the model's two hundred request and reply files (and,
// in node, the double) would be fetched one by one for every file. A one-shot run bundles them
// once at its start, from the sources of that moment (`force`), so no bundle outlives an edit; a
// watching run reads the sources as they are. The model imports nothing outside itself, and no
// test imports it both bundled and from source; the double is bundled only for node, where its
// servers run.
const oneShot = process.argv.includes('run') || process.argv.includes('--run');
// `force` is Vite's own option; Vitest hands it on to the optimizer as it is.
const bundled = { enabled: oneShot, force: true };

const packages = fileURLToPath(new URL('./packages/', import.meta.url));
const testFiles = readdirSync(packages).flatMap((pkg) =>
  readdirSync(join(packages, pkg, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.test\.tsx?$/.test(f))
    .map((f) => join(packages, pkg, 'src', f)),
);
/** Files that ask for a document (`@vitest-environment jsdom`): component and browser-API tests. */
const domFiles = testFiles.filter((f) => readFileSync(f, 'utf8').includes('@vitest-environment jsdom'));
// project globs are read from the root
const fromRoot = (files: string[]) => files.map((f) => relative(join(packages, '..'), f));

export default defineConfig({
  test: {
    environment: 'node',
    globals: false,
    pool: 'threads',
    testTimeout: 20000,
    setupFiles: ['packages/ovmo_app/src/test_setup.ts'],
    deps: {
      optimizer: {
        ssr: { ...bundled, include: ['middle_server_model', 'platform_double'] },
        client: { ...bundled, include: ['middle_server_model'] },
      },
    },
    projects: [
      {
        // A worker runs its logic files one after another in one module cache, so React, antd-mobile
        // and the bundled model load once per worker rather than once per file. The set-up file
        // drops our own modules before each file, so every file still starts from fresh app state.
        extends: true,
        test: {
          name: 'logic',
          include: ['packages/*/src/**/*.test.{ts,tsx}'],
          exclude: fromRoot(domFiles),
          isolate: false,
          benchmark: { include: ['packages/*/src/**/*.bench.ts'] },
        },
      },
      {
        // A document's libraries keep hold of the window they first saw (antd-mobile's containers,
        // Capacitor's web plugins, the storage behind preferences): these files keep a worker each.
        extends: true,
        test: { name: 'dom', include: fromRoot(domFiles) },
      },
    ],
  },
});
