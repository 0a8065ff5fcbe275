// The app's ports of the module shell (kept apart: they reach the session singletons).
import { eventBus as quotationBus, ExtendQuotationEvent } from 'go_charts';
import { onLifecycle } from '../../../platform/app_lifecycle';
import { LoginProvider } from '../../../providers/app_providers';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { openLogin } from '../../../views/auth/auth_routes';
import { appQuotationProvider } from '../../provider/app_quotation_provider';
import { marketAppPorts } from '../market/market_app_ports';
import type { ShellPorts } from './shell_ports';

/**
 * Holds the function, not its result, so the provider is looked up at each feed call and not when
 * this module loads.
 */
const provider = appQuotationProvider;

/**
 * Merely reading `sessionStorage` can throw where the browser blocks it, and outside a browser it
 * may not exist. Both give null, and the shell then starts on tab 0.
 */
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const shellAppPorts: ShellPorts = {
  ...marketAppPorts,
  feed: {
    subscribeQuo: () => provider().subscribeQuo(),
    closeQuotationServer: () => provider().closeQuotationServer(),
    reConnectQuotationServer: () => provider().reConnectQuotationServer(),
  },
  onLifecycle,
  loggedIn: () => locator.get(AuthService).isLogin,
  onTradeInfo: (l) => locator.get(LoginProvider).addListener(l),
  onHangUpPush: (l) => {
    // The listener gets no event data, just the signal to reload. Other events and protocol ids on
    // the shared bus are dropped.
    const sub = quotationBus.on((e) => {
      if (e instanceof ExtendQuotationEvent && e.protocolId === 0x6036) l();
    });
    return () => sub.cancel();
  },
  // Anything but an exact true, such as a login page closed without a result, counts as not logged
  // in.
  loginForResult: async () => (await openLogin({}, { arguments: 'home' })) === true,
  restored: {
    get: (k) => storage()?.getItem(k) ?? null,
    set: (k, v) => storage()?.setItem(k, v),
  },
  log: (line) => console.info(line),
};
