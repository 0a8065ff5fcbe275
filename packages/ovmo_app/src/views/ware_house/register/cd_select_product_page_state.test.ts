/*
 * Checks the goods search without drawing: the page state holds the search value, and a list state
 * reads it through a function. Since no component remounts the list here, the test builds a second
 * one by hand after `search`.
 */
import { Cd0201Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { CdSelectDetailProductPageState, CdSelectProductPageState } from './cd_select_product_page_state';

describe('goods selection', () => {
  it('starts unfiltered, pages by ten, and searches only on "搜索"', async () => {
    const p = await fakeWareHousePorts();
    const page = new CdSelectProductPageState(p, { orgId: 'ORG001' });
    let list = new CdSelectDetailProductPageState(p, 'ORG001', () => page.searchValue);
    await list.list.refresh();
    expect(sentOf(p, 'CD0201')[0]).toMatchObject({
      ITEMNAME: '',
      ORGID: 'ORG001',
      PAGESTART: '0',
      PAGESIZE: '10',
      PROSHOWI: '1',
      ITEMNO: null,
    });
    expect(list.list.state.rows).toHaveLength(4);
    // Four rows are fewer than the page size of ten, so nothing is left to load.
    expect(list.list.state.hasMore).toBe(false);
    page.type('玉米');
    // Typing alone must not raise `generation`, or the list would restart at each key.
    expect(page.state.generation).toBe(0);
    page.search();
    list = new CdSelectDetailProductPageState(p, 'ORG001', () => page.searchValue);
    await list.list.refresh();
    expect(list.list.state.rows.map((r) => r.ITEMNAME)).toEqual(['东北玉米']);
    page.choose(list.list.state.rows[0]);
    expect(p.closed[0]).toBeInstanceOf(Cd0201Data);
  });
});
