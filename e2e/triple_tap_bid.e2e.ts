// Three taps, in one task and 10 ms apart, on an auction's 出价 and the bid sheet's: one sheet, one
// trial, one 报价确认.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { auctionHall, tripleTap, shownAfterTaps, calls, TAPS } from './triple_tap_kit';
import { loggedInForTests } from './page_harness';
import { schedule, signUpByDouble, withdrawSignUp } from './auction_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('three taps', () => {
  it.each(TAPS)(
    '%s: 出价 on the bid sheet trials once and opens one 报价确认',
    async (taps) => {
      // Both tap spacings run against the file's one double, so each run withdraws the sign-up
      // before it schedules the auction and signs up anew.
      await withdrawSignUp();
      await schedule(711, -52, 5, 60);
      await signUpByDouble();
      try {
        const h = await member.open(auctionHall);
        await h.page.getByRole('tab', { name: '交易中' }).click();
        const row = h.page.getByTestId('auction-row').filter({ hasText: '辽宁锦州港' }).first();
        await row.getByRole('button').click();
        const action = h.page.getByTestId('auction-action');
        // tripleTap clicks from inside the page, without Playwright's wait for an enabled button,
        // so the label has to read 出价 before the taps go out.
        await expect.poll(() => action.textContent()).toBe('出价');
        await tripleTap(action, taps);
        const sheet = h.page.getByTestId('bid-sheet');
        await sheet.waitFor();
        expect(await shownAfterTaps(h, sheet)).toBe(1);
        await tripleTap(sheet.getByRole('button', { name: '出价', exact: true }), taps);
        await h.page.getByText('报价确认').waitFor();
        // The first dialog ends the wait above; shownAfterTaps then lets the remaining replies
        // arrive and draw, so a second 报价确认 opened by a later tap would be counted.
        expect(await shownAfterTaps(h, h.page.getByText('报价确认'))).toBe(1);
        expect(calls(h, 'GP2409')).toBe(1);
        await h.screenshot(`triple_tap_bid_${taps === 'one task' ? 'task' : 'gaps'}`);
        // Cancelling ends the run before any bid is sent: GP2402 stays at 0.
        await h.page.getByRole('button', { name: '取消' }).click();
        await h.page.getByText('报价确认').waitFor({ state: 'detached' });
        expect(calls(h, 'GP2402')).toBe(0);
        expect(h.consoleErrors()).toEqual([]);
      } finally {
        // Runs on a failed expectation too, so the sign-up does not carry over into the next
        // spacing.
        await withdrawSignUp();
      }
    },
    120000,
  );
});
