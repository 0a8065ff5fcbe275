// What the basis order browser tests share: the firm type the double trades as, and 我的订单 opened.
import type { BrowserContext } from 'playwright-core';
import { expect, inject } from 'vitest';
import { type DEMO_ACCOUNTS, type HarnessPage, openRoute } from './page_harness';

/** The double's trade information says a buying ("0") or a selling ("1") firm. */
export async function firmType(type: '0' | '1') {
  const body = new URLSearchParams({ directives: `[{"api" : "ZZ60FF", "params" : {"FIRMTYPE":"${type}"}}]` });
  const r = await fetch(`${inject('middleServer')}/api`, { method: 'POST', body });
  expect(await r.text()).toContain('000000');
}

/** 我的订单 of the basis desk, logged in as `as`, trading as `type`. */
export async function myOrders(
  phone: { readonly context: BrowserContext },
  as: keyof typeof DEMO_ACCOUNTS,
  type: '0' | '1',
): Promise<HarnessPage> {
  await firmType(type);
  const h = await openRoute(phone.context, '/jc/home', { as });
  await h.page.getByTestId('basis-tab-2').click();
  await h.page.getByRole('tab', { name: '我的订单' }).click();
  await h.page.getByTestId('my-order-order').waitFor();
  return h;
}
