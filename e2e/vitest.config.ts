import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// The test processes keep China time as the phones and the double do: a test that names today
// names the same day they do, also in the hours when this machine's date differs.
process.env.TZ = 'Asia/Shanghai';

/** Files that time the page's own work (long tasks, throttled taps): they run by themselves, last. */
const TIMED = [
  'e2e/first_screen.e2e.ts',
  'e2e/paged_list.e2e.ts',
  'e2e/paged_list_contracts.e2e.ts',
  'e2e/paged_list_contracts_slow.e2e.ts',
  'e2e/paged_list_contracts_slow_end.e2e.ts',
];

/**
 * Member flows side by side: one file per core (`E2E_WORKERS` when set). Much of a flow is waiting
 * on the page and the double, so a core per file keeps the machine busy without starving it.
 */
function flowWorkers(): number {
  const set = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  return set > 0 ? set : Math.max(2, availableParallelism());
}

// The double and the model load from one bundle made at the run's start, not module by module
// in every worker.
const bundled = { enabled: true, force: true, include: ['platform_double', 'middle_server_model'] };

export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    globalSetup: ['e2e/global_setup.ts'],
    // each file with its own double and servers (e2e/file_setup.ts)
    setupFiles: ['e2e/file_setup.ts'],
    pool: 'forks',
    // A worker's files run one after another in one process: the libraries and the worker's Chromium
    // (e2e/browser.ts) load once; a file's state is its own double, servers and browser contexts.
    isolate: false,
    environment: 'node',
    deps: { optimizer: { ssr: bundled } },
    // a net for a stuck test: a busy machine's steps take several times their quiet time
    testTimeout: 120000,
    hookTimeout: 120000,
    // The pages poll a running app and its double; one second is short on a busy machine.
    expect: { poll: { timeout: 10000 } },
    projects: [
      {
        extends: true,
        test: { name: 'flows', include: ['e2e/**/*.e2e.ts'], exclude: TIMED, maxWorkers: flowWorkers() },
      },
      {
        // after the flows, on a machine they no longer load; a few at a time
        extends: true,
        test: {
          name: 'timings',
          include: TIMED,
          maxWorkers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
