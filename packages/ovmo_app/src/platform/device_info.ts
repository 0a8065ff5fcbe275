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
  /** The vendor identifier (identifierForVendor), where the shell gives one. */
  identifierForVendor?: string;
}

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfoSource {
  platform(): PlatformKind;
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

// SDK levels of the releases a user agent names ("major" or "major.minor"); later majors are major + 20.
const SDK_OF_RELEASE: Record<string, number> = {
  '4.4': 19,
  '5': 21,
  '5.1': 22,
  '6': 23,
  '7': 24,
  '7.1': 25,
  '8': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** The SDK level of the Android release a user agent names; 0 when it names none. */
export function sdkOfAndroidRelease(userAgent: string): number {
  const m = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!m) return 0;
  const major = Number(m[1]);
  const minor = m[2] ?? '0';
  const known = SDK_OF_RELEASE[`${major}.${minor}`] ?? SDK_OF_RELEASE[String(major)];
  if (known !== undefined) return known;
  return major > 16 ? major + 20 : major < 4 ? 0 : 19;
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
    return { sdkInt: sdkOfAndroidRelease(globalThis.navigator?.userAgent ?? ''), model: '' };
  },
  async iosInfo() {
    const m = /OS (\d+[_.]\d+)/.exec(globalThis.navigator?.userAgent ?? '');
    return { systemVersion: m ? m[1].replace('_', '.') : '', model: '' };
  },
};
