// What the invoice management browser tests share: the invoicing hub's pages, their state tabs and
// rows, and the demo firm's invoices (one it sold, one it bought).
import type { Page } from 'playwright-core';

export const route = (p: Page, path: string) => p.locator(`[data-route="${path}"]`).last();
export const tab = (page: ReturnType<typeof route>, title: string) =>
  page.locator('.adm-tabs-tab').filter({ hasText: new RegExp(`^${title}$`) });
export const rows = (page: ReturnType<typeof route>, title: string, testId: string) =>
  page.locator(`[data-tab="${title}"]`).getByTestId(testId);

export const entry = (p: Page, text: string) =>
  route(p, '/invoice/main').getByRole('button', { name: new RegExp(`^${text}`) });

export const SOLD = '2641200000001000';
export const BOUGHT = '2641200000001001';
