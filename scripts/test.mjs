// The one test command: the Android project's check (scripts/android.mjs --check), unit and
// component tests, then the build and the browser tests (files side
// by side, `E2E_WORKERS` of them, see e2e/vitest.config.ts); it ends with the ten slowest browser
// test files, the time of each stage, the first screen's gzipped JavaScript and one line counting
// every test that ran ("N passed, N failed").
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ensureChromium, ensureDeps, root, run } from './setup.mjs';

// CI reads the output as text: no colour codes.
if (process.env.CI) {
  process.env.NO_COLOR = '1';
  delete process.env.FORCE_COLOR;
}

ensureDeps();
const out = mkdtempSync(join(tmpdir(), 'suites-'));
const counted = { passed: 0, failed: 0 };
const buildReport = join(out, 'build.json');
process.env.E2E_BUILD_REPORT = buildReport;
const reports = {};
const took = {};

function suite(name, args) {
  const report = join(out, `${name}.json`);
  const started = performance.now();
  const code = run('npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  took[name] = performance.now() - started;
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    reports[name] = r;
    counted.passed += r.numPassedTests ?? 0;
    counted.failed += r.numFailedTests ?? 0;
  } catch {
    // no report: the suite could not run; its exit code says so
  }
  return code;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const shellStarted = performance.now();
let code = run(process.execPath, [join(root, 'scripts', 'android.mjs'), '--check']);
took.shell = performance.now() - shellStarted;
if (code === 0) code = suite('unit', []);
if (code === 0) {
  ensureChromium();
  code = suite('browser', ['--config', 'e2e/vitest.config.ts']);
}
const files = (reports.browser?.testResults ?? [])
  .map((f) => ({ name: relative(root, f.name), ms: f.endTime - f.startTime }))
  .sort((a, b) => b.ms - a.ms)
  .slice(0, 10);
if (files.length) {
  console.log('slowest browser test files:');
  for (const f of files) console.log(`  ${seconds(f.ms).padStart(8)}  ${f.name}`);
}
const build = existsSync(buildReport) ? JSON.parse(readFileSync(buildReport, 'utf8')) : null;
const stages = [
  ['shell', took.shell],
  ['unit', took.unit],
];
if (took.browser !== undefined) {
  // the build runs inside the browser suite's set-up
  stages.push(['build', build?.buildMs], ['browser', took.browser - (build?.buildMs ?? 0)]);
}
console.log(`stages: ${stages.map(([n, ms]) => `${n} ${ms === undefined ? '-' : seconds(ms)}`).join(', ')}`);
if (build) console.log(`first screen: ${build.kb.toFixed(1)} KB gzipped JavaScript (budget 250 KB)`);
console.log(`tests: ${counted.passed} passed, ${counted.failed} failed`);
process.exit(code);
