// The basis orders of 我的订单 of a seller, which sees its four chips and asks its buyer for a
// close-out, and of a firm without orders, which sees the empty list.
import { afterAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { chips, firmType, myOrders, row } from './basis_orders_kit';

const phone = phoneForTests();

afterAll(() => firmType('1'));

describe('basis orders awaiting pricing', () => {
  it('a seller sees its four chips and asks its buyer for a close-out', async () => {
    const h = await myOrders(phone, 'lister', '1');
    const page = h.page;
    expect(await chips(page)).toEqual(['待点价', '已点价', '已了结', '预交收']);
    await row(page, 'W2025030001').waitFor();
    expect(await page.getByTestId('ddj-order-row').count()).toBe(1);
    await h.screenshot('basis_orders_seller_list');
    await row(page, 'W2025030001').getByRole('button', { name: '了结' }).click();
    const closeOut = page.getByTestId('close-out-dialog');
    await closeOut.getByLabel('了结数量').fill('10');
    await closeOut.getByLabel('了结违约金').fill('100');
    await closeOut.getByRole('button', { name: '确定' }).click();
    await page.getByText('了结成功').waitFor();
    const asked = h.middleCalls().find((c) => c.api === 'DJ0014');
    expect([asked?.params.SETINOUT, asked?.params.OPPID]).toEqual(['-100', '80010001']);
    expect(h.consoleErrors()).toEqual([]);
    await page.close();
  });

  it('a firm without basis orders sees the empty list', async () => {
    const h = await myOrders(phone, 'chatPeer', '0');
    await h.page.getByTestId('buy-ddj-order-list').getByText('暂无数据').waitFor();
    await h.screenshot('basis_orders_empty');
    await h.page.close();
  });
});
