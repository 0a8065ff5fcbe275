/*
 * Checks the movement journal's state against fake ports by reading the "CD0414" requests it
 * sends. One case goes from an unfiltered load through a search to the next page, and then checks
 * the movement type texts apart from the page.
 */
import { describe, expect, it } from 'vitest';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { getType, WareHouseCrklsState } from './ware_house_crkls_page_state';

describe('in/out journal', () => {
  it('searches once, keeps the search for the next page, and names each movement type', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseCrklsState(p);
    await page.list.refresh();
    expect(sentOf(p, 'CD0414')[0]).toMatchObject({
      PAGESTART: '0',
      PAGESIZE: '20',
      DEPID: '',
      STORENAME: '',
      ITEMNAME: '',
    });
    page.togglePanel();
    page.type('itemName', '玉米');
    await page.search();
    expect(page.state).toMatchObject({ panelShown: false, texts: { itemName: '' } });
    expect(sentOf(p, 'CD0414').at(-1)).toMatchObject({ ITEMNAME: '玉米', DEPID: '', STORENAME: '' });
    // The panel was emptied by the search, so the next page can only find "玉米" in the saved
    // filter. One page of 20 is loaded, hence PAGESTART '20'.
    await page.list.loadMore();
    expect(sentOf(p, 'CD0414').at(-1)).toMatchObject({ ITEMNAME: '玉米', PAGESTART: '20' });
    // The nine known codes are followed by '99', which is not in the table and must give an empty
    // text.
    expect(['41', '54', '56', '57', '60', '61', '62', '63', '64', '99'].map(getType)).toEqual([
      '仓单注册',
      '仓单出库',
      '过户注销',
      '过户注册',
      '货权注销',
      '货权注册',
      '转入库注册',
      '仓单转库出库',
      '仓单转库入库',
      '',
    ]);
  });
});
