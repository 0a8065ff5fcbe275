// Taps that send a request, made with the servers gone, for the browser tests of silent taps:
// the main page logged in on a tab, the servers refusing every connection, and the texts the page
// adds meanwhile.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { expect, inject } from 'vitest';
import { type HarnessPage, nextFrame, openRoute } from './page_harness';

type Phone = { readonly context: BrowserContext };

export const NETWORK_TEXT = '网络异常，请检查您的网络！';

/** The main page, logged in, on one of its tabs. */
export async function mainTab(phone: Phone, tab: string): Promise<HarnessPage> {
  const h = await openRoute(phone.context, '/mine/contactUs', { as: 'main' });
  await h.page.evaluate(() => history.back());
  await h.page.locator('[data-route="/mine/contactUs"]').waitFor({ state: 'detached' });
  await h.page.getByRole('tab', { name: tab }).last().click();
  await h.settle();
  return h;
}

/** From now on every request to the servers finds the connection refused; gives the function codes asked. */
export async function serversGone(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const refuse = async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    asked.push(/"api" : "([^"]+)"/.exec(form.get('directives') ?? '')?.[1] ?? route.request().url());
    await route.abort('connectionrefused').catch(() => undefined);
  };
  for (const s of [`${inject('middleServer')}/**`, `${inject('adminServer')}/**`]) await page.route(s, refuse);
  return asked;
}

/** Collects the texts the page adds from now on, toasts that come and go among them. */
async function watchTexts(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const w = window as unknown as { textsAdded: string[] };
    w.textsAdded = [];
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') w.textsAdded.push(r.target.textContent ?? '');
        for (const n of r.addedNodes) w.textsAdded.push(n.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { textsAdded: string[] }).textsAdded.join('\n'));
}

export const top = (page: Page) => page.locator('[data-route]').last();

/** A tap case: tab, taps made while the servers answer, the tap made without them, a code it asks. */
export type TapCase = [string, string[], string, string];

/** The test of a tap case: the tap says that the network failed, and asked for its code. */
export const tapWithServersGone =
  (phone: Phone) =>
  async (...[tab, before, tap, code]: TapCase) => {
    const h = await mainTab(phone, tab);
    const page = h.page;
    for (const t of before) {
      await top(page).getByText(t, { exact: true }).first().click();
      // the page it opened drawn and its first requests answered
      await nextFrame(page);
      await h.settle();
    }
    const asked = await serversGone(page);
    const added = await watchTexts(page);
    await top(page).getByText(tap, { exact: true }).first().click();
    await expect.poll(added, { timeout: 10_000 }).toContain(NETWORK_TEXT);
    if (code !== '') expect(asked).toContain(code);
    await page.close();
  };
