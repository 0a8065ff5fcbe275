/**
 * The phone's permissions in the shell: the camera through `@capacitor/camera`, storage through
 * `@capacitor/filesystem`, notifications and the settings screens through our `SystemSettings`.
 * Capacitor's "denied" is the system's final answer (it will not ask again); "prompt" states may
 * still be asked.
 */
import type { CameraPlugin } from '@capacitor/camera';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { PermissionPlatform, PermissionStatus, PlatformKind } from 'permission_utils';
import { Log } from '../log';
import type { SystemSettingsPlugin } from './system_settings';

export function statusOf(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Settings screens the app opens; anything else is not started. */
const SETTINGS_ACTION = /^android\.settings\.[A-Z_]+$/;

export function nativePermissions(
  platform: PlatformKind,
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>,
  fs: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>,
  settings: SystemSettingsPlugin,
): PermissionPlatform {
  const ask = async (get: () => Promise<string | undefined>): Promise<PermissionStatus> => {
    try {
      return statusOf(await get());
    } catch {
      // The plugin could not ask (no activity, no camera): as refused this time.
      return 'denied';
    }
  };
  const notifications = async (): Promise<PermissionStatus> =>
    (await settings.notificationsEnabled()).value ? 'granted' : 'denied';
  return {
    platform: () => platform,
    status(p) {
      if (p === 'notification') return notifications().catch(() => 'denied' as const);
      if (p === 'camera') return ask(async () => (await camera.checkPermissions()).camera);
      return ask(async () => (await fs.checkPermissions()).publicStorage);
    },
    request(p) {
      // The notification permission is given in the system settings, not by a prompt here.
      if (p === 'notification') return notifications().catch(() => 'denied' as const);
      if (p === 'camera') return ask(async () => (await camera.requestPermissions({ permissions: ['camera'] })).camera);
      return ask(async () => (await fs.requestPermissions()).publicStorage);
    },
    async openAppSettings() {
      try {
        await settings.openAppSettings();
        return true;
      } catch {
        return false;
      }
    },
    async openSettingsIntent(intent) {
      if (!SETTINGS_ACTION.test(intent.action)) return;
      try {
        await settings.openSettings({ action: intent.action, data: intent.data, extras: intent.extras });
      } catch (e) {
        // A phone without that screen: the tap does nothing, as in a browser.
        Log.d(`settings screen ${intent.action}: ${(e as { code?: string }).code ?? 'not opened'}`);
      }
    },
  };
}
