// The member's deals after a delisting, their history and deal sheet; a negotiation between two
// firms: an offer from the listing's detail, the lister's answer from its list, both sides moving.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, phoneForTests } from './browser';
import { failing } from './middle_answer';
import { type HarnessPage, openRoute } from './page_harness';
import { ymd } from 'platform_double';

const phone = phoneForTests();
const hall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
// the servers' day, in China time
const today = ymd(Date.now());
const back = (page: Page, route: string) => page.locator(`[data-route="${route}"] .adm-nav-bar-back`).click();
const lastDeals = (h: HarnessPage) =>
  h
    .middleCalls()
    .filter((c) => c.api === 'GP0056')
    .at(-1)!.params;

async function openQuery(h: HarnessPage, entry: string) {
  await h.page.getByRole('tab', { name: '查询' }).click();
  await h.page.getByText(entry, { exact: true }).click();
}

describe('我的成交 and 历史成交', () => {
  it("after a delisting lists today's deals, opens a deal sheet and filters the history", async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    const row = h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first();
    await row.getByRole('button', { name: '进行中' }).click();
    await h.page.getByTestId('detail-body').waitFor();
    await h.page.getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByLabel('摘牌数量').fill('20');
    await h.page.getByTestId('delist-sheet').getByRole('button', { name: '摘牌', exact: true }).click();
    await h.page.getByRole('button', { name: '确认付款' }).click();
    await h.page.getByText('恭喜您,摘牌成功!').waitFor();
    await h.page.getByText('查看成交单').click();

    const cards = h.page.getByTestId('deal-card');
    await cards.filter({ hasText: '成交数量20吨' }).waitFor();
    expect(lastDeals(h)).toMatchObject({ DATESTART: today, DATEEND: today, BUYORSAL: '', LMID: '', WAREID: '' });
    await h.settle();
    await h.screenshot('deals_today');

    const popup = h.page.context().waitForEvent('page');
    await cards.first().getByRole('button', { name: '下载成交单' }).click();
    const sheet = await popup;
    expect(sheet.url()).toMatch(
      /\/upload\/gp_read\?action=view&file_name=cjd_\d{8}_ZP\d{4}\.pdf&ORDERKEY=ZP\d{4}&DATE=\d{8}&MODULE=2007$/,
    );
    await sheet.close();
    await cards.first().getByRole('button', { name: '成交详情' }).click();
    await h.page.locator('[data-route="/GpbusinessDetailPage"]').waitFor();
    await h.page.goBack();
    await h.page.locator('[data-route="/GpbusinessDetailPage"]').waitFor({ state: 'detached' });

    await h.page.getByRole('button', { name: '历史成交' }).click();
    await h.page.getByTestId('history-filter').waitFor();
    await h.settle();
    expect(lastDeals(h)).toMatchObject({ DATEEND: today, BUYORSAL: 'B' });
    await h.screenshot('deals_history');
    await h.page.getByLabel('卖出').check();
    await h.settle();
    expect(lastDeals(h)).toMatchObject({ BUYORSAL: 'S', PAGESTART: '0' });
    const history = h.page.locator('[data-route="/GpHistoryDealPage"]').getByTestId('deal-card');
    expect(await history.count()).toBeGreaterThan(0);
    for (const text of await history.allTextContents()) expect(text).toContain('方向卖出');
    await h.screenshot('deals_history_sold');
    await h.page.getByRole('button', { name: '品种' }).click();
    await h.page.getByText('暂无数据').waitFor();
    await h.page.getByRole('button', { name: '类目' }).click();
    await h.page.getByTestId('filter-sheet').getByRole('button', { name: '谷物' }).click();
    await h.page.getByRole('button', { name: '品种' }).click();
    await h.page.getByTestId('filter-sheet').getByRole('button', { name: '稻谷' }).click();
    await h.settle();
    expect(lastDeals(h)).toMatchObject({ BUYORSAL: 'S', LMID: 'L1', WAREID: 'DG01' });
    await h.page.locator('[data-route="/GpHistoryDealPage"]').getByText('暂无数据').waitFor();
    await h.screenshot('deals_history_empty');

    await back(h.page, '/GpHistoryDealPage');
    await h.settle();
    expect(lastDeals(h)).toMatchObject({ DATESTART: today, DATEEND: today, BUYORSAL: '', WAREID: '', LMID: '' });
    await cards.filter({ hasText: '成交数量20吨' }).waitFor();
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);

  it('shows the message of a failed load', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await failing('GP0056', { result: 'GP0056', msg: '[GP0056]成交查询失败' }, async () => {
      await openQuery(h, '我的成交');
      // the toast, and the list's failure state
      await h.page.locator('.adm-auto-center-content').getByText('[GP0056]成交查询失败').waitFor();
      await h.page.getByTestId('paged-list-state').getByText('[GP0056]成交查询失败').waitFor();
      await h.screenshot('deals_failed');
      await back(h.page, '/GpDealPage');
    });

    // A thread whose refresh keeps failing says so once.
    await failing('GP2455', { result: 'GP2455', msg: '[GP2455]议价查询失败' }, async () => {
      await h.page.getByText('我的议价', { exact: true }).click();
      await h.page.getByRole('tab', { name: '摘牌议价' }).click();
      await h.page.getByTestId('talk-row').filter({ hasText: 'GP20260310000103' }).getByRole('button').click();
      await h.page.getByText('[GP2455]议价查询失败').waitFor();
      await h.screenshot('talk_thread_failed');
      await expect.poll(() => h.middleCalls().filter((c) => c.api === 'GP2455').length).toBeGreaterThan(2);
      expect(await h.page.getByText('[GP2455]议价查询失败').count()).toBeLessThanOrEqual(1);
      await h.page.close();
    });
  }, 120000);
});

