/** The settings pages and their openers. */
import { chunk, lazyPage } from '../../page_kit';

/**
 * The dynamic import keeps the page's code out of the importing module: it is fetched through this
 * chunk, not with the openers.
 */
const pages = chunk(() => import('./push_notification_setting_page'));

export const SETTING_NOTIFICATION_PATH = '/setting/notificationSetting';

export const pushNotificationSettingPage = lazyPage(
  SETTING_NOTIFICATION_PATH,
  pages,
  (m) => m.PushNotificationSettingPage,
);

export const openPushNotificationSetting = pushNotificationSettingPage.opener<void>();
