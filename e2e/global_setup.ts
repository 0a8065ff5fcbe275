/**
 * Before the browser tests, once per run: build the app, and the app with its test handle
 * (`harness/`), with placeholder hosts for the double's servers. Each test file then starts its own
 * double and serves the builds with that double's addresses in place of the placeholders
 * (`file_setup.ts`), so files run side by side without seeing each other's state.
 *
 * These builds keep React's development checks (vitest runs with NODE_ENV "test"), so that the
 * tests see its warnings as console errors. Timings of the page's own work are taken on a second
 * harness build with React's production code, the code members run (`shippedHarnessDir`).
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBuildEnv, startPlatformDouble } from 'platform_double';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { placeholderUrls } from './double_site';
import { firstScreenKB } from './first_screen_size';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
    middleServer: string;
    adminServer: string;
    /** The double's chat web socket. */
    chatServer: string;
    /** Gzipped JavaScript the first screen loads, in KB. */
    firstScreenKB: number;
    /** The app's build and the harness's, with placeholder hosts (`double_site.ts`). */
    appDir: string;
    harnessDir: string;
    /** The harness built with React's production code, for timings. */
    shippedHarnessDir: string;
    shippedHarnessUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const started = performance.now();
  // A double only to learn the shape of its addresses (paths, schemes); files start their own.
  const probe = await startPlatformDouble();
  const urls = placeholderUrls(probe.urls);
  await probe.close();
  Object.assign(process.env, appBuildEnv(urls));
  // The harness's hook and the kit's sample list are built in for these tests only.
  process.env.VITE_PAGE_HARNESS = '1';
  const appDir = fileURLToPath(new URL('../packages/ovmo_app/', import.meta.url));
  const out = mkdtempSync(join(tmpdir(), 'e2e-build-'));
  const app = join(out, 'app');
  const harness = join(out, 'harness');
  await build({
    configFile: `${appDir}vite.config.ts`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: app, emptyOutDir: true },
  });
  const buildHarness = (outDir: string) =>
    build({
      configFile: `${appDir}vite.config.ts`,
      root: fileURLToPath(new URL('./harness/', import.meta.url)),
      publicDir: `${appDir}public`,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  await buildHarness(harness);
  const shippedHarness = join(out, 'harness-shipped');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildHarness(shippedHarness);
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const kb = await firstScreenKB(`${appDir}vite.config.ts`);
  const buildMs = performance.now() - started;
  console.log(`first screen: ${kb.toFixed(1)} KB of gzipped JavaScript (budget 250 KB)`);
  if (process.env.E2E_BUILD_REPORT) writeFileSync(process.env.E2E_BUILD_REPORT, JSON.stringify({ kb, buildMs }));
  project.provide('firstScreenKB', kb);
  project.provide('appDir', app);
  project.provide('harnessDir', harness);
  project.provide('shippedHarnessDir', shippedHarness);
  return () => rmSync(out, { recursive: true, force: true });
}