describe('a negotiation between two firms', () => {
  it('an offer on a listing reaches the lister, whose answer moves both threads, both lists and the deals', async () => {
    const member = await openRoute(phone.context, hall, { as: 'main' });
    const row = member.page.getByTestId('listing-row').filter({ hasText: '2580.00元' }).first();
    await row.getByRole('button', { name: '进行中' }).click();
    await member.page.getByRole('button', { name: '协商议价' }).click();
    const thread = member.page.locator('[data-route="/GpTradeTalksPage"]');
    await thread.getByTestId('talk-listing').waitFor();
    await member.settle();
    await member.screenshot('talk_thread_empty');
    await thread.getByRole('button', { name: '我要报价' }).click();
    await thread.getByLabel('意向单价').fill('2550.5');
    await thread.getByLabel('议价量').fill('30');
    const confirmTime = thread.getByLabel('订单确认时效(分钟)');
    await confirmTime.fill('30');
    await member.screenshot('talk_offer_sheet');
    await thread.getByRole('button', { name: '发起报价' }).click();
    await member.page.getByText('议价成功').waitFor();
    const offer = member.middleCalls().find((c) => c.api === 'GP2424')!.params;
    expect([offer.PRC, offer.NUM, offer.PUTMODE, offer.OPPFIRM]).toEqual(['255050', '300000', 'B', '80047001']);
    const mine = thread.getByTestId('talk-message').filter({ hasText: '2550.5元' });
    await mine.getByRole('button', { name: '取消' }).waitFor();
    await member.screenshot('talk_thread_offer');

    // The lister, in a phone of its own.
    const other = await openPhone();
    try {
      const lister = await openRoute(other.context, hall, { as: 'lister' });
      await openQuery(lister, '我的议价');
      const talk = lister.page.getByTestId('talk-row').filter({ hasText: 'GP20260311000102' });
      await talk.waitFor();
      await lister.screenshot('talk_list_listing');
      await lister.page.getByRole('tab', { name: '摘牌议价' }).click();
      await lister.settle();
      await lister.screenshot('talk_list_empty');
      await lister.page.getByRole('tab', { name: '挂牌议价' }).click();
      await talk.getByRole('button', { name: '议价' }).click();
      const detail = lister.page.locator('[data-route="/GpMyTalkDetailPage"]');
      const theirs = detail.getByTestId('talk-message').filter({ hasText: '2550.5元' });
      await theirs.getByRole('button', { name: '拒绝' }).waitFor();
      await lister.screenshot('talk_detail_answer');
      await theirs.getByRole('button', { name: '确定' }).click();
      await lister.page.getByText('议价信息修改成功！').waitFor();
      await theirs.getByText('挂牌方确认').waitFor();
      await back(lister.page, '/GpMyTalkDetailPage');
      await talk.getByText('挂牌方确认').waitFor();
      await talk.getByRole('button', { name: '查看' }).waitFor();
      await back(lister.page, '/GpMyTalkPage');
      await lister.page.getByText('我的成交', { exact: true }).click();
      await lister.page.getByTestId('deal-card').filter({ hasText: '方向卖出' }).filter({ hasText: '30吨' }).waitFor();
      expect(lister.consoleErrors()).toEqual([]);
    } finally {
      await other.browser.close();
    }

    // The member's thread refreshes on its own, and its lists moved.
    await mine.getByText('挂牌方确认').waitFor({ timeout: 5000 });
    await member.screenshot('talk_thread_answered');
    await back(member.page, '/GpTradeTalksPage');
    await back(member.page, '/GpDelistDetailPage');
    await openQuery(member, '我的议价');
    await member.page.getByRole('tab', { name: '摘牌议价' }).click();
    await member.page.getByTestId('talk-row').filter({ hasText: 'GP20260311000102' }).getByText('挂牌方确认').waitFor();
    await back(member.page, '/GpMyTalkPage');
    await member.page.getByText('我的成交', { exact: true }).click();
    await member.page.getByTestId('deal-card').filter({ hasText: '方向买入' }).filter({ hasText: '30吨' }).waitFor();
    expect(member.consoleErrors()).toEqual([]);
    await member.page.close();
  }, 180000);
});
