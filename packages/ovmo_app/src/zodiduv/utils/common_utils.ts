/**
 * Text and number helpers of the basis-pricing pages: values that may be absent, shown with "--"
 * in their place.
 */
import { formatDatePattern, parseIsoDateTime } from '../../utils/date_text';
import { formatHashPattern, toDecimal } from '../../utils/number_format';

type NumberLike = number | { valueOf(): number };

/**
 * Slashes are removed before parsing, so "2024/03/15" is read as "20240315". Text that does not
 * parse is returned as it came, not replaced by the default, and an empty pattern means the date
 * alone.
 */
function formatDate(text: string | null | undefined, defaultShowValue: string, pattern: string): string {
  if (text === null || text === undefined || text === '') return defaultShowValue;
  const d = parseIsoDateTime(text.replaceAll('/', ''));
  return d ? formatDatePattern(d, pattern === '' ? 'yyyy-MM-dd' : pattern) : text;
}

/**
 * "093015" becomes "09:30:15". Shorter text such as "93015" is returned unchanged, characters past
 * the sixth are dropped, and nothing checks that they are digits.
 */
function sixDigitTime(text: string): string {
  if (text.length < 6) return text;
  return `${text.slice(0, 2)}:${text.slice(2, 4)}:${text.slice(4, 6)}`;
}

export const NullableStringExtension = {
  isNotNullOrEmpty(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== '';
  },

  formattingText(text: string | null | undefined, { defaultShowValue = '--' } = {}): string {
    return text === null || text === undefined || text === '' ? defaultShowValue : text;
  },

  // The suffix follows parsed numbers only; the default and unparsable text are returned without
  // it.
  formattingNum(text: string | null | undefined, { defaultShowValue = '--', suffix = '' } = {}): string {
    if (text === null || text === undefined || text === '') return defaultShowValue;
    const d = toDecimal(text);
    return d === null ? text : `${formatHashPattern(d, 2)}${suffix}`;
  },

  // Zero counts as absent here. The test is made on the parsed value before rounding, so "0.001"
  // goes to the formatter and does not turn into "--".
  formattingZeroNum(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '--';
    const d = toDecimal(text);
    if (d === null) return text;
    return d.isZero() ? '--' : formatHashPattern(d, 2);
  },

  formattingDate(
    text: string | null | undefined,
    { defaultShowValue = '--', timePattern = 'yyyy-MM-dd' } = {},
  ): string {
    return formatDate(text, defaultShowValue, timePattern);
  },

  formattingDateTime(text: string | null | undefined, { timePattern = 'yyyy-MM-dd HH:mm:ss' } = {}): string {
    // The empty pattern has to be replaced here, because `formatDate` would take it as the
    // date-only pattern and lose the time.
    return formatDate(text, '--', timePattern === '' ? 'yyyy-MM-dd HH:mm:ss' : timePattern);
  },

  formattingTime(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '--';
    return sixDigitTime(text);
  },
};

export const StringExtension = {
  formattingTime(text: string): string {
    return text === '' ? '--' : sixDigitTime(text);
  },

  // Unlike its nullable namesake, this one lets the caller choose the decimals; a negative count
  // is taken as 0.
  formattingNum(text: string, { defaultShowValue = '--', fractionDigits = 2, suffix = '' } = {}): string {
    if (text === '') return defaultShowValue;
    const d = toDecimal(text);
    return d === null ? text : `${formatHashPattern(d, Math.max(0, fractionDigits))}${suffix}`;
  },
};

export const NumExtension = {
  // A value that `toDecimal` turns down is shown as a formatted zero, not as "--".
  formattingNum(value: NumberLike, { suffix = '' } = {}): string {
    return `${formatHashPattern(toDecimal(value) ?? toDecimal(0)!, 2)}${suffix}`;
  },

  /** The largest multiple of `len` not above the value (for positive values); `len` below 1 counts as 1. */
  customCeil(value: NumberLike, len: number): number {
    const l = len < 1 ? 1 : Math.trunc(len);
    // Truncation goes towards zero: 1234 with `len` 100 gives 12 * 100 = 1200, while -150 gives
    // -100, which lies above the value.
    return l * Math.trunc(Number(value) / l);
  },
};

export const NullableNumExtension = {
  formattingNum(value: NumberLike | null | undefined): string {
    return value === null || value === undefined ? '--' : NumExtension.formattingNum(value);
  },
};
