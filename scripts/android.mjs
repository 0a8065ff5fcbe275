// `npm run android`: builds the web app and writes the Android project (android/) with Capacitor's
// command-line tool. That tool needs Node 22: the script runs itself on the Node 22 binary of the
// `node` dev dependency, so the machine's own Node may be older.
//
// `--check` (CI, no Android SDK, no web build): syncs a stand-in page into a copy of the project
// and checks what the sync wrote: the configuration, every plugin the native adapters use, our own
// plugins registered, the committed generated files and the network security configuration in step.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const node22 = join(root, 'node_modules', 'node', 'bin', 'node');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const check = process.argv.includes('--check');

if (Number(process.versions.node.split('.')[0]) < 22) {
  if (!existsSync(node22)) {
    console.error('node_modules/node is missing: run npm ci');
    process.exit(1);
  }
  const r = spawnSync(node22, [fileURLToPath(import.meta.url), ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exit(r.status ?? 1);
}

function run(cmd, args, cwd, env = process.env) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`${[cmd, ...args].join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

const appDir = join(root, 'packages', 'ovmo_app');
const nativeDir = join(appDir, 'src', 'platform', 'native');
const securityConfigPath = join('app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');

/** Cleartext only to the build's own http hosts (the settings of this build's VITE_* variables). */
async function networkSecurityConfig() {
  const { loadEnv } = await import('vite');
  const { buildSettingsOf } = await import(join(appDir, 'src', 'config', 'build_settings.ts'));
  const settings = buildSettingsOf(loadEnv('production', appDir, 'VITE_'));
  const hosts = new Set();
  for (const v of Object.values(settings)) {
    if (typeof v === 'string' && v.startsWith('http://')) hosts.add(new URL(v).hostname);
  }
  // The file server is named by host alone; its files are linked over http.
  hosts.add(settings.fileServerHostAscii);
  const domains = [...hosts]
    .sort()
    .map((h) => `        <domain includeSubdomains="false">${h}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android.mjs from the build settings: cleartext only to the platform's own hosts. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>
</network-security-config>
`;
}

/** The npm plugins the native adapters load, and our own plugins' names. */
function pluginsUsed() {
  const npm = new Set();
  const own = new Set();
  for (const f of readdirSync(nativeDir)) {
    if (!/\.tsx?$/.test(f) || f.includes('.test.')) continue;
    const text = readFileSync(join(nativeDir, f), 'utf8');
    for (const m of text.matchAll(/from '((?:@[\w-]+\/)?[\w-]+)'/g)) {
      if (/capacitor/.test(m[1]) && m[1] !== '@capacitor/core') npm.add(m[1]);
    }
    for (const m of text.matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)) own.add(m[1]);
  }
  return { npm: [...npm].sort(), own: [...own].sort() };
}

function sync(projectDir, env) {
  run(node22, [cli, 'sync', 'android'], projectDir, env);
}

if (!check) {
  run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', appDir], root);
  writeFileSync(join(root, 'android', securityConfigPath), await networkSecurityConfig());
  sync(root, process.env);
  console.log('android/ is written: open it in Android Studio, or build the APK with android/gradlew assembleDebug');
  process.exit(0);
}

const started = performance.now();
const work = mkdtempSync(join(tmpdir(), 'shell-check-'));
const failures = [];
try {
  for (const f of ['package.json', 'capacitor.config.ts']) cpSync(join(root, f), join(work, f));
  cpSync(join(root, 'android'), join(work, 'android'), {
    recursive: true,
    filter: (p) => !/[/\\](build|\.gradle|assets[/\\]public)$/.test(p),
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, 'web'));
  writeFileSync(join(work, 'web', 'index.html'), '<!doctype html><title>shell check</title>\n');
  sync(work, { ...process.env, SHELL_WEB_DIR: 'web' });

  const out = join(work, 'android', 'app', 'src', 'main');
  const config = JSON.parse(readFileSync(join(out, 'assets', 'capacitor.config.json'), 'utf8'));
  if (config.appId !== 'com.suifenghuihe.mobile') failures.push(`capacitor.config.json: app id ${config.appId}`);
  if (!existsSync(join(out, 'assets', 'public', 'index.html'))) failures.push('the web folder was not copied');
  const plugins = JSON.parse(readFileSync(join(out, 'assets', 'capacitor.plugins.json'), 'utf8'));
  const synced = new Set(plugins.map((p) => p.pkg));
  const settingsGradle = readFileSync(join(work, 'android', 'capacitor.settings.gradle'), 'utf8');
  const used = pluginsUsed();
  for (const pkg of used.npm) {
    if (!synced.has(pkg)) failures.push(`capacitor.plugins.json does not name ${pkg}`);
    if (!settingsGradle.includes(`':${pkg.replace('@', '').replace('/', '-')}'`))
      failures.push(`capacitor.settings.gradle does not include ${pkg}`);
  }
  const activity = readFileSync(join(out, 'java', 'com', 'suifenghuihe', 'mobile', 'MainActivity.java'), 'utf8');
  for (const name of used.own) {
    const java = join(out, 'java', 'com', 'suifenghuihe', 'mobile', `${name}Plugin.java`);
    if (!existsSync(java) || !readFileSync(java, 'utf8').includes(`@CapacitorPlugin(name = "${name}")`))
      failures.push(`no Java plugin named ${name}`);
    if (!activity.includes(`registerPlugin(${name}Plugin.class)`))
      failures.push(`MainActivity does not register ${name}`);
  }
  // The generated files that are committed must be what a sync writes now (the copy reaches
  // node_modules by another path).
  const gradle = (dir, f) =>
    readFileSync(join(dir, 'android', f), 'utf8').replace(
      /new File\('[^']*?node_modules\//g,
      "new File('node_modules/",
    );
  for (const f of ['capacitor.settings.gradle', join('app', 'capacitor.build.gradle')]) {
    if (gradle(work, f) !== gradle(root, f))
      failures.push(`android/${f} is not what cap sync writes: run npm run android and commit it`);
  }
  if (readFileSync(join(root, 'android', securityConfigPath), 'utf8') !== (await networkSecurityConfig()))
    failures.push(`android/${securityConfigPath} is not that of the build settings: run npm run android`);
  const manifest = readFileSync(join(out, 'AndroidManifest.xml'), 'utf8');
  for (const want of [
    'android:screenOrientation="portrait"',
    'android:networkSecurityConfig="@xml/network_security_config"',
    'android.permission.CAMERA',
    'android.permission.REQUEST_INSTALL_PACKAGES',
  ])
    if (!manifest.includes(want)) failures.push(`AndroidManifest.xml lacks ${want}`);
  console.log(
    `shell check: ${used.npm.length} npm plugins and ${used.own.length} of our own, ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
for (const f of failures) console.error(`shell check: ${f}`);
process.exit(failures.length ? 1 : 0);
