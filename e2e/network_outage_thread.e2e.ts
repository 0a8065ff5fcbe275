// A negotiation thread when the servers go for a minute: its refresh keeps one request out and backs
// off, one notice shows, and it comes back once they return.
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
  it('a negotiation thread: its refresh keeps one request out, backs off, shows one notice and comes back', async () => {
    const h = await openRoute(
      phone.context,
      `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`,
      { as: 'main' },
    );
    const row = h.page.getByTestId('listing-row').filter({ hasText: '2580.00元' }).first();
    await row.getByRole('button', { name: '进行中' }).click();
    await h.page.getByRole('button', { name: '协商议价' }).click();
    const thread = h.page.locator('[data-route="/GpTradeTalksPage"]');
    await thread.getByTestId('talk-listing').waitFor();
    await h.settle();
    const r = await minuteOfOutage(h, thread, 'talk_thread', (k) => k === 'GP2455' || k === 'UCS0503');
    expect(r.polled).toContain('GP2455');
    for (const f of Object.values(r.figures)) {
      expect(f.mostOut).toBe(1);
      expect(f.sent).toBeLessThanOrEqual(8);
    }
    expect(r.toasts).toBe(1);
    const answered = h.middleCalls().filter((c) => c.api === 'GP2455').length;
    await expect.poll(() => h.middleCalls().filter((c) => c.api === 'GP2455').length).toBeGreaterThan(answered);
    expect(r.recoveryMs).toBeLessThan(31_000);
    await h.page.close();
  }, 180_000);
});
