/*
 * Builds the numeral from the lowest digit upward: the amount becomes whole fen, its reversed
 * digits pair with the units by index, and each step prepends to the text. A run of zeros is only
 * remembered, then written as one 零 or dropped.
 */
import Decimal from 'decimal.js';

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
// From the lowest position (fen) upward.
const UNITS = [
  '分',
  '角',
  '圆',
  '拾',
  '佰',
  '仟',
  '万',
  '拾',
  '佰',
  '仟',
  '亿',
  '拾',
  '佰',
  '仟',
  '兆',
  '拾',
  '佰',
  '仟',
];
const YUAN = 2;
const GROUP_UNITS = new Set([6, 10, 14]); // 万, 亿, 兆

/** An amount in Chinese capital numerals, as written on payment documents ("壹仟零壹圆伍角"). */
export function convertNumToChinese(amount: number | string): string {
  const value = new Decimal(amount);
  if (value.isZero()) return '零圆整';
  // Measured before abs, so a minus uses one of the 15 characters. Two fen digits make 17 at most,
  // within the 18 units.
  if (value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed().length > 15) return '超出最大限额';
  const fen = value.abs().times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed();
  const digits = [...fen].reverse().map(Number);
  let out = '';
  let zeroPending = false;
  let unitJustWritten = false;
  let digitSeen = false;
  for (let p = 0; p < digits.length && p < UNITS.length; p++) {
    const d = digits[p];
    if (d !== 0) {
      if (zeroPending && !unitJustWritten && digitSeen) out = `零${out}`;
      out = `${DIGITS[d]}${UNITS[p]}${out}`;
      zeroPending = false;
      unitJustWritten = false;
      digitSeen = true;
    } else if (p === YUAN || (GROUP_UNITS.has(p) && groupHasDigit(digits, p))) {
      // For 100.05 the zero jiao is pending here, giving 圆零伍分.
      if (zeroPending && digitSeen) out = `零${out}`;
      out = `${UNITS[p]}${out}`;
      zeroPending = false;
      unitJustWritten = true;
    } else {
      zeroPending = true;
    }
  }
  return value.isNegative() ? `负${out}` : out;
}

/**
 * An empty group writes no unit: 100000005 has no 万.
 */
function groupHasDigit(digits: number[], p: number): boolean {
  return (digits[p + 1] ?? 0) !== 0 || (digits[p + 2] ?? 0) !== 0 || (digits[p + 3] ?? 0) !== 0;
}
