// The browser tests alone (the build is part of their set-up).
import { ensureChromium, ensureDeps, run } from './setup.mjs';

ensureDeps();
ensureChromium();
process.exit(run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts']));
