// What the browser tests of the standard-basis lists whose first load failed share: their
// screenshots, and a list's failure view.
import type { Locator, Page } from 'playwright-core';
import { screenshotPage } from './page_harness';

export const shot = (page: Page, name: string) => screenshotPage(page, `bzjc_list_${name}`);

/** The failure view of a list: its message, and 重试. */
export async function failureOf(list: Locator): Promise<string> {
  const state = list.getByTestId('paged-list-state');
  await state.getByRole('button', { name: '重试' }).waitFor({ timeout: 15000 });
  return (await state.innerText()).replace('重试', '').trim();
}
