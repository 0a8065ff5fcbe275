// The contract module's top route, its tab counts and cells, for the contract list browser tests.
import type { Locator, Page } from 'playwright-core';

export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** The count shown after a tab's title. */
export async function countOf(page: Locator, title: string): Promise<string> {
  const text = await page.getByRole('tab').filter({ hasText: title }).first().textContent();
  return (text ?? '').replace(title, '').trim();
}

/** The cells of the list in view holding `text`. */
export const cells = (page: Locator, text: string) => page.getByTestId('contract-cell').filter({ hasText: text });
