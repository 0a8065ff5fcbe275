/**
 * Whether the app runs inside the phone's Capacitor shell. The shell's bridge script defines the
 * global `Capacitor` before the page loads, so the check needs none of the plugin code: a browser
 * never fetches the native adapters.
 */
import type { DeviceInfoSource } from './device_info';

interface CapacitorGlobal {
  isNativePlatform?(): boolean;
}

export function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}

/** What the layers above give the shell: they hold the device helper and the page stack. */
export interface ShellHooks {
  useDeviceInfo(source: DeviceInfoSource): void;
  /** What the hardware back button does. */
  onBack(): void;
}

/**
 * Inside the shell, installs every native adapter before anything reads one; nothing in a browser.
 * Should a plugin fail at start, the app still starts: what was not installed stays the web one.
 */
export async function installShellAdapters(hooks: ShellHooks): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const { installNativeAdapters } = await import('./native/install_native');
    await installNativeAdapters(hooks);
  } catch (e) {
    console.error('native adapters', e);
  }
}
