// The way into the listing hall's listings for the delisting browser tests.
import type { HarnessPage } from './page_harness';

export const hall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;

/** Opens the hall's listing whose row shows `text` on its detail page. */
export async function openListingOf(h: HarnessPage, text: string) {
  const row = h.page.getByTestId('listing-row').filter({ hasText: text }).first();
  await row.waitFor();
  await row.getByRole('button', { name: '进行中' }).click();
  await h.page.getByTestId('detail-body').waitFor();
  await h.idle();
}
