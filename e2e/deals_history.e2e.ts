// The member's deals after a delisting: today's list, a deal sheet, and the history filtered.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { hall, today, back, lastDeals } from './deals_talks_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('我的成交 and 历史成交', () => {
  it("after a delisting lists today's deals, opens a deal sheet and filters the history", async () => {
    const h = await member.open(hall);
    const row = h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first();
    // The row's own button carries its state as its name, hence the same word in the filter and in
    // the click.
    await row.getByRole('button', { name: '进行中' }).click();
    await h.page.getByTestId('detail-body').waitFor();
    await h.page.getByRole('button', { name: '摘牌', exact: true }).click();
    // The 20 entered here is how the new deal is recognised later, as 成交数量20吨 on its card.
    await h.page.getByLabel('摘牌数量').fill('20');
    // The detail page has a button of the same name, which opened this sheet, so the second click
    // is scoped to the sheet.
    await h.page.getByTestId('delist-sheet').getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByRole('button', { name: '确认付款' }).click();
    await h.page.getByText('恭喜您,摘牌成功!').waitFor();
    await h.page.getByText('查看成交单').click();

    const cards = h.page.getByTestId('deal-card');
    await cards.filter({ hasText: '成交数量20吨' }).waitFor();
    // The card awaited above proves a deals request has gone out; without one, lastDeals would
    // have no call to read. Today's list covers a single day and sends its other filters empty.
    expect(lastDeals(h)).toMatchObject({ DATESTART: today, DATEEND: today, BUYORSAL: '', LMID: '', WAREID: '' });
    await h.settle();
    await h.screenshot('deals_today');

    // The wait for the new page starts before the click, since a popup that opened first would be
    // missed.
    const popup = h.page.context().waitForEvent('page');
    await cards.first().getByRole('button', { name: '下载成交单' }).click();
    const sheet = await popup;
    // Only the shape of the address is checked, for example cjd_ with eight digits, then ZP with
    // four. The pattern does not require the file name and ORDERKEY to hold the same number.
    expect(sheet.url()).toMatch(
      /\/upload\/gp_read\?action=view&file_name=cjd_\d{8}_ZP\d{4}\.pdf&ORDERKEY=ZP\d{4}&DATE=\d{8}&MODULE=2007$/,
    );
    await sheet.close();
    await cards.first().getByRole('button', { name: '成交详情' }).click();
    await h.page.locator('[data-route="/GpbusinessDetailPage"]').waitFor();
    await h.page.goBack();
    // The sheet's route must be gone before the next tap, which belongs to the list beneath it.
    await h.page.locator('[data-route="/GpbusinessDetailPage"]').waitFor({ state: 'detached' });

    await h.page.getByRole('button', { name: '历史成交' }).click();
    await h.page.getByTestId('history-filter').waitFor();
    await h.settle();
    // The history opens on purchases, BUYORSAL B, where today's list sent no direction.
    expect(lastDeals(h)).toMatchObject({ DATEEND: today, BUYORSAL: 'B' });
    await h.screenshot('deals_history');
    await h.page.getByLabel('卖出').check();
    await h.settle();
    // Changing the direction asks again from the first page, PAGESTART 0.
    expect(lastDeals(h)).toMatchObject({ BUYORSAL: 'S', PAGESTART: '0' });
    // Scoped to the history's route, so that cards of today's list cannot be counted with these.
    const history = h.page.locator('[data-route="/GpHistoryDealPage"]').getByTestId('deal-card');
    // The loop below would pass over an empty list without checking anything, so at least one card
    // is required first.
    expect(await history.count()).toBeGreaterThan(0);
    for (const text of await history.allTextContents()) expect(text).toContain('方向卖出');
    await h.screenshot('deals_history_sold');
    // Opened before a category is chosen, the variety picker has nothing to offer; after 谷物 is
    // picked it lists 稻谷.
    await h.page.getByRole('button', { name: '品种' }).click();
    await h.page.getByText('暂无数据').waitFor();
    await h.page.getByRole('button', { name: '类目' }).click();
    await h.page.getByTestId('filter-sheet').getByRole('button', { name: '谷物' }).click();
    await h.page.getByRole('button', { name: '品种' }).click();
    await h.page.getByTestId('filter-sheet').getByRole('button', { name: '稻谷' }).click();
    await h.settle();
    // Both choices travel as codes, 谷物 as L1 and 稻谷 as DG01, and the direction picked earlier
    // stays at S.
    expect(lastDeals(h)).toMatchObject({ BUYORSAL: 'S', LMID: 'L1', WAREID: 'DG01' });
    await h.page.locator('[data-route="/GpHistoryDealPage"]').getByText('暂无数据').waitFor();
    await h.screenshot('deals_history_empty');

    await back(h.page, '/GpHistoryDealPage');
    await h.settle();
    // The last request before going back had S, L1 and DG01, so these empty filters show that
    // today's list loaded again on return and took nothing over from the history.
    expect(lastDeals(h)).toMatchObject({ DATESTART: today, DATEEND: today, BUYORSAL: '', WAREID: '', LMID: '' });
    await cards.filter({ hasText: '成交数量20吨' }).waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
