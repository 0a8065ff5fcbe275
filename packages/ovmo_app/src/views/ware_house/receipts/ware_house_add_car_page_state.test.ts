/*
 * Runs the add page's state and then the vehicle choice's state over one shared double, without
 * rendering anything. A vehicle sent by the first must come back in the list loaded by the second.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { WareHouseAddCarState } from './ware_house_add_car_page_state';
import { WareHouseChooseCarState } from './ware_house_choose_car_page_state';

describe('vehicles', () => {
  it('adds a vehicle after its checks, and the list shows it', async () => {
    const p = await fakeWareHousePorts();
    const closed: unknown[] = [];
    const page = new WareHouseAddCarState({ ...p, close: (x) => closed.push(x) });
    page.activate();
    await settle();
    expect(page.state.types.map((t) => t.MODELNAME)).toEqual(['轻型厢式货车', '中型栏板货车', '重型半挂牵引车']);
    // Each step fills one more field and names the message for the next gap, so the order follows
    // check(). The first step does nothing, which tests the empty form.
    const steps: [() => void, string][] = [
      [() => {}, '请输入车牌号!'],
      [() => page.type('plate', '粤B99999'), '请选择车型'],
      [() => page.chooseType(page.state.types[1]), '请输入司机姓名!'],
      [() => page.type('driver', '陈明'), '请输入联系电话!'],
      [() => page.type('phone', '13712345678'), '请输入身份证号!'],
    ];
    for (const [step, message] of steps) {
      step();
      await page.submit();
      expect(p.toasts.at(-1)).toBe(message);
    }
    page.type('idNo', '440301199001011234');
    await page.submit();
    // MODELID is '2' because types[1] was chosen and its id is sent as text.
    expect(sentOf(p, 'CD0115')[0]).toMatchObject({ PLATENUMBER: '粤B99999', MODELID: '2', FIRMID: '' });
    expect(closed).toEqual([true]);
    const list = new WareHouseChooseCarState({ ...p, openAddCar: async () => true, close: () => {} });
    await list.list.refresh();
    expect(list.list.state.rows[0].PLATENUMBER).toBe('粤B99999');
  });
});
