/**
 * What the account pages need of the rest of the app, handed in so that their logic runs (and is
 * tested) without the network, the session singletons or a rendered page. The shell builds the
 * real set once from `HttpUtils`, `Configs` and the session services.
 */
import type { LoginInfoItemModel, MT1113RespData, MT1120Resp } from 'middle_server_model';
import type { FileCall, FormCall, PagePorts } from '../../page_kit';
import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure_storage';

/** The slice of `AuthService` the account pages drive. */
export interface AuthPort {
  readonly loginInfo: LoginInfoItemModel | null;
  customInfo: MT1120Resp | null;
  readonly needPerfectSignInfo: boolean;
  updateLogInfo(record: LoginInfoItemModel): void;
  logout(): void;
}

/** The slice of `MsgService`. */
export interface MsgPort {
  userId: string;
  autoRefreshMsgCount(): void;
  updateMsgCount(): unknown;
  logout(): void;
}

/** The slice of `RoleControlService`. */
export interface RolePort {
  needControl: boolean;
  queryTradingAuthoritySetting(): Promise<boolean>;
  logOut(): void;
}

export interface SessionPorts {
  /** The session token `HttpUtils` sends as "TOKEN" (the empty text: none). */
  setToken(token: string): void;
  auth: AuthPort;
  msg: MsgPort;
  role: RolePort;
}

export interface AccountPorts extends SessionPorts, PagePorts {
  /** The middle server's captcha picture. */
  captcha: FileCall;
  /** The admin server's GET. */
  mobileQuery: FormCall;
  /** First admin-server address, put before relative picture paths. */
  adminBase(): string;
  prefs: PreferencesStore;
  secure: SecureStore;
  isAndroid(): boolean;
  /** The chat connection, when the chat client is running. */
  chat: { connectServer(): void } | null;
  /** The home tab or the hall found the basis-pricing module ("2020") among its entrances. */
  basisModuleFound(): boolean;
  /** Starts the basis-pricing lookups, unawaited. */
  loadCommonData(): void;
}

/** Ends the session the way every account page does: records, unread polling, then rights. */
export function signOut(s: SessionPorts): void {
  s.auth.logout();
  s.msg.logout();
  s.role.logOut();
}

/** Undoes a login that got no further than its first steps: no token, no record, no polling. */
export function clearHalfSession(s: SessionPorts): void {
  s.setToken('');
  s.auth.logout();
  s.msg.logout();
}

/** The account pages' ports with the kept account-opening parameters. */
export type BoundAccountPorts = AccountPorts & {
  accountParams(): MT1113RespData | null;
  /** Asks the parameters when none are kept yet; resolves once they are (or the ask failed). */
  askAccountParams(): Promise<void>;
};
