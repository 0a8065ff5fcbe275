// Starts the platform double and the app against it: the dev server by default, or with
// `--prod` (`npm start -- --prod`) the production build, built afresh and served as a phone gets it.
import { ensureDeps, root } from './setup.mjs';

ensureDeps();
const prod = process.argv.includes('--prod');
const { build, createServer, preview, runnerImport } = await import('vite');
// runnerImport sets NODE_ENV to "development" when it is unset, and build() would then bundle
// React's development code: put it back, so both builds are what `vite build` and `vite` make.
const nodeEnv = process.env.NODE_ENV;
const { module: doubleModule } = await runnerImport(`${root}packages/platform_double/src/index.ts`, {
  configFile: false,
  logLevel: 'error',
});
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;
const double = await doubleModule.startPlatformDouble({
  middlePort: Number(process.env.MIDDLE_PORT ?? 0) || undefined,
  adminPort: Number(process.env.ADMIN_PORT ?? 0) || undefined,
  failureControl: true,
});
Object.assign(process.env, doubleModule.appBuildEnv(double.urls));
const configFile = `${root}packages/ovmo_app/vite.config.ts`;
const port = Number(process.env.PORT ?? (prod ? 4173 : 5173));
let server;
if (prod) {
  console.log('Building the app against the double…');
  // APP_OUT_DIR: another output folder than the app's dist (the browser tests serve that one).
  const out = process.env.APP_OUT_DIR ? { outDir: process.env.APP_OUT_DIR, emptyOutDir: true } : {};
  await build({ configFile, mode: 'production', logLevel: 'warn', build: out });
  server = await preview({ configFile, build: out, preview: { port } });
} else {
  server = await createServer({ configFile, server: { port } });
  await server.listen();
}
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log('');
console.log(`  穗丰汇禾 app:      ${url}`);
console.log(`  middle server:    ${double.urls.middleApi}`);
console.log(`  admin server:     ${double.urls.admin}`);
console.log(`  failure control:  ${double.urls.failures}  (README, "The double": fail a function code on purpose)`);
console.log('  Open the app address in a browser (a phone-sized window suits it). Ctrl+C stops.');
console.log('  Demo accounts: 80010001 (main) and 80010001-01 (operator), password demo1234;');
console.log('  type the captcha digits as drawn; the SMS code of registration and reset is 246810 (README).');
const stop = async () => {
  await server.close();
  await double.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
