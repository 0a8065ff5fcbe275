/*
 * Pins how figures are read, summed and written as texts.
 */
import { describe, expect, it } from 'vitest';
import { fixedText, numText, sumText } from './bzjc_number';

describe('number rule', () => {
  it.each([
    ['3500', '3500'],
    ['3500.00', '3500.0'],
    ['12.50', '12.5'],
    [' -12.5 ', '-12.5'],
    ['1e3', '1000.0'],
    ['abc', ''],
    ['', ''],
  ])('%j shows %j', (text, shown) => expect(numText(text)).toBe(shown));

  // One double makes the sum a double, so "120.0" gives "2620.0"; "abc" counts as the integer 0.
  it.each([
    ['120', '2500', '2620'],
    ['120.0', '2500', '2620.0'],
    ['120.5', '2500', '2620.5'],
    ['0.1', '0.2', '0.3'],
    ['abc', '7', '7'],
  ])('%s + %s = %s', (a, b, sum) => expect(sumText(a, b)).toBe(sum));

  // Binary 1.005 lies slightly below its decimal value and would round down to 1.00.
  it('writes fixed decimals without binary rounding', () => expect(fixedText('1.005')).toBe('1.01'));
});
