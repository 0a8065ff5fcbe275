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

export default defineConfig({
  test: {
    include: ['packages/*/src/**/*.test.{ts,tsx}'],
    benchmark: { include: ['packages/*/src/**/*.bench.ts'] },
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
  },
});
