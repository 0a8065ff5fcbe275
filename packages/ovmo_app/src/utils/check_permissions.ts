import { type AppPermission, type PermissionPlatform, permissionPlatform } from 'permission_utils';
import { outsideBindings } from './outside_bindings';

export const PERMISSION_MISSING_MSG = '未获取应用权限';

/**
 * Asks for each permission in turn, without explanation, stopping at the first refusal. iOS
 * goes on regardless; elsewhere a refusal shows "未获取应用权限" and answers false.
 */
export async function checkPermissions(
  list: readonly AppPermission[],
  platform: PermissionPlatform = permissionPlatform(),
): Promise<boolean> {
  const asked = [...list];
  for (const p of asked) {
    let status: string;
    try {
      status = await platform.request(p);
    } catch {
      status = 'denied';
    }
    if (status !== 'granted') {
      if (platform.platform() === 'ios') return true;
      outsideBindings.toast(PERMISSION_MISSING_MSG);
      return false;
    }
  }
  return true;
}
