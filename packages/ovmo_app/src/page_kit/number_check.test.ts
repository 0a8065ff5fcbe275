/*
 * Covers the two stages a typed number passes. `numericEdit` and its formatter decide on each edit
 * what the field may show, and `checkNumber` later judges the whole text against a rule, giving
 * either a refusal text or the tidied text with its wire form. Both stages let extra zeros after
 * the point through and refuse a significant decimal past the field's limit.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { NumericInputFormatter, numericEdit } from '../utils/text_input_formatter';
import { checkNumber, moneyRule, quantityRule } from './number_check';

/**
 * Only two texts are replaced; the other refusals in the table below come with the rule's own
 * wording. The limit is inclusive: '1000' is taken and '1000.01' refused.
 */
const money = moneyRule({ texts: { empty: '请输入出金金额', overLimit: '出金金额不能大于可出余额！' }, max: '1000' });

describe('the numeric check', () => {
  it.each([
    ['', '请输入出金金额'],
    ['-5', '金额不能为负数'],
    ['0', '金额必须大于0'],
    ['0.00', '金额必须大于0'],
    ['1e21', '请输入正确的金额'],
    ['1.123456789012', '金额最多2位小数'],
    ['1234567890.12', '金额不能超过12位'],
    ['1.123', '金额最多2位小数'],
    ['12a', '请输入正确的金额'],
    ['１２', '请输入正确的金额'],
    [' 12', '请输入正确的金额'],
    ['1 2', '请输入正确的金额'],
    ['9'.repeat(10_000), '金额不能超过12位'],
    ['12💰', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
    ['-', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['1000.01', '出金金额不能大于可出余额！'],
  ])('refuses %j with %j', (text, refusal) => {
    // Some rows break several rules and so fix which refusal wins. '1.123456789012' is too long as
    // well, but is refused for its decimals; '1234567890.12' is above the limit too, but is
    // refused for its length. It has 12 digits and 13 characters, so the point counts.
    expect(checkNumber(text, money)).toMatchObject({ ok: false, text: refusal });
  });

  it.each([
    ['2.0', '2.0', '2.00'],
    ['1000', '1000', '1000.00'],
    ['007.5', '7.5', '7.50'],
    ['2.', '2', '2.00'],
    ['.5', '0.5', '0.50'],
  ])('takes %j as typed %j, on the wire %j', (text, typed, wire) => {
    // The text is tidied but keeps typed decimals: '007.5' loses its leading zeros, '.5' gains
    // one, and '2.0' stays '2.0'. The wire form is filled up to two decimals.
    expect(checkNumber(text, money)).toMatchObject({ ok: true, text: typed, wire });
  });

  it('computes in decimals, so a scaled wire form never goes through a float', () => {
    // A scale of 2 moves the point two places, so '12.3' goes out as '1230'.
    const fen = moneyRule({ wire: { scale: 2 } });
    // 1.15 × 100 and 0.29 × 100 are 114.99999999999999 and 28.999999999999996 in floats
    expect(['1.15', '0.29', '12.3', '100'].map((t) => (checkNumber(t, fen) as { wire: string }).wire)).toEqual([
      '115',
      '29',
      '1230',
      '10000',
    ]);
    // The chain gives the wire text only if the check passed and the value is exactly 1.15;
    // otherwise it gives false and the comparison fails.
    const r = checkNumber('1.15', moneyRule({ wire: 'plain' }));
    expect(r.ok && r.value.equals(new Decimal('1.15')) && r.wire).toBe('1.15');
  });

  it('takes zero where the field allows it, a limit of any kind, and whole quantities', () => {
    expect(checkNumber('0', moneyRule({ zero: true }))).toMatchObject({ ok: true, wire: '0.00' });
    // A negative zero is taken as zero and loses its sign, although '-5' is refused as negative.
    expect(checkNumber('-0', moneyRule({ zero: true }))).toMatchObject({ ok: true, text: '0' });
    expect(checkNumber('5', moneyRule({ max: new Decimal('4.99') }))).toMatchObject({ text: '金额不能大于4.99' });
    // A limit that can't be read as a number sets no limit, so the amount passes.
    expect(checkNumber('5', moneyRule({ max: 'not a number' }))).toMatchObject({ ok: true });
    expect(checkNumber('1.5', quantityRule(0))).toMatchObject({ ok: false, text: '数量必须为整数' });
    expect(checkNumber('20', quantityRule(0, { wire: 'typed' }))).toMatchObject({ ok: true, wire: '20' });
  });

  it.each([
    // zeros past the field's decimals leave the value as it is
    [quantityRule(0, { wire: 'typed' }), '2.0', { ok: true, text: '2', wire: '2' }],
    [quantityRule(0, { wire: 'typed' }), '2.', { ok: true, text: '2', wire: '2' }],
    [quantityRule(0, { wire: { scale: 4 } }), '2.000', { ok: true, wire: '20000' }],
    [moneyRule({ wire: 'typed' }), '1.500', { ok: true, text: '1.50', wire: '1.50' }],
    [quantityRule(0), '0.0', { ok: false, text: '数量必须大于0' }],
    // a significant decimal past them is refused with the field's text
    [quantityRule(0, { texts: { decimals: '交收量必须为整数' } }), '2.01', { ok: false, text: '交收量必须为整数' }],
    [moneyRule(), '1.501', { ok: false, text: '金额最多2位小数' }],
  ])('%j reads %j as %j', (rule, text, outcome) => {
    // With scale 4, '2.000' first counts as 2 and then goes out as '20000'. '1.500' is cut to
    // '1.50' because its value stays the same, while '1.501' would lose a thousandth and is
    // refused.
    expect(checkNumber(text, rule)).toMatchObject(outcome);
  });
});

describe('the numeric input', () => {
  const two = { decimals: 2, maxLength: 12 };
  it.each([
    // the point kept as typed
    [two, '2.', '2.0', '2.0'],
    [two, '2', '2.', '2.'],
    [two, '1.5', '1.50', '1.50'],
    // outside the shape, the edit is refused whole: a letter typed alone does not appear, and a
    // paste never loses a character that changes its value
    [two, '1', '1a', '1'],
    [two, '', '1a2', ''],
    [two, '', '1e21', ''],
    [two, '', '１２', ''],
    [two, '', '1 2', ''],
    [two, '1', '1💰', '1'],
    [two, '', '5💰', ''],
    // the spaces around a paste go
    [two, '', ' 12 ', '12'],
    [two, '1', '1 ', '1'],
    // an edit that would change the value otherwise is refused whole
    [two, '1.12', '1.123', '1.12'],
    [two, '', '1.123456789012', ''],
    [two, '1.5', '.1.5', '1.5'],
    [two, '12.3', '12.3.', '12.3'],
    [two, '', '.', ''],
    [two, '5', '-5', '5'],
    [two, '123456789012', '1234567890123', '123456789012'],
    [two, '', '9'.repeat(10_000), ''],
    // a whole-number field keeps a point and the zeros after it, and nothing else there
    [{ decimals: 0, maxLength: 8 }, '2', '2.', '2.'],
    [{ decimals: 0, maxLength: 8 }, '2.', '2.0', '2.0'],
    [{ decimals: 0, maxLength: 8 }, '2.0', '2.05', '2.0'],
    [two, '1.50', '1.500', '1.500'],
    [two, '1.50', '1.501', '1.50'],
    [{ ...two, signed: true }, '', '-5', '-5'],
    [{ ...two, signed: true }, '-', '-.', '-'],
    [{ ...two, signed: true }, '-1', '-1-', '-1'],
  ])('%j: %j edited to %j shows %j', (rule, oldText, newText, shown) => {
    // The result is either the new text, trimmed, or the old text unchanged; nothing in between.
    // '1.50' may become '1.500' despite the two decimals, as the value stays the same, but '1.501'
    // falls back to '1.50'.
    expect(numericEdit(rule, oldText, newText)).toBe(shown);
  });

  it('keeps the cursor of a refused edit', () => {
    const f = new NumericInputFormatter({ decimals: 2, maxLength: 12 });
    // The letter makes the edit invalid, so text and cursor both return to the old state: the
    // cursor to 2, not 5.
    expect(f.formatEditUpdate({ text: '1.12', selection: 2 }, { text: '1.1x23', selection: 5 })).toEqual({
      text: '1.12',
      selection: 2,
    });
  });
});
