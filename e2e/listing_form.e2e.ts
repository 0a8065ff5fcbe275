// The listing form as a member fills it: opened from the listing hall's "添加挂单", a ware kind and
// ware picked, an empty required row refused, then the rows filled up to the confirmation page.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';

const phone = phoneForTests();

describe('the listing form', () => {
  it('writes a corn listing from the hall up to the confirmation page', async () => {
    const h = await openRoute(
      phone.context,
      `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`,
      {
        as: 'main',
      },
    );
    const p = h.page;
    await p.getByRole('button', { name: '添加挂单' }).first().click();
    await p.getByText('选择品种').waitFor();
    await p.waitForTimeout(800);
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
    // Rows still empty are refused one at a time; each takes its first choice.
    for (let i = 0; i < 8; i++) {
      await submit.click();
      const toast = await p
        .getByText(/不能为空!/)
        .first()
        .textContent({ timeout: 1500 })
        .catch(() => null);
      if (toast === null) break;
      const name = toast.replace('不能为空!', '');
      const row = p.locator('button[data-code]').filter({ hasText: name }).first();
      await row.click();
      await p.waitForTimeout(600);
      const sheet = p.locator('.adm-action-sheet-button-item');
      if ((await sheet.count()) > 0) await sheet.first().click();
      await p.waitForTimeout(2600);
    }
    await p.locator('[data-route="/GpPayOerderPage"]').waitFor({ timeout: 10000 });
    await h.screenshot('listing_form_confirmation');
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 180000);
});
