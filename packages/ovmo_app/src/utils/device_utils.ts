/** The package and device information, read once at start. */
import {
  type AndroidDeviceInfo,
  browserDeviceInfo,
  type DeviceInfoSource,
  type IosDeviceInfo,
  type PackageInfo,
} from '../platform/device_info';

let source: DeviceInfoSource = browserDeviceInfo;
let androidInfo: AndroidDeviceInfo | undefined;
let iosInfo: IosDeviceInfo | undefined;

export const Device = {
  packageInfo: undefined as PackageInfo | undefined,

  /** The native shell installs its own source at start. */
  useSource(s: DeviceInfoSource): void {
    source = s;
  },

  get isAndroid(): boolean {
    return source.platform() === 'android';
  },

  get isIOS(): boolean {
    return source.platform() === 'ios';
  },

  get androidInfo(): AndroidDeviceInfo {
    if (!androidInfo) throw new Error('device information is read by initDeviceInfo first');
    return androidInfo;
  },

  get iosInfo(): IosDeviceInfo {
    if (!iosInfo) throw new Error('device information is read by initDeviceInfo first');
    return iosInfo;
  },

  /**
   * The device identifier the bank signings send ("MEMO"): the iOS vendor identifier; the empty
   * text elsewhere (Android apps cannot read the IMEI any more).
   */
  signingMemo(): string {
    return Device.isIOS ? (iosInfo?.identifierForVendor ?? '') : '';
  },

  async initDeviceInfo(): Promise<void> {
    Device.packageInfo = await source.packageInfo();
    if (Device.isAndroid) androidInfo = await source.androidInfo();
    else if (Device.isIOS) iosInfo = await source.iosInfo();
  },
};
