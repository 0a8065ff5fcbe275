/*
 * Runs checkPermissions against a scripted platform and compares the answer, the permissions
 * requested in order and the toasts shown. The toast binding is replaced before each test, so no
 * case sees another's messages.
 */
import type { AppPermission, PermissionPlatform, PermissionStatus } from 'permission_utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { checkPermissions } from './check_permissions';
import { bindOutside } from './outside_bindings';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  bindOutside({ toast: (t) => toasts.push(t) });
});

/**
 * Logs each request before answering it. A permission missing from answers counts as granted, so a
 * case names only its refusals.
 */
function platform(kind: 'android' | 'ios', answers: Partial<Record<AppPermission, PermissionStatus>>, asked: string[]) {
  const p: PermissionPlatform = {
    platform: () => kind,
    status: async () => 'denied',
    request: async (x) => {
      asked.push(x);
      return answers[x] ?? 'granted';
    },
    openAppSettings: async () => false,
    openSettingsIntent: async () => {},
  };
  return p;
}

describe('checkPermissions', () => {
  // The order of asking matters: refusing storage on Android leaves camera unasked, while refusing
  // camera comes after both requests.
  it.each([
    ['android', { camera: 'denied' }, false, ['storage', 'camera'], ['未获取应用权限']],
    ['android', { storage: 'permanentlyDenied' }, false, ['storage'], ['未获取应用权限']],
    ['android', {}, true, ['storage', 'camera'], []],
    ['ios', { camera: 'denied' }, true, ['storage', 'camera'], []],
  ] as const)('%s refusing %j → %s, asked %j', async (kind, answers, result, asked, shown) => {
    const log: string[] = [];
    expect(await checkPermissions(['storage', 'camera'], platform(kind, answers, log))).toBe(result);
    expect(log).toEqual(asked);
    expect(toasts).toEqual(shown);
  });
});
