// The member's own listing orders from the auction hall's query menu: a reserve price changed before
// the start on the server clock, a deal sheet opened, an order withdrawn (my_entrusts_sign_ups:
// sign-ups reviewed).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { auctionHall, card, openQuery } from './my_entrusts_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('我的挂单', () => {
  it('changes a reserve price before the start, opens a deal sheet and withdraws an order', async () => {
    const h = await member.open(auctionHall);
    await openQuery(h, '我的挂单');
    const auction = card(h.page, '300201');
    await auction.getByText('XM2026-118').waitFor();
    await expect.poll(() => h.middleCalls().filter((c) => c.api === 'GP2458').length).toBeGreaterThan(0);
    await h.screenshot('my_entrusts_auction');

    // The started auction offers no "修改"; the coming one does.
    expect(await card(h.page, '300188').getByRole('button', { name: '修改' }).count()).toBe(0);
    await auction.getByRole('button', { name: '修改' }).click();
    const input = h.page.getByLabel('保留价');
    expect(await input.inputValue()).toBe('2290.0');
    await input.fill('');
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('请输入保留价！').waitFor();
    await input.fill('2300');
    await h.screenshot('my_entrusts_reserve_dialog');
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('保留价修改成功').waitFor();
    const change = h.middleCalls().find((c) => c.api === 'GP2472')!;
    expect(change.params).toMatchObject({ SERIALNO: '300201', PRICE: '231000', RETAINPRICE: '230000' });
    await auction.getByText('2300.0 ').waitFor({ timeout: 5000 });

    // The order's detail: its information, and the change in its log.
    await auction.getByRole('button', { name: '挂单详情' }).click();
    const detail = h.page.locator('[data-route="/EntrustDetailPage"]');
    await detail.getByTestId('entrust-info').getByText('1200吨').waitFor();
    await h.screenshot('entrust_detail_info');
    await detail.getByRole('tab', { name: '修改记录' }).click();
    const logged = detail.getByTestId('reserve-change').first();
    await logged.getByText('2300元/吨 (2290元/吨)').waitFor();
    await h.screenshot('entrust_detail_changes');
    // The contract template of the order's ware opens in the phone's browser.
    await detail.getByRole('tab', { name: '合同模板' }).click();
    const templatePopup = h.page.context().waitForEvent('page');
    await detail.getByRole('button', { name: '查看模板' }).click();
    const template = await templatePopup;
    expect(template.url()).toContain('file_name=template%2Fym_jjht_2026.pdf&ORDERKEY=MB2026YM01');
    await template.close();
    await h.page.goBack();
    await detail.waitFor({ state: 'detached' });

    const popup = h.page.context().waitForEvent('page');
    await card(h.page, '300188').getByRole('button', { name: '下载成交单' }).click();
    const sheet = await popup;
    expect(sheet.url()).toMatch(
      /\/upload\/gp_read\?action=view&file_name=cjd_\d{8}_300188\.pdf&ORDERKEY=BD300188&DATE=\d{8}&MODULE=2007$/,
    );
    await sheet.close();

    // The started auction's deals, in its detail.
    await card(h.page, '300188').getByRole('button', { name: '挂单详情' }).click();
    await detail.getByRole('tab', { name: '成交记录' }).click();
    await detail.getByTestId('deal-record').filter({ hasText: 'HT20261225032' }).waitFor();
    expect(await detail.getByTestId('deal-record').count()).toBe(2);
    await h.screenshot('entrust_detail_deals');
    await h.page.goBack();
    await detail.waitFor({ state: 'detached' });

    await auction.getByRole('button', { name: '撤单' }).click();
    await h.page.getByText('您确定要撤销吗？').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('撤单成功!').waitFor();
    await auction.waitFor({ state: 'detached', timeout: 5000 });
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'GP2403')
        .map((c) => c.params.ORDNO),
    ).toEqual(['300201']);

    // The withdrawn order is in the history now, among the sales.
    await h.page.getByRole('button', { name: '历史挂单' }).click();
    await h.page.getByTestId('history-filter').waitFor();
    await h.page.getByLabel('卖出').check();
    const past = h.page.getByTestId('history-entrust-card').filter({ hasText: '300201' });
    await past.getByText('未成交').waitFor();
    const asked = h
      .middleCalls()
      .filter((c) => c.api === 'GP0057' && c.params.IFACECODE === '1007')
      .at(-1)!;
    expect(JSON.parse(String(asked.params.IFACEPARA))).toMatchObject({
      BUYORSAL: 'S',
      ORDMOD: '1',
      PAGESTART: 0,
      PAGESIZE: 20,
    });
    await h.screenshot('my_entrusts_history');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
