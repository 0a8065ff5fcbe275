/*
 * Drives the receipts list against fake ports and reads back the "CD0401" requests, so the filter
 * is judged by what is sent. One scenario runs from the unfiltered load through a search and a
 * further page to the refresh event. Each step builds on the filter the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { DzcdRefreshEvent } from '../../../utils/app_events';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { WareHouseDzcdState } from './ware_house_dzcd_page_state';

describe('electronic receipts', () => {
  it('opens unfiltered; a search stays in force for the next pages until a pick-up resets it', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseDzcdState(p);
    page.activate();
    await page.list.refresh();
    expect(sentOf(p, 'CD0401')[0]).toMatchObject({
      PAGESTART: '0',
      PAGESIZE: '20',
      ISFREEZE: '',
      ISCANCEL: '',
      ISTIMEEND: '',
      DEPID: '',
      STORENAME: '',
      ITEMNAME: '',
    });
    page.togglePanel();
    page.type('storeName', '广州黄埔粮库');
    page.choose('isfreeze', 1);
    await page.search();
    // The panel is already blank here while the request below carries the typed values: `search`
    // copies them into the filter before it clears the panel.
    expect(page.state).toMatchObject({ panelShown: false, choices: { isfreeze: 0 }, texts: { storeName: '' } });
    expect(sentOf(p, 'CD0401').at(-1)).toMatchObject({
      STORENAME: '广州黄埔粮库',
      ISFREEZE: '1',
      ISCANCEL: '0',
      ISTIMEEND: '0',
    });
    expect(page.list.state.rows.map((r) => r.DEPID)).toEqual(['DZ202403150014']);
    await page.list.loadMore();
    // The start moves by the page size, 20, although the first page brought one row.
    expect(sentOf(p, 'CD0401').at(-1)).toMatchObject({ STORENAME: '广州黄埔粮库', PAGESTART: '20' });
    expect(page.list.state.hasMore).toBe(false);

    p.events.fire(new DzcdRefreshEvent());
    await settle();
    await settle();
    expect(sentOf(p, 'CD0401').at(-1)).toMatchObject({ STORENAME: '', ISFREEZE: '', PAGESTART: '0' });
  });
});
