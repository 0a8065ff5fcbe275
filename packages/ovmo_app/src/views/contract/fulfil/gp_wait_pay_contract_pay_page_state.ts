/**
 * "支付合同": the buyer pays a contract awaiting payment. A main contract ("JS0002" row) is priced
 * with "JS0026" and paid with "JS0020"; any other row is a settlement, priced from the row (with
 * one "JS0005" look-up for the first payment's extra costs) and paid with "JS0008". Every amount
 * is worked out in decimals.
 */
import Decimal from 'decimal.js';
import { ContractDefaultResp, ContractJS0002RespItem, ContractJS0005Resp, ContractReq } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../../page_kit';
import { checkNumber, moneyRule } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import { type ContractRow, endStep, type FulfilPorts, rawOf, textOf, twoDecimals, wireText } from './fulfil_ports';

export interface GPWaitPayContractPayProps {
  /** The contract cell passes false; the page does not read it. */
  flag: boolean;
  row: ContractRow;
  /** Told the payment's outcome: true after success, false after a refusal. */
  callback: (paid: boolean) => void;
}

export interface PayPorts extends FulfilPorts {
  /** An entry of the account-opening parameters ("OOO" of "MT1113"), asked first when none are kept; null without one. */
  accountParam(key: '40261'): Promise<string | null>;
}

export interface PayView {
  goodsMoneyText: string;
  settleFeeText: string;
  prepaidText: string;
  toPayText: string;
  /** Main contract: the amount sent as "PAYMONEY"; null until "JS0026" priced it. */
  mainPayMoney: Decimal | null;
  /** Settlement: its amount is worked out (after the account parameters it depends on). */
  subPriced: boolean;
}

/**
 * What a main contract sends as "PAYMONEY": yuan to the fen, above zero. A price of "JS0026" out of
 * that shape is refused before the question, never sent.
 */
export const PAY_MONEY_RULE = moneyRule({ label: '支付金额', maxLength: 16 });

/** A value that a formula cannot read as a number: the computation stops there. */
class NotANumber extends Error {}

/** The text of a whole value keeps ".0", as the platform writes a real ("10250.0"). */
export function realText(d: Decimal): string {
  const t = d.toFixed();
  return d.isInteger() ? `${t}.0` : t;
}

/** Trailing zero decimals dropped ("1234.50" → "1234.5", "1000.00" → "1000"). */
const trimmed = (text: string) => Util.getEndStringWithoutZero(text);
const trimmedTwo = (d: Decimal) => trimmed(twoDecimals(d));

export class GPWaitPayContractPayPageState extends PageState<PayView, PayPorts> {
  readonly paying = new ActionGuard();
  readonly isMainContract: boolean;
  /** Parameter "40261" as the settlement's amount was worked out with it. */
  private bailOffParam: string | null = null;

  constructor(
    ports: PayPorts,
    readonly props: GPWaitPayContractPayProps,
  ) {
    super(ports, {
      goodsMoneyText: '',
      settleFeeText: '',
      prepaidText: '',
      toPayText: '',
      mainPayMoney: null,
      subPriced: false,
    });
    this.isMainContract = props.row instanceof ContractJS0002RespItem;
  }

  override onInit(): void {
    if (this.isMainContract) void this._requestContractMoney(textOf(this.props.row, 'WSETNO'));
    else void this._priceSubContract();
  }

  /** "支付" is offered once there is an amount to send: a main contract waits for its price, a settlement for the parameters its amount reads. */
  get canPay(): boolean {
    return this.isMainContract ? this.state.mainPayMoney !== null : this.state.subPriced;
  }

  private async _priceSubContract(): Promise<void> {
    const param = await this.ports.accountParam('40261');
    if (!this.mounted) return;
    this.bailOffParam = param;
    this.computing(() => this._caculateSubContractMoney(textOf(this.props.row, 'SETMONEY')));
    this.set({ subPriced: true });
  }

  /** A value compared as text: an absent one matches no value named by the formulas. */
  private flagText(key: string): string {
    const v = rawOf(this.props.row, key);
    return v === null || v === undefined ? 'null' : wireText(v);
  }

  /** A value the formula needs as a number. */
  private amount(key: string): Decimal {
    const d = toDecimal(textOf(this.props.row, key));
    if (d === null) throw new NotANumber(key);
    return d;
  }

  private whole(key: string): number {
    const t = textOf(this.props.row, key).trim();
    if (!/^[+-]?\d+$/.test(t)) throw new NotANumber(key);
    return Number(t);
  }

  /** OCOST and CLEARFEE: absent or empty count as "0". */
  private extraTexts(): [string, string] {
    const t = (k: string) => textOf(this.props.row, k) || '0';
    return [t('OCOST'), t('CLEARFEE')];
  }

  private extras(): Decimal {
    const [o, c] = this.extraTexts();
    const od = toDecimal(o);
    const cd = toDecimal(c);
    if (od === null || cd === null) throw new NotANumber('OCOST');
    return od.plus(cd);
  }

  /** Runs a formula; one that meets a value that is no number leaves what is shown as it was. */
  private computing(formula: () => void): void {
    try {
      formula();
    } catch (e) {
      if (!(e instanceof NotANumber)) throw e;
    }
  }

