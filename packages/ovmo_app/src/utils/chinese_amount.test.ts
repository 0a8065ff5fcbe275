/*
 * Pins the exact text convertNumToChinese gives across inner zeros, empty groups, signs, fractions
 * and the size limit.
 */
import { describe, expect, it } from 'vitest';
import { convertNumToChinese } from './chinese_amount';

describe('convertNumToChinese', () => {
  // Zero is tested before rounding, so 0.004 passes that test, rounds to 0 fen and ends as an
  // empty text.
  it.each([
    [0, '零圆整'],
    [1, '壹圆'],
    [0.05, '伍分'],
    [0.5, '伍角'],
    [1.05, '壹圆零伍分'],
    [20.5, '贰拾圆伍角'],
    [100, '壹佰圆'],
    [105, '壹佰零伍圆'],
    [1001.5, '壹仟零壹圆伍角'],
    [10001, '壹万零壹圆'],
    [10100, '壹万零壹佰圆'],
    [100000, '壹拾万圆'],
    [100000000, '壹亿圆'],
    [100000005, '壹亿零伍圆'],
    [100010000, '壹亿零壹万圆'],
    [123456789.12, '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖圆壹角贰分'],
    [-1, '负壹圆'],
    [-1234.5, '负壹仟贰佰叁拾肆圆伍角'],
    [0.004, ''],
    [1000000000000000, '超出最大限额'],
  ])('%s gives %j', (amount, text) => {
    expect(convertNumToChinese(amount)).toBe(text);
  });

  // Ten trillion has 14 digits, 15 characters with its minus; one more digit makes 16 and is
  // refused.
  it('counts the sign in the 15-character limit', () => {
    expect(convertNumToChinese(-10000000000000)).toBe('负壹拾兆圆');
    expect(convertNumToChinese(-100000000000000)).toBe('超出最大限额');
    expect(convertNumToChinese(100000000000000)).toBe('壹佰兆圆');
  });

  it('is exact for amounts given as text beyond double precision', () => {
    expect(convertNumToChinese('987654321012345.67')).toBe(
      '玖佰捌拾柒兆陆仟伍佰肆拾叁亿贰仟壹佰零壹万贰仟叁佰肆拾伍圆陆角柒分',
    );
  });
});
