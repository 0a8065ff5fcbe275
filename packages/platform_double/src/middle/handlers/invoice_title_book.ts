/** Each firm's own invoicing information rows ("FP1102"), seeded from the fixtures on first use. */
import { invoiceTitlesOf } from '../../fixtures/contract';
import type { DoubleState } from '../registry';

type Row = Record<string, unknown>;

export function titleBooks(state: DoubleState): Map<string, Row[]> {
  let b = state.store.get('invoiceTitles') as Map<string, Row[]> | undefined;
  if (!b) {
    b = new Map();
    state.store.set('invoiceTitles', b);
  }
  return b;
}

/** The firm's invoicing rows, seeded from the fixtures on first use. */
export function invoiceTitleRows(state: DoubleState, firm: string): Row[] {
  const books = titleBooks(state);
  let rows = books.get(firm);
  if (!rows) {
    rows = invoiceTitlesOf(firm);
    books.set(firm, rows);
  }
  return rows;
}
