// The listing form as a member fills it: opened from the listing hall's "添加挂单", a ware kind and
// ware picked, an empty required row refused, then the rows filled up to the confirmation page (a
// listing from designated receipts: listing_form_receipts; a template: listing_form_template).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { HALL, submitTakingFirstChoices } from './listing_form_kit';
import { loggedInForTests } from './page_harness';
import { tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the listing form', () => {
  it('writes a corn listing from the hall up to the confirmation page', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    await tap(p.getByRole('button', { name: '添加挂单' }).first());
    await p.getByText('选择品种').waitFor();
    await h.screenshot('listing_form_empty');
    await tap(p.getByRole('button', { name: '品种类目' }));
    await h.screenshot('listing_form_kinds');
    await tap(p.locator('.adm-action-sheet-button-item').filter({ hasText: '谷物' }));
    await p.locator('input[data-code="PRICE"]').waitFor();
    await h.screenshot('listing_form_corn');
    const submit = p.getByRole('button', { name: '添加挂单' }).last();
    await tap(submit);
    await p
      .getByText(/不能为空!/)
      .first()
      .waitFor();
    await h.screenshot('listing_form_refused');
    const pick = async (code: string, text: string) => {
      await tap(p.locator(`button[data-code="${code}"]`));
      await tap(p.locator('.adm-action-sheet-button-item').filter({ hasText: text }).first());
    };
    const type = (code: string, text: string) => p.locator(`input[data-code="${code}"]`).fill(text);
    await pick('CONTTYPE', '全年');
    await type('PRICE', '2350');
    await type('ORDVOLUME', '100');
    await type('MINVOLUME', '10');
    await type('PICKADDR', '黑龙江省哈尔滨市道里区');
    await h.screenshot('listing_form_filled');
    const pay = await submitTakingFirstChoices(p, submit, 8);
    await pay.waitFor({ timeout: 10000 });
    await h.screenshot('listing_form_confirmation');
    expect(h.consoleErrors()).toEqual([]);
  }, 180000);
});
