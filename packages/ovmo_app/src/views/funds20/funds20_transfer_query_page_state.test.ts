/*
 * Checks the records page's list and its four text helpers. The list is read with one refresh and
 * one further load, and the helpers are run on one complete record and one with unknown codes.
 */
import { Fund20, MB1006Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { funds20Ports as ports } from './funds20_fakes.test_support';
import {
  amountText,
  Funds20TransferQueryPageState,
  transStatus,
  transTime,
  transType,
} from './funds20_transfer_query_page_state';

describe('the funds 2.0 records', () => {
  it('pages 20 at a time from page 1 until the count', async () => {
    const p = await ports();
    const page = new Funds20TransferQueryPageState(p);
    await page.list.refresh();
    await page.list.loadMore();
    expect(p.sent).toEqual([Fund20.mb1006(1), Fund20.mb1006(2)]);
    // Of the 26 rows the second page holds just 6, and reaching the count turns `hasMore` off.
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([26, false]);
  });

  it.each([
    [
      { TRANS_TYPE: 1, STATUS: 3, AMOUNT: 12.5, TRANS_TIME: '2026-12-01T10:05:00' },
      ['转入', '已冲正', '12.50', '2026-12-01 10:05:00'],
    ],
    [{ TRANS_TYPE: 2, STATUS: 9, TRANS_TIME: 'x' }, ['--', '--', '', '--']],
  ])('shows %j as %j', (json, shown) => {
    // The second record has no amount and gets an empty text, not `--`.
    const r = MB1006Data.fromJson(json);
    expect([transType(r), transStatus(r), amountText(r), transTime(r)]).toEqual(shown);
  });
});
