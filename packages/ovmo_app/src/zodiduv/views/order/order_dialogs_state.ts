/**
 * The inputs and rules of the four requests on a to-be-priced order: the order request dialog
 * (price fixing and pre-delivery) with its price bounds, the transfer dialog and the close-out
 * dialog with its gains. Bounds and gains are worked out in decimals.
 */
import Decimal from 'decimal.js';
import type { Dj100001RespData, Dj6035ItemModel } from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { applyFormatters } from '../../../utils/text_input_formatter';
import { TextController } from '../../../widgets/text_controller';
import { PriceInputFormatter } from '../../utils/text_input_formatter';
import type { AttrRow } from './attr_item';

const dec = (t: string | null | undefined): Decimal => toDecimal(t ?? '') ?? new Decimal(0);

export type OrderRequestKind = 'pricing' | 'preDelivery';

export const REQUEST_TEXTS: Record<OrderRequestKind, { title: string; priceLabel: string; confirm: string }> = {
  pricing: { title: '点价', priceLabel: '现货报价：', confirm: '点价' },
  preDelivery: { title: '预交收申请', priceLabel: '预交收价：', confirm: '申请' },
};

/** The bounds of an order's price: the reference contract's limits ("LLP", "LHP"; missing 0) plus the basis. */
export function priceBounds(ref: Dj6035ItemModel | null | undefined, sts: string | null | undefined) {
  const basis = dec(sts);
  return { low: dec(ref?.LLP).plus(basis), high: dec(ref?.LHP).plus(basis) };
}

/** The dialog of a pricing or a pre-delivery application; the attribute rows and bounds are taken once, at opening. */
export class OrderRequestDialog {
  readonly price = new TextController('0');
  readonly quantity = new TextController('0');
  readonly low: Decimal;
  readonly high: Decimal;

  constructor(
    readonly kind: OrderRequestKind,
    readonly row: Dj100001RespData,
    readonly attrRows: readonly AttrRow[],
    ref: Dj6035ItemModel | null | undefined,
  ) {
    const b = priceBounds(ref, row.STS);
    this.low = b.low;
    this.high = b.high;
  }

  get texts() {
    return REQUEST_TEXTS[this.kind];
  }

  /** The hint under the price field. */
  get hint(): string {
    return `最低价：${this.low.toFixed()}  最高价：${this.high.toFixed()}`;
  }

  /** The first refusal of the inputs, or null when they may go out. */
  problem(): string | null {
    const price = this.price.text;
    if (price === '') return '请输入价格';
    const p = toDecimal(price);
    if (p === null || p.greaterThan(this.high) || p.lessThan(this.low)) return '价格超出范围~';
    if (this.quantity.text === '') return '请输入数量';
    return null;
  }
}

export class TransferDialog {
  readonly fee = new TextController('0');
  readonly quantity = new TextController('0');

  constructor(readonly row: Dj100001RespData) {}
}

/** A number typed as the penalty, written back in the form it was typed: 12 → 12, 12.50 → 12.5, 12. → 12.0. */
function numberBack(d: Decimal, typed: string): string {
  const v = d.isZero() ? new Decimal(0) : d;
  const s = v.toFixed();
  return typed.includes('.') && !s.includes('.') ? `${s}.0` : s;
}

/** The gains of a close-out: the asking side pays the penalty. */
export function closeOutGains(penalty: string): { own: string; counterparty: string } {
  if (penalty === '') return { own: '0', counterparty: '0' };
  const d = toDecimal(penalty);
  if (d === null) return { own: '0', counterparty: '0' };
  return { own: numberBack(d.negated(), penalty), counterparty: numberBack(d, penalty) };
}

const PENALTY_RULE = new PriceInputFormatter(2, false);

export class CloseOutDialog {
  readonly quantity = new TextController('');
  readonly penalty = new TextController('');

  constructor(
    readonly row: Dj100001RespData,
    /** The buyer sends the counterparty's gain as "SETINOUT", the seller its own. */
    readonly buyer: boolean,
  ) {}

  /** The penalty field's input rule: two decimals, no minus sign. */
  typePenalty(value: string): void {
    this.penalty.text = applyFormatters([PENALTY_RULE], this.penalty.text, value);
  }

  get gains() {
    return closeOutGains(this.penalty.text);
  }

  /** "SETINOUT": the seller's side of the penalty. */
  get setInOut(): string {
    const g = this.gains;
    return this.buyer ? g.counterparty : g.own;
  }
}
