/**
 * Before each browser test file, in its worker: a platform double of its own on free ports, and
 * the run's builds served with that double's addresses. `inject('middleServer')` and the other
 * addresses the tests read name this file's servers.
 */
import { startPlatformDouble } from 'platform_double';
import { afterAll, afterEach, inject } from 'vitest';
import { notePagesOnFailure, takeReactErrors } from './browser';
import { hostRewrite } from './double_site';
import { serveDir } from './static_server';

const double = await startPlatformDouble({ failureControl: true });
const rewrite = hostRewrite(double.urls);
const app = await serveDir(inject('appDir'), rewrite);
const harness = await serveDir(inject('harnessDir'), rewrite);
const shippedHarness = await serveDir(inject('shippedHarnessDir'), rewrite);

const own = {
  appUrl: app.url,
  harnessUrl: harness.url,
  shippedHarnessUrl: shippedHarness.url,
  middleServer: double.urls.middle,
  adminServer: double.urls.admin,
  chatServer: double.urls.chat,
};
// `inject` reads the worker's provided values; this file's addresses go in beside the run's.
const worker = (globalThis as { __vitest_worker__?: { providedContext: Record<string, unknown> } }).__vitest_worker__;
if (!worker) throw new Error('no vitest worker state: the browser tests run under vitest');
Object.assign(worker.providedContext, own);
if (inject('middleServer') !== own.middleServer)
  throw new Error("inject() no longer reads the worker's provided values");

afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') await notePagesOnFailure(task.name);
});

// A test fails on any of React's development checks that its pages wrote to the console.
afterEach(() => {
  const errors = takeReactErrors();
  if (errors.length > 0) throw new Error(`React wrote to the console:\n${errors.join('\n')}`);
});

afterAll(async () => {
  await Promise.all([app.close(), harness.close(), shippedHarness.close()]);
  await double.close();
});
