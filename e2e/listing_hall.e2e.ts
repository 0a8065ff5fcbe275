// The listing hall as a member uses it: filtered, sorted and scrolled, and each hall asking once
// after another (the group-buy and auction halls: listing_hall_auction).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests, nextFrame } from './page_harness';

/**
 * Judges the halls mostly by the GP0055 requests they send, not only by what they draw. The first
 * test takes one hall through a filter, a reset and a scroll to the end, reading the parameters
 * after each stage. The second opens one hall on top of another and counts only the requests made
 * after the switch, so a filter or page carried over from the first hall shows up.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
/**
 * The result is both the address opened and the data-route value the tests look for, so both uses
 * must get the same encoded string.
 */
const route = (orderType: string, title: string) =>
  `/innovate/trade?orderType=${orderType}&title=${encodeURIComponent(title)}`;

describe('the listing area', () => {
  it('filters, sorts and scrolls the listing hall', async () => {
    const h = await member.open(route('addType', '挂牌交易'));
    await h.page.getByTestId('listing-row').first().waitFor();
    await h.screenshot('listing_hall');
    await h.page.getByRole('tab', { name: '价格' }).click();
    await h.page.getByRole('button', { name: '筛选' }).click();
    await h.page.getByRole('button', { name: '油料' }).click();
    await h.page.getByRole('button', { name: '确定' }).click();
    // Looks at the latest request, since the hall has already asked once without the filter; the
    // optional access covers a log with no such call yet.
    await expect.poll(() => h.middleCalls().findLast((c) => c.api === 'GP0055')?.params.LMID).toBe('L2');
    await h.idle();
    await h.screenshot('listing_hall_filtered');
    const calls = h.middleCalls().filter((c) => c.api === 'GP0055');
    const last = calls[calls.length - 1].params;
    // WARENAME is expected as the four-letter text "null", not as a null value.
    expect([last.COL, last.DIR, last.LMID, last.BUYORSAL, last.WARENAME]).toEqual(['0', '0', 'L2', 'S', 'null']);
    await h.page.getByRole('button', { name: '筛选' }).click();
    await h.page.getByRole('button', { name: '重置' }).click();
    // Limited to the visible list, because the selector alone could also match a hidden one.
    const list = '[data-testid="paged-list"] >> visible=true';
    // the hall's own end text
    await h.scrollToEnd(list, async () => (await h.page.getByText('没有更多了').count()) > 0);
    const starts = h
      .middleCalls()
      .filter((c) => c.api === 'GP0055')
      .map((c) => c.params.PAGESTART);
    // Only the last three requests count, as earlier ones belong to the lists before the reset.
    // The offsets grow by 10 from 0, so the reset list was loaded from its beginning with no page
    // skipped or asked twice.
    expect(starts.slice(-3)).toEqual(['0', '10', '20']);
    await h.page.getByRole('tab', { name: '查询' }).click();
    for (const t of ['我的挂单', '我的成交', '我的模版', '我的议价']) await h.page.getByText(t).waitFor();
    await h.screenshot('listing_query_menu');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  // The same steps run in both directions, so state leaking from either hall into the other is
  // caught.
  it.each([
    [
      'the listing hall, after the auction hall',
      route('auctionType', '竞价交易'),
      route('addType', '挂牌交易'),
      'listing-row',
    ],
    [
      'the auction hall, after the listing hall',
      route('addType', '挂牌交易'),
      route('auctionType', '竞价交易'),
      'auction-row',
    ],
  ])(
    '%s asks once: 卖出, no ware kind left from before, no next page unasked',
    async (_name, before, hall, row) => {
      const h = await member.open(before);
      const first = h.page.locator(`[data-route="${before}"]`);
      await first.getByRole('button', { name: '筛选' }).click();
      await h.page.getByRole('button', { name: '油料' }).click();
      await h.page.getByRole('button', { name: '确定' }).click();
      await h.idle();
      // Counted only after the first hall has gone quiet, so that its late requests are not taken
      // for the second hall's.
      const sent = h.middleCalls().length;
      await h.page.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), hall);
      // Scoped to the new hall's route, so rows of the hall opened before cannot satisfy the wait.
      await h.page.locator(`[data-route="${hall}"]`).getByTestId(row).first().waitFor();
      // the first page leaves room on the screen: drawn and measured, still no second page without a pull
      await nextFrame(h.page);
      await h.idle();
      const asked = h
        .middleCalls()
        .slice(sent)
        .filter((c) => c.api === 'GP0055')
        .map((c) => [c.params.BUYORSAL, c.params.LMID, c.params.ROOMID, c.params.PAGESTART]);
      // One inner list means exactly one request. The second value is the ware kind: the 油料 picked
      // in the first hall would appear as "L2" if it were carried over, and an unasked next page
      // would add an entry starting at "10".
      expect(asked).toEqual([['S', '', '', '0']]);
      expect(h.consoleErrors()).toEqual([]);
    },
    120000,
  );
});
