/** Package and device information, as the phone's shell or the browser reports it. */

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  /** The system's SDK level. */
  sdkInt: number;
  model: string;
}

export interface IosDeviceInfo {
  systemVersion: string;
  model: string;
}

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfoSource {
  platform(): PlatformKind;
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

/** What a browser can tell: the platform from the user agent, the package from the build. */
export const browserDeviceInfo: DeviceInfoSource = {
  platform() {
    const ua = globalThis.navigator?.userAgent ?? '';
    if (/android/i.test(ua)) return 'android';
    if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
    return 'web';
  },
  async packageInfo() {
    return { appName: '穗丰汇禾', packageName: 'com.suifenghuihe.mobile', version: '1.0.0', buildNumber: '1' };
  },
  async androidInfo() {
    const m = /Android (\d+)/.exec(globalThis.navigator?.userAgent ?? '');
    // Android 10 is SDK 29; the browser tells only the major release.
    return { sdkInt: m ? Number(m[1]) + 19 : 0, model: '' };
  },
  async iosInfo() {
    const m = /OS (\d+[_.]\d+)/.exec(globalThis.navigator?.userAgent ?? '');
    return { systemVersion: m ? m[1].replace('_', '.') : '', model: '' };
  },
};
