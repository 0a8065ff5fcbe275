// The listing form as a member fills it: opened from the listing hall's "添加挂单", a ware kind and
// ware picked, an empty required row refused, then the rows filled up to the confirmation page; a
// listing from two designated receipts; a template saved with its pictures and address, then edited.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, openRoute } from './page_harness';

const phone = phoneForTests();
const HALL = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
const sheet = (p: Page, text: string) => p.locator('.adm-action-sheet-button-item').filter({ hasText: text }).first();

/** From the hall's "添加挂单" to the corn rows. */
async function cornForm(h: HarnessPage) {
  const p = h.page;
  await p.getByRole('button', { name: '添加挂单' }).first().click();
  await p.getByText('选择品种').waitFor();
  await p.getByRole('button', { name: '品种类目' }).click();
  await sheet(p, '谷物').click();
  await p.locator('input[data-code="PRICE"]').waitFor();
}

/** A picture the member picks: a grain-coloured picture drawn by the page. */
async function grainPicture(p: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const url = await p.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 360;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#e8b84a';
    g.fillRect(0, 0, 360, 240);
    g.fillStyle = '#6b8e23';
    g.fillRect(0, 160, 360, 80);
    return c.toDataURL('image/png');
  });
  return { name: 'grain.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1], 'base64') };
}

async function pickPicture(p: Page, source: '相册' | '拍照') {
  await p.getByRole('button', { name: '+ 上传附件' }).click();
  await p.getByText('请选择相册图片或者拍照').last().waitFor();
  const [chooser] = await Promise.all([p.waitForEvent('filechooser'), sheet(p, source).click()]);
  await chooser.setFiles(await grainPicture(p));
}

const openForm = (p: Page, route: string) =>
  p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);

