/**
 * Handing addresses to other apps from the shell: web addresses to the system browser
 * (`@capacitor/browser`, a custom tab), app schemes (WeChat, Alipay, the dialler, mail) to the app
 * that owns them (`@capacitor/app-launcher`). The address rule runs before either (launcher.ts).
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { Launcher } from '../launcher';

const WEB = /^https?:/i;

export function nativeLauncher(
  browser: Pick<BrowserPlugin, 'open'>,
  apps: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
): Launcher {
  return {
    async canLaunch(url) {
      if (WEB.test(url)) return true;
      try {
        return (await apps.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    async launch(url, mode) {
      try {
        if (WEB.test(url) && mode === 'externalApplication') {
          await browser.open({ url });
          return true;
        }
        return (await apps.openUrl({ url })).completed;
      } catch {
        // No app takes the address.
        return false;
      }
    },
  };
}
