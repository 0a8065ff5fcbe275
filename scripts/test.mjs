// The one test command: unit and component tests, then the build and the browser tests.
import { ensureChromium, ensureDeps, run } from './setup.mjs';

ensureDeps();
const unit = run('npx', ['vitest', 'run']);
if (unit !== 0) process.exit(unit);
ensureChromium();
process.exit(run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts']));
