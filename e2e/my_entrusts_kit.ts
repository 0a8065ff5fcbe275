// What the browser tests of the auction hall's query menu share: the hall, the menu's entries, the
// member's order cards, and a call of the page's cut off while a test looks.
import type { Page, Route } from 'playwright-core';
import type { HarnessPage } from './page_harness';

export const auctionHall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;
export const mine = '[data-route="/GpMyEntrustPage"]';
export const card = (page: Page, ordno: string) =>
  page.locator(mine).getByTestId('entrust-card').filter({ hasText: ordno });

export async function openQuery(h: HarnessPage, entry: string) {
  await h.page.getByRole('tab', { name: '查询' }).click();
  await h.page.getByText(entry, { exact: true }).click();
}

/**
 * Aborts the page's requests whose body holds `text` while `run` runs (the page is shared by the
 * file's tests, so the cut ends with it); `run` gets how many were aborted so far.
 */
export async function cuttingOff(page: Page, text: string, run: (refused: () => number) => Promise<void>) {
  let refused = 0;
  const handler = async (route: Route) => {
    if (!(route.request().postData() ?? '').includes(text)) return route.continue();
    refused++;
    await route.abort();
  };
  await page.route('**/api', handler);
  try {
    await run(() => refused);
  } finally {
    await page.unroute('**/api', handler);
  }
}
