/**
 * The 出金 tab: the money that may be withdrawn ("MF1911"), the fee trial where the fee rule holds
 * (bank "313" with the funds login "SIGN" "1", "MF1558"), the bind-card check, and the withdrawal
 * ("MF1905").
 */
import {
  encodeJson,
  Funds,
  isJsonMap,
  type JsonMap,
  Mf1923Resp,
  Wallet,
  Zb0103Resp,
  type Zb0103Data,
} from 'middle_server_model';
import type Decimal from 'decimal.js';
import { ActionGuard, DataMap, PageState } from '../../page_kit';
import { toDecimal } from '../../utils/number_format';
import { NullableNumExtension, StringExtension } from '../../utils/string_num_extension';
import { OWN_BANK_ID } from './in_money_page_state';
import { Question, type WalletPorts } from './wallet_ports';

export interface OutMoneyPorts extends WalletPorts {
  /** The card-binding forms of the bank signing; true once a card was bound. */
  openGeRenBindCard(bankId: string): Promise<unknown>;
  openQiYeBindCard(bankId: string): Promise<unknown>;
  /** Closes the transfer page with `result`. */
  closeTransfer(result: boolean): void;
  /** Runs `f` after `ms` (the re-query after a withdrawal). */
  later(f: () => void, ms: number): void;
}

export interface OutMoneyView {
  available: string | null;
  amount: string;
  pwd: string;
  firmFee: string;
  marketFee: string;
  feeRule: boolean;
  subAccount: Zb0103Data | null;
  estimated: Decimal | null;
  trialRunning: boolean;
  progress: boolean;
  confirming: boolean;
  bindHint: boolean;
}

const NO_CARD = ['0', '4', ''];

const textOf = (m: JsonMap, k: string): string | null => (typeof m[k] === 'string' ? (m[k] as string) : null);

export class OutMoneyPageState extends PageState<OutMoneyView, OutMoneyPorts> {
  readonly withdrawing = new ActionGuard();
  private readonly confirmation = new Question<boolean>((open) => this.set({ confirming: open }), false);
  private readonly hint = new Question<boolean>((open) => this.set({ bindHint: open }), false);
  private trials = 0;

  constructor(ports: OutMoneyPorts) {
    super(ports, {
      available: null,
      amount: '',
      pwd: '',
      firmFee: '',
      marketFee: '0',
      feeRule: true,
      subAccount: null,
      estimated: null,
      trialRunning: false,
      progress: false,
      confirming: false,
      bindHint: false,
    });
  }

  override onInit(): Promise<void> {
    return Promise.all([this.loadSubAccountList(), this.seekCardSingType()]).then(() => undefined);
  }

  override dispose(): void {
    this.confirmation.answer(false);
    this.hint.answer(false);
    super.dispose();
  }

  private get login() {
    return this.ports.funds.walletLoginInfoItemModel;
  }

  private get noCardBound(): boolean {
    return NO_CARD.includes(this.login?.jsondata?.bindstatus ?? '');
  }

