// Selling a pre-sale order and cancelling the transfer listing it made.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { top, toast } from './cnys_presale_kit';
import { loggedInForTests } from './page_harness';

/**
 * The file is one long flow on a shared login: the sale makes the listing, the second opening
 * cancels it, and the third reads the result, so the three parts must run in this order.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('pre-sale orders and transfer listings', () => {
  it('sells a pre-sale order, then cancels the transfer listing it made', async () => {
    const h = await member.open('/cnys/orders');
    const p = h.page;
    const orders = top(p, '/CnysOrderPage');
    // A locator is looked up afresh at each use, so this one reads the quantity both before and
    // after the sale. Filtering by order number keeps it on the same order.
    const order = orders.getByTestId('cnys-order-row').filter({ hasText: 'CJ2026000001' });
    await expect.poll(() => order.getByTestId('enum').textContent()).toBe('300吨');
    await h.screenshot('cnys_orders');
    await order.getByRole('button', { name: '卖出' }).click();
    const sale = top(p, '/CnysSalePage');
    // Submitting the untouched form first shows that a missing price is refused with a toast and
    // that the page stays open for the entries below.
    await sale.getByRole('button', { name: '确定' }).click();
    await toast(p, '请输入价格');
    await sale.locator('input[name="price"]').fill('2400');
    await sale.locator('input[name="saleQuantity"]').fill('12');
    // 12 t at 2400 make 28800, and the expected fee of 28.80 is a thousandth of that. It is polled
    // because the page works it out after the fields change.
    await expect.poll(() => sale.getByTestId('fee-服务费').textContent()).toBe('28.80元');
    await h.screenshot('cnys_sale');
    await sale.getByRole('button', { name: '确定' }).click();
    await toast(p, '操作成功');
    await sale.waitFor({ state: 'detached' });
    // 300 t less the 12 t offered leaves 288 t. The list has to catch up with the sale, hence the
    // longer wait.
    await expect.poll(() => order.getByTestId('enum').textContent(), { timeout: 8000 }).toBe('288吨');

    const c = await member.open('/cnys/cancel');
    const cancel = top(c.page, '/CnysOrderCancelPage');
    // The first row is taken as the listing just made; 未成交 must show before it can be cancelled.
    const listing = cancel.getByTestId('cnys-cancel-row').first();
    await expect.poll(() => listing.textContent()).toContain('未成交');
    await c.screenshot('cnys_cancel');
    await listing.getByRole('button', { name: '撤单' }).click();
    await c.page.getByText('该操作无法撤回,确认要撤单吗?').waitFor();
    await c.page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    await toast(c.page, '撤单成功');
    // A cancelled listing stays in the list with its new state, and its button is disabled rather
    // than removed, so the same locator still finds both.
    await expect.poll(() => listing.textContent()).toContain('已撤单');
    expect(await listing.getByRole('button', { name: '撤单' }).isDisabled()).toBe(true);
    await c.screenshot('cnys_cancel_done');

    const t = await member.open('/cnys/transfers');
    // The cancellation must also show on the query page, which is opened separately and reads its
    // own rows.
    const today = top(t.page, '/CnysZrqQueryZrwt').getByTestId('cnys-today-row').first();
    await expect.poll(() => today.textContent()).toContain('已撤单');
    await t.screenshot('cnys_transfers_today');
  }, 180000);
});
