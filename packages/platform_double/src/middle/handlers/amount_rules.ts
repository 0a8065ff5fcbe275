/**
 * How the contract codes read the amounts and quantities a member typed: plain decimal text (a
 * wire number read as its text), no sign, no exponent, at most twelve integer digits and no more
 * decimals than the field holds. Trailing zeros of the decimals count for nothing ("2.0" is 2).
 */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const DECIMAL = /^(\d{1,12})(?:\.(\d+))?$/;

/** A value of at most `decimals` places that is 0 or more, or null. */
export function decimalOf(v: unknown, decimals: number): number | null {
  const m = DECIMAL.exec(text(v));
  if (!m) return null;
  return (m[2] ?? '').replace(/0+$/, '').length <= decimals ? Number(text(v)) : null;
}

/** A value of at most `decimals` places above 0, or null. */
export function positiveOf(v: unknown, decimals: number): number | null {
  const n = decimalOf(v, decimals);
  return n !== null && n > 0 ? n : null;
}

/** An amount of money above 0 (two decimals), or null. */
export const moneyOf = (v: unknown) => positiveOf(v, 2);

/** Money to the cent, so sums of amounts never drift. */
export const cents = (n: number) => Math.round(n * 100) / 100;
