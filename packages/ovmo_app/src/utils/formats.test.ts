/*
 * Pins the texts that the number, date, state and input helpers give, mostly as tables of input
 * and expected output with the edge cases beside the ordinary ones. Two different classes are
 * called PriceInputFormatter; the zodiduv one is imported under another name so both can be
 * checked here. The expected texts are written out, not computed, so a change in any helper's
 * wording or rounding shows up as a failed row.
 */
import { describe, expect, it, vi } from 'vitest';
import { setToastSink } from '../platform/toast_text';
import { NullableStringExtension, NumExtension, StringExtension } from '../zodiduv/utils/common_utils';
import { RelativeDateFormat } from '../zodiduv/utils/relative_date_format';
import { PriceInputFormatter as JcPriceInputFormatter } from '../zodiduv/utils/text_input_formatter';
import { NullableNumExtension } from './string_num_extension';
import {
  applyFormatters,
  DecimalInputFormatter,
  NumberInputFormatter,
  PriceInputFormatter,
} from './text_input_formatter';
import { getPriceThousandFormat } from './number_format';
import { Util } from './util';

describe('number texts', () => {
  // Zeros go only from the end of a fraction: 100 keeps its own, 3.00 loses the point too, and a
  // text with a bare or second point comes back unchanged.
  it.each([
    ['12.500', '12.5'],
    ['3.00', '3'],
    ['10.0100', '10.01'],
    ['100', '100'],
    ['0.000', '0'],
    ['12.', '12.'],
    ['1.2.3', '1.2.3'],
  ])('getEndStringWithoutZero(%s) = %s', (input, out) => expect(Util.getEndStringWithoutZero(input)).toBe(out));

  // Two decimals are a minimum here, not a limit: 1.2 is padded to 1.20 while 1.257 keeps its
  // third digit. Empty input stays empty and does not become 0.00.
  it.each([
    ['', ''],
    ['5', '5.00'],
    ['1.2', '1.20'],
    ['1.257', '1.257'],
    ['12.', '12.00'],
    ['3.10', '3.10'],
    ['3.00', '3.00'],
    ['7.', '7.00'],
    ['1.2.3', '1.2.3'],
  ])('forceFormatleastTwoDigStr(%j) = %j', (input, out) => expect(Util.forceFormatleastTwoDigStr(input)).toBe(out));

  // The count is a maximum, so 1.2 is not padded. A count of 0 still keeps the point (12.), and a
  // negative count leaves the text whole.
  it.each([
    ['1.23456', 2, '1.23'],
    ['1.2', 2, '1.2'],
    ['12', 2, '12'],
    ['12.345', 0, '12.'],
    ['12.345', -1, '12.345'],
  ])('formatDigtNum(%s, %i) = %s', (input, n, out) => expect(Util.formatDigtNum(input, n)).toBe(out));

  it.each([
    ['1234567.891', '1,234,567.89'],
    ['0', '0.00'],
    ['-1234.5', '-1,234.50'],
    ['abc', 'abc'],
  ])('getPriceThousandFormat(%s) = %s', (input, out) => expect(getPriceThousandFormat(input)).toBe(out));

  // Rounding can remove the fraction altogether: 99.999 gives 100. Text that is no number comes
  // back as it is, whereas empty and null give the placeholder.
  it.each([
    ['0.5', '0.5'],
    ['1234', '1234'],
    ['99.999', '100'],
    ['0.125', '0.13'],
    // Rounded on the decimal digits, not on the binary double (which would give 2.67).
    ['2.675', '2.68'],
    ['-2.5', '-2.5'],
    ['abc', 'abc'],
    ['', '--'],
    [null, '--'],
  ])('"###.##" of %j is %j', (input, out) => expect(NullableStringExtension.formattingNum(input)).toBe(out));

  it('formats with a suffix, a default and other decimal counts', () => {
    expect(NullableStringExtension.formattingNum('12', { suffix: '吨' })).toBe('12吨');
    // The default takes the place of the "--" placeholder for empty input.
    expect(NullableStringExtension.formattingNum('', { defaultShowValue: '0' })).toBe('0');
    expect(StringExtension.formattingNum('1.23456', { fractionDigits: 4 })).toBe('1.2346');
    expect(StringExtension.formattingNum('1.5', { fractionDigits: 0 })).toBe('2');
    expect(NumExtension.formattingNum(2500.5, { suffix: '元' })).toBe('2500.5元');
    // A missing number gives an empty text here, unlike the "--" that NullableStringExtension
    // gives for a missing string.
    expect(NullableNumExtension.formattingNum(null)).toBe('');
  });

  // A zero amount is shown like a missing one: 0.00 and the empty text both give "--".
  it.each([
    ['0.00', '--'],
    ['abc', 'abc'],
    ['', '--'],
    ['12.30', '12.3'],
  ])('formattingZeroNum(%j) = %j', (input, out) => expect(NullableStringExtension.formattingZeroNum(input)).toBe(out));

  // Goes toward zero to a multiple of the second argument: -57 becomes -50, where rounding down
  // would give -60. A step of 0 returns the value itself.
  it.each([
    [57, 10, 50],
    [57, 0, 57],
    [-57, 10, -50],
  ])('customCeil(%i, %i) = %i', (v, len, out) => expect(NumExtension.customCeil(v, len)).toBe(out));
});

