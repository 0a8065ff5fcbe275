/**
 * The shell's small system services: the clipboard (`@capacitor/clipboard`), the status bar's icon
 * colour (`@capacitor/status-bar`) and the portrait lock (`@capacitor/screen-orientation`).
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { Log } from '../log';
import type { StatusBarIcons } from '../status_bar';

export function nativeClipboardWriter(plugin: Pick<ClipboardPlugin, 'write'>): (text: string) => Promise<boolean> {
  return async (text) => {
    try {
      await plugin.write({ string: text });
      return true;
    } catch {
      return false;
    }
  };
}

/** Light icons go on a dark bar (the plugin's "Dark" style), dark icons on a light one. */
export function nativeStatusBarSetter(plugin: Pick<StatusBarPlugin, 'setStyle'>): (icons: StatusBarIcons) => void {
  return (icons) => {
    plugin.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch((e: unknown) => {
      Log.d(`status bar: ${e instanceof Error ? e.message : String(e)}`);
    });
  };
}

export function nativeOrientationLock(plugin: Pick<ScreenOrientationPlugin, 'lock'>): () => Promise<void> {
  return () => plugin.lock({ orientation: 'portrait-primary' });
}
