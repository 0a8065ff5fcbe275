/**
 * The phone's permission system. The native shell installs its own source (the Capacitor
 * permission plugins) at start; the browser answers from the Permissions API and asks through
 * the media and notification prompts.
 */

export type AppPermission = 'camera' | 'storage' | 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type PlatformKind = 'android' | 'ios' | 'web';

export interface PermissionPlatform {
  /** The platform the app runs on (the explanation and alerts differ per platform). */
  platform(): PlatformKind;
  status(p: AppPermission): Promise<PermissionStatus>;
  /** Asks the system (shows its prompt when it still asks). */
  request(p: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
  /** Starts an Android settings screen (an action with extras, or the details screen of a package). */
  openSettingsIntent(intent: SettingsIntent): Promise<void>;
}

export interface SettingsIntent {
  action: string;
  data?: string;
  extras?: Record<string, string>;
}

function fromPermissionState(s: string | undefined): PermissionStatus {
  if (s === 'granted') return 'granted';
  if (s === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryState(name: string): Promise<string | undefined> {
  const perms = globalThis.navigator?.permissions;
  if (!perms) return undefined;
  try {
    return (await perms.query({ name } as unknown as PermissionDescriptor)).state;
  } catch {
    return undefined;
  }
}

function browserPlatform(): PlatformKind {
  const ua = globalThis.navigator?.userAgent ?? '';
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

/** Browser: storage needs no permission; the camera asks through getUserMedia. */
export const browserPermissions: PermissionPlatform = {
  platform: browserPlatform,
  async status(p) {
    if (p === 'storage') return 'granted';
    if (p === 'notification') {
      const n = (globalThis as { Notification?: { permission: string } }).Notification;
      if (!n) return 'denied';
      return n.permission === 'granted' ? 'granted' : n.permission === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    return fromPermissionState(await queryState('camera'));
  },
  async request(p) {
    if (p === 'storage') return 'granted';
    if (p === 'notification') {
      const n = (globalThis as { Notification?: { requestPermission(): Promise<string> } }).Notification;
      if (!n) return 'denied';
      return fromPermissionState(await n.requestPermission());
    }
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      // A refusal the browser remembers reads as denied from then on.
      return (await queryState('camera')) === 'denied' || (e as { name?: string }).name === 'NotAllowedError'
        ? 'permanentlyDenied'
        : 'denied';
    }
  },
  async openAppSettings() {
    return false;
  },
  async openSettingsIntent() {},
};

let current: PermissionPlatform = browserPermissions;

export function usePermissionPlatform(p: PermissionPlatform): void {
  current = p;
}

export function permissionPlatform(): PermissionPlatform {
  return current;
}
