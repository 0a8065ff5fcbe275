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
import { checkNumber, moneyRule, type NumberRule } from '../../page_kit/number_check';
import { formatHashPattern, toDecimal } from '../../utils/number_format';
import { StringExtension } from '../../utils/string_num_extension';
import { OWN_BANK_ID } from './in_money_page_state';
import { Question, type WalletPorts } from '../shared/funds/wallet_ports';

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

const OVER_AVAILABLE = '出金金额不能大于可出余额！';

/** "到账金额": yuan with two decimals, at most the available money ("0" while it is not known). */
export const outMoneyRule = (available: string | null): NumberRule =>
  moneyRule({
    label: '出金金额',
    max: available ?? '0',
    wire: 'plain',
    texts: { empty: '请输入出金金额', malformed: '请输入正确金额', overLimit: OVER_AVAILABLE },
  });

/** The input's shape of the amount row (its limit is the check's). */
export const OUT_MONEY_INPUT = outMoneyRule(null);

const textOf = (m: JsonMap, k: string): string | null => (typeof m[k] === 'string' ? (m[k] as string) : null);

export class OutMoneyPageState extends PageState<OutMoneyView, OutMoneyPorts> {
  readonly withdrawing = new ActionGuard();
  /** The "手续费试算" button's. */
  readonly trying = new ActionGuard();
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

  /** The amount typed, checked against the available money. */
  checkAmount() {
    return checkNumber(this.state.amount, outMoneyRule(this.state.available));
  }

  /** The amount field's listener: the fee goes; an amount the check takes is tried. */
  setAmount(text: string): void {
    this.set({ amount: text, firmFee: '', estimated: null });
    const amount = this.checkAmount();
    if (amount.ok) void this.calcTransFee();
    else if (amount.refusal === 'overLimit') this.ports.toast(amount.text);
  }

  /** "手续费试算": the trial under its guard, held a moment after a refusal. */
  tapTrial(): Promise<boolean> {
    return this.trying.run(async () => {
      if (!(await this.calcTransFee())) this.trying.refused();
    });
  }

  setPwd(text: string): void {
    this.set({ pwd: text });
  }

  /** The fee trial; a reply for an amount since changed is dropped. False when it was refused. */
  async calcTransFee(): Promise<boolean> {
    const asked = this.state.amount;
    const amount = this.checkAmount();
    if (!amount.ok) {
      this.ports.toast(amount.text);
      return false;
    }
    const map = Funds.mf1558(
      this.ports.funds.signingTypeModel?.FIRMBANKNO ?? '',
      this.login?.BANKID ?? OWN_BANK_ID,
      this.login?.CUSTBANKACCTNO ?? '',
      amount.value.toFixed(2),
    );
    this.trials += 1;
    this.set({ trialRunning: true });
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return true;
    this.trials -= 1;
    this.set({ trialRunning: this.trials > 0 });
    if (this.state.amount !== asked) return true;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return false;
    }
    const data = r.data.map;
    if (Object.keys(data).length === 0) return true;
    const firmFee = StringExtension.formattingNum(textOf(data, 'FIRMPAYMONEY') ?? '0');
    this.set({
      firmFee,
      marketFee: textOf(data, 'MARKETPAYMONEY') ?? '0',
      estimated: amount.value.plus(toDecimal(firmFee) ?? 0),
    });
    return true;
  }

  get estimatedText(): string {
    const e = this.state.estimated;
    return e === null ? '' : formatHashPattern(e, 2);
  }

  /** "提交": the checks and the confirmation, then the withdrawal; the guard holds until its outcome shows. */
  getBtmConfirmCell(): Promise<boolean> {
    return this.withdrawing.run(async () => {
      if (this.login?.BANKID === OWN_BANK_ID && this.noCardBound) {
        await this.withdrawing.ask(() => this.showBindCardHint());
        return;
      }
      const s = this.state;
      const say = (t: string) => {
        this.withdrawing.refused();
        this.ports.toast(t);
      };
      const amount = this.checkAmount();
      if (!amount.ok) return say(amount.text);
      if (s.pwd === '') return say('请输入资金密码');
      if (s.feeRule && s.firmFee === '') return say('请先进行手续费试算');
      if (!(await this.confirmation.ask()) || !this.mounted) return;
      if (!(await this.submitReq(amount.wire))) this.withdrawing.refused();
    });
  }

  /** The formatted amount the confirmation shows and the withdrawal sends (none for one the check refuses). */
  get formattedAmount(): string {
    const amount = this.checkAmount();
    return amount.ok ? amount.wire : '';
  }

  /** "MF1905" with the checked amount; false when it was refused. */
  async submitReq(amount: string): Promise<boolean> {
    const s = this.state;
    const login = this.login;
    const fees = encodeJson({ firmpoundage: s.firmFee, marketpoundage: s.marketFee });
    const map = Wallet.fundAction(
      'MF1905',
      login?.BANKID ?? '',
      amount,
      login?.CUSTBANKACCTNO ?? '',
      s.pwd,
      s.subAccount?.MKNO ?? '',
      '出金',
      s.feeRule ? fees : undefined,
    );
    this.set({ progress: true });
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return true;
    this.set({ progress: false, pwd: '', firmFee: '', marketFee: '', amount: '', estimated: null });
    if (!r.ok) {
      this.ports.toast(r.msg);
      return false;
    }
    const values = r.data.map.values;
    if (isJsonMap(values)) this.ports.toast(textOf(values, 'RTNINFO') ?? '');
    this.ports.later(() => {
      void this.queryAvailableMoney();
    }, 3000);
    return true;
  }
}
