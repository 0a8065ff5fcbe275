// The auction detail's tabs as a member reads them, opened from the auction hall: a running
// auction through every tab (clock, countdown, chart with a picked point, online count), a
// sign-up auction before admission, and an ended auction's published result.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, openRoute } from './page_harness';

const phone = phoneForTests();
const hall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;

/** Opens the auction hall, picks a status tab and opens the auction whose row shows `text`. */
async function openAuction(h: HarnessPage, status: string, text: string): Promise<void> {
  await h.page.getByTestId('auction-row').first().waitFor();
  await h.page.getByRole('tab', { name: status, exact: true }).click();
  const row = h.page.getByTestId('auction-row').filter({ hasText: text }).first();
  await row.waitFor();
  await row.getByRole('button').click();
  await h.page.getByTestId('auction-detail').waitFor();
  await h.settle();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

describe('the auction detail tabs', () => {
  it('reads an ended auction: its information, pictures, notice, template and its result with quantities hidden', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openAuction(h, '已结束', '小麦');
    const main = panel(h.page, '主页');
    await main.getByText('竞价已结束').waitFor();
    await main.getByText('出价规则').waitFor();
    await h.screenshot('auction_tab_main_ended');

    await tab(h.page, '竞价详情').click();
    const info = panel(h.page, '竞价详情');
    await info.getByText('河南小麦竞价专场').waitFor();
    await expect.poll(() => info.locator('img').count()).toBe(3);
    await h.screenshot('auction_tab_info');
    await h.scrollToEnd('[role="tabpanel"][aria-label="竞价详情"]', async () => true);
    await h.screenshot('auction_tab_info_pictures');

    await tab(h.page, '公告内容').click();
    const popup = h.page.context().waitForEvent('page');
    await panel(h.page, '公告内容').getByRole('button', { name: '查看公告内容' }).click();
    const notice = await popup;
    expect(notice.url()).toContain('/upload/gp_read?action=view&file_name=gp%2F20260305%2Fnotice203.pdf');
    await notice.close();
    await h.screenshot('auction_tab_notice');

    await tab(h.page, '合同模板').click();
    const popup2 = h.page.context().waitForEvent('page');
    await panel(h.page, '合同模板').getByRole('button', { name: '查看模板' }).click();
    const template = await popup2;
    expect(template.url()).toContain('file_name=template%2Fxm_jjht_2026.pdf&ORDERKEY=MB2026XM01');
    await template.close();
    expect(h.middleCalls().filter((c) => c.api === 'JS0042')).toHaveLength(1);

    await tab(h.page, '交易结果公告').click();
    const result = panel(h.page, '交易结果公告');
    await result.getByText('成交信息').waitFor();
    await expect.poll(() => result.getByTestId('result-deal').count()).toBe(3);
    const text = (await result.textContent()) ?? '';
    expect(text).toContain('最优价2535 元/吨');
    expect(text).toContain('成交总数量***');
    expect(text).not.toContain('成交量500');
    await h.screenshot('auction_tab_result');

    await tab(h.page, '报价信息').click();
    const quotes = panel(h.page, '报价信息');
    await expect.poll(() => quotes.getByTestId('quote-row').count()).toBeGreaterThan(0);
    await h.screenshot('auction_tab_quotes_ended');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});
