// What the start and test commands install when it is missing: the npm packages, and for the
// browser tests a Chromium (Debian's, through apt-get) and a font with Chinese glyphs.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

function mustRun(cmd, args, opts) {
  const code = run(cmd, args, opts);
  if (code !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (${code})`);
    process.exit(code);
  }
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureDeps() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)…');
  mustRun('npm', ['ci', '--no-audit', '--no-fund']);
}

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    try {
      accessSync(p, constants.X_OK);
      return p;
    } catch {
      // not here
    }
  }
  return null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of BROWSERS) {
    const p = onPath(n);
    if (p) return p;
  }
  return null;
}

function aptInstall(packages) {
  if (!onPath('apt-get')) return false;
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !onPath('sudo')) return false;
  const pre = asRoot ? [] : ['sudo', '-n'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const call = (args) => run(pre[0] ?? args[0], pre.length ? [...pre.slice(1), ...args] : args.slice(1), { env });
  call(['apt-get', 'update', '-q']);
  return call(['apt-get', 'install', '-y', '-q', '--no-install-recommends', ...packages]) === 0;
}

/** The browser the e2e tests drive; CHROMIUM_PATH names another one. */
export function ensureChromium() {
  let path = findChromium();
  if (!path) {
    console.log("No Chromium found: installing Debian's chromium with apt-get…");
    aptInstall(['chromium']);
    path = findChromium();
  }
  if (!path) {
    console.error('No Chromium available. Install one, or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = path;
  // Screenshots need a font with Chinese glyphs; tests do not depend on it.
  const fc = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  if (fc.status === 0 && fc.stdout.trim() === '') aptInstall(['fonts-wqy-microhei']);
  return path;
}
