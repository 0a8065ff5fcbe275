/** The small set of number helpers the funds pages use ("--" or an empty text for nothing). */
import { formatHashPattern, toDecimal } from './number_format';

type NumberLike = number | { valueOf(): number };

export const StringExtension = {
  formattingNum(text: string, { defaultShowValue = '--' } = {}): string {
    if (text === '') return defaultShowValue;
    const d = toDecimal(text);
    return d === null ? text : formatHashPattern(d, 2);
  },
};

export const NullableNumExtension = {
  formattingNum(value: NumberLike | null | undefined): string {
    if (value === null || value === undefined) return '';
    return formatHashPattern(toDecimal(value) ?? toDecimal(0)!, 2);
  },
};
