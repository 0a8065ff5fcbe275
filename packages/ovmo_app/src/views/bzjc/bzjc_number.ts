/**
 * The one number rule of the standard-basis pages: figures travel as texts; a whole-number text
 * reads as an integer, any other decimal text as a double, and a number is shown again in its
 * kind ("3500" → "3500", "3500.00" → "3500.0"). Sums go through decimal.js so that no binary
 * rounding shows ("120.0" + "2500" → "2620.0").
 */
import Decimal from 'decimal.js';

export interface BzNum {
  /** An integer text read as an integer; anything else in decimal notation is a double. */
  readonly int: boolean;
  readonly value: number;
}

const INT = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text as a number, or null when it is none (absent, blank, "abc", "--"). */
export function readNum(text: string | null | undefined): BzNum | null {
  const t = (text ?? '').trim();
  if (INT.test(t)) return { int: true, value: Number(t) };
  if (DECIMAL.test(t)) return { int: false, value: Number(t) };
  return null;
}

/** The number's value, 0 when it is none. */
export function numOr0(text: string | null | undefined): number {
  return readNum(text)?.value ?? 0;
}

export function showNum(n: BzNum): string {
  if (n.int) return String(n.value);
  const s = String(n.value);
  return Number.isInteger(n.value) && !/[e.]/.test(s) ? `${s}.0` : s;
}

/** The text read and shown again; `none` when it is no number. */
export function numText(text: string | null | undefined, none = ''): string {
  const n = readNum(text);
  return n ? showNum(n) : none;
}

/** The sum of two texts, each no number counting as the integer 0; a double when either is one. */
export function sumText(a: string | null | undefined, b: string | null | undefined): string {
  const x = readNum(a) ?? { int: true, value: 0 };
  const y = readNum(b) ?? { int: true, value: 0 };
  const value = new Decimal(x.value).plus(y.value).toNumber();
  return showNum({ int: x.int && y.int, value });
}

/** The text with exactly `digits` decimals ("0.00" style); `none` when it is no number. */
export function fixedText(text: string | null | undefined, digits = 2, none = ''): string {
  const n = readNum(text);
  return n ? new Decimal(n.value).toFixed(digits) : none;
}
