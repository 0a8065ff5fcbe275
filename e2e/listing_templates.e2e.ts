// The templates a member keeps on the phone: "我的模版" from the hall's query menu, a template
// added, viewed, edited and deleted, and one picked into the listing form.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const HALL = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
const TEMPLATES = '[data-route="/GpTemplatePage"]';
const FORM = '[data-route="/GpAddOrderPage"]';

async function openTemplates(h: HarnessPage) {
  const p = h.page;
  await p.getByText('查询', { exact: true }).last().click();
  await p.getByRole('button', { name: /我的模版/ }).click();
  const page = p.locator(TEMPLATES);
  await page.getByRole('tab', { name: '谷物' }).waitFor();
  return page;
}

/** The form for a new template: its name, corn, a price; "提交". */
async function addTemplate(p: Page, name: string, price: string) {
  await p.locator(TEMPLATES).getByRole('button', { name: '添加模版' }).click();
  const form = p.locator(FORM);
  await form.getByText('新建模版').waitFor();
  await form.getByPlaceholder('请输入模版名称').fill(name);
  await form.getByRole('button', { name: '品种类目' }).click();
  await p.locator('.adm-action-sheet-button-item').filter({ hasText: '谷物' }).click();
  await form.locator('input[data-code="PRICE"]').fill(price);
  await form.getByRole('button', { name: '提交' }).click();
  // the latest toast: an earlier add's may still be fading
  await p.getByText('模版添加成功！').last().waitFor();
  await form.waitFor({ state: 'detached' });
}

describe('listing templates', () => {
  it('adds, views, edits and deletes a template', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    const page = await openTemplates(h);
    await page.getByText('暂无数据').first().waitFor();
    await h.screenshot('templates_empty');
    await addTemplate(p, '东北玉米常用', '2350');
    await addTemplate(p, '玉米备用', '2400');
    const cards = page.getByTestId('template-card');
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([expect.stringContaining('玉米备用'), expect.stringContaining('东北玉米常用')]);
    await h.screenshot('templates_full');
    // Opened from the query menu, a tap on a card picks nothing.
    await cards.first().click();
    expect(await page.isVisible()).toBe(true);
    await cards.nth(1).getByRole('button', { name: '查看详情' }).click();
    const show = p.locator('[data-route="/GpShowTemplatePage"]');
    await show.getByTestId('template-detail').waitFor();
    expect(await show.locator('[data-code="PRICE"]').textContent()).toContain('2350');
    await h.screenshot('template_show');
    await show.getByRole('button', { name: '编辑模版' }).click();
    const form = p.locator(FORM);
    await form.getByText('编辑模版').waitFor();
    await form.getByPlaceholder('请输入模版名称').fill('东北玉米二等');
    await form.getByRole('button', { name: '确认' }).click();
    await p.getByText('模版编辑成功！').waitFor();
    await form.waitFor({ state: 'detached' });
    await show.locator('.adm-nav-bar-back').click();
    await show.waitFor({ state: 'detached' });
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([expect.stringContaining('东北玉米二等'), expect.stringContaining('玉米备用')]);
    await cards.nth(1).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('东北玉米二等')]);
    await h.screenshot('templates_after_delete');
    // The other kind's tab has none.
    await page.getByRole('tab', { name: '油料' }).click();
    await page.getByText('暂无数据').last().waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 240000);

  it('picks a template into the listing form', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    await openTemplates(h);
    await addTemplate(p, '快速玉米', '2555');
    await p.locator(`${TEMPLATES} .adm-nav-bar-back`).click();
    await p.locator(TEMPLATES).waitFor({ state: 'detached' });
    await p.getByText('大厅', { exact: true }).last().click();
    await p.getByRole('button', { name: '添加挂单' }).first().click();
    const form = p.locator(FORM);
    await form.getByText('点击选择模版，快速下单').click();
    const page = p.locator(TEMPLATES);
    await page.getByTestId('template-card').first().click();
    await page.waitFor({ state: 'detached' });
    await expect.poll(() => form.locator('input[data-code="PRICE"]').inputValue()).toContain('2555');
    await h.screenshot('template_picked_into_form');
    expect(h.consoleErrors()).toEqual([]);
  }, 240000);
});
