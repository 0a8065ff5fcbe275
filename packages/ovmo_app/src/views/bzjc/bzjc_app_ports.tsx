// The app's ports of the standard-basis pages (kept apart: they reach the session singletons).
import { callOver } from '../../page_kit/call';
import { AuthService } from '../../session_service/auth_service';
import { postMiddle } from '../../session_service/middle_call';
import { locator } from '../../session_service/service_locator';
import { eventBus } from '../../utils/app_events';
import { showToastText } from '../../platform/toast_text';
import { closeAppDialog, DialogBox, showAppDialog } from '../../widgets/dialogs';
import { appQuotationProvider } from '../../zodiduv/provider/app_quotation_provider';
import { afterLogin, openLogin } from '../auth/auth_routes';
import type { BzjcPorts } from './bzjc_ports';
import { openBzjcZhht, openDoOrder, openOrderTransfer, openPeiDui, openZhhtZhhtMx } from './bzjc_routes';
import { LoginProvider } from '../../providers/app_providers';

/**
 * Holds the accessor, not its result; each use below calls it again, so nothing is fetched while
 * this module loads.
 */
const provider = appQuotationProvider;

/**
 * Where the browser blocks storage, merely touching sessionStorage can throw. Null then makes
 * reads return null and writes do nothing.
 */
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const bzjcAppPorts: BzjcPorts = {
  call: callOver(postMiddle),
  // The reply's "msg" as it came.
  toast: (text) => showToastText(text),
  events: eventBus,
  quotes: {
    // Spreads the map's values into a new array, so a caller may sort or filter it without
    // changing the provider's map.
    bzjcQuotations: () => [...provider().bzjcQuotationMap.values()],
    getRefQuotation: (id) => provider().getRefQuotation(id),
    getRefQuotations: () => provider().getRefQuotations(),
    addListener: (l) => provider().addListener(l),
    subscribeQuo: () => provider().subscribeQuo(),
  },
  tradeDate: () => locator.get(LoginProvider).tradeInfo?.FDATE ?? null,
  member: () => {
    const auth = locator.get(AuthService);
    // Three outcomes: null when signed out, an empty string when signed in without a user id,
    // otherwise the id.
    return auth.isLogin ? (auth.userInfo?.userId ?? '') : null;
  },
  // Any result other than true counts as not logged in.
  loginForResult: async () => (await openLogin({}, { arguments: 'home' })) === true,
  ask: async ({ title, text, buttons }) => {
    // The first button is the primary one and answers true, the others false: with two buttons,
    // index 0 closes with true and index 1 with false.
    const answer = await showAppDialog<boolean>(
      <DialogBox
        title={title}
        content={text}
        actions={buttons.map((b, i) => ({ text: b, primary: i === 0, onPress: () => closeAppDialog(i === 0) }))}
      />,
      { blocking: true },
    );
    // A dialog closed without an answer counts as a no.
    return answer === true;
  },
  nav: {
    doOrder: (data, tradeMode) => openDoOrder({ data, tradeMode }),
    transfer: (data, tradeMode) => openOrderTransfer({ data, tradeMode }),
    zhht: () => void afterLogin(openBzjcZhht, true)({}),
    // Returns the result to the caller, unlike its neighbours marked void, which discard theirs.
    peiDui: (rows, pricingWare) => afterLogin(openPeiDui, true)({ rows, pricingWare }),
    zhhtMx: (data) => void afterLogin(openZhhtZhhtMx, true)({ data }),
  },
  restored: {
    get: (k) => storage()?.getItem(k) ?? null,
    set: (k, v) => storage()?.setItem(k, v),
  },
};
