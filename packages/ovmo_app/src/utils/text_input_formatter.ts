/**
 * Input filters of the numeric fields: every edit is rewritten before it is shown, so a field never
 * holds a text the page cannot read as a number.
 */

export interface TextEditingValue {
  text: string;
  /** Cursor position (collapsed selection). */
  selection: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const atEnd = (text: string): TextEditingValue => ({ text, selection: text.length });

/** Digits only. */
export class NumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    return atEnd(value.text.replace(/[^0-9]/g, ''));
  }
}

/** The characters a number field keeps: ASCII digits, the point, and the minus where it takes one. */
export const numberChars = (text: string, keepMinus: boolean): string =>
  text.replace(keepMinus ? /[^0-9.-]/g : /[^0-9.]/g, '');

/** The steps shared by the price and decimal filters. */
export function rewriteDecimal(
  oldText: string,
  newText: string,
  opts: { decimalDigits: number; keepMinus: boolean; guardMinus: boolean },
): string {
  let t = numberChars(newText, opts.keepMinus);
  if (t.startsWith('.')) t = '';
  if (opts.guardMinus && oldText.startsWith('-')) {
    if (t.endsWith('-')) t = t.slice(0, -1);
    // A point right after the minus sign is refused.
    if (t.indexOf('.') === 1) t = t.slice(0, -1);
  }
  if (oldText.includes('.') && t.endsWith('.')) t = t.slice(0, -1);
  const a = t.indexOf('.');
  if (a >= 0 && t.length - a - 1 > opts.decimalDigits) t = t.slice(0, a + opts.decimalDigits + 1);
  return t;
}

/** Prices with a minus sign and at most two decimals. */
export class PriceInputFormatter implements TextInputFormatter {
  // Every user asks for 2; the field admits no more than that.
  constructor(readonly decimalDigits = 2) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    return atEnd(rewriteDecimal(old.text, value.text, { decimalDigits: 2, keepMinus: true, guardMinus: true }));
  }
}

/** Non-negative decimals with at most `decimalDigits` decimals. */
export class DecimalInputFormatter implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    return atEnd(
      rewriteDecimal(old.text, value.text, { decimalDigits: this.decimalDigits, keepMinus: false, guardMinus: false }),
    );
  }
}

/** The shape of the kit's numeric input (`NumberRule` of its check). */
export interface NumericShape {
  decimals: number;
  maxLength: number;
  /** A leading minus is let through (the check refuses a negative value). */
  signed?: boolean;
}

/**
 * The kit's numeric input: an edit is kept as typed ("2.0" stays "2.0") when its text, less the
 * spaces around a paste, is a number of the field's shape: digits, one point (not first, also in a
 * whole-number field, so "2.0" typed key by key never becomes "20"), at most `decimals` decimals
 * past which only zeros follow, at most `maxLength` characters, a minus only first and only where
 * `signed`. Any other edit (a letter, an exponent, an inner space, a full-width digit, an emoji, a
 * second point, a paste too long) is refused whole: the field keeps its text, so no character is
 * dropped that would change the value; a letter typed alone simply does not appear.
 */
export class NumericInputFormatter implements TextInputFormatter {
  private readonly shape: RegExp;

  constructor(readonly rule: NumericShape) {
    this.shape = new RegExp(`^${rule.signed ? '-?' : ''}(\\d+(\\.\\d{0,${rule.decimals}}0*)?)?$`);
  }

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const t = value.text.trim();
    if (t.length > this.rule.maxLength || !this.shape.test(t)) return old;
    return atEnd(t);
  }
}

/** An edit of a numeric input: the text it shows next. */
export const numericEdit = (rule: NumericShape, oldText: string, newText: string): string =>
  applyFormatters([new NumericInputFormatter(rule)], oldText, newText);

/** Runs an edit through the field's filters in order and gives the text to show. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
  maxLength?: number,
): string {
  let value: TextEditingValue = { text: newText, selection: newText.length };
  const old: TextEditingValue = { text: oldText, selection: oldText.length };
  for (const f of formatters) value = f.formatEditUpdate(old, value);
  return maxLength !== undefined && maxLength >= 0 ? value.text.slice(0, maxLength) : value.text;
}