  async loadSubAccountList(): Promise<void> {
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.set({ progress: false });
      return this.ports.toast(r.msg);
    }
    const first = r.data.DATA?.[0];
    if (!first) return;
    this.set({ subAccount: first });
    await Promise.all([this.getFundDetailInfo(), this.queryAvailableMoney()]);
  }

  async getFundDetailInfo(): Promise<void> {
    const r = await this.ports.call(Wallet.zB0102(this.state.subAccount?.MKNO ?? ''), DataMap);
    if (this.mounted && !r.ok) this.ports.toast(r.msg);
  }

  async queryAvailableMoney(): Promise<void> {
    const map = Funds.mf1911(
      this.ports.funds.fundsLoginPassword,
      this.login?.BANKID ?? '',
      this.state.subAccount?.MKNO ?? '',
    );
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return;
    this.set({ progress: false });
    if (!r.ok) return this.ports.toast(r.msg);
    if (Object.keys(r.data.map).length === 0) return;
    const values = r.data.map.values;
    this.set({ available: (isJsonMap(values) ? textOf(values, 'COMPOUTMONEY') : null) ?? '0' });
  }

  async seekCardSingType(): Promise<void> {
    const r = await this.ports.call(Wallet.mf1923(), Mf1923Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const record = r.data.values ?? null;
    this.ports.funds.store.setState({ signingType: record });
    this.set({ feeRule: record?.BANKID === OWN_BANK_ID && this.login?.SIGN === '1' });
    if (record?.BANKID === OWN_BANK_ID && this.noCardBound) void this.showBindCardHint();
  }

  /** "请先绑定银行卡！": "确定" opens the card binding; a bound card closes the transfer page. */
  async showBindCardHint(): Promise<void> {
    if (!(await this.hint.ask()) || !this.mounted) return;
    const bankId = this.ports.funds.signingTypeModel?.BANKID ?? '';
    const kind = this.ports.auth.customInfo?.data?.FIRMKIND;
    const personal = kind !== null && kind !== undefined && Number(kind) === 0;
    const bound = personal ? await this.ports.openGeRenBindCard(bankId) : await this.ports.openQiYeBindCard(bankId);
    if (bound === true && this.mounted) this.ports.closeTransfer(true);
  }

  answerBindHint(ok: boolean): void {
    this.hint.answer(ok);
  }

  answerConfirmation(ok: boolean): void {
    this.confirmation.answer(ok);
  }

  private get availableDecimal(): Decimal {
    return toDecimal(this.state.available ?? '0') ?? (toDecimal(0) as Decimal);
  }

  /** The amount field's listener: the fee goes; a number within the available money is tried. */
  setAmount(text: string): void {
    this.set({ amount: text, firmFee: '', estimated: null });
    const amount = toDecimal(text);
    if (amount === null) return;
    if (amount.greaterThan(this.availableDecimal)) this.ports.toast('出金金额不能大于可出余额！');
    else void this.calcTransFee();
  }

  setPwd(text: string): void {
    this.set({ pwd: text });
  }

  /** The fee trial; a reply for an amount since changed is dropped. */
  async calcTransFee(): Promise<void> {
    const asked = this.state.amount;
    if (asked === '') return this.ports.toast('请输入出金金额');
    const amount = toDecimal(asked);
    if (amount === null) return this.ports.toast('请输入正确金额');
    if (amount.greaterThan(this.availableDecimal)) return this.ports.toast('出金金额不能大于可出余额！');
    const map = Funds.mf1558(
      this.ports.funds.signingTypeModel?.FIRMBANKNO ?? '',
      this.login?.BANKID ?? OWN_BANK_ID,
      this.login?.CUSTBANKACCTNO ?? '',
      amount.toFixed(2),
    );
    this.trials += 1;
    this.set({ trialRunning: true });
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return;
    this.trials -= 1;
    this.set({ trialRunning: this.trials > 0 });
    if (this.state.amount !== asked) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const data = r.data.map;
    if (Object.keys(data).length === 0) return;
    const firmFee = StringExtension.formattingNum(textOf(data, 'FIRMPAYMONEY') ?? '0');
    const current = toDecimal(this.state.amount) ?? toDecimal(0);
    this.set({
      firmFee,
      marketFee: textOf(data, 'MARKETPAYMONEY') ?? '0',
      estimated: current?.plus(toDecimal(firmFee) ?? 0) ?? null,
    });
  }

  get estimatedText(): string {
    return NullableNumExtension.formattingNum(this.state.estimated?.toNumber());
  }

  /** "提交": the checks and the confirmation, then the withdrawal; the guard holds until its outcome shows. */
  getBtmConfirmCell(): Promise<boolean> {
    return this.withdrawing.run(async () => {
      if (this.login?.BANKID === OWN_BANK_ID && this.noCardBound) {
        await this.withdrawing.ask(() => this.showBindCardHint());
        return;
      }
      const s = this.state;
      const say = (t: string) => this.ports.toast(t);
      if (s.amount === '') return say('请输入出金金额');
      const amount = toDecimal(s.amount);
      if (amount === null) return say('请输入正确金额');
      if (amount.greaterThan(this.availableDecimal)) return say('出金金额不能大于可出余额！');
      if (s.pwd === '') return say('请输入资金密码');
      if (s.feeRule && s.firmFee === '') return say('请先进行手续费试算');
      if (!(await this.confirmation.ask()) || !this.mounted) return;
      await this.submitReq(StringExtension.formattingNum(s.amount, { defaultShowValue: '' }));
    });
  }

  /** The formatted amount the confirmation shows and the withdrawal sends. */
  get formattedAmount(): string {
    return StringExtension.formattingNum(this.state.amount, { defaultShowValue: '' });
  }

  async submitReq(amount: string): Promise<void> {
    const s = this.state;
    const login = this.login;
    const fees = encodeJson({ firmpoundage: s.firmFee, marketpoundage: s.marketFee });
    const base = Wallet.fundAction(
      'MF1905',
      login?.BANKID ?? '',
      amount,
      login?.CUSTBANKACCTNO ?? '',
      s.pwd,
      s.subAccount?.MKNO ?? '',
      '出金',
    );
    const map = s.feeRule ? { ...base, ORDERCODE: '', ORDERNO: '', JSONDATA: fees } : base;
    this.set({ progress: true });
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return;
    this.set({ progress: false, pwd: '', firmFee: '', marketFee: '', amount: '', estimated: null });
    if (!r.ok) return this.ports.toast(r.msg);
    const values = r.data.map.values;
    if (isJsonMap(values)) this.ports.toast(textOf(values, 'RTNINFO') ?? '');
    this.ports.later(() => {
      void this.queryAvailableMoney();
    }, 3000);
  }
}
