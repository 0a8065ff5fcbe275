// The templates a member keeps on the phone: "我的模版" from the hall's query menu, a template
// added, viewed, edited and deleted (one picked into the listing form: listing_templates_pick).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { HALL } from './listing_form_kit';
import { addTemplate, FORM, openTemplates } from './listing_templates_kit';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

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
});
