// What the storage offer browser tests share: the firm's own offers opened from the storage module,
// the offer form over them and the two date rows it shows.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { tokenOf } from './double_calls';
import { openRoute } from './page_harness';

/**
 * The firm's own offers, from the storage module's 仓容管理 tab; `before` runs with the session's
 * token before the list opens (to put offers in place as the firm).
 */
export async function openOwnOffers(
  phone: { readonly context: BrowserContext },
  before: (token: string) => Promise<void> = async () => undefined,
) {
  const h = await openRoute(phone.context, '/StorageMainPage', { as: 'main' });
  const p = h.page;
  const token = tokenOf(p);
  await p.getByRole('tab', { name: '仓容管理' }).click();
  await h.idle();
  await before(token());
  await p.getByTestId('storage-manager').getByRole('button', { name: '我发布的仓容' }).click();
  return { h, p, list: p.locator('[data-route="/StoragePublishListPage"]') };
}

/** The offer form, opened over the list to publish, change or view an offer. */
export const offerForm = (p: Page) => p.locator('[data-route="/StoragePublishDetailPage"]');

/** What the form's two date rows show: 可入库日期 and 看仓时间. */
export const pickedDates = (form: Locator) =>
  Promise.all(['可入库日期', '看仓时间'].map((r) => form.getByRole('button', { name: r, exact: true }).textContent()));
