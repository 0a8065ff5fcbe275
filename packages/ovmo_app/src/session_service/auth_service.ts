/**
 * The session: the login record of the signed-in user and the firm profile. Held in memory only;
 * a new process starts logged out.
 */
import type { LoginInfoItemModel, MT1120Resp } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { locator } from './service_locator';

export interface AuthState {
  loginInfo: LoginInfoItemModel | null;
  customInfo: MT1120Resp | null;
}

export class AuthService {
  readonly store = createStore<AuthState>(() => ({ loginInfo: null, customInfo: null }));

  get loginInfo(): LoginInfoItemModel | null {
    return this.store.getState().loginInfo;
  }

  get customInfo(): MT1120Resp | null {
    return this.store.getState().customInfo;
  }

  set customInfo(profile: MT1120Resp | null) {
    this.store.setState({ customInfo: profile });
  }

  updateLogInfo(record: LoginInfoItemModel): void {
    this.store.setState({ loginInfo: record });
  }

  get isLogin(): boolean {
    return this.loginInfo !== null;
  }

  get userInfo(): LoginInfoItemModel | null {
    return this.loginInfo;
  }

  /** An operator account of the firm, not its main account. */
  get isSubAccount(): boolean {
    const r = this.loginInfo;
    return r !== null && r.userId !== r.FIRMID;
  }

  /** The firm still has to complete its information ("isPerfect" "1", check flag 0 or 3). */
  get needPerfectSignInfo(): boolean {
    const p = this.customInfo;
    if (!p) return false;
    const flag = Number(p.CHECKFLAG);
    return p.isPerfect === '1' && (flag === 0 || flag === 3);
  }

  /** Ends the session: the record (and the password kept in it) and the funds login go. */
  logout(): void {
    this.store.setState({ loginInfo: null });
    this.cleanFundsLoginInfo();
  }

  cleanFundsLoginInfo(): void {
    for (const type of locator.registered()) (locator.get(type) as LoginFollower)[ENDS_WITH_LOGIN]?.();
  }
}

/**
 * The mark of a service whose state ends with the login (the funds login). Such a service reads
 * the login record, so it names this one, and a logout finds it by the mark.
 */
export const ENDS_WITH_LOGIN = Symbol('ends with the login');

interface LoginFollower {
  [ENDS_WITH_LOGIN]?: () => void;
}
