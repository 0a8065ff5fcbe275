/*
 * Checks which parameters the contract summary sends and that the rows listed match the typed
 * counterparty.
 */
import { describe, expect, it } from 'vitest';
import { openQuery } from './cnys_fakes.test_support';
import { CnysZrqQueryHthzState } from './cnys_zrq_query_hthz_page_state';

describe('the transfer-period contract summary', () => {
  it('sends the typed counterparty of the contract summary, without dates', async () => {
    const { page, para } = await openQuery((p) => new CnysZrqQueryHthzState(p));
    // `toEqual` compares the key list in order, so reordering the fields in `hthzPara` fails here
    // too.
    expect(Object.keys(para())).toEqual(['FIRMID', 'OPPFIRMID', 'WAREID']);
    page.setText('80020001');
    await page.query();
    expect(para().OPPFIRMID).toBe('80020001');
    expect(page.list.state.rows.every((r) => r.OPPFIRMID === '80020001')).toBe(true);
  });
});
