// Standard-basis orders after they are placed: a filled order under 已成交 and in 存货, its profit
// and loss moving with the quotations, and a partial transfer that lowers the holding.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { screenshotPage } from './page_harness';

/**
 * One long test follows a single order, and each stage needs the one before: the fill at 125 gives
 * the holding, the holding gives the transfer, and the transfer lowers the quantity that is read
 * last. The price doubles as the order's mark, found as '125.00' in the filled list and among the
 * holdings.
 */
const phone = phoneForTests();
const shot = (page: Page, name: string) => screenshotPage(page, `bzjc_lists_${name}`);

async function enterTrading(): Promise<Page> {
  const page = await enterBzjc(phone.context);
  await page.getByTestId('bzjc-tab-1').click();
  return page;
}

describe('standard-basis order lists', () => {
  it('a filled order shows under 已成交 and in 存货, its 盈亏 follows the quotation, a transfer lowers it', async () => {
    const page = await enterTrading();
    const mode = page.getByTestId('bzjc-mode-1');
    const entry = mode.getByTestId('order-entry');
    await expect.poll(() => entry.getByTestId('card-可开量').textContent(), { timeout: 15000 }).not.toBe('0');
    await entry.getByLabel('数量').fill('10');
    await entry.getByLabel('价格').fill('125');
    await entry.getByRole('button', { name: '确定' }).click();
    await page.getByText('下单成功').waitFor();

    await mode.getByRole('tab', { name: '未成交' }).click();
    // The empty view shows that the order did not stay unfilled, before the filled list is
    // searched for it.
    await mode.getByTestId('unfilled-1').getByText('暂无数据').waitFor();
    await shot(page, 'unfilled_empty');

    await mode.getByRole('tab', { name: '已成交' }).click();
    const filled = mode.getByTestId('filled-1').getByTestId('filled-row');
    await filled.first().waitFor();
    await expect.poll(() => filled.first().textContent()).toContain('125.00');
    await shot(page, 'filled');

    await mode.getByRole('tab', { name: '存货' }).click();
    const held = mode.getByTestId('holdings-1').getByTestId('holding-detail-row');
    await held.first().waitFor();
    // A locator is looked up again at each use, so `newest` still finds the row after the view is
    // switched and after the transfer. It needs exactly one holding at 125.00, which the next line
    // checks.
    const newest = held.filter({ hasText: '125.00' });
    await expect.poll(() => newest.count()).toBe(1);
    const lose = newest.getByTestId('hold-lose');
    const first = await lose.textContent();
    // The amount itself depends on the quotation, so the test compares with the first reading and
    // waits for any change; the quotations must move within 15 s.
    await expect.poll(() => lose.textContent(), { timeout: 15000 }).not.toBe(first);
    await shot(page, 'holdings_detail');

    await mode.getByLabel('存货视图').selectOption({ label: '汇总' });
    await mode.getByTestId('holding-summary-row').first().waitFor();
    await shot(page, 'holdings_summary');
    // `newest` is built on the rows of the 明细 view, so that view has to be back before 转让 is
    // clicked.
    await mode.getByLabel('存货视图').selectOption({ label: '明细' });

    await newest.getByRole('button', { name: '转让' }).click();
    const transfer = page.locator('[data-route="/OrderTransferPage"]');
    await transfer.getByText('≤10').waitFor();
    await transfer.getByLabel('数量').fill('11');
    await transfer.getByLabel('价格').fill('115');
    await transfer.getByRole('button', { name: '确定' }).click();
    await page.getByText('数量不能大于10').waitFor();
    await shot(page, 'transfer_refused');
    // Just the quantity is entered again; the price 115 is still there from the refused attempt
    // with 11. The holding then goes from 10 to 10 − 4 = 6.
    await transfer.getByLabel('数量').fill('4');
    await transfer.getByRole('button', { name: '确定' }).click();
    await page.getByText('下单成功').waitFor();
    await shot(page, 'transfer_done');
    await page.goBack();
    await transfer.waitFor({ state: 'detached' });
    await expect.poll(() => newest.getByTestId('unum').textContent()).toBe('6');
    await page.close();
  });
});
