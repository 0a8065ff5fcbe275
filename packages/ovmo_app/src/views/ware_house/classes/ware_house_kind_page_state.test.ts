/*
 * Checks the grouped list's state against fake ports by reading the "CD2001" requests it sends.
 * Its steps build on each other: an unfiltered load, a search from the panel, then the next page.
 */
import { describe, expect, it } from 'vitest';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { WareHouseKindState } from './ware_house_kind_page_state';

describe('receipt classes', () => {
  it('opens unfiltered and keeps a search for the next page', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseKindState(p);
    await page.list.refresh();
    expect(sentOf(p, 'CD2001')[0]).toMatchObject({
      PAGESTART: '0',
      PAGESIZE: '20',
      CLASSNAME: '',
      STORENAME: '',
      ISCANCEL: '',
      ISTIMEEND: '',
    });
    page.togglePanel();
    page.type('classname', '玉米');
    await page.search();
    // The untouched choices now go out as '0', where the load before the search sent ''.
    expect(sentOf(p, 'CD2001').at(-1)).toMatchObject({ CLASSNAME: '玉米', ISCANCEL: '0', ISTIMEEND: '0' });
    expect(page.state).toMatchObject({ panelShown: false, texts: { classname: '' }, choices: { iscancel: 0 } });
    // The panel texts are empty by now, so "玉米" in the next request comes from the filter that
    // search() saved.
    await page.list.loadMore();
    expect(sentOf(p, 'CD2001').at(-1)).toMatchObject({ CLASSNAME: '玉米', PAGESTART: '20' });
  });
});
