// The receipt hub's pick-up: applied for by vehicle with a password, landing on the reloaded
// receipts, then found under 待审核 with its detail (the hub's tiles and searches:
// ware_house_receipts_search; a vehicle added: ware_house_receipts_car; the orders' searches:
// ware_house_receipts_orders).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { tokenOf } from './double_calls';
import { loggedInForTests } from './page_harness';
import { top } from './ware_house_support';
import { addCar, CAR, pickupByVehicle, toReceipts } from './ware_house_pickup_kit';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// Puts the pages' timers on a controllable clock before a page opens. It still runs at normal
// speed, so ordinary waits work, and the first test can jump it forward.
beforeAll(() => phone.context.clock.install());
// one login for the file: the second test finds what the first applied for
const member = loggedInForTests(phone, 'main');

const MENU = ['仓单注册', '电子仓单', '出入库流水', '提货单管理', '仓单分类', '仓单注销', '我的仓单'];

describe('receipt hub and pick-up', () => {
  it('applies for a pick-up by vehicle with a password and lands on the reloaded receipts', async () => {
    await pickupByVehicle();
    const h = await member.open('/WareHouseCenterPage');
    const p = h.page;
    const token = tokenOf(p);
    const hub = top(p, '/WareHouseCenterPage');
    await hub.getByText('我的仓单').waitFor();
    const shown = await hub.getByRole('button').allTextContents();
    // The filter drops buttons that are not tiles but keeps page order, so this fails on a
    // missing, repeated or reordered tile.
    expect(shown.filter((t) => MENU.includes(t))).toEqual(MENU);
    await h.screenshot('ware_house_center');

    const { card } = await toReceipts(h);
    await h.idle();
    await h.screenshot('ware_house_dzcd');
    await tap(card.getByRole('button', { name: '详情' }));
    const detail = top(p, '/WareHouseDzcdDetails');
    await detail.getByText('GZ01-广州黄埔粮库').waitFor();
    // count() does not wait by itself, so it is polled until the pictures have joined the text.
    await expect.poll(() => detail.locator('img').count()).toBe(4);
    await h.idle();
    await h.screenshot('ware_house_dzcd_detail');
    await tap(detail.getByRole('button', { name: '申请提货' }));

    const form = top(p, '/WareHouseTiHuo');
    // The placeholder shows the quantity still available, 400.0. It is the starting figure for the
    // 350.0 expected after the pick-up.
    await form.getByPlaceholder('仓单可用数量:400.0').waitFor();
    await h.screenshot('ware_house_tihuo_empty');
    // the vehicle added as the add form does (ware_house_receipts_car walks that form)
    await addCar(token());
    await tap(form.getByRole('button', { name: '添加车辆' }));
    const cars = top(p, '/WareHouseChooseCar');
    await cars.getByText('车牌号:粤A12345').waitFor();
    await tap(cars.getByLabel(`选择${CAR.plate}`));
    await tap(cars.getByRole('button', { name: '确定' }));
    await gone(cars);
    await form.getByText(`车牌号:${CAR.plate}`).waitFor();

    await form.getByLabel('提货密码').fill('6688');
    // Differs from 6688 in the last digit, so that submitting is refused.
    await form.getByLabel('确认密码').fill('6689');
    await form.getByLabel('提货数量').fill('50');
    await tap(form.getByRole('button', { name: '提交' }));
    await p.getByText('两次输入的密码不一致~').waitFor();
    await h.screenshot('ware_house_tihuo_refused');
    // The refusal has to come from the form itself: no CD0701 may have gone out.
    expect(h.middleCalls().filter((c) => c.api === 'CD0701')).toEqual([]);
    // Jumps past the refusal message's time, so that it is not still up when the form is submitted
    // again.
    await p.clock.fastForward(3000);

    await form.getByLabel('确认密码').fill('6688');
    // Counted before submitting, because opening the receipts has already made such calls. Only a
    // higher count afterwards shows a reload.
    const reloads = h.middleCalls().filter((c) => c.api === 'CD0401').length;
    await tap(form.getByRole('button', { name: '提交' }));
    await p.getByText('提货成功！').waitFor();
    await gone(form);
    await gone(detail);
    // The locator is looked up afresh on each use, so it reads the reloaded card: 400.0 less the
    // 50 picked up leaves 350.0.
    await card.getByText('350.0吨').waitFor();
    const after = h.middleCalls().filter((c) => c.api === 'CD0401');
    expect(after.length).toBeGreaterThan(reloads);
    // The latest list call must start from the first row with no warehouse name to narrow it.
    expect(after.at(-1)?.params).toMatchObject({ PAGESTART: '0', STORENAME: '' });
    // The refused attempt sent nothing, so the first CD0701 found is the accepted one. If there is
    // none, the empty object makes the next expectation fail with a readable difference.
    const sent = h.middleCalls().find((c) => c.api === 'CD0701')?.params ?? {};
    expect(sent).toMatchObject({ DEPID: 'DZ202403150010', PICKNUM: '50', PICKLIMITTYPE: '2', PICKPASSTYPE: '1' });
    // CARDATA travels as JSON text, so it is parsed first. The array must hold exactly one
    // vehicle, though that vehicle may have further fields.
    expect(JSON.parse(String(sent.CARDATA))).toMatchObject([{ PLATENUMBER: '粤B88888', MODELNAME: '中型栏板货车' }]);
    await h.idle();
    await h.screenshot('ware_house_dzcd_after_pickup');
  });

  it('finds the pick-up order under 待审核 and opens its detail', async () => {
    const h = await member.open('/WareHouseCenterPage');
    const p = h.page;
    await tap(top(p, '/WareHouseCenterPage').getByText('提货单管理'));
    const orders = top(p, '/WareHouseThdgl');
    await orders.getByText('提货单号:TH202404').first().waitFor();
    await h.screenshot('ware_house_thdgl');
    await tap(orders.getByRole('tab', { name: '待审核' }));
    // The new order's number is not known beforehand, so it is matched by its TH2026 prefix, which
    // sets it apart from the TH202404 orders seen in the full list.
    const order = orders.locator('[data-testid^="order-TH2026"]').first();
    await order.waitFor();
    // Read only once the order is visible, so the last CD0804 is the one made for this tab.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'CD0804')
        .at(-1)?.params,
    ).toMatchObject({ CHKSTATUS: '0' });
    // The 50 tons entered in the first test, and the plate checked in the detail below, tie this
    // order to that application. Run alone, this test has no such order to find.
    await order.getByText('50.0吨').waitFor();
    await tap(order.getByRole('button', { name: '详情' }));
    const detail = top(p, '/WareHouseThdglDetails');
    await detail.getByText('待审核').waitFor();
    await detail.getByText('粤B88888').waitFor();
    await h.idle();
    await h.screenshot('ware_house_thdgl_detail');
  });
});