  async _requestContractMoney(wsetno: string): Promise<void> {
    const r = await this.ports.call(ContractReq.js0026(wsetno), DataMap);
    if (!this.mounted || !r.ok) return;
    const price = wireText(r.data.map.TRUEPRICE);
    if (price !== '') this.computing(() => this._caculateMainContractMoney(price));
  }

  _caculateMainContractMoney(priceText: string): void {
    const price = toDecimal(priceText);
    if (price === null) throw new NotANumber('TRUEPRICE');
    const bail = this.amount('BSETBAILMONEY');
    const prepaid = bail.plus(this.amount('PAYMONEY'));
    const isBailToPay = this.flagText('ISBAILTOPAY');
    const mode = isBailToPay !== '' ? (isBailToPay === 'Y' ? '3' : '2') : this.flagText('ISBAILSET');
    let toPay: Decimal;
    if (mode === '2') toPay = price;
    else if (this.flagText('PAYAGT') === '1') toPay = price.minus(prepaid);
    else if (this.whole('PAYMODE') + 1 === this.whole('PAYNUM')) toPay = price.minus(bail);
    else toPay = price.minus(prepaid);
    const [o, c] = this.extraTexts();
    let pay = price;
    if (o !== '0' || c !== '0') {
      const extra = this.extras();
      toPay = toPay.plus(extra);
      pay = price.plus(extra);
    }
    if (toPay.isNegative()) toPay = new Decimal(0);
    this.set({
      goodsMoneyText: trimmed(textOf(this.props.row, 'SETMONEY')),
      prepaidText: trimmedTwo(prepaid),
      toPayText: trimmedTwo(toPay),
      mainPayMoney: pay,
    });
  }

  _caculateSubContractMoney(setMoneyText: string): void {
    const s = toDecimal(setMoneyText);
    if (s === null) throw new NotANumber('SETMONEY');
    const mode = this.flagText('ISBAILTOPAY') === 'Y' ? '3' : this.flagText('ISBAILSET');
    const bail = this.amount('BSETBAILMONEY');
    let prepaid = bail.plus(this.amount('PAYMONEY'));
    let toPay: Decimal;
    if (mode === '1') toPay = s.minus(prepaid);
    else if (mode === '2') {
      const offBail = this.flagText('PAYTYPE') === '2' && this.bailOffParam === '1';
      toPay = offBail ? s.minus(bail) : s;
    } else if (mode === '3') {
      const t = this.amount('MAIN_BSETBAILMONEY')
        .minus(this.amount('MAIN_USER_BSETBAILMONEY'))
        .minus(this.amount('PREPAYMONEY'))
        .plus(s);
      toPay = t.greaterThan(0) ? s.minus(t) : s;
      prepaid = t.greaterThan(0) ? t : new Decimal(0);
    } else toPay = new Decimal(0);
    if (this.flagText('PAYTYPE') === '2') {
      const diff = this.amount('PRICE_DIFF');
      toPay = this.flagText('DIFF_BUYORSAL') === '1' ? toPay.plus(diff) : toPay.minus(diff);
    }
    let settleFeeText = '';
    const fee = toDecimal(textOf(this.props.row, 'BSETCOMM'));
    if (fee?.greaterThan(0)) {
      settleFeeText = trimmed(textOf(this.props.row, 'BSETCOMM'));
      toPay = toPay.plus(fee);
    }
    this.set({
      goodsMoneyText: trimmed(textOf(this.props.row, 'SETMONEY')),
      settleFeeText,
      prepaidText: trimmedTwo(prepaid),
      toPayText: trimmedTwo(toPay),
    });
    const [o, c] = this.extraTexts();
    if (o !== '0' || c !== '0') void this._judgeWhetherFirContract();
  }

  /** The first payment under the main contract also pays the extra costs. */
  async _judgeWhetherFirContract(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0005GoodsPaid(textOf(this.props.row, 'WSETNO')), ContractJS0005Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const count = r.data.data?.COUNT;
    if (count === null || count === undefined || Number(count) !== 0) return;
    this.computing(() => {
      const shown = toDecimal(this.state.toPayText);
      if (shown === null) throw new NotANumber('toPayText');
      this.set({ toPayText: realText(this.extras().plus(shown)) });
    });
  }

  /** "支付": the question, then the payment of the row's kind; its outcome stays on screen until answered. */
  pay(): Promise<boolean> {
    return this.paying.run(async () => {
      if (!this.canPay) return;
      let payMoney: string | null = null;
      if (this.isMainContract) {
        const checked = checkNumber(this.state.mainPayMoney?.toFixed() ?? '', PAY_MONEY_RULE);
        if (!checked.ok) {
          this.ports.toast(checked.text);
          this.paying.refused();
          return;
        }
        payMoney = realText(checked.value);
      }
      const money = textOf(this.props.row, 'JPUNIT');
      const asked = `确定要支付(${this.state.toPayText}${money})吗?`;
      if (!(await this.paying.ask(() => this.ports.confirm('提示', asked)))) return;
      if (!this.mounted) return;
      const map =
        payMoney !== null
          ? ContractReq.js0020(payMoney, textOf(this.props.row, 'WSETNO'))
          : ContractReq.js0008(textOf(this.props.row, 'SETNO'));
      const r = await this.ports.call(map, ContractDefaultResp);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.props.callback(false);
        return;
      }
      await endStep(this.ports, '支付申请成功!', '确定', () => this.props.callback(true));
    });
  }
}
