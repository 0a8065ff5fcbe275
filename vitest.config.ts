import { defineConfig } from 'vitest/config';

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
