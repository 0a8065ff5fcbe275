// The basis-pricing module as a buyer enters it from the hall: the live board, the buyer desk, an
// unfilled hang-up order cancelled and found under 已撤销, and the filled ones.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { firmType } from './basis_orders_kit';
import { phoneForTests } from './browser';
import { enterFromHall } from './bzjc_kit';
import { screenshotPage } from './page_harness';

/**
 * One buyer's walk through the module, from its entry in the hall over the news and the board to
 * the desk. The desk part changes state: it cancels an open order, then looks for it among the
 * cancelled ones by the name read beforehand. The firm's type is set on the way in and put back
 * after the test.
 */
const phone = phoneForTests();

const shot = (page: Page, name: string) => screenshotPage(page, `basis_home_${name}`);
const tab = (page: Page, i: number) => page.getByTestId(`basis-tab-${i}`);

// Runs even when the test fails, so the buyer type set below doesn't outlive this file.
afterAll(() => firmType('1'));

describe('the basis-pricing module', () => {
  it('a buyer enters from the hall, sees the live board and cancels an unfilled order', async () => {
    await firmType('0');
    const page = await enterFromHall(phone.context, '基差点价', 'basis-home');
    // 资讯 first, its lists from the basis-notice server.
    await page.getByTestId('notice-row').first().waitFor();
    await shot(page, 'news');

    await tab(page, 1).click();
    await page.getByTestId('board-ware').getByTestId('hang-up-row').first().waitFor({ timeout: 15000 });
    // count() doesn't wait, so it is read after the board's rows have shown: the board opened
    // without asking for a login.
    expect(await page.locator('[data-route="/login"]').count()).toBe(0);
    await page.getByRole('tab', { name: '总挂牌列表' }).waitFor();
    await shot(page, 'board_buyer');

    await tab(page, 2).click();
    await page.getByRole('tab', { name: '挂牌列表' }).waitFor();
    await page.getByTestId('board-quick').waitFor();
    await shot(page, 'desk_buyer');
    await page.getByRole('tab', { name: '我的挂单' }).click();
    const mine = page.getByTestId('hang-up-list-buyOpen').getByTestId('my-hang-up-row');
    await mine.first().waitFor();
    // The name is read before the cancelling, since the row is gone from this list afterwards.
    const name = (await mine.first().locator('span').first().textContent()) ?? '';
    await shot(page, 'my_unfilled');
    await mine.first().getByRole('button', { name: '撤销' }).click();
    await page.getByText('您确定要撤销挂单吗？').waitFor();
    await shot(page, 'cancel_dialog');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤单成功').waitFor();
    // Cancelling one order must empty the list, so the demo buyer has to start with a single open
    // one.
    await page.getByTestId('hang-up-list-buyOpen').getByText('暂无数据').waitFor();
    await shot(page, 'my_unfilled_empty');
    await page.getByRole('button', { name: '已撤销' }).click();
    const cancelled = page.getByTestId('hang-up-list-cancelled').getByTestId('my-hang-up-row');
    // At least two rows must carry the name. A single match could be an order cancelled earlier,
    // and would not show that this one arrived.
    await expect.poll(() => cancelled.filter({ hasText: name }).count()).toBeGreaterThan(1);
    await shot(page, 'my_cancelled');
    await page.getByRole('button', { name: '已成交' }).click();
    await page.getByTestId('hang-up-list-buyFilled').getByTestId('my-hang-up-row').first().waitFor();
    await shot(page, 'my_filled');
  });
});
