// The auction detail's tabs of auctions that ended or lack a part, opened from the auction hall:
// an ended auction's information, pictures, notice, template and its published result, and a ware
// without a contract template.
import { beforeAll, describe, expect, it } from 'vitest';
import { hall, panel, pickAuction, tab } from './auction_kit';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

/**
 * Both tests use one login, but each opens the hall anew and picks its auction with `pickAuction`,
 * so neither depends on the tab the other left open. Within an auction, `tab` switches and `panel`
 * limits the search to the tab panel of that name, which keeps equal texts elsewhere on the page
 * from matching. The first test walks one auction through its tabs; the second needs just the
 * template tab. Each ends by requiring that the page logged no console errors.
 */
const phone = phoneForTests();
// The pages' timers on the clock the running auction's tests move, as there.
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the auction detail tabs', () => {
  it('reads an ended auction: its information, pictures, notice, template and its result with quantities hidden', async () => {
    const h = await member.open(hall);
    // A row must contain both texts, and the first such row is opened.
    await pickAuction(h, '已结束', '小麦', '1500');
    const main = panel(h.page, '主页');
    await main.getByText('竞价已结束').waitFor();
    await main.getByText('出价规则').waitFor();
    await h.screenshot('auction_tab_main_ended');

    await tab(h.page, '竞价详情').click();
    const info = panel(h.page, '竞价详情');
    await info.getByText('河南小麦竞价专场').waitFor();
    // The count is polled because the pictures may be added after the text awaited above.
    await expect.poll(() => info.locator('img').count()).toBe(3);
    await h.screenshot('auction_tab_info');
    await h.scrollToEnd('[role="tabpanel"][aria-label="竞价详情"]', async () => true);
    await h.screenshot('auction_tab_info_pictures');

    await tab(h.page, '公告内容').click();
    // The wait starts before the click, since a page opened before anyone listens would be missed.
    // It is awaited after the click; awaiting it here would block the click that opens the page.
    const popup = h.page.context().waitForEvent('page');
    await panel(h.page, '公告内容').getByRole('button', { name: '查看公告内容' }).click();
    const notice = await popup;
    // `%2F` is an encoded slash, so the file asked for is gp/20260305/notice203.pdf. The server's
    // address is left out of the comparison.
    expect(notice.url()).toContain('/upload/gp_read?action=view&file_name=gp%2F20260305%2Fnotice203.pdf');
    await notice.close();
    await h.screenshot('auction_tab_notice');

    await tab(h.page, '合同模板').click();
    const popup2 = h.page.context().waitForEvent('page');
    await panel(h.page, '合同模板').getByRole('button', { name: '查看模板' }).click();
    const template = await popup2;
    expect(template.url()).toContain('file_name=template%2Fxm_jjht_2026.pdf&ORDERKEY=MB2026XM01');
    await template.close();
    // Fails when the call was not made and also when it was repeated.
    expect(h.middleCalls().filter((c) => c.api === 'JS0042')).toHaveLength(1);

    await tab(h.page, '交易结果公告').click();
    const result = panel(h.page, '交易结果公告');
    await result.getByText('成交信息').waitFor();
    await expect.poll(() => result.getByTestId('result-deal').count()).toBe(3);
    // `textContent` joins the elements' texts without adding spaces, so a label and its value
    // stand side by side in the strings checked below; null becomes an empty string.
    const text = (await result.textContent()) ?? '';
    expect(text).toContain('最优价2535 元/吨');
    expect(text).toContain('成交总数量***');
    // The best price is readable while quantities are masked: the total has to show as `***`, and
    // a deal's 500 must not appear after its label.
    expect(text).not.toContain('成交量500');
    await h.screenshot('auction_tab_result');

    await tab(h.page, '报价信息').click();
    const quotes = panel(h.page, '报价信息');
    await expect.poll(() => quotes.getByTestId('quote-row').count()).toBeGreaterThan(0);
    await h.screenshot('auction_tab_quotes_ended');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('tells a member when the ware has no contract template', async () => {
    const h = await member.open(hall);
    await pickAuction(h, '全部', '大豆');
    await tab(h.page, '合同模板').click();
    await panel(h.page, '合同模板').getByRole('button', { name: '查看模板' }).click();
    // Searched on the whole page, not in the panel, so the message is found wherever it is shown.
    await h.page.getByText('该商品暂未配置合同模板').waitFor();
    await h.screenshot('auction_tab_template_failed');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
