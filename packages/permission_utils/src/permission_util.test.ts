/*
 * Runs the camera permission flow against a fake platform and recording dialogs, with no real
 * prompt. Platform calls and dialog calls append to the same `log.events`, so the tests can assert
 * the order across both, not just that something happened. The dialogs are installed module-wide
 * through `usePermissionUi`, so `beforeEach` installs them again with a new log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppPermission, PermissionPlatform, PermissionStatus, PlatformKind } from './permission_platform';
import { PermissionUtil, type SettingsAlertActions, usePermissionUi } from './permission_util';

interface Log {
  events: string[];
  /**
   * Holds the callbacks handed to the last settings alert, so a test can press its buttons; null
   * means no alert was shown.
   */
  alert: SettingsAlertActions | null;
}

/**
 * `status` is what the system reports before asking and `answer` is what the prompt returns; both
 * stay fixed for the life of the fake.
 */
function fakePlatform(kind: PlatformKind, status: PermissionStatus, answer: PermissionStatus, log: Log) {
  const p: PermissionPlatform = {
    platform: () => kind,
    status: async (x: AppPermission) => {
      log.events.push(`status:${x}`);
      return status;
    },
    request: async (x: AppPermission) => {
      log.events.push(`request:${x}`);
      return answer;
    },
    openAppSettings: async () => {
      log.events.push('settings');
      return true;
    },
    openSettingsIntent: async () => {},
  };
  return p;
}

describe('PermissionUtil.requestPermission', () => {
  let log: Log;
  beforeEach(() => {
    log = { events: [], alert: null };
    usePermissionUi({
      showExplanation: (title, text) => {
        // Title and text are joined without a separator; the second colon in the expected entries
        // belongs to the title itself.
        log.events.push(`explain:${title}${text}`);
        return { close: () => log.events.push('explain-closed') };
      },
      showSettingsAlert: (title, text, actions) => {
        log.events.push(`alert:${title}|${text}`);
        log.alert = actions;
        return { close: () => log.events.push('alert-closed') };
      },
    });
  });

  // A refusal that is not permanent ends in `return kind === 'ios'`, hence true for iOS and false
  // for Android. Neither platform gets the settings alert here.
  it.each<[PlatformKind, PermissionStatus, boolean]>([
    ['android', 'denied', false],
    ['android', 'restricted', false],
    ['android', 'limited', false],
    ['ios', 'denied', true],
    ['ios', 'restricted', true],
  ])('%s, refused as %s this time: answer %s, explanation closed', async (kind, answer, expected) => {
    expect(await PermissionUtil.requestPermission(fakePlatform(kind, 'denied', answer, log))).toBe(expected);
    const explained = log.events.some((e) => e.startsWith('explain:'));
    expect(explained).toBe(kind === 'android');
    if (explained) expect(log.events.at(-1)).toBe('explain-closed');
    expect(log.alert).toBeNull();
  });

  it('camera already granted: no dialog, no prompt, true', async () => {
    expect(
      await PermissionUtil.requestCameraPermissionAndHint(fakePlatform('android', 'granted', 'granted', log)),
    ).toBe(true);
    // The exact list proves the early return: a granted status ends the flow before any dialog or
    // request.
    expect(log.events).toEqual(['status:camera']);
  });

  it('android: the explanation shows before the prompt and closes on a grant', async () => {
    expect(await PermissionUtil.requestPermission(fakePlatform('android', 'denied', 'granted', log))).toBe(true);
    expect(log.events).toEqual([
      'status:camera',
      'explain:相机权限使用说明:使用相机进行拍照',
      'request:camera',
      'explain-closed',
    ]);
  });

  it('android, permanent refusal: false at once; the explanation stays behind the alert; 去设置 closes both and opens settings', async () => {
    expect(await PermissionUtil.requestPermission(fakePlatform('android', 'denied', 'permanentlyDenied', log))).toBe(
      false,
    );
    expect(log.events).toContain('alert:开启相机权限|您的相机权限好像没有打开哦~，请在系统设置中开启');
    expect(log.events).not.toContain('explain-closed');
    log.alert?.goToSettings();
    await Promise.resolve();
    // The order is fixed by the action: it closes the alert, then the explanation, and then opens
    // the settings.
    expect(log.events.slice(-3)).toEqual(['alert-closed', 'explain-closed', 'settings']);
  });

  it('ios, permanent refusal: no explanation; 暂不 closes the alert only and opens nothing', async () => {
    expect(await PermissionUtil.requestPermission(fakePlatform('ios', 'denied', 'permanentlyDenied', log))).toBe(false);
    log.alert?.later();
    // iOS never had an explanation, so the shared closing step leaves just `alert-closed`, and no
    // `settings` entry follows.
    expect(log.events).toEqual([
      'status:camera',
      'request:camera',
      'alert:开启相机权限|您的相机权限好像没有打开哦~，请在系统设置中开启',
      'alert-closed',
    ]);
  });
});
