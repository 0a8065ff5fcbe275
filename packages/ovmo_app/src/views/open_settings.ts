/*
 * Sends the user to the notification settings through an Android intent chosen by SDK level.
 */
import { permissionPlatform } from 'permission_utils';
import { Device } from '../utils/device_utils';

export const OpenSettings = {
  /** Opens the system's notification settings of the app (Android only). */
  async openNotificationSetting(): Promise<void> {
    if (!Device.isAndroid) return;
    const pkg = Device.packageInfo?.packageName ?? '';
    const platform = permissionPlatform();
    // The app notification settings action exists from API 26; below that the app's details page
    // is opened, with the package named in the address, not in an extra.
    if (Device.androidInfo.sdkInt < 26) {
      await platform.openSettingsIntent({
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: `package:${pkg}`,
      });
      return;
    }
    await platform.openSettingsIntent({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': pkg },
    });
  },
};
