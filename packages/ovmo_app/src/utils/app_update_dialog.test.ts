/*
 * Runs the update check and the Android install against a local HTTP server, while the platform,
 * permissions, installer, store and dialogs are replaced by recorders that write into `rig`. A
 * check posts the installed version, the reply becomes an offer, the offer opens a dialog, and its
 * `onConfirm` starts the download or opens the store. These replacements are module-wide bindings,
 * so `beforeEach` sets them afresh. `upgradeOverride` and `packageOverride` change what the server
 * answers.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppUpgradeResp } from 'admin_news_v2';
import { parseJson } from 'middle_server_model';
import { usePermissionPlatform } from 'permission_utils';
import { answerAppDownload, answerUpgrade } from 'platform_double';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminCallOver } from '../page_kit';
import { useAppInstaller } from '../platform/app_installer';
import type { PlatformKind } from '../platform/device_info';
import { BrowserDownloader, useDownloader } from '../platform/downloads';
import {
  AppUpdateDialog,
  offeredUpdate,
  packageAddress,
  packageFileName,
  type UpgradeDialogSpec,
  upgradeContent,
  useUpdateUi,
} from './app_update_dialog';
import { Device } from './device_utils';
import { bindOutside } from './outside_bindings';

let server: Server;
let admin: string;
/**
 * Raw form bodies of the upgrade checks, so field order and absent fields can be compared exactly.
 */
let posted: string[];
/** Replaces the package reply (status, body) for a download. */
let packageOverride: { status: number; body: string }[];
/**
 * Null leaves the answer to `answerUpgrade`; a string is sent as the whole body with status 200.
 */
let upgradeOverride: string | null;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Reading the data also lets 'end' fire, so the listener is needed for downloads that send no
    // body.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      if (url.pathname.endsWith('/upgrade/file')) {
        const body = Buffer.concat(chunks).toString('utf8');
        posted.push(body);
        if (upgradeOverride !== null) {
          res.end(upgradeOverride);
          return;
        }
        const r = answerUpgrade(new URLSearchParams(body));
        res.writeHead(r.status, { 'Content-Type': r.contentType });
        res.end(r.body);
        return;
      }
      // An override is used up by one download. The next request gets the regular package again,
      // which the retry test relies on.
      const o = packageOverride.shift();
      if (o) {
        res.writeHead(o.status);
        res.end(o.body);
        return;
      }
      const r = answerAppDownload(url.pathname) ?? { status: 404, contentType: 'text/plain', body: Buffer.from('') };
      res.writeHead(r.status, { 'Content-Type': r.contentType, 'Content-Length': String(r.body.length) });
      res.end(r.body);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  admin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back once all connections have ended, and a kept-alive one from `fetch` could
  // hold it up.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

interface Rig {
  dialogs: UpgradeDialogSpec[];
  closed: number;
  progress: number[];
  retry: (() => void) | null;
  dismissible: boolean[];
  toasts: string[];
  installed: string[];
  store: string[];
}
let rig: Rig;
let downloads: BrowserDownloader;

function onPlatform(kind: PlatformKind, version = '2.1.0') {
  Device.useSource({
    platform: () => kind,
    packageInfo: async () => ({
      appName: '穗丰汇禾',
      packageName: 'com.suifenghuihe.mobile',
      version,
      buildNumber: '21',
    }),
    androidInfo: async () => ({ sdkInt: 33, model: 'Pixel' }),
    iosInfo: async () => ({ systemVersion: '17.2', model: 'iPhone' }),
  });
  // Drops package info read earlier, so the next check sees the version given here.
  Device.packageInfo = undefined;
}

beforeEach(() => {
  posted = [];
  packageOverride = [];
  upgradeOverride = null;
  // The progress is static on the class and would carry over from the previous test.
  AppUpdateDialog.downloadProgress = 0;
  rig = { dialogs: [], closed: 0, progress: [], retry: null, dismissible: [], toasts: [], installed: [], store: [] };
  downloads = new BrowserDownloader();
  useDownloader(downloads);
  useAppInstaller({
    install: async (path, url) => {
      rig.installed.push(`${path} ${url}`);
    },
    openStore: async (ids) => {
      rig.store.push(JSON.stringify(ids));
    },
  });
  usePermissionPlatform({
    platform: () => 'android',
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => false,
    openSettingsIntent: async () => {},
  });
  useUpdateUi({
    showUpgradeDialog: (spec) => {
      rig.dialogs.push(spec);
      return { close: () => rig.closed++ };
    },
    showProgressDialog: (dismissible) => {
      rig.dismissible.push(dismissible);
      return {
        // `refresh` brings no value, so the progress is read from the class at the moment of the
        // call.
        refresh: () => rig.progress.push(AppUpdateDialog.downloadProgress),
        // Keeps the retry action so a test can trigger it as a user would.
        offerRetry: (r) => {
          rig.retry = r;
        },
        close: () => {},
      };
    },
  });
  bindOutside({
    mobileServerHost: () => admin,
    appUpgradeApi: () => 'mobileAdmin/api/upgrade/file',
    toast: (t) => rig.toasts.push(t),
    mobile: adminCallOver(async (path, fields) => {
      // A `URLSearchParams` body makes `fetch` send form encoding, which the server above parses
      // back.
      const res = await fetch(`${admin}/${path}`, {
        method: 'POST',
        body: new URLSearchParams(fields as Record<string, string>),
      });
      return parseJson(await res.text());
    }),
  });
  onPlatform('android');
});

