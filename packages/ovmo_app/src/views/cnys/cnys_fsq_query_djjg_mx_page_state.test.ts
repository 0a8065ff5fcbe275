/*
 * Checks the deal details of one pricing result: the query code, its parameters and the quantity
 * shown for each customer. `openResultDetail` loads the result list first and hands its first row
 * to the state under test.
 */
import { describe, expect, it } from 'vitest';
import { lastSent, openResultDetail } from './cnys_fakes.test_support';
import { CnysFsqQueryDjjgMxState } from './cnys_fsq_query_djjg_mx_page_state';
import { detailPara } from './cnys_result_detail_state';

describe("a pricing result's deals", () => {
  it('details a pricing result by its date and number, showing what each customer dealt', async () => {
    const { row, ports, page, para } = await openResultDetail((p, r) => new CnysFsqQueryDjjgMxState(p, r));
    expect(lastSent(ports, 'GP0060')?.PROCID).toBe('104');
    expect(para()).toEqual({ FIRMID: null, FDATE: row.fDATE, SERIALNO: row.sERIALNO });
    expect(page.list.state.rows.map((r) => page.quantityOf(r))).toEqual(['50', '80', '110']);
  });

  it('details a result without date or number by empty texts', () => {
    // `detailPara` returns a function, hence the second call; FIRMID stays null while the others
    // become empty texts.
    expect(detailPara({ fDATE: null, sERIALNO: null })()).toEqual({ FIRMID: null, FDATE: '', SERIALNO: '' });
  });
});
