// The templates a member keeps on the phone: "我的模版" from the hall's query menu, a template
// added, viewed, edited and deleted, and one picked into the listing form.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const HALL = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
const TEMPLATES = '[data-route="/GpTemplatePage"]';
const FORM = '[data-route="/GpAddOrderPage"]';

async function openTemplates(h: HarnessPage) {
  const p = h.page;
  await tap(p.getByText('查询', { exact: true }).last());
  await tap(p.getByRole('button', { name: /我的模版/ }));
  const page = p.locator(TEMPLATES);
  await page.getByRole('tab', { name: '谷物' }).waitFor();
  return page;
}

/** The form for a new template: its name, corn, a price; "提交". */
async function addTemplate(p: Page, name: string, price: string) {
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
    await tap(cards.first());
    expect(await page.isVisible()).toBe(true);
    await tap(cards.nth(1).getByRole('button', { name: '查看详情' }));
    const show = p.locator('[data-route="/GpShowTemplatePage"]');
    await show.getByTestId('template-detail').waitFor();
    expect(await show.locator('[data-code="PRICE"]').textContent()).toContain('2350');
    await h.screenshot('template_show');
    await tap(show.getByRole('button', { name: '编辑模版' }));
    const form = p.locator(FORM);
    await form.getByText('编辑模版').waitFor();
    await form.getByPlaceholder('请输入模版名称').fill('东北玉米二等');
    await tap(form.getByRole('button', { name: '确认' }));
    await p.getByText('模版编辑成功！').waitFor();
    await gone(form);
    await tap(show.locator('.adm-nav-bar-back'));
    await gone(show);
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([expect.stringContaining('东北玉米二等'), expect.stringContaining('玉米备用')]);
    await tap(cards.nth(1).getByRole('button', { name: '删除' }));
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('东北玉米二等')]);
    await h.screenshot('templates_after_delete');
    // The other kind's tab has none.
    await tap(page.getByRole('tab', { name: '油料' }));
    await page.getByText('暂无数据').last().waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 240000);

  it('picks a template into the listing form', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    await openTemplates(h);
    await addTemplate(p, '快速玉米', '2555');
    await tap(p.locator(`${TEMPLATES} .adm-nav-bar-back`));
    await gone(p.locator(TEMPLATES));
    await tap(p.getByText('大厅', { exact: true }).last());
    await tap(p.getByRole('button', { name: '添加挂单' }).first());
    const form = p.locator(FORM);
    await tap(form.getByText('点击选择模版，快速下单'));
    const page = p.locator(TEMPLATES);
    await tap(page.getByTestId('template-card').first());
    await gone(page);
    await expect.poll(() => form.locator('input[data-code="PRICE"]').inputValue()).toContain('2555');
    await h.screenshot('template_picked_into_form');
    expect(h.consoleErrors()).toEqual([]);
  }, 240000);
});
