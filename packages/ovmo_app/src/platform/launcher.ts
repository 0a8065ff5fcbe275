/**
 * Hands an address to something outside the app: the browser, or the app that owns its scheme
 * (WeChat, Alipay, the dialler, mail). The native shell installs the Capacitor app launcher at
 * start; whichever is installed, every address goes through the address rule first.
 */
import { logRefused, readAddress } from './address_rule';

export type LaunchMode = 'externalApplication' | 'externalNonBrowserApplication';

export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  /** True when something took the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

const WEB_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Browser: web addresses open in a new tab; app schemes cannot be known to open. */
export const browserLauncher: Launcher = {
  async canLaunch(url) {
    return WEB_SCHEMES.test(url);
  },
  async launch(url, mode) {
    if (mode === 'externalNonBrowserApplication' || !WEB_SCHEMES.test(url)) return false;
    return globalThis.open?.(url, '_blank', 'noopener,noreferrer') != null;
  },
};

let current: Launcher = browserLauncher;

export function useLauncher(l: Launcher): void {
  current = l;
}

/** The installed launcher behind the address rule: a refused address is never handed on. */
const ruled: Launcher = {
  async canLaunch(url) {
    const a = readAddress(url);
    if (!a) logRefused('launcher', url);
    return a !== null && current.canLaunch(a.href);
  },
  async launch(url, mode) {
    const a = readAddress(url);
    if (!a) {
      logRefused('launcher', url);
      return false;
    }
    return current.launch(a.href, mode);
  },
};

export function launcher(): Launcher {
  return ruled;
}
