// What the listing template browser tests share: "我的模版" from the hall's query menu and a
// template added there.
import type { Page } from 'playwright-core';
import type { HarnessPage } from './page_harness';
import { gone, tap } from './tap_steps';

export const TEMPLATES = '[data-route="/GpTemplatePage"]';
export const FORM = '[data-route="/GpAddOrderPage"]';

/** "我的模版" from the hall's query menu. */
export async function openTemplates(h: HarnessPage) {
  const p = h.page;
  await tap(p.getByText('查询', { exact: true }).last());
  await tap(p.getByRole('button', { name: /我的模版/ }));
  const page = p.locator(TEMPLATES);
  await page.getByRole('tab', { name: '谷物' }).waitFor();
  return page;
}

/** The form for a new template: its name, corn, a price; "提交". */
export async function addTemplate(p: Page, name: string, price: string) {
  await tap(p.locator(TEMPLATES).getByRole('button', { name: '添加模版' }));
  const form = p.locator(FORM);
  await form.getByText('新建模版').waitFor();
  await form.getByPlaceholder('请输入模版名称').fill(name);
  await tap(form.getByRole('button', { name: '品种类目' }));
  await tap(p.locator('.adm-action-sheet-button-item').filter({ hasText: '谷物' }));
  await form.locator('input[data-code="PRICE"]').fill(price);
  await tap(form.getByRole('button', { name: '提交' }));
  // the latest toast: an earlier add's may still be fading
  await p.getByText('模版添加成功！').last().waitFor();
  await gone(form);
}