describe('checkUpdate', () => {
  // `tp` tells the server the platform, 'a' or 'i'; on the web the field is left out rather than
  // sent blank.
  it.each([
    ['android', 'flag=2007&ver=2.1.0&tp=a'],
    ['ios', 'flag=2007&ver=2.1.0&tp=i'],
    ['web', 'flag=2007&ver=2.1.0'],
  ] as const)('%s posts %s', async (kind, body) => {
    onPlatform(kind);
    await AppUpdateDialog.checkUpdate();
    expect(posted).toEqual([body]);
  });

  it('an offer shows the dialog and answers false', async () => {
    // False means an update is on offer; true, as in the cases below, means there is nothing to
    // hold the user up.
    expect(await AppUpdateDialog.checkUpdate()).toBe(false);
    expect(rig.dialogs).toHaveLength(1);
    expect(rig.dialogs[0]).toMatchObject({ title: '版本更新', style: 'android', forced: false });
    expect(rig.dialogs[0].content).toBe(
      '版本号:2.3.0\n更新内容:\n  1. 新增基差点价合同电子签章\n  2. 优化仓单注册图片上传\n  3. 修复已知问题',
    );
  });

  // In the first row the regular offer of 2.3.0 meets an installed 2.3.0. The others stay at
  // 2.1.0, so the silence comes from the reply itself, and an empty version is ignored even with
  // force set.
  it.each([
    ['the latest installed', null, '2.3.0'],
    ['an empty version', '{"code":"0","msg":"","api":"app","data":{"version":"","force":"1","file":"a.apk"}}', '2.1.0'],
    ['a failed reply', '{"code":"1","msg":"参数错误","api":"app"}', '2.1.0'],
    ['a reply that is not JSON', '<html>502</html>', '2.1.0'],
  ])('%s: true, nothing shown', async (_, reply, version) => {
    upgradeOverride = reply;
    onPlatform('android', version);
    // This caller turns an unreadable body into a failed reply instead of throwing, so the HTML
    // row reaches the check as code '-1'.
    bindOutside({
      mobile: adminCallOver(async (path, fields) => {
        const res = await fetch(`${admin}/${path}`, {
          method: 'POST',
          body: new URLSearchParams(fields as Record<string, string>),
        });
        try {
          return parseJson(await res.text());
        } catch {
          return { code: '-1', msg: '数据解析错误！' };
        }
      }),
    });
    expect(await AppUpdateDialog.checkUpdate()).toBe(true);
    expect(rig.dialogs).toEqual([]);
  });

  it('another platform: no dialog, the offer comes back with its text', async () => {
    onPlatform('web');
    // The web has no dialog of its own here, so the result carries the text for the caller to
    // show.
    expect(await AppUpdateDialog.checkUpdateResult()).toEqual({
      kind: 'unshown',
      content: '版本号:2.3.0\n更新内容:\n  1. 新增基差点价合同电子签章\n  2. 优化仓单注册图片上传\n  3. 修复已知问题',
    });
    expect(rig.dialogs).toEqual([]);
  });

  it('iOS: one 确定 that opens the store page with the package name', async () => {
    onPlatform('ios');
    await AppUpdateDialog.checkUpdate();
    expect(rig.dialogs[0].style).toBe('ios');
    rig.dialogs[0].onConfirm();
    // `onConfirm` does not wait for the store to open; one timer turn lets that work finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(rig.closed).toBe(1);
    expect(rig.store).toEqual(['{"androidAppId":"com.suifenghuihe.mobile","iOSAppId":""}']);
  });
});

