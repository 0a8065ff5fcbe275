/**
 * The buyer's deal page: one seller's hang-up beside its live reference contract, the bids and
 * deals on it, and the two take sheets (摘牌, 点价摘牌) that send "DJN6091".
 */
import { type Dj6035ItemModel, type Dj6036ItemModel, Jc, JcN6091Resp } from 'middle_server_model';
import { ActionGuard } from '../../../page_kit';
import { TextController } from '../../../widgets/text_controller';
import { NullableStringExtension, NumExtension } from '../../utils/common_utils';
import { isBuyerStartTransactionTime } from '../../utils/transaction_utils';
import { numOf } from './board_rows';
import { DealPageState, type DealStore } from './deal_lists';
import type { MarketPorts } from './market_ports';

/** "1": take at the order's terms (摘牌); "2": take at a price (点价摘牌). */
export type OrderType = '1' | '2';

export interface BuyDealStore extends DealStore {
  /**
   * Undefined when no quotation is found for the contract; its ask then counts as 0 and the spot
   * price is the basis alone.
   */
  ref: Dj6035ItemModel | undefined;
  /** The sheet open, if any. */
  sheet: OrderType | null;
  /** The rule dialog open, if any. */
  rules: OrderType | null;
}

export const REF_TICK_MS = 2000;
export const RANGE_TOAST_MS = 4000;

const fmt = (v: number) => NumExtension.formattingNum(v);
/**
 * Absent text and text that is no number both become 0, so NaN never enters the price sums.
 */
const num = (t: string | null | undefined) => {
  const v = numOf(t);
  return Number.isNaN(v) ? 0 : v;
};

export class BuyDealDetailPageState extends DealPageState<BuyDealStore> {
  /** Shared by both sheets. */
  readonly price = new TextController();
  /**
   * Starts at the listing's whole remaining quantity.
   */
  readonly quantity = new TextController();
  readonly taking = new ActionGuard();
  /**
   * What one press of the price buttons adds or takes; the 1 holds until `onInit` reads the ware's
   * own step.
   */
  step = 1;
  /** The price prefilled at opening: what the take sheet sends. */
  private prefilledPrice = '';

  constructor(ports: MarketPorts, data: Dj6036ItemModel) {
    super(
      ports,
      data,
      { ref: undefined, sheet: null, rules: null },
      { bids: '买盘明细查询请求发送失败', deals: '成交明细查询请求发送失败' },
    );
  }

  /**
   * Prefills the price with the ask plus the basis, but not below LOWPRICE: 2400 + 60 = 2460
   * becomes 2500 if LOWPRICE is 2500. Later ticks refresh the reference quotation only and leave
   * the price text alone.
   */
  override onInit(): void {
    const q = this.ports.quotes;
    this.step = q.getMinPrice(this.data.WAREID ?? '');
    this.start();
    this.quantity.text = this.data.UNUM ?? '';
    const ref = q.getRefQuotation(this.data.REFWID ?? '');
    this.set({ ref });
    const ask = num(ref?.S1P) + num(this.data.BASIS);
    const limit = num(this.data.LOWPRICE);
    this.prefilledPrice = fmt(ask > limit ? ask : limit);
    this.price.text = this.prefilledPrice;
    // Ticks before the opening time do nothing but keep the timer alive, so the refresh starts by
    // itself once trading opens.
    const timer = setInterval(() => {
      if (!this.mounted || !isBuyerStartTransactionTime(this.ports.tradeInfo(), this.ports.now())) return;
      this.set({ ref: q.getRefQuotation(this.data.REFWID ?? '') });
      this.rebuilt();
    }, REF_TICK_MS);
    this.own(() => clearInterval(timer));
  }

  /** "现货价": the reference ask plus the basis. */
  spotPrice(): string {
    return fmt(num(this.state.ref?.S1P) + num(this.data.BASIS));
  }

  openSheet(sheet: OrderType): void {
    this.set({ sheet });
  }

