/**
 * The price and quantity fields of the standard-basis order forms, through the kit's input and
 * check. A basis price may be below zero (its limits run from a discount to a premium), so a price
 * is checked by its size and keeps its sign; a quantity is above zero.
 */
import type Decimal from 'decimal.js';
import { checkNumber, moneyRule, quantityRule } from '../../page_kit/number_check';
import { numericEdit } from '../../utils/text_input_formatter';

export const PRICE_INPUT = moneyRule({
  label: '价格',
  zero: true,
  signed: true,
  wire: 'typed',
  texts: { empty: '请输入价格', malformed: '请输入价格' },
});
export const NUM_INPUT = quantityRule(2, {
  label: '数量',
  signed: true,
  wire: 'typed',
  texts: { empty: '请输入数量', malformed: '请输入数量', zero: '请输入数量' },
});

export const editPrice = (old: string, typed: string) => numericEdit(PRICE_INPUT, old, typed);
export const editNum = (old: string, typed: string) => numericEdit(NUM_INPUT, old, typed);

export type Figure = { ok: true; value: Decimal; wire: string } | { ok: false; text: string };

/** A price: its size checked as money, its sign kept ("-50" is a discount of 50). */
export function checkPrice(text: string): Figure {
  const below = text.startsWith('-');
  const c = checkNumber(below ? text.slice(1) : text, PRICE_INPUT);
  if (!c.ok) return c;
  if (!below || c.value.isZero()) return c;
  return { ok: true, value: c.value.negated(), wire: `-${c.wire}` };
}

export const checkNum = (text: string): Figure => checkNumber(text, NUM_INPUT);
