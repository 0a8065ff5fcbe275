/**
 * What the listing and the delisting confirmations share of the fee trial: the deposit and fee
 * words their labels are made of, and the rule lines under "付款信息". The two lines differ only by
 * the side's word ("挂单" or "摘单"); a listing's deposit has one way more (by the listed price).
 */
import Decimal from 'decimal.js';
import type { Gp2409Data } from 'middle_server_model';
import { toDecimal } from '../../utils/number_format';

/** The deposit and fee words, held once for the whole app. */
export const bailTerm = '保证金';
export const commTerm = '服务费';

export type PaySide = '挂单' | '摘单';

/** A trial text as a decimal; none or no number counts as 0. */
export const dec = (v: string | null | undefined) => toDecimal(v ?? '') ?? new Decimal(0);
/** A trial parameter as the rule lines show it: 2 decimals. */
export const two = (v: string | null | undefined) => dec(v).toFixed(2);

/** The deposit rule line; `unit` follows the quota amounts. */
export function depositRuleText(side: PaySide, t: Gp2409Data, unit: string): string {
  const way = t.bAILWAY ?? '';
  const param = t.bAILPARAM ?? '';
  const W = bailTerm;
  if (way === '') return '';
  if (way === 'A') return `${side}${W}=${side}数量*${W}定量${param !== '' ? `（${two(param)}${unit}/吨）` : ''}`;
  if (way === 'C') return `${side}${W}=定额${param !== '' ? `（${two(param)}${unit}）` : ''}`;
  if (way === 'D' && side === '挂单') return `${side}${W}=${side}数量*挂单价*${W}比例（${two(param)}%）`;
  return `${side}${W}=${side}数量*单价*${W}比例（${two(param)}%）`;
}

/** The fee rule line. */
export function feeRuleText(side: PaySide, t: Gp2409Data, unit: string): string {
  const W = commTerm;
  const c = two(t.cOMMPARAM);
  const e = two(t.cOMMPARAM_EXT);
  const hasParam = (t.cOMMPARAM ?? '') !== '';
  switch (t.cOMMWAY ?? '') {
    case '':
      return '';
    case 'A':
      return `${side}${W}=${side}数量*${W}定量${hasParam ? `（${c}${unit}）` : ''}`;
    case 'B':
      return `${side}${W}=${side}数量*单价*${W}比例（${c}%）`;
    case 'C':
      return `${side}${W}=定额${hasParam ? `（${c}${unit}）` : ''}`;
    case 'D':
      return `${side}${W}=按挂牌价比例收取（${c}%）`;
    case 'E':
      return `${side}${W}=按溢价比例收取（${c}%）`;
    case 'F':
      return `${side}${W}=成交价比例（${c}%）+溢价比例（${e}%）`;
    case 'G':
      return `${side}${W}=挂牌价比例（${c}%）+溢价比例（${e}%）`;
    default:
      return (t.mINCOMM ?? '') === '' ? '' : `${side}${W}最低收费标准 (${two(t.mINCOMM)})`;
  }
}
