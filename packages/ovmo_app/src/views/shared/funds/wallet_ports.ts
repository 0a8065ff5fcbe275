/**
 * What the funds pages need of the app besides the kit's ports: the session services (the login
 * record, the firm profile, the funds login), the rights check, the plain toast and the member's
 * answers to the pages' dialogs. The page components fill them; tests hand in fakes.
 */
import type { LoginInfoItemModel, MT1120Resp } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';
import type { RoleType } from '../../../role_control/role_type';
import type { FundsAuthService } from '../../../session_service/funds_auth_service';

export interface WalletSession {
  readonly loginInfo: LoginInfoItemModel | null;
  customInfo: MT1120Resp | null;
  /** Drops the funds login (and the fund password it holds). */
  cleanFundsLoginInfo(): void;
}

export interface WalletPorts extends PagePorts {
  auth: WalletSession;
  funds: FundsAuthService;
  hasPermission(role: RoleType): boolean;
  /** The toast that shows a text unchanged (no bracketed code cut). */
  plainToast(text: string): void;
  /** A dialog of "取消" and "确定" (or the given caption); true when confirmed. */
  confirm(title: string, content: string, okText?: string): Promise<boolean>;
  /** A notice with the one button "确定". */
  notice(message: string): Promise<void>;
}

/** The fund password pages': a success closes them with "back". */
export interface FundPasswordPorts extends WalletPorts {
  /** Closes the page with its result ("back" after a success). */
  close(result?: string): void;
  openResetFundPassword(): Promise<unknown>;
}

/**
 * One question a page puts on screen (a dialog drawn by the page itself): `ask` shows it and
 * resolves with the member's answer; `answer` closes it. A second `ask` while one is open answers
 * the first with `dismissed`.
 */
export class Question<T> {
  private pending: ((v: T) => void) | null = null;

  constructor(
    private readonly shown: (open: boolean) => void,
    private readonly dismissed: T,
  ) {}

  get open(): boolean {
    return this.pending !== null;
  }

  ask(): Promise<T> {
    this.answer(this.dismissed);
    this.shown(true);
    return new Promise<T>((resolve) => {
      this.pending = resolve;
    });
  }

  answer(v: T): void {
    const p = this.pending;
    this.pending = null;
    if (p) {
      this.shown(false);
      p(v);
    }
  }
}
