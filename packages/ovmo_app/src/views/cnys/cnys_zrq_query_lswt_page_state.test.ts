/*
 * Checks the procedure, the parameter names and the presence of rows for the history listings.
 */
import { describe, expect, it } from 'vitest';
import { lastSent, openQuery } from './cnys_fakes.test_support';
import { CnysZrqQueryLswtState } from './cnys_zrq_query_lswt_page_state';

describe('the history transfer listings', () => {
  it('lists the history transfer listings of earlier days', async () => {
    const { page, ports, para } = await openQuery((p) => new CnysZrqQueryLswtState(p));
    // "108" is the id the state gives to `querySpec`; the contract summary shares the frame but
    // passes "107".
    expect(lastSent(ports, 'GP0060')?.PROCID).toBe('108');
    expect(Object.keys(para())).toEqual(['FIRMID', 'BDATE', 'EDATE', 'WAREID']);
    expect(page.list.state.rows.length).toBeGreaterThan(0);
  });
});
