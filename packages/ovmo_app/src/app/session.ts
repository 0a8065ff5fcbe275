/** Start-up registration of the session services, and the one way a session ends. */
import {
  ConnectivityProvider,
  LocaleProvider,
  LoginProvider,
  MsgProvider,
  MultiAccountProvider,
  ThemeProvider,
} from '../providers/app_providers';
import { RoleControlService } from '../role_control/role_control_service';
import { AuthService } from '../session_service/auth_service';
import { ConnectivityService } from '../session_service/connectivity_service';
import { FundsAuthService } from '../session_service/funds_auth_service';
import { MsgService } from '../session_service/msg_service';
import { locator } from '../session_service/service_locator';
import { sessionExpiryHooks } from '../net/session_expiry';

/** Registers the five services in their start-up order and runs their init hooks. */
export function registerSessionServices(): void {
  locator.register(AuthService, new AuthService());
  locator.register(FundsAuthService, new FundsAuthService());
  locator.register(MsgService, new MsgService());
  locator.register(ConnectivityService, new ConnectivityService()).onInit();
  locator.register(RoleControlService, new RoleControlService());
  if (!locator.has(LoginProvider)) locator.register(LoginProvider, new LoginProvider());
  // An expired session logs both out; the rights stay until the next login sets them.
  sessionExpiryHooks.auth = locator.get(AuthService);
  sessionExpiryHooks.msg = locator.get(MsgService);
}

/**
 * The app-wide change notifiers the root holds (beside `LoginProvider`). The quotation provider
 * and its byte stream are made when the basis-pricing pages first ask (`appQuotationProvider`).
 */
export function registerAppNotifiers(): void {
  for (const [type, make] of [
    [MsgProvider, () => new MsgProvider()],
    [ConnectivityProvider, () => new ConnectivityProvider()],
    [ThemeProvider, () => new ThemeProvider()],
    [LocaleProvider, () => new LocaleProvider()],
    [MultiAccountProvider, () => new MultiAccountProvider()],
  ] as const) {
    if (!locator.has(type)) locator.register(type as never, make());
  }
}

/**
 * Ends the session: the login record and funds login, the unread count and chat, and everything
 * else the next account must not see (its basis-trading information). An expired session keeps
 * the rights as they were until the next login sets them again.
 */
export function logoutSession({ expired = false } = {}): void {
  locator.get(AuthService).logout();
  locator.get(MsgService).logout();
  if (!expired) locator.get(RoleControlService).logOut();
  if (locator.has(LoginProvider)) locator.get(LoginProvider).clear();
}
