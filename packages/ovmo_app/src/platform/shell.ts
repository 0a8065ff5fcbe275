/**
 * Whether the app runs inside the phone's Capacitor shell. The shell's bridge script defines the
 * global `Capacitor` before the page loads, so the check needs none of the plugin code: a browser
 * never fetches the native adapters.
 */
interface CapacitorGlobal {
  isNativePlatform?(): boolean;
}

export function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true;
}

/** Inside the shell, installs every native adapter before anything reads one; nothing in a browser. */
export async function installShellAdapters(): Promise<void> {
  if (!isNativeShell()) return;
  const { installNativeAdapters } = await import('./native/install_native');
  await installNativeAdapters();
}
