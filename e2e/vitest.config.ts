import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// The test processes keep China time as the phones and the double do: a test that names today
// names the same day they do, also in the hours when this machine's date differs.
process.env.TZ = 'Asia/Shanghai';

/**
 * Test files side by side: half the cores, at least two. Each runs a Chromium and a double, but
 * much of a browser test is waiting on the page, so half the cores keep them all busy.
 */
function workers(): number {
  const set = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  return set > 0 ? set : Math.max(2, Math.round(availableParallelism() / 2));
}

export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // each file in a process of its own, with its own double and servers
    setupFiles: ['e2e/file_setup.ts'],
    pool: 'forks',
    isolate: true,
    maxWorkers: workers(),
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 120000,
    // The pages poll a running app and its double; one second is short on a busy machine.
    expect: { poll: { timeout: 10000 } },
  },
});