describe('the listing form', () => {
  it('writes a corn listing from the hall up to the confirmation page', async () => {
    const h = await openRoute(phone.context, HALL, { as: 'main' });
    const p = h.page;
    await p.getByRole('button', { name: '添加挂单' }).first().click();
    await p.getByText('选择品种').waitFor();
    await h.screenshot('listing_form_empty');
    await p.getByRole('button', { name: '品种类目' }).click();
    await h.screenshot('listing_form_kinds');
    await p.locator('.adm-action-sheet-button-item').filter({ hasText: '谷物' }).click();
    await p.locator('input[data-code="PRICE"]').waitFor();
    await h.screenshot('listing_form_corn');
    const submit = p.getByRole('button', { name: '添加挂单' }).last();
    await submit.click();
    await p
      .getByText(/不能为空!/)
      .first()
      .waitFor();
    await h.screenshot('listing_form_refused');
    const pick = async (code: string, text: string) => {
      await p.locator(`button[data-code="${code}"]`).click();
      await p.locator('.adm-action-sheet-button-item').filter({ hasText: text }).first().click();
    };
    const type = (code: string, text: string) => p.locator(`input[data-code="${code}"]`).fill(text);
    await pick('CONTTYPE', '全年');
    await type('PRICE', '2350');
    await type('ORDVOLUME', '100');
    await type('MINVOLUME', '10');
    await type('PICKADDR', '黑龙江省哈尔滨市道里区');
    await h.screenshot('listing_form_filled');
    // Rows still empty are refused one at a time (a new toast replaces the last); each takes its first choice.
    const pay = p.locator('[data-route="/GpPayOerderPage"]');
    let refused = '';
    for (let i = 0; i < 8; i++) {
      await submit.click();
      const toast = p.getByText(/不能为空!/).filter(refused ? { hasNotText: refused } : {});
      await toast.or(pay).first().waitFor();
      if (await pay.count()) break;
      refused = (await toast.first().textContent()) ?? '';
      const name = refused.replace('不能为空!', '');
      const row = p.locator('button[data-code]').filter({ hasText: name }).first();
      await row.click();
      const sheet = p.locator('.adm-action-sheet-button-item');
      await sheet.first().click();
      await sheet.first().waitFor({ state: 'detached' });
    }
    await p.locator('[data-route="/GpPayOerderPage"]').waitFor({ timeout: 10000 });
    await h.screenshot('listing_form_confirmation');
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 180000);

  it('lists from two designated receipts: quantity and unit follow them and are locked', async () => {
    const h = await openRoute(phone.context, HALL, { as: 'main' });
    const p = h.page;
    await cornForm(h);
    await p.locator('button[data-code="PUTMODE"]').click();
    await sheet(p, '指定仓单').click();
    const receiptRow = p.locator('button[data-code="DEPITEMS"]');
    await expect.poll(() => receiptRow.textContent()).toContain('请选择');
    // Without receipts the listing is refused.
    await p.getByRole('button', { name: '添加挂单' }).last().click();
    await p.getByText('请选择仓单！').waitFor();
    await h.screenshot('listing_form_receipts_missing');
    await receiptRow.click();
    const chooser = p.locator('[data-route="/GPSelectCDPage"]');
    await chooser.getByText('仓单编号:DZ20240601001').waitFor();
    for (const [id, q] of [
      ['DZ20240601001', '3'],
      ['DZ20240601002', '4'],
    ]) {
      const box = chooser.getByRole('button', { name: id });
      if ((await box.getAttribute('aria-pressed')) !== 'true') await box.click();
      await chooser.getByLabel(`挂单量 ${id}`).fill(q);
    }
    await chooser.getByRole('button', { name: '确定' }).click();
    await chooser.waitFor({ state: 'detached' });
    await expect.poll(() => receiptRow.textContent()).toContain('DZ20240601001,DZ20240601002');
    const volume = p.locator('input[data-code="ORDVOLUME"]');
    expect([await volume.inputValue(), await volume.isDisabled()]).toEqual(['7', true]);
    // The unit row takes the receipts' unit and offers no choice while they hold.
    const unit = p.locator('button[data-code="QUNIT"]');
    expect(await unit.textContent()).toBe('*数量单位吨');
    await unit.click();
    expect(await p.locator('.adm-action-sheet-button-item').count()).toBe(0);
    await receiptRow.scrollIntoViewIfNeeded();
    await h.screenshot('listing_form_receipts');
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);

  it('saves a wheat template with its pictures and address, then edits it', async () => {
    const h = await openRoute(phone.context, '/kit/listingForm?orderType=addType&mode=TemplateTypeAdd', {
      as: 'main',
    });
    const p = h.page;
    await p.getByText('新建模版').first().waitFor();
    await h.screenshot('template_form_empty');
    const submit = p.getByRole('button', { name: '提交' });
    await submit.click();
    await p.getByText('请完善模版名称!').waitFor();
    await h.screenshot('template_form_refused');
    await p.getByPlaceholder('请输入模版名称').fill('小麦常用');
    await p.getByRole('button', { name: '品种类目' }).click();
    await sheet(p, '谷物').click();
    await p.getByRole('button', { name: '品种', exact: true }).click();
    await sheet(p, '小麦').click();
    await p.locator('button[data-code="PUEXT"]').waitFor();
    await p.locator('button[data-code="PUEXT"]').click();
    const units = p.locator('.adm-action-sheet').filter({ hasText: '万元' }).locator('.adm-action-sheet-button-item');
    await expect.poll(() => units.allTextContents()).toEqual(['元', '万元', '取消']);
    await sheet(p, '万元').click();
    await p.locator('input[data-code="PRICEEXT"]').fill('0.235');
    await p.locator('input[data-code="ISINVOICE"]').check();
    // With no region chosen yet the picker opens at its seed, "110000" (北京市).
    await p.locator('button[data-code="DELIVERYADDR"]').click();
    await p.getByRole('button', { name: '确定' }).waitFor();
    await h.screenshot('template_form_region_picker');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('北京市北京市东城区').waitFor();
    await p.locator('input[data-code="DELIVERYADDR-street"]').fill('中央大街1号');
    await pickPicture(p, '相册');
    await p.getByAltText('附件').first().waitFor();
    await phone.context.grantPermissions(['camera']);
    await pickPicture(p, '拍照');
    await expect.poll(() => p.getByAltText('附件').count()).toBe(2);
    await p.getByText('请选择相册图片或者拍照').last().waitFor({ state: 'hidden' });
    await p.locator('[data-code="IMAGES"]').scrollIntoViewIfNeeded();
    await h.screenshot('template_form_filled');
    await submit.click();
    await p.getByText('模版添加成功！').waitFor();
    await p.getByPlaceholder('请输入模版名称').waitFor({ state: 'detached' });

    await openForm(p, '/kit/listingForm?orderType=addType&mode=TemplateTypeEdit&stored=0');
    await p.getByText('编辑模版').first().waitFor();
    const name = p.getByPlaceholder('请输入模版名称');
    expect(await name.inputValue()).toBe('小麦常用');
    const price = p.locator('input[data-code="PRICEEXT"]');
    expect(await price.inputValue()).toBe('0.235');
    expect(await p.locator('input[data-code="ISINVOICE"]').isChecked()).toBe(true);
    expect(await p.locator('input[data-code="DELIVERYADDR-street"]').inputValue()).toBe('中央大街1号');
    expect(await p.getByAltText('附件').count()).toBe(2);
    await h.screenshot('template_form_edit');
    await name.fill('小麦二号');
    await price.fill('0.24');
    await p.getByRole('button', { name: '删除附件' }).first().click();
    await p.getByRole('button', { name: '确认' }).click();
    await p.getByText('模版编辑成功！').waitFor();
    await name.waitFor({ state: 'detached' });

    await openForm(p, '/kit/listingForm?orderType=addType&mode=TemplateTypeEdit&stored=0');
    await p.getByText('编辑模版').first().waitFor();
    expect([
      await p.getByPlaceholder('请输入模版名称').inputValue(),
      await p.locator('input[data-code="PRICEEXT"]').inputValue(),
      await p.getByAltText('附件').count(),
    ]).toEqual(['小麦二号', '0.24', 1]);
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 180000);
});
