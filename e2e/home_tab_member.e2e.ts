// The home tab of a member: the auctions on the server's clock, and a row's tap into its detail.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { zz, home, rows, tab, prices } from './home_tab_kit';

const phone = phoneForTests();
// The pages' timers on a clock the test moves, with the double's moving auctions moved as far.
beforeAll(() => phone.context.clock.install());
// one login for the file: the rows' taps need no fresh one
const member = loggedInForTests(phone, 'main');

describe('the home tab', () => {
  it("runs a member's auctions on the server clock: a countdown at zero moves the row on; rows open their detail", async () => {
    const h = await member.open('/home');
    const page = h.page;
    await expect.poll(() => rows(page).count()).toBe(5);
    expect(await prices(page)).toMatch(/\d/);
    // a main account's home tab has its lists (an operator's has none: home_tab_operator)
    await home(page).getByTestId('home-lists').waitFor();
    // The moving auctions start as if 112 s ago: one regular period ends in about eight seconds. The
    // auction tab loads its list once shown, so the time to log in and open the page does not count.
    const shifted = Date.now();
    await zz('ZZ0033', { SHIFT: '112' });
    await tab(page, '竞价交易').click();
    const ending = rows(page)
      .filter({ hasText: /距离常规竞价结束时间:\d秒/ })
      .first();
    await ending.waitFor({ timeout: 10000 });
    const row = rows(page).and(page.locator(`[data-key="${await ending.getAttribute('data-key')}"]`));
    // the row's seconds left and one more, run on at once on the page and on the double's moving
    // auctions alike (the double's rounded up: past the end as well)
    const left = /结束时间:(\d)秒/.exec((await row.textContent()) ?? '')?.[1];
    const ahead = Number(left ?? 0) + 1;
    await h.screenshot('home_auctions_before');
    await zz('ZZ0033', { SHIFT: String(Math.ceil(112 + (Date.now() - shifted) / 1000 + ahead)) });
    await page.clock.runFor(ahead * 1000);
    await expect.poll(() => row.getByTestId('home-auction-time').textContent(), { timeout: 15000 }).toMatch(/^倒计时:/);
    expect(h.middleCalls().filter((c) => c.api === 'GP2458').length).toBeGreaterThan(0);
    await h.screenshot('home_auctions_countdown');
    // an auction row: the listing detail of the auction
    await row.getByRole('button').click();
    await page.locator('[data-route="/GpDelistDetailPage"]').waitFor();

    const l = await member.open('/home');
    await expect.poll(() => rows(l.page).count()).toBe(5);
    await rows(l.page).first().getByRole('button').click();
    await l.page.locator('[data-route="/GpDelistDetailPage"]').waitFor();
    expect(l.consoleErrors()).toEqual([]);
  }, 120000);
});
