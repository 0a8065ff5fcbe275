// The listing hall, its query tab and the deal list's last request, for the deals and negotiation
// browser tests.
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE_CONTEXT, watchReactErrors } from './browser';
import type { HarnessPage } from './page_harness';
import { ymd } from 'platform_double';

export const hall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
// the servers' day, in China time
export const today = ymd(Date.now());
export const back = (page: Page, route: string) => page.locator(`[data-route="${route}"] .adm-nav-bar-back`).click();
export const lastDeals = (h: HarnessPage) =>
  h
    .middleCalls()
    .filter((c) => c.api === 'GP0056')
    .at(-1)!.params;

export async function openQuery(h: HarnessPage, entry: string) {
  await h.page.getByRole('tab', { name: '查询' }).click();
  await h.page.getByText(entry, { exact: true }).click();
}

/** Another firm's phone in the browser of `phone`: a context of its own, its React errors watched. */
export async function otherPhone(phone: BrowserContext): Promise<BrowserContext> {
  const browser = phone.browser();
  if (!browser) throw new Error('the phone has no browser');
  const context = await browser.newContext(PHONE_CONTEXT);
  watchReactErrors(context);
  return context;
}
