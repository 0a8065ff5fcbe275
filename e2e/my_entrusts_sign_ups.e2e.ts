// The sign-ups of the member's own auction order, from the auction hall's query menu: one approved,
// another rejected with a reason.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { auctionHall, card, openQuery } from './my_entrusts_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('我的挂单', () => {
  it('approves a sign-up and rejects another with a reason', async () => {
    const h = await member.open(auctionHall);
    await openQuery(h, '我的挂单');
    await card(h.page, '300201').getByRole('button', { name: '挂单详情' }).click();
    const detail = h.page.locator('[data-route="/EntrustDetailPage"]');
    await detail.getByRole('tab', { name: '报名记录' }).click();
    // The locator is looked up afresh on each use, so the same call finds a firm's row again after
    // the list has redrawn it with its new state and buttons.
    const signUp = (firm: string) => detail.getByTestId('sign-up').filter({ hasText: firm });
    await signUp('中粮贸易').waitFor();
    await h.screenshot('entrust_detail_sign_ups');

    await signUp('中粮贸易').getByRole('button', { name: '通过' }).click();
    await h.page.getByText('您确定要通过当前报名吗？').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('报名确认成功~').waitFor();
    // This 确定 closes the success message, while the one before it confirmed the question. Waiting
    // for the success text between them keeps the second click from landing on the first dialog.
    await h.page.getByRole('button', { name: '确定' }).click();
    await signUp('中粮贸易').getByText('已审核').waitFor();
    // `count()` reads once without retrying, so it holds only because the wait for 已审核 has already
    // seen the row redrawn.
    expect(await signUp('中粮贸易').getByRole('button', { name: '通过' }).count()).toBe(0);

    await signUp('山东鲁粮').getByRole('button', { name: '驳回' }).click();
    await h.page.getByPlaceholder('驳回原因').fill('营业执照已过期');
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('报名驳回成功~').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await signUp('山东鲁粮').getByText('已驳回').waitFor();
    await signUp('山东鲁粮').getByText('营业执照已过期').waitFor();
    // `middleCalls()` keeps the order of sending, so the approval comes first (`Y`, empty MEMO)
    // and the rejection second (`C`, with the reason typed above). A repeated submission would add
    // a third pair and fail the comparison.
    const reviews = h.middleCalls().filter((c) => c.api === 'GP2475');
    expect(reviews.map((c) => [c.params.CHECK, c.params.MEMO])).toEqual([
      ['Y', ''],
      ['C', '营业执照已过期'],
    ]);
    await h.screenshot('entrust_detail_sign_ups_reviewed');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
