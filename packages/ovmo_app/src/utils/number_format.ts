/**
 * Number patterns of the screens, always with en_US symbols.
 *
 * Values are rounded as decimals, half away from zero, on the digits the member sees: "2.675"
 * with two decimals shows 2.68. (Rounding the binary double would give 2.67.)
 */
import Decimal from 'decimal.js';

const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** A number text or value as an exact decimal; null when it does not parse. */
export function toDecimal(v: string | number | { valueOf(): number } | null | undefined): Decimal | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? new D(v) : null;
  if (typeof v !== 'string') return toDecimal(v.valueOf());
  const t = v.trim();
  // The number grammar of the platform's parser: optional sign, digits, point, exponent.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return new D(t);
}

/**
 * "###." with `maxDecimals` "#": no grouping, at most that many decimals, trailing zeros dropped,
 * at least one integer digit; a negative value as "-" and its absolute value.
 */
export function formatHashPattern(value: Decimal, maxDecimals = 2): string {
  const r = value.abs().toDecimalPlaces(Math.max(0, maxDecimals), Decimal.ROUND_HALF_UP);
  const text = r.toFixed();
  return value.isNegative() && !r.isZero() ? `-${text}` : text;
}

/** "#,##0.00": grouping by three, exactly two decimals. */
export function formatThousands(value: Decimal): string {
  const r = value.abs().toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const [int, frac] = r.toFixed(2).split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value.isNegative() && !r.isZero() ? '-' : ''}${grouped}.${frac}`;
}

/** "#,##0.00" of a number text (1234567.891 → 1,234,567.89); a text that is not a number stays. */
export function getPriceThousandFormat(text: string): string {
  const d = toDecimal(text);
  return d === null ? text : formatThousands(d);
}

/** The "###.##" text of a number text or value; null when it does not parse. */
export function hashNum(v: string | number | { valueOf(): number } | null | undefined, maxDecimals = 2): string | null {
  const d = toDecimal(v);
  return d === null ? null : formatHashPattern(d, maxDecimals);
}
