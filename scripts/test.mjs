// The one test command: unit and component tests, then the build and the browser tests; it ends
// with the first screen's gzipped JavaScript and one line counting every test that ran
// ("N passed, N failed").
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensureDeps, run } from './setup.mjs';

// CI reads the output as text: no colour codes.
if (process.env.CI) {
  process.env.NO_COLOR = '1';
  delete process.env.FORCE_COLOR;
}

ensureDeps();
const out = mkdtempSync(join(tmpdir(), 'suites-'));
const counted = { passed: 0, failed: 0 };
const firstScreen = join(out, 'first_screen.json');
process.env.FIRST_SCREEN_REPORT = firstScreen;

function suite(name, args) {
  const report = join(out, `${name}.json`);
  const code = run('npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    counted.passed += r.numPassedTests ?? 0;
    counted.failed += r.numFailedTests ?? 0;
  } catch {
    // no report: the suite could not run; its exit code says so
  }
  return code;
}

let code = suite('unit', []);
if (code === 0) {
  ensureChromium();
  code = suite('browser', ['--config', 'e2e/vitest.config.ts']);
}
if (existsSync(firstScreen)) {
  const { kb } = JSON.parse(readFileSync(firstScreen, 'utf8'));
  console.log(`first screen: ${kb.toFixed(1)} KB gzipped JavaScript (budget 250 KB)`);
}
console.log(`tests: ${counted.passed} passed, ${counted.failed} failed`);
process.exit(code);
