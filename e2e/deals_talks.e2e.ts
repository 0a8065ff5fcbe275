// A negotiation between two firms: an offer from the listing's detail, the lister's answer from its
// list, both sides moving.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';
import { hall, back, openQuery, otherPhone } from './deals_talks_kit';

const phone = phoneForTests();

describe('a negotiation between two firms', () => {
  it('an offer on a listing reaches the lister, whose answer moves both threads, both lists and the deals', async () => {
    // The lister, in a phone of its own, logs in beside the member; it reads its list after the offer.
    const other = await otherPhone(phone.context);
    // Not awaited here, so both logins run side by side; the result is picked up inside the try
    // below.
    const listerOpened = openRoute(other, hall, { as: 'lister' });
    // a failed open fails the test where it is awaited
    listerOpened.catch(() => undefined);
    const member = await openRoute(phone.context, hall, { as: 'main' });
    // The price singles out the listing to negotiate on, and the offer made below is lower than
    // it.
    const row = member.page.getByTestId('listing-row').filter({ hasText: '2580.00元' }).first();
    await row.getByRole('button', { name: '进行中' }).click();
    await member.page.getByRole('button', { name: '协商议价' }).click();
    const thread = member.page.locator('[data-route="/GpTradeTalksPage"]');
    await thread.getByTestId('talk-listing').waitFor();
    // The thread is settled before its picture, which shows it without any message.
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
    // The amounts go out as scaled whole numbers: 2550.5 times 100 gives 255050, and 30 times
    // 10000 gives 300000. The call is read only after the success message, when it has surely been
    // sent.
    expect([offer.PRC, offer.NUM, offer.PUTMODE, offer.OPPFIRM]).toEqual(['255050', '300000', 'B', '80047001']);
    // The price marks the offer in the thread. The same locator is used again at the end to see
    // the lister's answer arrive.
    const mine = thread.getByTestId('talk-message').filter({ hasText: '2550.5元' });
    // The firm that made the offer can cancel it; the lister sees the same message with 拒绝 and 确定
    // instead.
    await mine.getByRole('button', { name: '取消' }).waitFor();
    await member.screenshot('talk_thread_offer');

    try {
      const lister = await listerOpened;
      await openQuery(lister, '我的议价');
      // Found by the listing's number and looked up afresh at each use, so it still fits once the
      // row's state and button have changed.
      const talk = lister.page.getByTestId('talk-row').filter({ hasText: 'GP20260311000102' });
      await talk.waitFor();
      await lister.screenshot('talk_list_listing');
      // The lister's side of this negotiation is under 挂牌议价, so this tab is empty. The test must
      // switch back before it can open the row.
      await lister.page.getByRole('tab', { name: '摘牌议价' }).click();
      await lister.settle();
      await lister.screenshot('talk_list_empty');
      await lister.page.getByRole('tab', { name: '挂牌议价' }).click();
      await talk.getByRole('button', { name: '议价' }).click();
      const detail = lister.page.locator('[data-route="/GpMyTalkDetailPage"]');
      const theirs = detail.getByTestId('talk-message').filter({ hasText: '2550.5元' });
      await theirs.getByRole('button', { name: '拒绝' }).waitFor();
      await lister.screenshot('talk_detail_answer');
      // Accepting is what moves everything checked from here on: the message, both lists and a
      // deal for each firm.
      await theirs.getByRole('button', { name: '确定' }).click();
      await lister.page.getByText('议价信息修改成功！').waitFor();
      await theirs.getByText('挂牌方确认').waitFor();
      await back(lister.page, '/GpMyTalkDetailPage');
      await talk.getByText('挂牌方确认').waitFor();
      // An answered negotiation can only be looked at, so the row's button has turned from 议价 into
      // 查看.
      await talk.getByRole('button', { name: '查看' }).waitFor();
      await back(lister.page, '/GpMyTalkPage');
      await lister.page.getByText('我的成交', { exact: true }).click();
      // Both filters must hold for one and the same card: a sale, and of the 30 tonnes offered.
      await lister.page.getByTestId('deal-card').filter({ hasText: '方向卖出' }).filter({ hasText: '30吨' }).waitFor();
      expect(lister.consoleErrors()).toEqual([]);
    } finally {
      // Closes the lister's phone even when a step above failed. The member's page lives in
      // another context and goes on.
      await other.close();
    }

    // The member's thread refreshes on its own, and its lists moved.
    await mine.getByText('挂牌方确认').waitFor({ timeout: 5000 });
    await member.screenshot('talk_thread_answered');
    await back(member.page, '/GpTradeTalksPage');
    // Two pages lie over the hall, the thread and the listing's detail; both are left because the
    // 查询 tab that openQuery taps is on the hall.
    await back(member.page, '/GpDelistDetailPage');
    await openQuery(member, '我的议价');
    await member.page.getByRole('tab', { name: '摘牌议价' }).click();
    // The member answered someone else's listing, so the negotiation it shares with the lister is
    // under the other tab here.
    await member.page.getByTestId('talk-row').filter({ hasText: 'GP20260311000102' }).getByText('挂牌方确认').waitFor();
    await back(member.page, '/GpMyTalkPage');
    await member.page.getByText('我的成交', { exact: true }).click();
    // The mirror of the lister's card: the same 30 tonnes, as a purchase.
    await member.page.getByTestId('deal-card').filter({ hasText: '方向买入' }).filter({ hasText: '30吨' }).waitFor();
    expect(member.consoleErrors()).toEqual([]);
  }, 180000);
});
