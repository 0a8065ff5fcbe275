import { appPagePorts } from '../../../page_kit/app_page_ports';
import { connectivityMonitor } from '../../../platform/connectivity';
import { afterFirstScreen } from '../../../utils/first_screen';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { keepAccountParams } from '../../auth/account_wiring';
import { afterLogin } from '../../auth/auth_routes';
import { openInnovateTrade } from '../../innovate/hall/hall_routes';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { openWebViewPage } from '../../outside_routes';
import { openServerAddress } from '../address_rule';
import { contactPorts, hallPorts } from '../hall_bindings';
import type { NewHomePorts } from './new_home_page_state';

const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

export function newHomePorts(): NewHomePorts {
  const hall = hallPorts();
  return {
    get call() {
      return appPagePorts.call;
    },
    toast: hall.toast,
    get events() {
      return appPagePorts.events;
    },
    mobileQuery: hall.mobileQuery,
    mobile: contactPorts().mobile,
    adminHost: hall.adminHost,
    prefs: hall.prefs,
    rights: hall.rights,
    openEntrance: hall.openEntrance,
    isSubAccount: () => auth()?.isSubAccount ?? false,
    firmKind: hallAppPorts.firmKind,
    afterFirstScreen,
    onConnectivity: (l) => connectivityMonitor().onChange(l),
    keepRegisterParams: keepAccountParams,
    openWeb: (url, title) => openServerAddress(url, (u) => void openWebViewPage({ url: u, title }, { single: true })),
    openChangeInfo: hallAppPorts.openChangeInfo,
    openTrade: (orderType, title) => void afterLogin(openInnovateTrade)({ orderType, title }, { single: true }),
  };
}
