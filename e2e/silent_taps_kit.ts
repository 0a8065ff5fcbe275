// Taps that send a request, made with the servers gone, for the browser tests of silent taps:
// the main page logged in on a tab, the servers refusing every connection, and the texts the page
// adds meanwhile.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, expect, inject } from 'vitest';
import { type HarnessPage, loggedInForTests, nextFrame, openRoute } from './page_harness';

type Phone = { readonly context: BrowserContext };

export const NETWORK_TEXT = '网络异常，请检查您的网络！';

/** The main page of `h`'s app, the route over it gone, on one of its tabs. */
async function onTab(h: HarnessPage, tab: string): Promise<HarnessPage> {
  await h.page.evaluate(() => history.back());
  await h.page.locator('[data-route="/mine/contactUs"]').waitFor({ state: 'detached' });
  await h.page.getByRole('tab', { name: tab }).last().click();
  await h.settle();
  return h;
}

/**
 * The file's one logged-in app, for tests that take the servers away: `mainTab` brings it back to
 * its main page on a tab (`freshMainTab` on a new app's, closed after the test), `serversGone`
 * refuses every request to the servers from then on (giving the function codes asked) until
 * `back()` or the test's end, so that each test starts with them.
 */
export function tappingApp(phone: Phone) {
  const member = loggedInForTests(phone, 'main');
  let back: (() => Promise<void>) | null = null;
  let fresh: Page | null = null;
  afterEach(async () => {
    await back?.();
    back = null;
    await fresh?.close();
    fresh = null;
  });
  return {
    mainTab: async (tab: string) => onTab(await member.open('/mine/contactUs'), tab),
    async freshMainTab(tab: string): Promise<HarnessPage> {
      const h = await openRoute(phone.context, '/mine/contactUs', { as: 'main' });
      fresh = h.page;
      return onTab(h, tab);
    },
    async serversGone(page: Page): Promise<{ asked: string[]; back: () => Promise<void> }> {
      const asked: string[] = [];
      const refuse = async (route: Route) => {
        const form = new URLSearchParams(route.request().postData() ?? '');
        asked.push(/"api" : "([^"]+)"/.exec(form.get('directives') ?? '')?.[1] ?? route.request().url());
        await route.abort('connectionrefused').catch(() => undefined);
      };
      const servers = [`${inject('middleServer')}/**`, `${inject('adminServer')}/**`];
      for (const s of servers) await page.route(s, refuse);
      const end = async () => {
        back = null;
        for (const s of servers) await page.unroute(s, refuse);
      };
      back = end;
      return { asked, back: end };
    },
  };
}

export type TappingApp = ReturnType<typeof tappingApp>;

/** Collects the texts the page adds from now on, toasts that come and go among them. */
async function watchTexts(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const w = window as unknown as { textsAdded: string[]; textsWatch?: MutationObserver };
    // a test before on the same page watched too
    w.textsWatch?.disconnect();
    w.textsAdded = [];
    w.textsWatch = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') w.textsAdded.push(r.target.textContent ?? '');
        for (const n of r.addedNodes) w.textsAdded.push(n.textContent ?? '');
      }
    });
    w.textsWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { textsAdded: string[] }).textsAdded.join('\n'));
}

export const top = (page: Page) => page.locator('[data-route]').last();

/** A tap case: tab, taps made while the servers answer, the tap made without them, a code it asks. */
export type TapCase = [string, string[], string, string];

/** The test of a tap case: the tap says that the network failed, and asked for its code. */
export const tapWithServersGone =
  (app: TappingApp) =>
  async (...[tab, before, tap, code]: TapCase) => {
    const h = await app.mainTab(tab);
    const page = h.page;
    for (const t of before) {
      await top(page).getByText(t, { exact: true }).first().click();
      // the page it opened drawn and its first requests answered
      await nextFrame(page);
      await h.settle();
    }
    const { asked } = await app.serversGone(page);
    const added = await watchTexts(page);
    await top(page).getByText(tap, { exact: true }).first().click();
    await expect.poll(added, { timeout: 10_000 }).toContain(NETWORK_TEXT);
    if (code !== '') expect(asked).toContain(code);
  };
