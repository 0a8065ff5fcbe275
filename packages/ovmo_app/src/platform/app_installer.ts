/**
 * Installing a downloaded package and opening the store page. The native shell installs the
 * Android package installer at start; the browser opens the download address instead.
 */
export interface StoreIds {
  androidAppId: string;
  iOSAppId: string;
}

export interface AppInstaller {
  /** Hands the package at `path` (fetched from `sourceUrl`) to the system installer. */
  install(path: string, sourceUrl: string): Promise<void>;
  openStore(ids: StoreIds): Promise<void>;
}

export const browserAppInstaller: AppInstaller = {
  async install(_path, sourceUrl) {
    globalThis.open?.(sourceUrl, '_blank', 'noopener,noreferrer');
  },
  async openStore(ids) {
    const url = ids.iOSAppId
      ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iOSAppId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`;
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
};

let current: AppInstaller = browserAppInstaller;

export function useAppInstaller(i: AppInstaller): void {
  current = i;
}

export function appInstaller(): AppInstaller {
  return current;
}
