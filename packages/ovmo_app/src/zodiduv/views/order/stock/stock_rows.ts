/**
 * The stock row as the stock pages hand it to each other (a text-keyed map, the reply bean's
 * `toJson`), its state labels and its quantities.
 */
import { NullableStringExtension as F } from '../../../utils/common_utils';
import { numOf } from '../../market/board_rows';

export type StockRow = Readonly<Record<string, unknown>>;

/** A text field of a row; null when missing. */
export function txt(row: StockRow, key: string): string | null {
  const v = row[key];
  return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
}

/** "STATUS" labels; any other state has none. */
export const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '待提交',
  '1': '待审核',
  '2': '已审核',
  '3': '已挂牌',
  '4': '已退市',
};

export function statusText(status: string | null | undefined, none = '--'): string {
  return STATUS_TEXT[status ?? ''] ?? none;
}

/** "公共" for public goods ("WARESOURCE" "0"), "专属" for anything else. */
export function sourceText(row: StockRow): string {
  return txt(row, 'WARESOURCE') === '0' ? '公共' : '专属';
}

const n = (row: StockRow, key: string) => {
  const v = numOf(txt(row, key));
  return Number.isFinite(v) ? v : 0;
};

/** A figure with at most two decimals and the unit ("--" when missing; a text that is no number as it is). */
export function quantity(text: string | null | undefined, unit: string): string {
  return F.formattingNum(text, { suffix: unit });
}

/** What is left to list: "NUM" − "CONTNUM" − "FREENUM" (missing values count as 0). */
export function listable(row: StockRow, unit: string): string {
  return quantity(rounded(n(row, 'NUM') - n(row, 'CONTNUM') - n(row, 'FREENUM')), unit);
}

/** The remainder "NUM" − "CONTNUM" (missing values count as 0). */
export function remaining(row: StockRow): number {
  return Number(rounded(n(row, 'NUM') - n(row, 'CONTNUM')));
}

/** A difference of decimal texts without the float tail (69.899999… is 69.9). */
function rounded(v: number): string {
  return String(Math.round(v * 100) / 100);
}
