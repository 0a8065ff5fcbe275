/*
 * Checks the step from a group to its receipts: a searched group's names are handed to the second
 * state object, and both the "CD0401" request and the returned rows must match them.
 */
import { describe, expect, it } from 'vitest';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { WareHouseKindState } from './ware_house_kind_page_state';
import { WareHouseKindStoreState } from './ware_house_kind_store_page_state';

describe('receipts of one class', () => {
  it('lists the receipts of the group it was opened on', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseKindState(p);
    page.type('classname', '玉米');
    await page.search();
    // Taking the group from the reply, not from fixed text, ties STORENAME to a warehouse the fake
    // data really holds.
    const group = page.list.state.rows[0];
    const store = new WareHouseKindStoreState(p, {
      STORENAME: group.STORENAME ?? '',
      CLASSNAME: group.CLASSNAME ?? '',
    });
    await store.list.refresh();
    expect(sentOf(p, 'CD0401').at(-1)).toMatchObject({
      ISFREEZE: '',
      PAGESTART: '0',
      STORENAME: group.STORENAME,
      CLASSNAME: '玉米',
    });
    expect(store.list.state.rows.every((r) => r.CLASSNAME === '玉米' && r.STORENAME === group.STORENAME)).toBe(true);
  });
});
