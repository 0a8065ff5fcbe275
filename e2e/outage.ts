// A minute without the servers, for the outage browser tests: every request to them refused after a
// short wait, the requests counted per poll, the notices counted as they appear.
import type { Locator, Page, Route } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { HarnessPage } from './page_harness';

const NOTICE = '网络异常，请检查您的网络！';
const OUTAGE_MS = 60_000;

/** The poll a request belongs to: the middle server's function code, or the listing service's endpoint and key. */
function pollOf(url: string, body: string): string {
  const form = new URLSearchParams(body);
  const api = /"api" : "([^"]+)"/.exec(form.get('directives') ?? '')?.[1];
  if (api) return api;
  const endpoint = url.split('?')[0].split('/').at(-1) ?? url;
  return `${endpoint}:${form.get('KEY') ?? form.get('COND') ?? ''}`;
}

/**
 * How the minute passes: the page's clock moved `stepMs` at a time, each request held `holdMs` of
 * real time before it is refused. A step costs the page's two frames of real time whatever its
 * length, so the page time a request is held grows with the step: a longer step wants a shorter
 * hold to keep it (about three seconds at the default pace), which is what lets a poll without
 * its backoff send more than eight a minute.
 */
export interface OutagePace {
  stepMs: number;
  holdMs: number;
}

const DEFAULT_PACE: OutagePace = { stepMs: 250, holdMs: 400 };

/** The servers gone: every request to them waits a little, then finds the connection refused. */
async function outage(page: Page, holdMs: number) {
  const sent = new Map<string, number>();
  const out = new Map<string, number>();
  const mostOut = new Map<string, number>();
  const handler = async (route: Route) => {
    const key = pollOf(route.request().url(), route.request().postData() ?? '');
    sent.set(key, (sent.get(key) ?? 0) + 1);
    out.set(key, (out.get(key) ?? 0) + 1);
    mostOut.set(key, Math.max(mostOut.get(key) ?? 0, out.get(key) ?? 0));
    await new Promise((r) => setTimeout(r, holdMs));
    out.set(key, (out.get(key) ?? 1) - 1);
    await route.abort('connectionrefused').catch(() => undefined);
  };
  const servers = [`${inject('middleServer')}/**`, `${inject('adminServer')}/**`];
  for (const s of servers) await page.route(s, handler);
  return {
    sent,
    mostOut,
    end: async () => {
      for (const s of servers) await page.unroute(s, handler);
    },
  };
}

/** Counts the toasts of a text as they appear. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { toastsSeen: number };
    w.toastsSeen = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.closest('.adm-toast-wrap, .adm-toast-mask') && n.textContent?.includes(t))
            w.toastsSeen += 1;
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { toastsSeen: number }).toastsSeen);
}

/** The page's own time, on the clock the test moves, read once the page has drawn two more frames. */
const pageNowAfterFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(Date.now())))),
  );

/**
 * Moves the page's clock on by `ms` in steps of `stepMs`, giving the page a frame after each to run
 * what came due (a request held by the outage takes real time), until `done` holds; gives the page
 * time it took.
 */
async function movePageClock(page: Page, ms: number, stepMs: number, done: () => Promise<boolean> = async () => false) {
  const start = await pageNowAfterFrames(page);
  let passed = 0;
  while (passed < ms && !(await done())) {
    await page.clock.fastForward(Math.min(stepMs, ms - passed));
    passed = (await pageNowAfterFrames(page)) - start;
  }
  return passed;
}

/**
 * Runs a minute of outage on an open page, then the servers back; gives the figures. The minute and
 * the wait for the recovery pass on the page's clock (installed by the test file), not in real time,
 * at `pace` (the default's steps are short beside one-second polls).
 */
export async function minuteOfOutage(
  h: HarnessPage,
  top: Locator,
  name: string,
  polls: (key: string) => boolean,
  pace: OutagePace = DEFAULT_PACE,
) {
  const toasts = await countToasts(h.page, NOTICE);
  const o = await outage(h.page, pace.holdMs);
  const notice = top.getByTestId('network-notice');
  await notice.first().waitFor({ timeout: 10_000 });
  await movePageClock(h.page, OUTAGE_MS - 2_000, pace.stepMs);
  await h.screenshot(`${name}_outage`);
  const polled = [...o.sent.keys()].filter(polls);
  const figures = Object.fromEntries(polled.map((k) => [k, { sent: o.sent.get(k), mostOut: o.mostOut.get(k) }]));
  await o.end();
  const recoveryMs = await movePageClock(h.page, 35_000, pace.stepMs, async () => (await notice.count()) === 0);
  expect(await notice.count()).toBe(0);
  await h.screenshot(`${name}_back`);
  console.log(`${name}: ${JSON.stringify({ figures, toasts: await toasts(), recoveryMs })}`);
  return { polled, figures, toasts: await toasts(), recoveryMs };
}
