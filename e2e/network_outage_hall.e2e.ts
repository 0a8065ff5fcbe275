// The auction hall when the servers go for a minute: each poll keeps one request out and backs off,
// one notice shows, and all comes back once they return.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { minuteOfOutage } from './outage';
import { openRoute } from './page_harness';

const phone = phoneForTests();

beforeAll(async () => {
  // The page's timers run on a clock that flows as usual and that the outage moves on.
  await phone.context.clock.install();
});

describe('a minute without the servers', () => {
  // an app of its own (the file's one test): the minute's counts start on polls no test before ran on
  it('the auction hall: one request out per poll, at most 8 a minute each, one notice, back when the servers are', async () => {
    const hall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await h.page.getByTestId('auction-time').first().waitFor();
    // the hall's polls running: a round of its sort and its countdown answered
    await Promise.all(
      ['sort', 'countdown'].map((p) =>
        h.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${p}`), { timeout: 20_000 }),
      ),
    );
    const r = await minuteOfOutage(
      h,
      h.page.locator(`[data-route="${hall}"]`),
      'auction_hall',
      (k) => k.startsWith('sort:') || k.startsWith('countdown:') || k === 'UCS0503',
      // the hall's polls are a second or longer: steps of a second, each request held a tenth of
      // the default's time, hold it about as long in page time in a quarter of the steps
      { stepMs: 1000, holdMs: 100 },
    );
    expect(r.polled.length).toBeGreaterThan(2);
    for (const f of Object.values(r.figures)) {
      expect(f.mostOut).toBe(1);
      expect(f.sent).toBeLessThanOrEqual(8);
    }
    expect(r.toasts).toBe(1);
    // back: the countdowns ask every second again
    const before = h.middleCalls().length;
    await expect.poll(() => h.middleCalls().length).toBeGreaterThan(before);
    expect(r.recoveryMs).toBeLessThan(31_000);
    await h.page.close();
  }, 180_000);
});
