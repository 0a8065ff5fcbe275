/**
 * Points the shell at the real HTTP client, server addresses and session services, and lets an
 * expired session open the login page on the app's navigator.
 */
import { AdminReq } from 'admin_news_v2';
import { buildSettings } from '../config/build_settings';
import { Configs } from '../config/configs';
import { bindChatClient } from '../views/shared/chat/chat_binding';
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
import { chunk } from '../page_kit/lazy_pages';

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

/** The listing reference data: a chunk of its own, kept once loaded. */
const listingData = chunk(() => import('../views/shared/listing/gp_data_manager'));
type ListingData = typeof import('../views/shared/listing/gp_data_manager');

/** After `registerSessionServices`: the login, the buyer flag and the logout the pages use. */
export function bindSession(): void {
  bindShell({
    isLogin: () => locator.has(AuthService) && locator.get(AuthService).isLogin,
    isBuyer: () => locator.has(LoginProvider) && locator.get(LoginProvider).isBuyer,
    logOutSession: () => logoutSession(),
    // The update dialog comes with its module; until then the check only reads the device.
    checkUpdate: () => Device.initDeviceInfo(),
    prefetchListingData: () => {
      listingData.load().catch(() => {});
    },
    // What the home rows read at once, the rest once they have shown. The chunk is in hand when the
    // splash page fetched it: the requests then go out with the main page's own, not after a
    // dynamic import that a busy phone resolves hundreds of milliseconds late.
    startListingData: () => {
      const start = ({ GpDataManager, ROW_DICTIONARIES }: ListingData) => {
        GpDataManager.request(ROW_DICTIONARIES);
        afterFirstScreen(() => GpDataManager.init());
      };
      if (listingData.value) start(listingData.value);
      else listingData.load().then(start, (e: unknown) => console.warn('listing data chunk failed to load', e));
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
