// The funds account's browser tests share the account centre's funds login and its transfer page.
import type { Locator, Page } from 'playwright-core';

export const FUND_PASSWORD = '135790';

export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
export const toast = (p: Page, text: string) => p.getByText(text, { exact: true }).last().waitFor();

/** The funds login dialog of the account centre: types `password` and taps "确定". */
export async function fundsLogin(p: Page, password: string) {
  const dialog = p.locator('.adm-dialog').filter({ hasText: '请输入资金密码' });
  await dialog.getByLabel('资金密码').fill(password);
  await dialog.getByText('确定', { exact: true }).click();
  return dialog;
}

export async function openTransfer(p: Page): Promise<Locator> {
  await top(p, '/funds').getByText('转账', { exact: true }).click();
  const page = top(p, '/BankTransferPage');
  await page.waitFor();
  return page;
}

/** The payment audit's list of the tab shown. */
export const shown = (audit: Locator) => audit.locator('[data-testid="pay-check-tab"]:visible');

/** From the funds login dialog of the account centre: 支付审核 with its first row shown. */
export async function openAudit(p: Page) {
  const dialog = await fundsLogin(p, FUND_PASSWORD);
  await dialog.waitFor({ state: 'hidden' });
  await top(p, '/funds').getByText('支付审核', { exact: true }).click();
  const page = top(p, '/PayCheckListPage');
  await shown(page).getByTestId('pay-check-row').first().waitFor();
  return page;
}
