/**
 * The wire values of the pre-sale requests: prices × 100 and quantities × 10000, computed in
 * exact decimals (19.99 × 100 goes as 1999.0), written as the wire's integers or reals.
 */
import { numText, numValue, Real, type WireNumber } from 'middle_server_model';
import type Decimal from 'decimal.js';
import { checkNumber, moneyRule, type NumberRule, quantityRule } from '../../page_kit/number_check';
import { hashNum, toDecimal } from '../../utils/number_format';

export const PRICE_FACTOR = 100;
export const QUANTITY_FACTOR = 10000;

/** Prices go in hundredths: two decimals. A minus stays in the field, to be refused. */
export const PRICE_RULE = moneyRule({
  label: '价格',
  signed: true,
  texts: { empty: '请输入价格', malformed: '请输入价格' },
});

/**
 * Quantities go in ten-thousandths: four decimals, up to what is left (`max`), refused past it with
 * `over` and the limit.
 */
function quantityRuleOf(
  label: string,
  max: WireNumber | string | null | undefined,
  texts: { empty: string; over: string },
): NumberRule {
  const limit = max === null || max === undefined ? null : typeof max === 'string' ? max : numText(max);
  return quantityRule(4, {
    label,
    signed: true,
    max: limit,
    texts: { empty: texts.empty, overLimit: `${texts.over}${limit ?? ''}` },
  });
}

/** 出售量: up to the order's quantity still for sale. */
export const saleQuantityRule = (row: { ENUM: string | null }) =>
  quantityRuleOf('出售量', row.ENUM, { empty: '请输入数量', over: '出售量不能大于可出售量' });
/** 摘牌量: up to the listing's remaining quantity. */
export const delistQuantityRule = (row: { sURPLUSNUM: WireNumber | null | undefined }) =>
  quantityRuleOf('摘牌量', row.sURPLUSNUM, { empty: '请输入摘牌量', over: '摘牌量不能大于剩余量' });

/** Exact: a checked value has no more decimals than its factor takes, so the product is whole. */
const product = (d: Decimal, factor: number) => d.times(factor).toNumber();

/** A wire number scaled in its own kind: an integer stays an integer, a real a real; null when absent. */
export function scaledWire(v: WireNumber | null | undefined, factor: number): WireNumber | null {
  if (v === null || v === undefined) return null;
  const d = toDecimal(numValue(v));
  if (d === null) return null;
  return v instanceof Real ? new Real(product(d, factor)) : product(d, factor);
}

export type Scaled = { ok: true; wire: WireNumber } | { ok: false; text: string };

/**
 * An entered text checked against its rule and scaled: 'real' always gives a real (5 → 50000.0);
 * 'typed' gives an integer for a whole-number text and a real for a text with a point.
 */
export function scaledInput(text: string, rule: NumberRule, factor: number, kind: 'real' | 'typed'): Scaled {
  const c = checkNumber(text, rule);
  if (!c.ok) return c;
  const asReal = kind === 'real' || c.text.includes('.');
  return { ok: true, wire: asReal ? new Real(product(c.value, factor)) : product(c.value, factor) };
}

/** A wire value as shown: its text in its kind, "" when absent. */
export function shown(v: WireNumber | string | null | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v instanceof Real ? v.toString() : v);
}

/** A price with its units: "2350元/吨". */
export function priceText(v: WireNumber | string | null | undefined, punit: string | null, qunit: string | null) {
  return `${shown(v)}${punit ?? ''}/${qunit ?? ''}`;
}

/** The failed reply's message, or "请求失败" when it has none. */
export const failText = (msg: string | null | undefined) => (msg ? msg : '请求失败');

/** A number text with at most two decimals, trailing zeros dropped; "--" when empty, unchanged when no number. */
export function formattingNum(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '--';
  return hashNum(text, 2) ?? text;
}

/** The fee figure shown: the trial's value and "元", "--" without a trial. */
export const feeText = (v: string | null | undefined) => (v === null || v === undefined ? '--' : `${v}元`);

export const directionText = (buyOrSal: string | null) => (buyOrSal === 'S' ? '卖出' : '买入');

export const EMPTY_TOAST = '暂无数据';

/** The rows of a whole list that arrived; an empty list also toasts "暂无数据". */
export function withEmptyToast<Row>(ports: { toast(text: string): void }, rows: readonly Row[]): readonly Row[] {
  if (rows.length === 0) ports.toast(EMPTY_TOAST);
  return rows;
}
