// The basis-pricing module of a seller: the hang-up board and the seller desk; and the module's
// notices searched and one read.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firmType } from './basis_orders_kit';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

/**
 * Both tests start from the module's home and move by its numbered tabs: 0 holds the notices, 1
 * the board and 2 the desk. The first sets the firm to a seller and looks at what that type is
 * shown; the second narrows the notices by search until one is left and opens it. Neither places
 * or changes an order.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const tab = (page: Page, i: number) => page.getByTestId(`basis-tab-${i}`);

describe('the basis-pricing module', () => {
  it('a seller sees the hang-up board and the seller desk', async () => {
    await firmType('1');
    const h = await member.open('/jc/home');
    await tab(h.page, 1).click();
    await h.page.getByTestId('board-all').getByTestId('hang-up-row').first().waitFor({ timeout: 15000 });
    await h.screenshot('basis_home_board_seller');
    await tab(h.page, 2).click();
    for (const t of ['快捷交易', '我的挂牌', '我的订单']) await h.page.getByRole('tab', { name: t }).waitFor();
    await h.page.getByText('快捷挂牌').waitFor();
    await h.screenshot('basis_home_desk_seller');
    await h.page.getByRole('tab', { name: '我的挂牌' }).click();
    // The row's test id is shared between lists, so the row is looked up inside the seller's open
    // listings.
    await h.page.getByTestId('hang-up-list-sellOpen').getByTestId('my-hang-up-row').first().waitFor();
    await h.screenshot('basis_home_my_seller');
    expect(h.consoleErrors()).toEqual([]);
  });

  it('searches the notices and opens one', async () => {
    const h = await member.open('/jc/home');
    await tab(h.page, 0).click();
    await h.page.getByTestId('notice-row').first().waitFor();
    // The notices start shortened; 收起 appears in place once they are expanded.
    await h.page.getByText('查看更多', { exact: true }).click();
    await h.page.getByText('收起').waitFor();
    await h.screenshot('basis_home_news_expanded');
    // No notice has this title, so the search must leave the list without a row.
    await h.page.getByTestId('news-home').getByPlaceholder('搜索').fill('没有这样的标题');
    await h.page.getByTestId('news-home').getByText('我是有底线的哦').waitFor();
    expect(await h.page.getByTestId('notice-row').count()).toBe(0);
    await h.screenshot('basis_home_news_none');
    await h.page.getByTestId('news-home').getByPlaceholder('搜索').fill('手续费');
    // The click below needs a single match. Polling until one row is left lets the search take
    // effect first, so the click neither fails on several rows nor opens another notice.
    await expect.poll(() => h.page.getByTestId('notice-row').count()).toBe(1);
    await h.page.getByTestId('notice-row').click();
    await h.page.locator('[data-route="/webView"]').waitFor();
    await h.screenshot('basis_home_notice_article');
  });
});
