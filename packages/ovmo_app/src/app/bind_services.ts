/**
 * Points the shell at the real HTTP client and server addresses, and lets an expired session
 * open the login page on the app's navigator.
 */
import { Configs } from '../config/configs';
import { HttpUtils } from '../net/http_utils';
import { appNavigator } from '../routers/app_navigator';
import { pushNamed } from '../routers/named_routes';
import { sessionExpiryHooks } from '../session_service/session_expiry';
import { bindShell } from './shell_bindings';

export function bindNetwork(): void {
  const configs = () => Configs.instance();
  bindShell({
    postMobile: (path, fields) =>
      HttpUtils.instance().postMobileServer(`${configs().mobileServerHosts[0]}/${path}`, fields),
    postMiddle: (map) => HttpUtils.instance().postMiddleServer(configs().middleServerApi, map),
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
