import { defineConfig } from 'vitest/config';

// Members' phones keep China time, as the platform's servers and the double do: the tests run on
// it too, so a test's "today" is the double's today in every hour of the machine's own day.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  test: {
    include: ['packages/*/src/**/*.test.{ts,tsx}'],
    benchmark: { include: ['packages/*/src/**/*.bench.ts'] },
    environment: 'node',
    globals: false,
    pool: 'threads',
    testTimeout: 20000,
    setupFiles: ['packages/ovmo_app/src/test_setup.ts'],
  },
});
