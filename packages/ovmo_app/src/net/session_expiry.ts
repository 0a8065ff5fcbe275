/**
 * What an expired session ends. The HTTP client calls `endExpiredSession` when a reply says
 * "GB2004" or "GB2006"; the session services and the navigator plug themselves in at start-up.
 */
import { showToastText } from '../platform/toast_text';

export const LOGIN_EXPIRED_TOAST = '您的登录已超时,请重新登录!';
export const LOGIN_ROUTE = '/login';

export interface LogoutTarget {
  logout(): void | Promise<void>;
}

export interface NamedRouteOpener {
  /** The name of the route on top, or null when it has none. */
  currentRoute(): string | null;
  pushNamed(name: string): void;
}

export interface SessionExpiryHooks {
  /** `AuthService`: clears the login record and the funds login. */
  auth: LogoutTarget | null;
  /** `MsgService`: clears the unread count, its timer and the chat connection. */
  msg: LogoutTarget | null;
  navigator: NamedRouteOpener | null;
}

export const sessionExpiryHooks: SessionExpiryHooks = { auth: null, msg: null, navigator: null };

/** Toast, both logouts, then the login page unless it is showing already. Rights and token stay. */
export async function endExpiredSession(hooks: SessionExpiryHooks = sessionExpiryHooks): Promise<void> {
  showToastText(LOGIN_EXPIRED_TOAST);
  await hooks.auth?.logout();
  await hooks.msg?.logout();
  const nav = hooks.navigator;
  if (nav && nav.currentRoute() !== LOGIN_ROUTE) nav.pushNamed(LOGIN_ROUTE);
}
