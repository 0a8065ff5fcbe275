// npm run bench: the hot paths' operations per second (vitest bench), then each path against its
// natural baseline, measured side by side in one process and printed as "ratio <name>: <x>".
//
// Ratio cases live beside the code they measure, in `*.ratio.ts` files exporting
// `ratios: { name, target, path, baseline }[]`. Each case runs 3 times 9 alternating rounds; the
// ratio is the median of the runs' median time per call of the path over that of the baseline.
// Arguments name the cases to run (parts of their names); with any, the vitest tables are skipped.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { runnerImport } from 'vite';
import { root, run } from './setup.mjs';

const only = process.argv.slice(2);

function ratioFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...ratioFiles(p));
    else if (name.endsWith('.ratio.ts')) out.push(p);
  }
  return out;
}

let sink = 0;
function keep(v) {
  // Results flow somewhere, so no call is optimised away.
  sink = (sink + (v === undefined || v === null ? 1 : typeof v === 'number' ? v : 2)) | 0;
}

/** Calls of `fn` that take about `ms` milliseconds. */
function calibrate(fn, ms) {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) keep(fn());
    const dt = performance.now() - t0;
    if (dt >= ms / 4) return Math.max(1, Math.round((n * ms) / dt));
    n *= 4;
  }
}

function perCall(fn, n) {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) keep(fn());
  return (performance.now() - t0) / n;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
};

function measure(c) {
  const np = calibrate(c.path, 25);
  const nb = calibrate(c.baseline, 25);
  // warm both up before the rounds count
  perCall(c.path, np * 4);
  perCall(c.baseline, nb * 4);
  const runs = [];
  for (let r = 0; r < 3; r++) {
    const tp = [];
    const tb = [];
    for (let round = 0; round < 9; round++) {
      if (round % 2 === 0) {
        tp.push(perCall(c.path, np));
        tb.push(perCall(c.baseline, nb));
      } else {
        tb.push(perCall(c.baseline, nb));
        tp.push(perCall(c.path, np));
      }
    }
    runs.push({ ratio: median(tp) / median(tb), path: median(tp), baseline: median(tb) });
  }
  return runs.sort((a, b) => a.ratio - b.ratio)[1];
}

const us = (ms) => `${(ms * 1000).toFixed(ms < 0.01 ? 3 : 1)} µs`;

let code = 0;
if (only.length === 0) code = run('npx', ['vitest', 'bench', '--run', '--project', 'logic']);

console.log('\nPaths against their baselines (time per call; ratio = path / baseline):');
const lines = [];
for (const file of ratioFiles(join(root, 'packages'))) {
  // the mode vitest benches run in: no development-build logging
  const { module } = await runnerImport(file, { mode: 'benchmark', configFile: false, logLevel: 'error' });
  for (const c of module.ratios) {
    if (only.length > 0 && !only.some((o) => c.name.includes(o))) continue;
    const m = measure(c);
    const verdict = m.ratio <= c.target ? 'within' : 'OVER';
    console.log(`  ${c.name} (${relative(root, file)}): ${us(m.path)} against ${us(m.baseline)}`);
    lines.push(`ratio ${c.name}: ${m.ratio.toFixed(2)}  (target ≤ ${c.target}, ${verdict})`);
  }
}
console.log('');
for (const l of lines) console.log(l);
if (sink === 0.5) console.log('');
process.exit(code);
