// What the basis order browser tests share: the firm type the double trades as, 我的订单 opened, its
// state chips and rows.
import type { BrowserContext, Page } from 'playwright-core';
import { setDouble } from './double_calls';
import { type DEMO_ACCOUNTS, type HarnessPage, openRoute } from './page_harness';

/** The double's trade information says a buying ("0") or a selling ("1") firm. */
export const firmType = (type: '0' | '1') => setDouble({ ADAPTER: 'ZZ60FF', FIRMTYPE: type });

/** 我的订单 of the basis desk, logged in as `as`, trading as `type`. */
export async function myOrders(
  phone: { readonly context: BrowserContext },
  as: keyof typeof DEMO_ACCOUNTS,
  type: '0' | '1',
): Promise<HarnessPage> {
  await firmType(type);
  return ordersOf(await openRoute(phone.context, '/jc/home', { as }));
}

/** 我的订单 of the basis desk on `h`, the basis home opened. */
export async function ordersOf(h: HarnessPage): Promise<HarnessPage> {
  await h.page.getByTestId('basis-tab-2').click();
  await h.page.getByRole('tab', { name: '我的订单' }).click();
  await h.page.getByTestId('my-order-order').waitFor();
  return h;
}

/** The state chips over the order list. */
export const chips = (page: Page) =>
  page.getByTestId('my-order-order').locator('> div').first().getByRole('button').allTextContents();

/** The order row of `wsetNo`. */
export const row = (page: Page, wsetNo: string) => page.getByTestId('ddj-order-row').filter({ hasText: wsetNo });
