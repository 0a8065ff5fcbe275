import { type PlatformDouble, startPlatformDouble } from 'platform_double';
import { usePermissionPlatform } from 'permission_utils';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Configs } from '../config/configs';
import { useAppInstaller } from '../platform/app_installer';
import { BrowserDownloader, useDownloader } from '../platform/downloads';
import { AppUpdateDialog, useUpdateUi } from './app_update_dialog';
import { Device } from './device_utils';
import { ImageUploadUtils } from './image_upload_utils';
import { bindOutside } from './outside_bindings';

let double: PlatformDouble;

beforeAll(async () => {
  double = await startPlatformDouble();
  const c = Configs.reset();
  c.updateMiddleServerHosts([double.urls.middle]);
  // Replaces the contents in place, leaving the double's admin URL as the single host; code that
  // already holds this array sees the change too.
  c.mobileServerHosts.splice(0, c.mobileServerHosts.length, double.urls.admin);
});

afterAll(async () => {
  await double.close();
  Configs.reset();
});

const picture = { path: '/DCIM/IMG_0001.jpg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]) };

describe('through the app’s HTTP client and the platform double', () => {
  it('a listing picture is stored and reads back from "/upload/gp_read"', async () => {
    const data = await new ImageUploadUtils().uploadImgFileToTempServer(
      'IMG_0001.jpg',
      picture,
      '20261221',
      `${double.urls.middle}/upload/gp`,
      'u01',
    );
    // A missing file_name becomes the text "undefined", so a failed upload shows up in the byte
    // comparison below.
    const name = String(data?.file_name);
    const back = await fetch(`${double.urls.middle}/upload/gp_read?action=view&file_name=${encodeURIComponent(name)}`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  });

  it('the certificate gives its stored path', async () => {
    const path = await new ImageUploadUtils().upLoadCerImageToServer(
      picture,
      undefined,
      `${Configs.instance().InfoCerUploadAddress}1`,
      { tradeingDate: '20261221', userId: 'u01' },
    );
    // The folder is the tradeingDate passed above; the file name is six digits with .png, although
    // the picture's own path ends in .jpg.
    expect(path).toMatch(/^20261221\/\d{6}\.png$/);
  });

  it('the update check offers the release; the package downloads from the admin host, checks and installs', async () => {
    Device.useSource({
      platform: () => 'android',
      packageInfo: async () => ({
        appName: '穗丰汇禾',
        packageName: 'com.suifenghuihe.mobile',
        version: '2.1.0',
        buildNumber: '1',
      }),
      androidInfo: async () => ({ sdkInt: 33, model: '' }),
      iosInfo: async () => ({ systemVersion: '', model: '' }),
    });
    // Clears package info left on Device, so that version 2.1.0 from the source above is what
    // counts.
    Device.packageInfo = undefined;
    usePermissionPlatform({
      platform: () => 'android',
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: async () => false,
      openSettingsIntent: async () => {},
    });
    const downloads = new BrowserDownloader();
    useDownloader(downloads);
    const installed: string[] = [];
    useAppInstaller({ install: async (p) => void installed.push(p), openStore: async () => {} });
    let confirm: (() => void) | null = null;
    useUpdateUi({
      showUpgradeDialog: (spec) => {
        // Keeps the callback instead of drawing a dialog; the test presses "confirm" itself later.
        confirm = spec.onConfirm;
        return { close() {} };
      },
      showProgressDialog: () => ({ refresh() {}, offerRetry() {}, close() {} }),
    });
    // Toasts go into the same list as installs, so an unexpected toast ends the wait early and its
    // text appears in the failed comparison.
    bindOutside({ toast: (t) => installed.push(`toast ${t}`) });
    expect(await AppUpdateDialog.checkUpdate()).toBe(false);
    // The cast is needed because TypeScript does not see the assignment made inside the callback
    // and would narrow confirm to null.
    (confirm as (() => void) | null)?.();
    // Confirm returns nothing to await, so this polls every 10 ms, at most 100 times (about a
    // second), until the first entry arrives.
    for (let i = 0; i < 100 && installed.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(installed).toEqual(['app-storage:/downloads/sfhh_mobile_2.3.0.apk']);
    expect(AppUpdateDialog.downloadProgress).toBe(100);
  });
});
