// The basis-pricing module as members use it: entered from the hall as a buyer and opened as a
// seller, its three tabs, an unfilled hang-up order cancelled and found under 已撤销, and the
// module's notices searched and one read.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterFromHall } from './bzjc_kit';
import { openRoute, screenshotPage } from './page_harness';

const phone = phoneForTests();

async function firmType(type: '0' | '1') {
  const body = new URLSearchParams({ directives: `[{"api" : "ZZ60FF", "params" : {"FIRMTYPE":"${type}"}}]` });
  const r = await fetch(`${inject('middleServer')}/api`, { method: 'POST', body });
  expect(await r.text()).toContain('000000');
}

const shot = (page: Page, name: string) => screenshotPage(page, `basis_home_${name}`);

const tab = (page: Page, i: number) => page.getByTestId(`basis-tab-${i}`);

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
    const name = (await mine.first().locator('span').first().textContent()) ?? '';
    await shot(page, 'my_unfilled');
    await mine.first().getByRole('button', { name: '撤销' }).click();
    await page.getByText('您确定要撤销挂单吗？').waitFor();
    await shot(page, 'cancel_dialog');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('撤单成功').waitFor();
    await page.getByTestId('hang-up-list-buyOpen').getByText('暂无数据').waitFor();
    await shot(page, 'my_unfilled_empty');
    await page.getByRole('button', { name: '已撤销' }).click();
    const cancelled = page.getByTestId('hang-up-list-cancelled').getByTestId('my-hang-up-row');
    await expect.poll(() => cancelled.filter({ hasText: name }).count()).toBeGreaterThan(1);
    await shot(page, 'my_cancelled');
    await page.getByRole('button', { name: '已成交' }).click();
    await page.getByTestId('hang-up-list-buyFilled').getByTestId('my-hang-up-row').first().waitFor();
    await shot(page, 'my_filled');
    await page.close();
  });

  it('a seller sees the hang-up board and the seller desk', async () => {
    await firmType('1');
    const h = await openRoute(phone.context, '/jc/home', { as: 'main' });
    await tab(h.page, 1).click();
    await h.page.getByTestId('board-all').getByTestId('hang-up-row').first().waitFor({ timeout: 15000 });
    await h.screenshot('basis_home_board_seller');
    await tab(h.page, 2).click();
    for (const t of ['快捷交易', '我的挂牌', '我的订单']) await h.page.getByRole('tab', { name: t }).waitFor();
    await h.page.getByText('快捷挂牌').waitFor();
    await h.screenshot('basis_home_desk_seller');
    await h.page.getByRole('tab', { name: '我的挂牌' }).click();
    await h.page.getByTestId('hang-up-list-sellOpen').getByTestId('my-hang-up-row').first().waitFor();
    await h.screenshot('basis_home_my_seller');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  });

  it('searches the notices and opens one', async () => {
    const h = await openRoute(phone.context, '/jc/home', { as: 'main' });
    await tab(h.page, 0).click();
    await h.page.getByTestId('notice-row').first().waitFor();
    await h.page.getByText('查看更多', { exact: true }).click();
    await h.page.getByText('收起').waitFor();
    await h.screenshot('basis_home_news_expanded');
    await h.page.getByPlaceholder('搜索').fill('没有这样的标题');
    await h.page.getByText('我是有底线的哦').waitFor();
    expect(await h.page.getByTestId('notice-row').count()).toBe(0);
    await h.screenshot('basis_home_news_none');
    await h.page.getByPlaceholder('搜索').fill('手续费');
    await expect.poll(() => h.page.getByTestId('notice-row').count()).toBe(1);
    await h.page.getByTestId('notice-row').click();
    await h.page.locator('[data-route="/webView"]').waitFor();
    await h.screenshot('basis_home_notice_article');
    await h.page.close();
  });
});
