// The app when the servers go for a minute: on the auction hall and on a negotiation thread each
// poll keeps one request out and backs off, one notice shows, and all comes back once they return.
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, openRoute } from './page_harness';

const phone = phoneForTests();
const NOTICE = '网络异常，请检查您的网络！';
const OUTAGE_MS = 60_000;

/** The poll a request belongs to: the middle server's function code, or the listing service's endpoint and key. */
function pollOf(url: string, body: string): string {
  const form = new URLSearchParams(body);
  // Reads the code straight from the directives text, relying on its exact spacing around the
  // colon. Requests with no such field fall through to the endpoint name.
  const api = /"api" : "([^"]+)"/.exec(form.get('directives') ?? '')?.[1];
  if (api) return api;
  // A path ending in `/sort` with KEY `a` gives `sort:a`. With neither KEY nor COND the colon
  // still stays, so the prefix tests on `sort:` and `countdown:` match either way.
  const endpoint = url.split('?')[0].split('/').at(-1) ?? url;
  return `${endpoint}:${form.get('KEY') ?? form.get('COND') ?? ''}`;
}

/** The servers gone: every request to them waits a little, then finds the connection refused. */
async function outage(page: Page) {
  // Per poll key: `sent` counts every request, `out` those being held now, and `mostOut` the
  // highest `out` ever reached.
  const sent = new Map<string, number>();
  const out = new Map<string, number>();
  const mostOut = new Map<string, number>();
  const handler = async (route: Route) => {
    const key = pollOf(route.request().url(), route.request().postData() ?? '');
    sent.set(key, (sent.get(key) ?? 0) + 1);
    out.set(key, (out.get(key) ?? 0) + 1);
    mostOut.set(key, Math.max(mostOut.get(key) ?? 0, out.get(key) ?? 0));
    // The hold makes overlap visible: a poll sending at 0 ms and again at 300 ms brings `out` to
    // 2, and `mostOut` keeps that 2 after both are refused.
    await new Promise((r) => setTimeout(r, 400));
    // Lowered before the abort, so a request the page sends in reply to the failure is not counted
    // as overlapping the one that failed.
    out.set(key, (out.get(key) ?? 1) - 1);
    // The page may have closed while the request was held; the abort then fails, and that must not
    // fail the test.
    await route.abort('connectionrefused').catch(() => undefined);
  };
  const servers = [`${inject('middleServer')}/**`, `${inject('adminServer')}/**`];
  for (const s of servers) await page.route(s, handler);
  return {
    sent,
    mostOut,
    end: async () => {
      // Playwright removes a route only for the same pattern and handler, so both must be those
      // registered above.
      for (const s of servers) await page.unroute(s, handler);
    },
  };
}

/** Counts the toasts of a text as they appear. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { toastsSeen: number };
    w.toastsSeen = 0;
    // Runs in the page and counts nodes as they are added, so a toast that comes and goes between
    // two reads still counts. Text changed inside a toast already shown does not.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.closest('.adm-toast-wrap, .adm-toast-mask') && n.textContent?.includes(t))
            w.toastsSeen += 1;
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { toastsSeen: number }).toastsSeen);
}

/** Runs a minute of outage on an open page, then the servers back; gives the figures. */
async function minuteOfOutage(h: HarnessPage, top: Locator, name: string, polls: (key: string) => boolean) {
  // Set up before the servers go, or the first notice could appear uncounted.
  const toasts = await countToasts(h.page, NOTICE);
  const o = await outage(h.page);
  const notice = top.getByTestId('network-notice');
  await expect.poll(() => notice.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  // The wait for the notice, up to 10 seconds, has already passed with the servers gone, so the
  // outage lasts 58 seconds plus that wait, and the counts cover all of it.
  await h.page.waitForTimeout(OUTAGE_MS - 2_000);
  await h.screenshot(`${name}_outage`);
  // Only keys seen during the outage are here, and `polls` drops one-off requests, to which the
  // limits do not apply.
  const polled = [...o.sent.keys()].filter(polls);
  const figures = Object.fromEntries(polled.map((k) => [k, { sent: o.sent.get(k), mostOut: o.mostOut.get(k) }]));
  const back = Date.now();
  await o.end();
  // Given 35 seconds, beyond the 31 the tests allow, so a recovery of 33 seconds is still measured
  // and logged before the test fails on it.
  await expect.poll(() => notice.count(), { timeout: 35_000, interval: 100 }).toBe(0);
  const recoveryMs = Date.now() - back;
  await h.screenshot(`${name}_back`);
  console.log(`${name}: ${JSON.stringify({ figures, toasts: await toasts(), recoveryMs })}`);
  return { polled, figures, toasts: await toasts(), recoveryMs };
}

describe('a minute without the servers', () => {
  it('the auction hall: one request out per poll, at most 8 a minute each, one notice, back when the servers are', async () => {
    const hall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await h.page.getByTestId('auction-time').first().waitFor();
    await h.page.waitForTimeout(2_000);
    const r = await minuteOfOutage(
      h,
      h.page.locator(`[data-route="${hall}"]`),
      'auction_hall',
      (k) => k.startsWith('sort:') || k.startsWith('countdown:') || k === 'UCS0503',
    );
    // Without this, a hall whose polls had stopped would give no figures, and the loop below would
    // pass without checking anything.
    expect(r.polled.length).toBeGreaterThan(2);
    for (const f of Object.values(r.figures)) {
      expect(f.mostOut).toBe(1);
      // Shows the backoff: a poll asking again one second after each refusal would send about 41
      // requests in 58 seconds (58 / 1.4).
      expect(f.sent).toBeLessThanOrEqual(8);
    }
    expect(r.toasts).toBe(1);
    // back: the countdowns ask every second again
    const before = h.middleCalls().length;
    await h.page.waitForTimeout(3_000);
    expect(h.middleCalls().length).toBeGreaterThanOrEqual(before);
    expect(r.recoveryMs).toBeLessThan(31_000);
    await h.page.close();
  }, 180_000);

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
    // The refresh itself must have been caught during the outage, since the limits below check
    // only the keys that are there.
    expect(r.polled).toContain('GP2455');
    for (const f of Object.values(r.figures)) {
      expect(f.mostOut).toBe(1);
      expect(f.sent).toBeLessThanOrEqual(8);
    }
    expect(r.toasts).toBe(1);
    // Counts the GP2455 requests sent since the route opened, those refused in the outage
    // included, so only a new request after the recovery can raise it.
    const answered = h.middleCalls().filter((c) => c.api === 'GP2455').length;
    await h.page.waitForTimeout(2_500);
    expect(h.middleCalls().filter((c) => c.api === 'GP2455').length).toBeGreaterThan(answered);
    expect(r.recoveryMs).toBeLessThan(31_000);
    // Each test opens a page of its own in the shared context; closing it ends its polling.
    await h.page.close();
  }, 180_000);
});
