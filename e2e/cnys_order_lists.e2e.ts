// The member's pre-sale orders and transfer listings at the phone viewport, each empty, full and
// failed: a first load that failed stands as the failure state with "重试", and the retry brings
// the rows once the server answers again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { answering, failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

/**
 * The tests run in order on one account: the sale comes first because the `cancel` list needs a
 * transfer listing for its retry to bring a row. The other two tests run once per entry of
 * `LISTS`, with the reply to that list's request replaced while it first loads.
 */
const phone = phoneForTests();
// one login for the file: the answers and failures planned are taken off after each test
const member = loggedInForTests(phone, 'main');
/**
 * The last match is taken, as an earlier page with the same route may still be in the document.
 */
const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/**
 * `route` is the address opened and `page` the `data-route` that the page carries; `code` is the
 * request whose reply is replaced. `name` goes into the test titles and the screenshot names, so
 * it must be unique.
 */
const LISTS = [
  { name: 'orders', route: '/cnys/orders', page: '/CnysOrderPage', code: 'GP2480', row: 'cnys-order-row' },
  { name: 'cancel', route: '/cnys/cancel', page: '/CnysOrderCancelPage', code: 'GP2485', row: 'cnys-cancel-row' },
] as const;

describe('the pre-sale orders and transfer listings', () => {
  it('sells one order, so that the firm holds a transfer listing', async () => {
    const h = await member.open('/cnys/orders');
    const order = top(h.page, '/CnysOrderPage').getByTestId('cnys-order-row').first();
    await order.getByRole('button', { name: '卖出' }).click();
    const sale = top(h.page, '/CnysSalePage');
    await sale.locator('input[name="price"]').fill('2400');
    await sale.locator('input[name="saleQuantity"]').fill('12');
    await sale.getByRole('button', { name: '确定' }).click();
    await sale.waitFor({ state: 'detached' });
    // Exactly one request, counted after the sale page has gone, so a doubled submission would
    // fail here.
    expect(h.middleCalls().filter((c) => c.api === 'GP2490')).toHaveLength(1);
  }, 120000);

  it.each(LISTS)(
    '$name: empty shows "暂无数据"',
    async (l) => {
      // A successful reply with an empty `DATA` gives "暂无数据", unlike the 999999 reply below, which
      // gives the failure state. The empty view is awaited inside the callback, while the planned
      // answer stands.
      const h = await answering(phone.context, l.code, { result: '000000', msg: '', data: { DATA: [] } }, async () => {
        const h = await member.open(l.route);
        await top(h.page, l.page).getByTestId('paged-list-state').getByText('暂无数据').waitFor();
        return h;
      });
      await h.screenshot(`cnys_${l.name}_empty`);
    },
    60000,
  );

  it.each(LISTS)(
    '$name: a failed first load shows its message and "重试", which brings the rows',
    async (l) => {
      // The failure state is reached inside the callback and "重试" is tapped after it, because the
      // retry has to get the ordinary answer.
      const h = await failing(l.code, { result: '999999', msg: '服务暂不可用' }, async () => {
        const h = await member.open(l.route);
        const state = top(h.page, l.page).getByTestId('paged-list-state');
        await state.getByRole('button', { name: '重试' }).waitFor();
        expect(await state.getByText('服务暂不可用').count()).toBe(1);
        return h;
      });
      const page = top(h.page, l.page);
      expect(await page.getByTestId(l.row).count()).toBe(0);
      await h.screenshot(`cnys_${l.name}_failed`);
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByTestId(l.row).first().waitFor();
      // The failure view must give way to the rows, not stay beside them.
      expect(await page.getByTestId('paged-list-state').count()).toBe(0);
      await h.screenshot(`cnys_${l.name}_full`);
      expect(h.consoleErrors()).toEqual([]);
    },
    60000,
  );
});
