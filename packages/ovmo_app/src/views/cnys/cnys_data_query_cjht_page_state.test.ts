/*
 * Checks the sample contracts page's requests: a fixed date range, pages of 50 rows, and filters
 * that stay in the state.
 */
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts, lastSent } from './cnys_fakes.test_support';
import { CnysDataQueryCjhtState } from './cnys_data_query_cjht_page_state';

describe('the sample contracts page', () => {
  it('pages through the fixed range of "DJ100001"; "查询" sends nothing', async () => {
    const ports = await fakeCnysPorts();
    const page = new CnysDataQueryCjhtState(ports);
    await page.list.refresh();
    expect(lastSent(ports, 'DJ100001')).toEqual({
      BEGROW: '0',
      ENDROW: '50',
      BDATE: '20220915',
      EDATE: '20221015',
      WAREID: '',
      MATCHTYPE: '',
    });
    page.set({ first: '玉米', direction: '1' });
    // The count is taken after the filters are set, so it isolates what query() does.
    const sent = ports.base.sent.length;
    page.query();
    expect(ports.base.sent.length).toBe(sent);
    ports.base.post = async () => [{ result: '000000', msg: '', data: { DATA: [], ROWCOUNT: '0' } }];
    await page.list.loadMore();
    // The second page starts where the first ended, at 50.
    expect(lastSent(ports, 'DJ100001')).toMatchObject({ BEGROW: '50', ENDROW: '100' });
    // An empty reply with a count of 0 does not end the list.
    expect(page.list.state.hasMore).toBe(true);
  });
});
