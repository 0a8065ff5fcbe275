/**
 * The account centre: the funds login asked as the page opens, then the menu, whose bank-signing
 * and transfer entries pass the firm-profile gate, the funds login and (transfers) the signing.
 */
import { Auth, MT1120Resp } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../page_kit';
import { RoleType } from '../../role_control/role_type';
import { Question, type WalletPorts } from '../shared/funds/wallet_ports';

/** A tab title or table label with its key (a module id for a tab, a wire key for a row). */
export interface PageListItem {
  label: string;
  key: string;
}

export interface FundsMainListPorts extends WalletPorts {
  /** The page's loading overlay (its `Operation`). */
  overlay: LoadingOverlay;
  close(): void;
  openChooseBank(): Promise<unknown>;
  openBankTransfer(): Promise<unknown>;
  openFundDetail(): Promise<unknown>;
  openFundsDetailHistory(): Promise<unknown>;
  openPayCheckList(): Promise<unknown>;
  openFundsWarehouse(): Promise<unknown>;
  openChangeInfo(title: string): Promise<unknown>;
}

export type MenuTarget = 'bankSign' | 'transfer' | 'today' | 'history' | 'payCheck' | 'warehouse';

/** The menu, in order, each entry behind its right. */
export const FUNDS_MENU: readonly { title: string; role: RoleType; target: MenuTarget }[] = [
  { title: '银行签约', role: RoleType.fundsBankSign, target: 'bankSign' },
  { title: '转账', role: RoleType.fundsBankTransfer, target: 'transfer' },
  { title: '当日资金查询', role: RoleType.fundsTodayQuery, target: 'today' },
  { title: '历史资金查询', role: RoleType.fundsHistoryQuery, target: 'history' },
  { title: '支付审核', role: RoleType.fundsPayCheck, target: 'payCheck' },
  { title: '仓单', role: RoleType.fundsWarehouse, target: 'warehouse' },
];

export interface FundsMainListView {
  /** The funds login dialog is up. */
  loginDialog: boolean;
  /** The text of its field (never kept once the dialog closes). */
  password: string;
}

export class FundsMainListPageState extends PageState<FundsMainListView, FundsMainListPorts> {
  /**
   * One entry at a time, held while the page it opened is up, so taps queued on a busy phone open
   * one page; the funds login's "确定" has its own.
   */
  readonly entry = new ActionGuard();
  readonly logging = new ActionGuard();
  private readonly login = new Question<boolean>((open) => this.set({ loginDialog: open }), false);

  constructor(ports: FundsMainListPorts) {
    super(ports, { loginDialog: false, password: '' });
  }

  override onInit(): void {
    void this.doFundsLogin();
  }

  override dispose(): void {
    this.login.answer(false);
    super.dispose();
  }

  /** Asked every time the page opens; a member who does not log in leaves. */
  async doFundsLogin(): Promise<void> {
    const ok = await this.showFundsLoginDialog();
    if (ok !== true && this.mounted) this.ports.close();
  }

  showFundsLoginDialog(): Promise<boolean> {
    this.set({ password: '' });
    return this.login.ask();
  }

  setPassword(text: string): void {
    this.set({ password: text });
  }

  cancelLogin(): void {
    this.set({ password: '' });
    this.login.answer(false);
  }

  /** "确定": the dialog stays open after a refusal for another try. */
  confirmLogin(): Promise<boolean> {
    return this.logging.run(async () => {
      const password = this.state.password;
      if (password === '') return this.ports.toast('请输入资金密码');
      if (!(await this.ports.funds.funds10Login(password))) return;
      this.set({ password: '' });
      this.login.answer(true);
    });
  }

  /** The firm-profile gate of the bank-signing and transfer entries. */
  async getCustomInfo(): Promise<boolean> {
    this.ports.overlay.setShowLoading(true);
    const r = await this.ports.call(Auth.mt1120(), MT1120Resp);
    this.ports.overlay.setShowLoading(false);
    if (!this.mounted) return false;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return false;
    }
    const profile = r.data;
    this.ports.auth.customInfo = profile;
    const flag = Number(profile.CHECKFLAG);
    if (profile.isPerfect === '1' && flag === 0) {
      await this.showAlertDialog();
      return false;
    }
    if (flag === 1) {
      await this.showCupertinoDialog('资料正在审核,请耐心等待');
      return false;
    }
    if (flag === 3) {
      await this.showCupertinoDialog('您的资料被驳回，请修改后再次提交或者联系市场！');
      return false;
    }
    return true;
  }

  async showAlertDialog(): Promise<void> {
    if (!(await this.ports.confirm('提示', '您的资料没有完善，请完善资料'))) return;
    const kind = this.ports.auth.customInfo?.data?.FIRMKIND;
    await this.ports.openChangeInfo(
      kind !== null && kind !== undefined && Number(kind) === 0 ? '个人信息' : '企业信息',
    );
  }

  showCupertinoDialog(message: string): Promise<void> {
    return this.ports.notice(message);
  }

  async alertSign(): Promise<void> {
    if (await this.ports.confirm('您当前未签约,是否进行签约?', '')) await this.ports.openChooseBank();
  }

  /** A held funds login skips the dialog; otherwise the member logs in first. */
  private async fundsLoggedIn(): Promise<boolean> {
    if (this.ports.funds.isLogin) return true;
    return (await this.showFundsLoginDialog()) === true && this.mounted;
  }

  tap(target: MenuTarget): Promise<boolean> {
    return this.entry.run(async () => {
      const p = this.ports;
      switch (target) {
        case 'bankSign':
          if (!(await this.getCustomInfo()) || !(await this.fundsLoggedIn())) return;
          await p.openChooseBank();
          return;
        case 'transfer': {
          if (!(await this.getCustomInfo()) || !(await this.fundsLoggedIn())) return;
          const signed = await p.funds.querySignStatus();
          if (!this.mounted || signed === undefined) return;
          if (signed) await p.openBankTransfer();
          else await this.alertSign();
          return;
        }
        case 'today':
          await p.openFundDetail();
          return;
        case 'history':
          await p.openFundsDetailHistory();
          return;
        case 'payCheck':
          await p.openPayCheckList();
          return;
        case 'warehouse':
          await p.openFundsWarehouse();
          return;
      }
    });
  }
}