describe('date and time texts', () => {
  // Month and day need two digits each; 2024/1/5 is not recognised and comes back unchanged.
  it.each([
    ['2024/01/05', '2024-01-05'],
    ['20240105', '2024-01-05'],
    ['2024-01-05 09:30:00', '2024-01-05'],
    ['', '--'],
    ['2024/1/5', '2024/1/5'],
  ])('formattingDate(%j) = %j', (input, out) => expect(NullableStringExtension.formattingDate(input)).toBe(out));

  it('formats date-times and custom patterns', () => {
    expect(NullableStringExtension.formattingDateTime('2024-01-05 09:30:00')).toBe('2024-01-05 09:30:00');
    expect(NullableStringExtension.formattingDateTime(null)).toBe('--');
    expect(NullableStringExtension.formattingDate('20240105', { timePattern: 'yyyy年MM月dd日' })).toBe(
      '2024年01月05日',
    );
    // This helper goes the other way, from dashes to slashes, and leaves an empty text empty.
    expect(Util.orderDateFormat('2024-01-05')).toBe('2024/01/05');
    expect(Util.orderDateFormat('')).toBe('');
  });

  // Eight digits use only the first six, so 09300012 reads 09:30:00; four digits are left alone.
  it.each([
    ['0930', '0930'],
    ['09300012', '09:30:00'],
    ['093000', '09:30:00'],
    [null, '--'],
  ])('formattingTime(%j) = %j', (input, out) => expect(NullableStringExtension.formattingTime(input)).toBe(out));

  it.each([
    ['093000', '09:30:00'],
    ['235959', '23:59:59'],
    ['', ''],
  ])('orderTimeFormat(%j) = %j', (input, out) => expect(Util.orderTimeFormat(input)).toBe(out));

  // A fixed present keeps the results independent of the clock. The offset is subtracted, so a
  // negative one means a time still to come.
  const now = new Date('2024-06-01T12:00:00');
  const ago = (ms: number) => RelativeDateFormat.myFormatTime(new Date(now.getTime() - ms), now);
  // Five seconds ahead is shown as one second ago. 44 minutes 59 seconds still counts as 44
  // minutes, but 50 minutes already reads as an hour.
  it.each([
    [30_000, '30秒前'],
    [-5_000, '1秒前'],
    [44 * 60_000 + 59_000, '44分钟前'],
    [50 * 60_000, '1小时前'],
    [30 * 3600_000, '昨天'],
    [29 * 86400_000, '29天前'],
    [40 * 86400_000, '1月前'],
    [400 * 86400_000, '1年前'],
  ])('%i ms ago is %s', (ms, out) => expect(ago(ms)).toBe(out));
});

