// The listing form on designated receipts: quantity and unit follow the receipts chosen.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { cornForm, HALL, sheet } from './listing_form_kit';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the listing form', () => {
  it('lists from two designated receipts: quantity and unit follow them and are locked', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    await cornForm(h);
    await tap(p.locator('button[data-code="PUTMODE"]'));
    await tap(sheet(p, '指定仓单'));
    const receiptRow = p.locator('button[data-code="DEPITEMS"]');
    await expect.poll(() => receiptRow.textContent()).toContain('请选择');
    // Without receipts the listing is refused.
    await tap(p.getByRole('button', { name: '添加挂单' }).last());
    await p.getByText('请选择仓单！').waitFor();
    await h.screenshot('listing_form_receipts_missing');
    await tap(receiptRow);
    const chooser = p.locator('[data-route="/GPSelectCDPage"]');
    await chooser.getByText('仓单编号:DZ20240601001').waitFor();
    for (const [id, q] of [
      ['DZ20240601001', '3'],
      ['DZ20240601002', '4'],
    ]) {
      const box = chooser.getByRole('button', { name: id });
      if ((await box.getAttribute('aria-pressed')) !== 'true') await tap(box);
      await chooser.getByLabel(`挂单量 ${id}`).fill(q);
    }
    await tap(chooser.getByRole('button', { name: '确定' }));
    await gone(chooser);
    await expect.poll(() => receiptRow.textContent()).toContain('DZ20240601001,DZ20240601002');
    const volume = p.locator('input[data-code="ORDVOLUME"]');
    expect([await volume.inputValue(), await volume.isDisabled()]).toEqual(['7', true]);
    // The unit row takes the receipts' unit and offers no choice while they hold.
    const unit = p.locator('button[data-code="QUNIT"]');
    expect(await unit.textContent()).toBe('*数量单位吨');
    await tap(unit);
    expect(await p.locator('.adm-action-sheet-button-item').count()).toBe(0);
    await receiptRow.scrollIntoViewIfNeeded();
    await h.screenshot('listing_form_receipts');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
