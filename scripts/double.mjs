// The platform double on its own, as a child process: prints its addresses as one JSON line.
import { root } from './setup.mjs';

const { runnerImport } = await import('vite');
const { module: m } = await runnerImport(`${root}packages/platform_double/src/index.ts`, {
  configFile: false,
  logLevel: 'error',
});
const double = await m.startPlatformDouble({
  middlePort: Number(process.env.MIDDLE_PORT ?? 0) || undefined,
  adminPort: Number(process.env.ADMIN_PORT ?? 0) || undefined,
  failureControl: true,
});
console.log(JSON.stringify(double.urls));
const stop = async () => {
  await double.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
