/*
 * Drives the vehicle choice's state over the double's three vehicles: single ticks, "全选", "确定",
 * and the reload after an added vehicle.
 */
import type { Cd0114RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { WareHouseChooseCarState } from './ware_house_choose_car_page_state';

describe('vehicles', () => {
  it('ticks rows in order, all, and clears the ticks on a reload', async () => {
    const p = await fakeWareHousePorts();
    const handed: Cd0114RespData[][] = [];
    const page = new WareHouseChooseCarState({ ...p, openAddCar: async () => true, close: (c) => handed.push(c) });
    await page.list.refresh();
    expect(sentOf(p, 'CD0114')[0]).toMatchObject({ PAGESTART: '0', PAGESIZE: '20', SEARCHLIKE: null });
    const [a, b, c] = page.list.state.rows;
    // c is ticked before a to show that chosen keeps tick order; checkAll below gives row order
    // instead.
    page.check(c, true);
    page.check(a, true);
    expect(page.state.chosen).toEqual([c, a]);
    page.check(b, true);
    expect(page.state.allChecked).toBe(true);
    page.check(a, false);
    expect(page.state).toMatchObject({ allChecked: false, chosen: [c, b] });
    page.checkAll(true);
    page.confirm();
    expect(handed[0]).toEqual([a, b, c]);
    // openAddCar resolves to true here, so the list is fetched a second time and its success
    // clears the ticks.
    await page.addCar();
    expect(page.state).toMatchObject({ chosen: [], allChecked: false });
    expect(sentOf(p, 'CD0114')).toHaveLength(2);
  });
});
