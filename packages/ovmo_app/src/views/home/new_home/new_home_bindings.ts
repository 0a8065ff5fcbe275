/*
 * Builds the ports through which the home tab's state reaches the app: calls, events, preferences,
 * rights, and the opening of pages. It also keeps the first list page that can be asked before the
 * tab exists. At the main page's start askHomeRowsAhead asks that page for the first shown tab,
 * and the tab's askFirstPage later takes it from the same holder. Both ways may run in either
 * order.
 */
import { systemParams } from '../../../config/platform_settings';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { connectivityMonitor } from '../../../platform/connectivity';
import { afterFirstScreen } from '../../../utils/first_screen';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { keepAccountParams } from '../../shared/account/account_params';
import { afterLogin } from '../../auth/auth_routes';
import { openInnovateTrade } from '../../innovate/hall/hall_routes';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { openWebViewPage } from '../../outside_routes';
import { openServerAddress } from '../../../utils/server_address_rule';
import { contactPorts, hallPorts } from '../hall_bindings';
import type { AddOrderType } from '../module_actions';
import type { FirstPageAhead } from './home_de_list_page_state';
import { aheadKind, type NewHomePorts, StartAhead, shownModuleTabs } from './new_home_page_state';
import { homeLists } from './new_home_routes';

/**
 * Looked up at each use, because the service may not be registered yet; until it is, the account
 * counts as no sub-account.
 */
const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

/** Only with the lists' chunk in and the settings its map reads applied; else the list asks at mount. */
function newAhead(kind: AddOrderType): FirstPageAhead | null {
  // The class is taken from the loaded chunk; the import above is type-only, so this module does
  // not pull the chunk in.
  const m = homeLists.value;
  return m && systemParams.read ? new m.FirstPageAhead(hallAppPorts, kind) : null;
}

/**
 * One holder for the whole module: a page asked at the start must reach a tab that is created
 * later, and a rebuilt tab must not get it twice.
 */
const start = new StartAhead(newAhead);

/**
 * The main page's start, once the settings the lists read are applied: the home tab's first list
 * page, asked now unless the tab has asked it already.
 */
export function askHomeRowsAhead(): void {
  start.ask(aheadKind(shownModuleTabs(hallPorts().rights())));
}

const askFirstPage = (kind: AddOrderType) => start.take(kind);

export function newHomePorts(): NewHomePorts {
  const hall = hallPorts();
  return {
    // A getter reads the app's port at each access, so the value is not fixed when the ports are
    // built; events works the same way.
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
    askFirstPage,
    onConnectivity: (l) => connectivityMonitor().onChange(l),
    keepRegisterParams: keepAccountParams,
    openWeb: (url, title) => openServerAddress(url, (u) => void openWebViewPage({ url: u, title }, { single: true })),
    openChangeInfo: hallAppPorts.openChangeInfo,
    openTrade: (orderType, title) => void afterLogin(openInnovateTrade)({ orderType, title }, { single: true }),
  };
}
