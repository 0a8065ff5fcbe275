/*
 * Checks the holdings of one pricing result: the query code, parameters built from the row's date
 * and number, and the quantities shown, which differ from the deals of the same first result in
 * the second and third customer.
 */
import { describe, expect, it } from 'vitest';
import { lastSent, openResultDetail } from './cnys_fakes.test_support';
import { CnysFsqQueryYsjgMxState } from './cnys_fsq_query_ysjg_mx_page_state';

describe("a pricing result's holdings", () => {
  it('details a pricing result by its date and number, showing what each customer holds', async () => {
    const { row, ports, page, para } = await openResultDetail((p, r) => new CnysFsqQueryYsjgMxState(p, r));
    expect(lastSent(ports, 'GP0060')?.PROCID).toBe('106');
    expect(para()).toEqual({ FIRMID: null, FDATE: row.fDATE, SERIALNO: row.sERIALNO });
    // what each still holds, not what it dealt
    expect(page.list.state.rows.map((r) => page.quantityOf(r))).toEqual(['50', '70', '90']);
  });
});
