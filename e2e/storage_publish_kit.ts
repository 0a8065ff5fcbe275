// What the storage offer browser tests share: the firm's own offers opened from the storage module.
import type { BrowserContext } from 'playwright-core';
import { openRoute } from './page_harness';

/** The firm's own offers, from the storage module's 仓容管理 tab. */
export async function openOwnOffers(phone: { readonly context: BrowserContext }) {
  const h = await openRoute(phone.context, '/StorageMainPage', { as: 'main' });
  const p = h.page;
  await p.getByRole('tab', { name: '仓容管理' }).click();
  await h.idle();
  await p.getByTestId('storage-manager').getByRole('button', { name: '我发布的仓容' }).click();
  return { h, p, list: p.locator('[data-route="/StoragePublishListPage"]') };
}
