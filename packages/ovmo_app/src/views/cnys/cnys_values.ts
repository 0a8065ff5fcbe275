/**
 * The wire values of the pre-sale requests: prices × 100 and quantities × 10000, computed in
 * exact decimals (19.99 × 100 goes as 1999.0), written as the wire's integers or reals.
 */
import { numValue, Real, type WireNumber } from 'middle_server_model';
import type Decimal from 'decimal.js';
import { hashNum, toDecimal } from '../../utils/number_format';

export const PRICE_FACTOR = 100;
export const QUANTITY_FACTOR = 10000;

const product = (d: Decimal, factor: number) => d.times(factor).toNumber();

/** A wire number scaled in its own kind: an integer stays an integer, a real a real; null when absent. */
export function scaledWire(v: WireNumber | null | undefined, factor: number): WireNumber | null {
  if (v === null || v === undefined) return null;
  const d = toDecimal(numValue(v));
  if (d === null) return null;
  return v instanceof Real ? new Real(product(d, factor)) : product(d, factor);
}

/**
 * An entered text scaled: 'real' always gives a real (5 → 50000.0); 'typed' gives an integer for
 * a whole-number text and a real for a text with a fraction or exponent. Null when it is no number.
 */
export function scaledInput(text: string, factor: number, kind: 'real' | 'typed'): WireNumber | null {
  const d = toDecimal(text);
  if (d === null) return null;
  const asReal = kind === 'real' || /[.eE]/.test(text);
  return asReal ? new Real(product(d, factor)) : product(d, factor);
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
