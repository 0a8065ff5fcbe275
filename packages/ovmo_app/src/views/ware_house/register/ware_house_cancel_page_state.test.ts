/*
 * Checks that the cancellation list keeps its search apart from the registration list, sends it
 * with the tab's status, and reloads when a search fires FilterEvent. The page and tab states are
 * built separately and share values only through the function given to the tab. The day format of
 * opmDay is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { FilterEvent } from '../../../utils/app_events';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { RegisterWareHouseListState } from './register_ware_house_list_page_state';
import { CancelContentPageState, opmDay, WareHouseCancelState } from './ware_house_cancel_page_state';

describe('cancellation list', () => {
  it('lists by state with the shared search and reloads on "FilterEvent"', async () => {
    const p = await fakeWareHousePorts();
    // a search left in the registration list does not reach this one
    const other = new RegisterWareHouseListState(p);
    other.type('storeName', 'left from the other list');
    const page = new WareHouseCancelState(p);
    expect(page.searchValues.storeName).toBe('');
    const tab = new CancelContentPageState(p, '2', () => page.searchValues);
    await tab.list.refresh();
    expect(sentOf(p, 'CD0921')[0]).toMatchObject({
      STATUS: '2',
      PAGESTART: '0',
      PAGESIZE: '10',
      DEPID: '',
      STORENAME: '',
    });
    expect(tab.list.state.rows.length).toBeGreaterThan(0);
    // Tab 3 is "已驳回" with status "2", the same status the tab state above was built with. Nothing
    // in WareHouseCancelState listens to FilterEvent, so the tab is still 3 after the search.
    page.chooseTab(3);
    page.toggleFilter();
    page.type('depId', String(tab.list.state.rows[0].DEPID));
    page.search();
    await settle();
    await settle();
    expect(p.fired.some((e) => e instanceof FilterEvent)).toBe(true);
    expect(page.state.tab).toBe(3);
    expect(sentOf(p, 'CD0921').at(-1)).toMatchObject({ STATUS: '2', DEPID: tab.list.state.rows[0].DEPID });
  });

  it.each([
    ['2024-04-01 08:00:00', '20240401'],
    ['2024-04-01', '20240401'],
    ['', ''],
  ])('"OPMTIME" %s shows as %s', (t, shown) => expect(opmDay(t)).toBe(shown));
});
