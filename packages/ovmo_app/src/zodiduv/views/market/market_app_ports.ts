// The app's ports of the market pages (kept apart: they reach the session singletons and the UI kit).
import { GoService } from 'go_charts';
import { callOver } from '../../../page_kit/call';
import { LoginProvider } from '../../../providers/app_providers';
import { postMiddle } from '../../../session_service/middle_call';
import { locator } from '../../../session_service/service_locator';
import { eventBus } from '../../../utils/app_events';
import { openLogin } from '../../../views/auth/auth_routes';
import { navigateBack } from '../../../widgets/back_navigation';
import { defaultUnitName, getattrs } from '../../data/common_data';
import { appQuotationProvider } from '../../provider/app_quotation_provider';
import { ToastUtil } from '../../utils/toast_utils';
import { openDealDetail, openDealRecord } from '../../zodiduv_routes';
import type { MarketPorts } from './market_ports';

/**
 * Kept at module level because marketAppPorts is one object shared by its users; a flag held by
 * each page would let two pages open a login each.
 */
let loginOpen = false;

/**
 * Holds the accessor and not its result, so importing this module does not ask for the provider;
 * each port calls it when used.
 */
const provider = appQuotationProvider;
/**
 * Looked up on each use, so LoginProvider need not be registered when this module loads.
 */
const login = () => locator.get(LoginProvider);

export const marketAppPorts: MarketPorts = {
  call: callOver(postMiddle),
  toast: (text) => ToastUtil.show(text),
  events: eventBus,
  quotes: {
    getHangUpQuotations: () => provider().getHangUpQuotations(),
    getRefQuotation: (id) => provider().getRefQuotation(id),
    getMinPrice: (id) => provider().getMinPrice(id),
    connectQuotationServer: () => provider().connectQuotationServer(),
    // With no existing service the answer is false, not undefined.
    isConnected: () => GoService.existing?.isConnected ?? false,
    // Hands back what the provider returns, which the deal pages pass to own().
    addListener: (l) => provider().addListener(l),
  },
  // A function, so callers read the value held at that moment and not one captured at import.
  tradeInfo: () => login().tradeInfo,
  queryJcTradeInfo: () => login().queryJcTradeInfo(),
  attrs: () => getattrs(),
  unitName: () => defaultUnitName,
  now: () => new Date(),
  toastFor: (text, ms) => ToastUtil.show(text, { duration: ms }),
  nav: {
    deal: (data, from) => void openDealDetail(data, from),
    // One login page at a time; it may open again once closed.
    login: () => {
      if (loginOpen) return;
      // Set before openLogin is called, so a second call arriving while the page is opening
      // returns early. `finally` clears it whether the login promise resolves or rejects;
      // otherwise one failure would block later logins.
      loginOpen = true;
      void openLogin({}, { arguments: 'home' }).finally(() => {
        loginOpen = false;
      });
    },
    record: (props) => void openDealRecord(props, { kind: 'fade' }),
    back: () => navigateBack(),
  },
};
