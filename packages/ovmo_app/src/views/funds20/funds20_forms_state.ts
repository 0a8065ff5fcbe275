/**
 * The deposit and withdrawal forms of the second-generation funds module (system "M00"): both are
 * applications in fen ("MB1004", "MB1005") that the bank reviews; the withdrawal shows the first
 * sub-account's balances ("ZB0103", "ZB0102").
 */
import {
  Fund20,
  Funds,
  MB1004Resp,
  MB1005Resp,
  Wallet,
  Zb0102Resp,
  type Zb0103Data,
  Zb0103Resp,
} from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../page_kit';
import { checkNumber, moneyRule } from '../../page_kit/number_check';

export interface Funds20Ports extends PagePorts {
  /** The login record's user id. */
  userId(): string;
  /** The confirmation of a transfer ("取消" and "确认"); true when confirmed. */
  confirm(text: string): Promise<boolean>;
}

/**
 * The amount row: yuan with two decimals, sent in fen (12.34 gives "1234", computed in decimals).
 * The row lets a minus through as its filter always did; the check refuses a negative amount.
 */
export const FUNDS20_AMOUNT_RULE = moneyRule({
  signed: true,
  wire: { scale: 2 },
  texts: { empty: '请输入正确金额~', malformed: '请输入正确金额~' },
});

export interface Funds20FormView {
  amount: string;
  pwd: string;
  loading: boolean;
}

abstract class Funds20Form<V extends Funds20FormView> extends PageState<V, Funds20Ports> {
  readonly sending = new ActionGuard();

  /** "提交": the amount checked, the confirmation, then the application; the guard holds until its outcome shows. */
  protected submit(question: string, send: (fen: string, pwd: string) => Promise<void>): Promise<boolean> {
    return this.sending.run(async () => {
      const { amount, pwd } = this.state;
      const checked = checkNumber(amount, FUNDS20_AMOUNT_RULE);
      if (!checked.ok) return this.refuse(checked.text);
      if (!(await this.ports.confirm(`${question}${checked.text}元`)) || !this.mounted) return;
      this.set({ loading: true } as Partial<V>);
      await send(checked.wire, pwd);
    });
  }

  /** A refusal's text; the guard holds a moment after it shows. */
  protected refuse(text: string): void {
    this.sending.refused();
    this.ports.toast(text);
  }
}

export class Funds20InMoneyPageState extends Funds20Form<Funds20FormView> {
  constructor(ports: Funds20Ports) {
    super(ports, { amount: '', pwd: '', loading: false });
  }

  commitBtnClick(): Promise<boolean> {
    return this.submit('从您的银行账户向市场账户转入', (fen, pwd) => this.inmoney(fen, pwd));
  }

  private async inmoney(fen: string, pwd: string): Promise<void> {
    const r = await this.ports.call(Fund20.mb1004(fen, pwd), MB1004Resp);
    if (!this.mounted) return;
    this.set({ amount: '', pwd: '', loading: false });
    if (r.ok) this.ports.toast('入金申请已成功发出，等待审核');
    else this.refuse(r.msg || '入金申请发送失败,请稍候重试');
  }
}

export interface Funds20OutMoneyView extends Funds20FormView {
  /** The first sub-account, kept by this page alone. */
  subAccount: Zb0103Data | null;
  availableAmount: string;
  canOutAmount: string;
}

export class Funds20OutMoneyPageState extends Funds20Form<Funds20OutMoneyView> {
  constructor(ports: Funds20Ports) {
    super(ports, { amount: '', pwd: '', loading: false, subAccount: null, availableAmount: '', canOutAmount: '' });
  }

  override onInit(): Promise<void> {
    return this.loadSubAccountList();
  }

  async loadSubAccountList(): Promise<void> {
    this.set({ loading: true });
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!this.mounted) return;
    this.set({ loading: false });
    if (!r.ok) return this.ports.toast(r.msg);
    this.set({ subAccount: r.data.DATA?.[0] ?? null });
    await this.getFundDetailInfo();
  }

  async getFundDetailInfo(): Promise<void> {
    const r = await this.ports.call(Wallet.zB0102(this.state.subAccount?.MKNO ?? ''), Zb0102Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const row = r.data.DATA?.[0];
    this.set({ availableAmount: row?.USEMONEY ?? '', canOutAmount: row?.OUTABLEMONEY ?? '' });
  }

  commitBtnClick(): Promise<boolean> {
    return this.submit('从您的市场账户向银行账户转入', (fen, pwd) => this.outMoney(fen, pwd));
  }

  private async outMoney(fen: string, pwd: string): Promise<void> {
    const r = await this.ports.call(Fund20.mb1005(fen, pwd), MB1005Resp);
    if (!this.mounted) return;
    this.set({ amount: '', pwd: '', loading: false });
    if (!r.ok) return this.refuse(r.msg);
    this.ports.toast('出金申请已成功发出，等待审核');
    this.sending.hold(this.getFundDetailInfo());
  }
}
