/**
 * Before the browser tests: start the platform double, build the app with the double's addresses
 * as its built-in servers, and serve the build; the same for the app with its test handle
 * (`harness/`), on an origin of its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPlatformDouble } from 'platform_double';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { firstScreenKB } from './first_screen_size';
import { serveDir } from './static_server';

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
  }
}

export default async function setup(project: TestProject) {
  const double = await startPlatformDouble();
  process.env.VITE_MOBILE_SERVER_HOST = double.urls.admin;
  process.env.VITE_MIDDLE_SERVER_HOST = double.urls.middle;
  process.env.VITE_QUOTE_BRIDGE = double.urls.quoteBridge;
  process.env.VITE_PUBLIC_IP_URL = double.urls.publicIp;
  // The basis-notice server is the double's admin server too (pages opened without the splash).
  process.env.VITE_JC_NEWS_HOST = `${double.urls.admin}/fileServer`;
  // The articles' file server is the double's admin server.
  process.env.VITE_FILE_SERVER_HOST_ASCII = new URL(double.urls.admin).host;
  // The harness's hook and the kit's sample list are built in for these tests only.
  process.env.VITE_PAGE_HARNESS = '1';
  const appDir = fileURLToPath(new URL('../packages/ovmo_app/', import.meta.url));
  await build({ configFile: `${appDir}vite.config.ts`, mode: 'production', logLevel: 'warn' });
  const kb = await firstScreenKB(`${appDir}vite.config.ts`);
  console.log(`first screen: ${kb.toFixed(1)} KB of gzipped JavaScript (budget 250 KB)`);
  if (process.env.FIRST_SCREEN_REPORT) writeFileSync(process.env.FIRST_SCREEN_REPORT, JSON.stringify({ kb }));
  project.provide('firstScreenKB', kb);
  const site = await serveDir(`${appDir}dist`);
  project.provide('appUrl', site.url);
  const harnessOut = mkdtempSync(join(tmpdir(), 'harness-'));
  await build({
    configFile: `${appDir}vite.config.ts`,
    root: fileURLToPath(new URL('./harness/', import.meta.url)),
    publicDir: `${appDir}public`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: harnessOut, emptyOutDir: true },
  });
  const harness = await serveDir(harnessOut);
  project.provide('harnessUrl', harness.url);
  project.provide('middleServer', double.urls.middle);
  project.provide('adminServer', double.urls.admin);
  project.provide('chatServer', double.urls.chat);
  return async () => {
    await site.close();
    await harness.close();
    rmSync(harnessOut, { recursive: true, force: true });
    await double.close();
  };
}
