/** What the member's pages need of the app besides the kit's ports. */
import { PlatformSettings } from '../../../config/platform_settings';
import { appServerCalls } from '../../../page_kit/app_server_calls';
import { appNavigator } from '../../../navigator/app_navigator';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { showCustomDialog } from '../../../widgets/custom_dialog';
import { downloadCaptcha } from '../../shared/account/captcha';

/**
 * Resolves to true when the dialog's confirm callback runs and to false when the dialog ends with
 * a falsy result. A promise settles once, so a false arriving after the true changes nothing.
 */
export const confirmWithDialog = (message: string) =>
  new Promise<boolean>((resolve) => {
    void showCustomDialog(() => resolve(true), message).then((ok) => {
      if (!ok) resolve(false);
    });
  });

export const captchaPicture = (token: string) => downloadCaptcha(appServerCalls.captcha, token);

export const platformTitle = () => PlatformSettings.appProjectTitle ?? '';

/**
 * Asks the locator first whether the service is registered; a missing service, login record or
 * name gives "".
 */
export const loginFirmName = () =>
  (locator.has(AuthService) ? locator.get(AuthService).loginInfo?.FIRMNAME : null) ?? '';

export const closePage = () => appNavigator.pop();
