/** 出金: a withdrawal application in fen ("MB1005") beside the first sub-account's balances ("ZB0103", "ZB0102"). */
import { Fund20, Funds, MB1005Resp, Wallet, Zb0102Resp, type Zb0103Data, Zb0103Resp } from 'middle_server_model';
import { Funds20Form, type Funds20FormView, type Funds20Ports } from './funds20_form_state';

export interface Funds20OutMoneyView extends Funds20FormView {
  /** The first sub-account, kept by this page alone. */
  subAccount: Zb0103Data | null;
  /**
   * Both balances are kept as the text the server sent, and are empty when there is no row.
   */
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

  /**
   * Loads in two steps, because the balance request needs the sub-account stored by the first.
   * `loading` covers the first step alone.
   */
  async loadSubAccountList(): Promise<void> {
    this.set({ loading: true });
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!this.mounted) return;
    this.set({ loading: false });
    if (!r.ok) return this.ports.toast(r.msg);
    // A missing or empty list leaves null here.
    this.set({ subAccount: r.data.DATA?.[0] ?? null });
    await this.getFundDetailInfo();
  }

  /**
   * Takes the sub-account from the state, so it can run again after an application without
   * fetching the list anew.
   */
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
    // A refusal ends here, so the balances are reloaded after an accepted application only.
    if (!r.ok) return this.refuse(r.msg);
    this.ports.toast('出金申请已成功发出，等待审核');
    // The guard receives the reload's promise and `outMoney` returns without waiting for the new
    // balances.
    this.sending.hold(this.getFundDetailInfo());
  }
}
