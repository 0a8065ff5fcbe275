/** Package and device information from the shell (`@capacitor/app`, `@capacitor/device`). */
import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfoSource, PlatformKind } from '../device_info';

export async function nativeDeviceInfo(
  app: Pick<AppPlugin, 'getInfo'>,
  device: Pick<DevicePlugin, 'getInfo' | 'getId'>,
): Promise<DeviceInfoSource> {
  // Read once, before the source exists, because platform() must answer without a promise;
  // androidInfo and iosInfo reuse the same reading, while the package info and the identifier are
  // fetched on each call.
  const info = await device.getInfo();
  const platform: PlatformKind = info.platform === 'android' || info.platform === 'ios' ? info.platform : 'web';
  return {
    platform: () => platform,
    async packageInfo() {
      const a = await app.getInfo();
      return { appName: a.name, packageName: a.id, version: a.version, buildNumber: a.build };
    },
    async androidInfo() {
      // Where the device gives no SDK version, the number is 0, so a check for a minimum level
      // fails there.
      return { sdkInt: info.androidSDKVersion ?? 0, model: info.model };
    },
    async iosInfo() {
      return {
        systemVersion: info.osVersion,
        model: info.model,
        identifierForVendor: (await device.getId()).identifier,
      };
    },
  };
}