describe('state texts', () => {
  // The suffix is passed in every row but appears only where a cancellation fits: code C drops it,
  // and the unknown X gives the bare placeholder.
  it.each([
    ['D', 0, '(手动撤单)', '未成交(手动撤单)'],
    ['A', 3, '', '部分成交'],
    ['C', 0, '(自动撤单)', '完全成交'],
    ['B', 0, '(自动撤单)', '部分成交(自动撤单)'],
    ['X', 0, '(自动撤单)', '--'],
  ])('entustState(%s, %i, %j) = %s', (s, n, suffix, out) => expect(Util.entustState(s, n, suffix)).toBe(out));

  it.each([
    [undefined, ''],
    ['', ''],
    [' ', ''],
    ['Y', '(自动撤单)'],
    ['N', '(手动撤单)'],
  ])('cancel suffix of %j is %j', (distype, out) => expect(Util.entrustCancelSuffix(distype)).toBe(out));

  // Several signers may be listed in one value, with or without a comma and in either order: "2,1"
  // means both sides. A missing state reads like "0".
  it.each([
    [undefined, '未签章'],
    ['0', '未签章'],
    ['1', '买方已签'],
    ['2', '卖方已签'],
    ['2,1', '双方已签'],
    ['123', '三方已签'],
    ['3', ''],
  ])('getContractQzStatus(%j) = %j', (s, out) => expect(Util.getContractQzStatus({ QZSTATE: s })).toBe(out));

  it('maps the other state codes', () => {
    // One code can read differently by function: D is a cancelled order, but an eliminated bid in
    // an auction.
    expect([Util.orderState('D'), Util.auctionOrderState('D'), Util.orderState('Z')]).toEqual([
      '已撤单',
      '已出局',
      '--',
    ]);
    expect([Util.tradeTalkState('E'), Util.tradeTalkState('Q')]).toEqual(['', '已成交']);
    expect([Util.rigistState('4'), Util.rigistState('9')]).toEqual(['已驳回', '审核通过']);
    expect([Util.dataSourseState('5'), Util.dataSourseState('0')]).toEqual(['转入库', '仓单拆分']);
    expect([Util.isValid('B'), Util.isValid('C')]).toEqual([true, false]);
  });

  // Plain objects inherit these names, so a bare lookup in an object literal would find something
  // for them. Each must give the same text as a code the helper does not list.
  it.each(['constructor', 'toString', '__proto__'])('gives the other-code text for %s', (code) => {
    expect([
      Util.orderState(code),
      Util.auctionOrderState(code),
      Util.tradeTalkState(code),
      Util.rigistState(code),
      Util.dataSourseState(code),
    ]).toEqual(['--', '--', '已成交', '审核通过', '仓单拆分']);
  });

  it.each([
    ['a&lt;b', 'a<b'],
    ['a&gt;b', 'a>b'],
    ['a&lt;b&gt;c', 'a<b>c'],
  ])('replaceHtmlString(%j) = %j', (input, out) => expect(Util.replaceHtmlString(input)).toBe(out));

  it('judges a reply list and shows the message of a failure', () => {
    const shown = vi.fn();
    setToastSink(shown);
    expect(Util.judgeServerDataAvailable([{ result: '000000', msg: 'x' }])).toBe(true);
    expect(Util.judgeServerDataAvailable([{ result: '', msg: '失败了' }])).toBe(false);
    expect(Util.judgeServerDataAvailable([{ result: '1004', msg: '网络连接超时，请检查您的网络！' }])).toBe(false);
    expect(Util.judgeServerDataAvailable(null)).toBe(false);
    // Success and the null reply show nothing, so exactly the two failure messages arrive, in
    // order.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['失败了', '网络连接超时，请检查您的网络！']);
  });
});

describe('input filters', () => {
  // Runs a single formatter; oldText is what the field held before the edit, which a refused edit
  // falls back to.
  const edit = (f: Parameters<typeof applyFormatters>[0][number], oldText: string, newText: string) =>
    applyFormatters([f], oldText, newText);

  // Extra decimals are cut, not rounded: -1.23456 with three places gives 1.234, where rounding
  // would give 1.235. DecimalInputFormatter also drops the minus, while the zodiduv formatter
  // keeps it only when its second argument is true.
  it.each([
    [new NumberInputFormatter(), '', 'a1b2', '12'],
    [new PriceInputFormatter(2), '', '.', ''],
    [new PriceInputFormatter(2), '12.34', '12.345', '12.34'],
    [new PriceInputFormatter(2), '12.3', '12.3.', '12.3'],
    [new PriceInputFormatter(2), '-', '-.', '-'],
    [new PriceInputFormatter(2), '-1', '-1-', '-1'],
    [new PriceInputFormatter(2), '', '-5', '-5'],
    [new DecimalInputFormatter(0), '12', '12.', '12.'],
    [new DecimalInputFormatter(3), '', '-1.23456', '1.234'],
    [new JcPriceInputFormatter(5, true), '', '-1.234567', '-1.23456'],
    [new JcPriceInputFormatter(2, false), '', '-1.5', '1.5'],
    // What the rules let through: a minus after digits, a second point before the end.
    [new PriceInputFormatter(2), '12', '12-', '12-'],
    [new PriceInputFormatter(2), '1.2', '1..2', '1..2'],
  ])('%o: %j → %j gives %j', (f, oldText, newText, out) => expect(edit(f, oldText, newText)).toBe(out));

  it('returns an empty edit as it is and puts the cursor at the end', () => {
    const f = new NumberInputFormatter();
    expect(f.formatEditUpdate({ text: '1', selection: 1 }, { text: '', selection: 0 })).toEqual({
      text: '',
      selection: 0,
    });
    // The cursor came in at 1, but the filtered text is 12, so it moves to 2, the new length.
    expect(f.formatEditUpdate({ text: '', selection: 0 }, { text: '1a2', selection: 1 })).toEqual({
      text: '12',
      selection: 2,
    });
  });

  it('cuts at the field length', () => {
    // The optional last argument limits the length after the edit: nine digits become eight.
    expect(applyFormatters([new NumberInputFormatter()], '', '123456789', 8)).toBe('12345678');
  });
});
