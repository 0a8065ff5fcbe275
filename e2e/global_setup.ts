/**
 * Before the browser tests: start the platform double, build the app with the double's addresses
 * as its built-in servers, and serve the build.
 */
import { fileURLToPath } from 'node:url';
import { startPlatformDouble } from 'platform_double';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveDir } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    middleServer: string;
    adminServer: string;
  }
}

export default async function setup(project: TestProject) {
  const double = await startPlatformDouble();
  process.env.VITE_MOBILE_SERVER_HOST = double.urls.admin;
  process.env.VITE_MIDDLE_SERVER_HOST = double.urls.middle;
  process.env.VITE_QUOTE_BRIDGE = double.urls.quoteBridge;
  // The articles' file server is the double's admin server.
  process.env.VITE_FILE_SERVER_HOST_ASCII = new URL(double.urls.admin).host;
  const appDir = fileURLToPath(new URL('../packages/ovmo_app/', import.meta.url));
  await build({ configFile: `${appDir}vite.config.ts`, mode: 'production', logLevel: 'warn' });
  const site = await serveDir(`${appDir}dist`);
  project.provide('appUrl', site.url);
  project.provide('middleServer', double.urls.middle);
  project.provide('adminServer', double.urls.admin);
  return async () => {
    await site.close();
    await double.close();
  };
}
