/**
 * What the fulfilment pages share: their ports (the plain toast, the outcome and confirmation
 * dialogs, closing the page), reading a contract row by wire key, and the end of a step.
 */
import Decimal from 'decimal.js';
import type { PagePorts } from '../../../page_kit';
import { toDecimal } from '../../../utils/number_format';
import { type ContractRow, fieldOf, textOf, wireText as wireTextOrNull } from '../contract_row';

export type { ContractRow };
export { textOf };

export interface FulfilPorts extends PagePorts {
  /** The plain toast: the text exactly as given (a server's "msg"). */
  toast(text: string): void;
  /** `ToastUtil.show`: a leading bracketed code is cut. */
  hint(text: string): void;
  /** The outcome dialog with one action: true when the action was pressed, false when a tap outside closed it. */
  outcome(title: string, action: string): Promise<boolean>;
  /** A question with "取消" and "确定": true on "确定". */
  confirm(title: string, text: string): Promise<boolean>;
  /** Closes the page. */
  close(): void;
}

/** A row value as the server sent it, by wire key. */
export const rawOf = (row: ContractRow, key: string): unknown => fieldOf(row, key);

/** A wire value's text, numbers in the kind they came in ("2450.0"); absent as "". */
export const wireText = (v: unknown): string => wireTextOrNull(v) ?? '';

/** A row value as an exact decimal; null when absent or not a number. */
export function decimalOf(row: ContractRow, key: string): Decimal | null {
  return toDecimal(textOf(row, key));
}

/** Exactly two decimals, rounded half up ("30000.00"). */
export function twoDecimals(d: Decimal): string {
  return d.toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * The end of a successful step: its outcome dialog; the action runs the opener's callback, then
 * the page closes. A tap outside closes only the dialog.
 */
export async function endStep(ports: FulfilPorts, title: string, action: string, done: () => void): Promise<void> {
  if (!(await ports.outcome(title, action))) return;
  done();
  ports.close();
}
