// The pick-up form's vehicles: a new one added (refused without its ID number), then chosen.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';
import { CAR, pickupByVehicle, toReceipts } from './ware_house_pickup_kit';
import { top } from './ware_house_support';

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('receipt hub and pick-up', () => {
  it('adds a vehicle, refused without its ID number, and chooses it for the pick-up', async () => {
    // Runs before the hub is opened, as in the other test that goes through the pick-up form.
    await pickupByVehicle();
    const h = await member.open('/WareHouseCenterPage');
    const p = h.page;
    const { card } = await toReceipts(h);
    await tap(card.getByRole('button', { name: '详情' }));
    await tap(top(p, '/WareHouseDzcdDetails').getByRole('button', { name: '申请提货' }));
    const form = top(p, '/WareHouseTiHuo');
    await tap(form.getByRole('button', { name: '添加车辆' }));
    const cars = top(p, '/WareHouseChooseCar');
    // A vehicle already on file shows that the list has loaded before another is added.
    await cars.getByText('车牌号:粤A12345').waitFor();

    // Text is matched by substring unless exact is set, so a longer label containing 添加 would
    // match too.
    await tap(cars.getByText('添加', { exact: true }));
    const add = top(p, '/WareHouseAddCar');
    await add.getByLabel('车牌号').fill(CAR.plate);
    await tap(add.getByRole('button', { name: '车型' }));
    // The sheet is looked up on the whole page rather than inside the add form. The model is
    // tapped by name, while the call checked below carries its id.
    await tap(p.getByTestId('car-type-sheet').getByText(CAR.model));
    await add.getByLabel('司机姓名').fill(CAR.driver);
    await add.getByLabel('联系电话').fill(CAR.phone);
    await tap(add.getByRole('button', { name: '提交' }));
    // Everything but the ID number is filled in by now, so the message can only be about that one
    // field.
    await p.getByText('请输入身份证号!').waitFor();
    await h.screenshot('ware_house_add_car');
    // The refused form must not have reached the server. This also makes the first CD0115 found
    // later the accepted one.
    expect(h.middleCalls().filter((c) => c.api === 'CD0115')).toEqual([]);
    await add.getByLabel('证件号码').fill(CAR.idNo);
    await tap(add.getByRole('button', { name: '提交' }));
    await gone(add);
    expect(h.middleCalls().find((c) => c.api === 'CD0115')?.params).toMatchObject({
      PLATENUMBER: CAR.plate,
      MODELID: CAR.modelId,
      DRIVER: CAR.driver,
      DRIVERPHONE: CAR.phone,
      DRIVERIDNO: CAR.idNo,
    });
    // The vehicle list is still open under the add form and has to show the new plate without
    // being reopened.
    await cars.getByText(`车牌号:${CAR.plate}`).waitFor();
    await tap(cars.getByLabel(`选择${CAR.plate}`));
    await h.idle();
    await h.screenshot('ware_house_choose_car');
    await tap(cars.getByRole('button', { name: '确定' }));
    await gone(cars);
    await form.getByText(`车牌号:${CAR.plate}`).waitFor();
    // Covers the whole walk, the refused submission included.
    expect(h.consoleErrors()).toEqual([]);
  });
});
