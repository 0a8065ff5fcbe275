// The auction page's bid as a signed-up member makes it in the countdown: the fee confirmation,
// the bid joining the queue and restarting the countdown, the same price refused, and the end
// while the app is away.
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { action, countdownAbove, openAuction, schedule, setVisibility, signUpByDouble, title } from './auction_kit';
import { phoneForTests } from './browser';
import { setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';
import { springsEnd } from './tap_steps';

const phone = phoneForTests();
// The pages' timers on a clock the test moves: the sheet's and the dialog's springs and the
// countdown's next ask run on at once.
beforeAll(() => phone.context.clock.install());
// one login for the file: its one test needs no fresh one
const member = loggedInForTests(phone, 'main');

describe('the auction page', () => {
  it('bids after the fee confirmation; the bid shows in the queue and restarts the countdown', async () => {
    // signed up before its start, then in its countdown of 90 s already: 60 s left, room for the
    // steps to the bid on a busy machine (the double's countdown runs in real time)
    await schedule(711, 600, 1, 90);
    await signUpByDouble();
    await schedule(711, -90, 1, 90);
    const h = await openAuction(member, '交易中', '辽宁锦州港');
    const page = h.page;
    await expect.poll(() => title(page)).toBe('出价');
    const counting = countdownAbove(page, 0);
    await page.clock.runFor(1000);
    await counting;
    await h.screenshot('auction_countdown');
    await action(page).click();
    const sheet = page.getByTestId('bid-sheet');
    await sheet.waitFor();
    await springsEnd(page);
    const latest = Number(await page.getByLabel('竞拍价格').inputValue());
    expect(latest).toBeGreaterThanOrEqual(2650);
    await page.getByLabel('提高价格').click();
    await h.screenshot('auction_bid_sheet');
    await sheet.getByRole('button', { name: '出价', exact: true }).click();
    await page.getByText('报价确认').waitFor();
    await springsEnd(page);
    await h.screenshot('auction_bid_confirmation');
    const queued = page.waitForResponse(
      async (r) => r.url() === `${inject('middleServer')}/api` && (await r.text()).includes('"M711'),
    );
    // above what was left before the bid: the countdown started again
    const restarted = countdownAbove(page, 87);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('本次出价成功!').waitFor();
    await queued;
    await page.clock.runFor(1000);
    await restarted;
    const bid = h.middleCalls().find((c) => c.api === 'GP2402')!.params;
    expect([bid.PRICE, bid.PUTMODE, bid.TRADERID, bid.BUYORSAL]).toEqual([
      String((latest + 10) * 100),
      'B',
      '80010001',
      'B',
    ]);
    const trial = h.middleCalls().find((c) => c.api === 'GP2409')!.params;
    expect(trial.PUTMODE).toBe('B');
    // The same price again is no longer above the latest one.
    await action(page).click();
    await sheet.waitFor();
    await springsEnd(page);
    await sheet.getByRole('button', { name: '出价', exact: true }).click();
    await page.getByText('报价确认').waitFor();
    await springsEnd(page);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(/出价须高于当前最高价/).waitFor();
    await h.screenshot('auction_bid_refused');
    // The countdown runs out while the app is away.
    await setVisibility(page, 'hidden');
    await setDouble({ ADAPTER: 'ZZ0034', AHEAD: '91' });
    await setVisibility(page, 'visible');
    await expect.poll(() => title(page)).toBe('竞价结束');
    await h.screenshot('auction_ended');
    await action(page).click();
    await page.getByText('竞价已结束！').waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 150000);
});