describe('offeredUpdate', () => {
  it('reads force only as "1", and keeps a well-formed checksum', () => {
    const offer = (text: string) => offeredUpdate(AppUpgradeResp.fromJson(parseJson(text)));
    // "AB" and 62 times "c" make the 64 hex digits of a SHA-256 sum, and the result is in lower
    // case. The "x" below is no such sum and becomes null.
    const d = offer(`{"code":"0","data":{"version":"3.0","force":"1","file":"x.apk","sha256":"AB${'c'.repeat(62)}"}}`);
    expect(d).toMatchObject({ force: true, sha256: `ab${'c'.repeat(62)}`, remark: null });
    expect(offer('{"code":"0","data":{"version":"3.0","force":"true","sha256":"x"}}')).toMatchObject({
      force: false,
      sha256: null,
    });
  });

  it('a "force" that is no text makes the check an unreadable reply', async () => {
    // Here `force` is the number 1, not the text "1". The whole reply is then rejected as
    // unreadable instead of being taken as an unforced offer.
    upgradeOverride = '{"code":"0","msg":"","api":"app","data":{"version":"3.0","force":1}}';
    expect(await AppUpdateDialog.checkUpdateResult()).toEqual({ kind: 'failed', msg: '数据解析错误！' });
    expect(rig.dialogs).toEqual([]);
  });

  it('an absent remark shows an empty list', () => {
    expect(upgradeContent({ version: '3.0', remark: null, force: false, file: null, sha256: null })).toBe(
      '版本号:3.0\n更新内容:\n  ',
    );
  });

  it('a bare name is encoded under "/app/", so it cannot leave that folder or add a query', () => {
    // Slash, question mark and equals sign are percent-encoded, so "../admin?x=1" stays one path
    // segment below "/app/". A full address passes through unchanged.
    expect(packageAddress('../admin?x=1')).toBe(`${admin}/app/..%2Fadmin%3Fx%3D1`);
    expect(packageAddress('https://cdn.example/a.apk')).toBe('https://cdn.example/a.apk');
  });

  // The name is the last path segment without the query, with a space turned into "_". A path that
  // ends in a slash or in ".." leaves no usable name and falls back to "update.apk".
  it.each([
    ['http://h/app/sfhh_2.3.0.apk', 'sfhh_2.3.0.apk'],
    ['http://h/app/../../evil', 'evil'],
    ['http://h/app/', 'update.apk'],
    ['http://h/app/..', 'update.apk'],
    ['http://h/app/a b.apk?x=1', 'a_b.apk'],
  ])('stored name of %s is %s', (address, name) => {
    expect(packageFileName(address)).toBe(name);
  });
});

async function install() {
  await AppUpdateDialog.checkUpdate();
  rig.dialogs[0].onConfirm();
  // Confirming returns before the download is done, so this polls for up to 50 × 10 ms and stops
  // at the first install or toast, whichever way the attempt ends.
  for (let i = 0; i < 50 && rig.installed.length === 0 && rig.toasts.length === 0; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('download and install (Android)', () => {
  it('a bare file name comes from the admin host\'s "/app/", is stored under its name, checked and installed', async () => {
    await install();
    expect(rig.installed).toEqual([`app-storage:/downloads/sfhh_mobile_2.3.0.apk ${admin}/app/sfhh_mobile_2.3.0.apk`]);
    expect(rig.progress.at(-1)).toBe(100);
    // An unforced update may be dismissed while it downloads; the forced case below passes false.
    expect(rig.dismissible).toEqual([true]);
    expect(await downloads.read('app-storage:/downloads/sfhh_mobile_2.3.0.apk')).not.toBeNull();
  });

  it('a package that does not match its checksum is not installed', async () => {
    // Status 200 makes the transfer itself succeed, so the refusal comes from the checksum. The
    // stored file has to be gone afterwards as well.
    packageOverride = [{ status: 200, body: 'PK tampered package' }];
    await install();
    expect(rig.installed).toEqual([]);
    expect(rig.toasts).toEqual(['升级文件下载失败,请重试']);
    expect(await downloads.read('app-storage:/downloads/sfhh_mobile_2.3.0.apk')).toBeNull();
  });

  it('an address outside the admin host is refused before any download', async () => {
    await AppUpdateDialog.downloadApk('https://downloads.example.com/app/x.apk', undefined, false);
    expect(rig.toasts).toEqual(['升级文件下载失败,请重试']);
    // No progress dialog was opened, which shows the refusal came before the download began.
    expect(rig.dismissible).toEqual([]);
  });

  it('a refused storage permission cancels', async () => {
    // Both the current status and the answer to the request are 'denied', so asking the user does
    // not help and the download is cancelled.
    usePermissionPlatform({
      platform: () => 'android',
      status: async () => 'denied',
      request: async () => 'denied',
      openAppSettings: async () => false,
      openSettingsIntent: async () => {},
    });
    await AppUpdateDialog.checkPermissionDownload(`${admin}/app/sfhh_mobile_2.3.0.apk`, undefined, false);
    expect(rig.toasts).toEqual(['下载已取消']);
  });

  it('a failed forced download resets the progress and offers a retry, which installs', async () => {
    packageOverride = [{ status: 500, body: 'error' }];
    // Starts from 40 so that the 0 checked below proves a reset and not an untouched value.
    AppUpdateDialog.downloadProgress = 40;
    await AppUpdateDialog.downloadApk(`${admin}/app/sfhh_mobile_2.3.0.apk`, undefined, true);
    expect(rig.dismissible).toEqual([false]);
    expect(rig.toasts).toEqual(['升级文件下载失败,请重试']);
    expect(AppUpdateDialog.downloadProgress).toBe(0);
    expect(rig.retry).not.toBeNull();
    rig.retry?.();
    // The single 500 answer is used up, so the retry fetches the regular package; the loop waits
    // for its install.
    for (let i = 0; i < 50 && rig.installed.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(rig.installed).toHaveLength(1);
  });

  it('an unreachable host gives none from download', async () => {
    // Nothing is expected to listen on port 1, so the connection fails; `download` must resolve to
    // null rather than reject.
    expect(await AppUpdateDialog.download('http://127.0.0.1:1/app/x.apk', 'p', () => {})).toBeNull();
  });
});
