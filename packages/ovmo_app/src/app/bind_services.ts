/**
 * Points the shell at the real HTTP client, server addresses and session services, and lets an
 * expired session open the login page on the app's navigator.
 */
import { AdminReq } from 'admin_news_v2';
import { buildSettings } from '../config/build_settings';
import { Configs } from '../config/configs';
import { bindChatClient } from '../views/message/chat_binding';
import { PlatformSettings } from '../config/platform_settings';
import { Log } from '../platform/log';
import { appServerCalls } from '../page_kit/app_server_calls';
import { appNavigator } from '../navigator/app_navigator';
import { pushNamed } from './named_pages';
import { LoginProvider } from '../providers/app_providers';
import { AuthService } from '../session_service/auth_service';
import { locator } from '../session_service/service_locator';
import { logoutSession } from './session';
import { sessionExpiryHooks } from '../net/session_expiry';
import { Device } from '../utils/device_utils';
import { bindShell } from '../page_kit/shell_bindings';
import { afterFirstScreen } from '../utils/first_screen';

export function bindNetwork(): void {
  AdminReq.apiPrefix = buildSettings.adminApiPrefix;
  const configs = () => Configs.instance();
  bindShell({
    mobile: appServerCalls.mobile,
    adminHost: () => configs().mobileServerHosts[0],
    addresses: {
      updateMiddleServerHosts: (l) => configs().updateMiddleServerHosts(l),
      updateGoQuotationHosts: (l) => configs().updateGoQuotationHosts(l),
      updateJcNewsHosts: (l) => configs().updateJcNewsHosts(l),
      setListingServiceUrl: (u) => {
        configs().listingServiceUrl = u;
      },
      updateShieldCaHosts: (l) => configs().updateShieldCaHosts(l),
      updateShieldSdkHosts: (l) => configs().updateShieldSdkHosts(l),
    },
  });
  sessionExpiryHooks.navigator = {
    currentRoute: () => appNavigator.currentRoute(),
    pushNamed: (name) => void pushNamed(name),
  };
}

/** After `registerSessionServices`: the login, the buyer flag and the logout the pages use. */
export function bindSession(): void {
  bindShell({
    isLogin: () => locator.has(AuthService) && locator.get(AuthService).isLogin,
    isBuyer: () => locator.has(LoginProvider) && locator.get(LoginProvider).isBuyer,
    logOutSession: () => logoutSession(),
    // The update dialog comes with its module; until then the check only reads the device.
    checkUpdate: () => Device.initDeviceInfo(),
    // The listing reference data comes with its own chunk: what the home rows read at once, the
    // rest once they have shown.
    startListingData: () => {
      import('../views/shared/listing/gp_data_manager').then(
        (m) => {
          m.GpDataManager.request(m.ROW_DICTIONARIES);
          afterFirstScreen(() => m.GpDataManager.init());
        },
        (e: unknown) => console.warn('listing data chunk failed to load', e),
      );
    },
  });
}

/**
 * The chat client reads the socket address of the system parameters and the session token. The
 * client comes with its own chunk when something first chats; this binding loads none of it.
 */
export function bindChat(): void {
  bindChatClient({
    address: () => PlatformSettings.appSocketAddress,
    token: () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.token ?? '') : ''),
    log: (line) => Log.d(line),
  });
}
