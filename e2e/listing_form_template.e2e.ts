// The listing form's templates: a wheat template saved with its pictures and address, then edited.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openForm, pickPicture, sheet } from './listing_form_kit';
import { loggedInForTests } from './page_harness';
import { gone, hidden, still, tap } from './tap_steps';

/**
 * Follows one template through three openings of the form: created, edited, then opened again to
 * read what was kept. Each stage needs the one before it, because the edit form is opened with
 * stored=0 and expects the values just saved. Filling goes from the ware kind to the ware and then
 * its rows, since later rows are waited for after the ware is chosen. Every save is confirmed by
 * its message and by the form going away before the next opening.
 */
const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the listing form', () => {
  it('saves a wheat template with its pictures and address, then edits it', async () => {
    const h = await member.open('/kit/listingForm?orderType=addType&mode=TemplateTypeAdd');
    const p = h.page;
    await p.getByText('新建模版').first().waitFor();
    await h.screenshot('template_form_empty');
    const submit = p.getByRole('button', { name: '提交' });
    // Submitted while still empty: the missing name is what gets reported.
    await tap(submit);
    await p.getByText('请完善模版名称!').waitFor();
    await h.screenshot('template_form_refused');
    await p.getByPlaceholder('请输入模版名称').fill('小麦常用');
    await tap(p.getByRole('button', { name: '品种类目' }));
    await tap(sheet(p, '谷物'));
    // The exact match matters: a plain name match for 品种 would also hit the 品种类目 button.
    await tap(p.getByRole('button', { name: '品种', exact: true }));
    await tap(sheet(p, '小麦'));
    await p.locator('button[data-code="PUEXT"]').waitFor();
    await tap(p.locator('button[data-code="PUEXT"]'));
    // Picks the sheet that holds 万元, so buttons of another sheet are not counted; 取消 is a button
    // item like the units and belongs in the expected list.
    const units = p.locator('.adm-action-sheet').filter({ hasText: '万元' }).locator('.adm-action-sheet-button-item');
    await expect.poll(() => units.allTextContents()).toEqual(['元', '万元', '取消']);
    await tap(sheet(p, '万元'));
    // The price is typed in the unit just chosen: 0.235 万元 is 2350 元. The edit form must give back
    // the typed figure, not the converted one.
    await p.locator('input[data-code="PRICEEXT"]').fill('0.235');
    await still(p.locator('input[data-code="ISINVOICE"]'));
    await p.locator('input[data-code="ISINVOICE"]').check();
    // With no region chosen yet the picker opens at its seed, "110000" (北京市).
    await tap(p.locator('button[data-code="DELIVERYADDR"]'));
    await p.getByRole('button', { name: '确定' }).waitFor();
    await h.screenshot('template_form_region_picker');
    await tap(p.getByRole('button', { name: '确定' }));
    await p.getByText('北京市北京市东城区').waitFor();
    await p.locator('input[data-code="DELIVERYADDR-street"]').fill('中央大街1号');
    await pickPicture(p, '相册');
    await p.getByAltText('附件').first().waitFor();
    // The permission has to be granted before 拍照 is picked; it belongs to the browser context, not
    // to this one page.
    await phone.context.grantPermissions(['camera']);
    await pickPicture(p, '拍照');
    await expect.poll(() => p.getByAltText('附件').count()).toBe(2);
    // The second picture can be counted while the source sheet is still on screen, so the sheet
    // must be hidden before the screenshot.
    await hidden(p.getByText('请选择相册图片或者拍照').last());
    await p.locator('[data-code="IMAGES"]').scrollIntoViewIfNeeded();
    await h.screenshot('template_form_filled');
    await tap(submit);
    await p.getByText('模版添加成功！').waitFor();
    // The form has to be gone before the next one opens, otherwise the same placeholder could
    // match the old form.
    await gone(p.getByPlaceholder('请输入模版名称'));

    await openForm(p, '/kit/listingForm?orderType=addType&mode=TemplateTypeEdit&stored=0');
    await p.getByText('编辑模版').first().waitFor();
    const name = p.getByPlaceholder('请输入模版名称');
    // Read once without polling, as are the values below: the form is expected to hold the stored
    // template as soon as its title shows.
    expect(await name.inputValue()).toBe('小麦常用');
    const price = p.locator('input[data-code="PRICEEXT"]');
    expect(await price.inputValue()).toBe('0.235');
    expect(await p.locator('input[data-code="ISINVOICE"]').isChecked()).toBe(true);
    expect(await p.locator('input[data-code="DELIVERYADDR-street"]').inputValue()).toBe('中央大街1号');
    expect(await p.getByAltText('附件').count()).toBe(2);
    await h.screenshot('template_form_edit');
    await name.fill('小麦二号');
    await price.fill('0.24');
    await tap(p.getByRole('button', { name: '删除附件' }).first());
    // The last tap before the success message: the edit is sent by 确认, where the new template was
    // sent by 提交.
    await tap(p.getByRole('button', { name: '确认' }));
    await p.getByText('模版编辑成功！').waitFor();
    await gone(name);

    // Opened again from storage, so the values below come from the saved template and not from the
    // fields typed into; one of the two pictures was removed, leaving 1.
    await openForm(p, '/kit/listingForm?orderType=addType&mode=TemplateTypeEdit&stored=0');
    await p.getByText('编辑模版').first().waitFor();
    expect([
      await p.getByPlaceholder('请输入模版名称').inputValue(),
      await p.locator('input[data-code="PRICEEXT"]').inputValue(),
      await p.getByAltText('附件').count(),
    ]).toEqual(['小麦二号', '0.24', 1]);
    expect(h.consoleErrors()).toEqual([]);
  }, 180000);
});