  closeSheet(): void {
    this.set({ sheet: null });
  }

  showRules(rules: OrderType | null): void {
    this.set({ rules });
  }

  /** Whole-batch hang-ups are taken whole: the quantity stays read-only at UNUM. */
  get quantityLocked(): boolean {
    return numOf(this.data.MINNUMS) >= 1;
  }

  quantityPlus(sheet: OrderType): void {
    const t = this.quantity.text;
    if (t === '') {
      this.quantity.text = '1';
      return;
    }
    const n = Number.parseInt(t, 10) + 1;
    // Only sheet "1" is capped at the remaining quantity: with UNUM 50, a press at 50 stays at 50
    // there and gives 51 on sheet "2".
    this.quantity.text = String(sheet === '1' ? Math.min(n, Math.trunc(num(this.data.UNUM))) : n);
  }

  quantityMinus(): void {
    const t = this.quantity.text;
    // Never goes below 1, and an empty field becomes 1.
    this.quantity.text = t === '' ? '1' : String(Math.max(Number.parseInt(t, 10) - 1, 1));
  }

  pricePlus(): void {
    const t = this.price.text;
    this.price.text = fmt(t === '' ? this.step : Number(t) + this.step);
  }

  priceMinus(): void {
    const t = this.price.text;
    const less = Number(t) - this.step;
    // One step is the floor: with a step of 5, a price of 8 gives 3, while 5 would reach 0 and so
    // stays 5.
    this.price.text = fmt(t === '' || less <= 0 ? this.step : less);
  }

  /** The sheet's button, once at a time. */
  submit(type: OrderType): Promise<boolean> {
    return this.taking.run(() => this.showHangUpConfirmDlg(type));
  }

  /**
   * Checks the input and sends only if it passes. Sheet "1" skips both price checks, because its
   * request carries the prefilled price and not the field's text.
   */
  async showHangUpConfirmDlg(type: OrderType): Promise<void> {
    const price = this.price.text;
    if (type === '2' && price === '') return this.ports.toast('请输入价格');
    if (this.quantity.text === '') return this.ports.toast('请输入数量');
    // Taken afresh from the provider, so the range follows the current quotation and not the last
    // tick's.
    const ref = this.ports.quotes.getRefQuotation(this.data.REFWID ?? '');
    const limit = (t: string | null | undefined) =>
      num(NullableStringExtension.formattingNum(t, { defaultShowValue: '0' }));
    const basis = num(this.data.BASIS);
    const low = basis + limit(ref?.LLP);
    const high = basis + limit(ref?.LHP);
    const p = Number(price);
    // Both ends are allowed. With basis 60 and limits 2300 and 2500 the range is 2360 to 2560, and
    // 2560 itself passes.
    if (type === '2' && (p < low || p > high)) {
      this.ports.toastFor(
        `挂单失败！原因：挂单价[${fmt(p)}]超出参考标的限价范围。请修改价格在[${fmt(low)}-${fmt(high)}]区间！`,
        RANGE_TOAST_MS,
      );
      return;
    }
    await this.requestHangUp(type);
  }

  async requestHangUp(type: OrderType): Promise<void> {
    const d = this.data;
    const price = type === '1' ? this.prefilledPrice : this.price.text;
    const map = Jc.djn6091(d.EDATE ?? '', d.ESERIAL ?? '', this.quantity.text, type, price, d.WAREID ?? '');
    const r = await this.ports.call(map, JcN6091Resp);
    if (!this.mounted) return;
    // A refusal leaves the sheet open with its input, ready for another try.
    if (!r.ok) {
      this.ports.toast(r.msg || '挂单请求发送失败');
      return;
    }
    // Not awaited: the page closes without waiting for the refreshed trade information.
    void this.ports.queryJcTradeInfo();
    this.ports.toast('挂单成功');
    this.closeSheet();
    this.ports.nav.back();
  }
}
