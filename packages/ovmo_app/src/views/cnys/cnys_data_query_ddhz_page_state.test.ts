/*
 * Checks when the sample order list ends: a reply of 6 rows closes it, while an empty one leaves
 * hasMore true.
 */
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts } from './cnys_fakes.test_support';
import { CnysDataQueryDdhzState } from './cnys_data_query_ddhz_page_state';

describe('the sample order summary page', () => {
  it.each([
    ['6', false],
    ['0', true],
  ])('ends the list when the reply counts %s rows: %s', async (count, more) => {
    // The reply is replaced before refresh(), so the first load already receives it.
    const ports = await fakeCnysPorts();
    const rows = Array.from({ length: Number(count) }, () => ({}));
    ports.base.post = async () => [{ result: '000000', msg: '', data: { DATA: rows, ROWCOUNT: count } }];
    const page = new CnysDataQueryDdhzState(ports);
    await page.list.refresh();
    expect(page.list.state.hasMore).toBe(more);
  });
});
