// A template the member keeps on the phone picked into the listing form.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { HALL } from './listing_form_kit';
import { addTemplate, FORM, openTemplates, TEMPLATES } from './listing_templates_kit';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('listing templates', () => {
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
