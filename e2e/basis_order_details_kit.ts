// The basis order details' browser tests share two phones, the buyer 80010001 and the seller firm
// 80047001, each logged in once for its file, and the ways through 我的订单's rows and dialogs.
import type { Page } from 'playwright-core';
import { afterAll } from 'vitest';
import { firmType } from './basis_orders_kit';
import { phoneForTests } from './browser';
import { type HarnessPage, loggedInForTests } from './page_harness';

type Member = { open(route: string): Promise<HarnessPage> };

/** The buyer's and the seller's phones, each logged in once; the double trades as a seller again after the file. */
export function orderPhones(): { buyer: Member; seller: Member } {
  const buyer = loggedInForTests(phoneForTests(), 'main');
  const seller = loggedInForTests(phoneForTests(), 'lister');
  afterAll(() => firmType('1'));
  return { buyer, seller };
}

/** 我的订单 of the basis desk on the member's page, trading as `type`. */
export async function myOrders(member: Member, type: '0' | '1'): Promise<HarnessPage> {
  await firmType(type);
  const h = await member.open('/jc/home');
  await h.page.getByTestId('basis-tab-2').click();
  await h.page.getByRole('tab', { name: '我的订单' }).click();
  await h.page.getByTestId('my-order-order').waitFor();
  return h;
}

export const orderRow = (page: Page, wsetNo: string) => page.getByTestId('ddj-order-row').filter({ hasText: wsetNo });
export const chip = (page: Page, title: string) =>
  page.getByTestId('my-order-order').getByRole('button', { name: title, exact: true });
export const subtitle = (page: Page, tab: string) => page.getByTestId(`tab-subtitle-${tab}`);

export async function openDetails(page: Page, wsetNo: string) {
  await orderRow(page, wsetNo).getByRole('button', { name: '更多' }).click();
  await page.getByTestId('order-action-sheet').getByRole('button', { name: '详情' }).click();
}

export async function confirmDialog(page: Page, message: string) {
  const d = page.getByTestId('order-confirm-dialog');
  await d.getByText(message).waitFor();
  await d.getByRole('button', { name: '确认' }).click();
}
