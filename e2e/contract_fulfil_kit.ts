// What the contract fulfilment browser tests share: a fulfilment page of the test kit opened with
// a contract, its toasts, and the callbacks the page reports.
import type { Page } from 'playwright-core';
import type { HarnessPage } from './page_harness';

export const fulfil = (page: string, key: 'WSETNO' | 'SETNO', no: string) =>
  `/kit/contractFulfil?page=${page}&${key}=${no}`;
export const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true });

/** Opens another route on the same page. */
export const openAgain = (p: Page, route: string) =>
  p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);

/** Lets a toast go, so the next one is read alone. */
export async function pastToast(h: HarnessPage) {
  await h.page.clock.runFor(3000);
}

/** The callbacks the fulfilment page reports from now on. */
export const callbacks = (p: Page) => {
  const seen: string[] = [];
  p.on('console', (m) => {
    if (m.text().startsWith('fulfil callback')) seen.push(m.text());
  });
  return seen;
};
