// The stock form changing a stock: the exclusive corn stock 我的库存 lists first opens with its
// quantity and customer, and is saved with a new quantity.
import { Jc } from 'middle_server_model';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble, tokenOf } from './double_calls';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: the stock is added in its session
const member = loggedInForTests(phone, 'main');

/** Picks a line of the open bottom sheet. */
async function sheet(page: Page, line: string) {
  await page.locator('.adm-action-sheet').getByText(line, { exact: true }).click();
  await page.locator('.adm-action-sheet').waitFor({ state: 'detached' });
}

/** The 300 t of exclusive corn for 山东渤海实业集团有限公司 the new-stock form sends (stock_forms). */
const CORN = Jc.dj0023(
  'BRAND=[B02]北大荒~GRADE=[G01]一等~SPEC=[S01]国标~产地=[2]黑龙江~容重=730~水分=14.0~~',
  'B01',
  '北大荒',
  'F0003,',
  '一等',
  '',
  'YM',
  '',
  '300',
  '国标',
  '0',
  'YM01',
  '1',
);

describe('the stock forms', () => {
  it('changes the quantity of an exclusive corn stock, its customer kept', async () => {
    // the session's token, from the requests of the list opened again
    const token = tokenOf((await member.open('/transaction/stock/myStock')).page);
    await member.open('/transaction/stock/myStock');
    expect(token()).not.toBe('');
    expect((await askDouble(token(), CORN)).result).toBe('000000');
    // the list opened again, the new stock first
    const h = await member.open('/transaction/stock/myStock');
    const rows = h.page.getByTestId('stock-row');
    const mine = rows.first();
    await expect.poll(() => mine.innerText()).toContain('300吨');
    expect(await mine.innerText()).toContain('专属');

    await mine.getByRole('button', { name: /修改/ }).click();
    await sheet(h.page, '修改');
    const change = h.page.getByTestId('ware-stock-form');
    await change.getByText('修改库存').waitFor();
    await expect.poll(() => change.getByLabel('数量').inputValue()).toBe('300');
    await change.getByTestId('directed-customer').waitFor();
    await change.getByLabel('数量').fill('320');
    await h.screenshot('stock_form_change');
    await change.getByRole('button', { name: '保存' }).click();
    await h.page.getByText('修改库存成功').waitFor();
    await expect.poll(() => rows.first().innerText()).toContain('320吨');
    expect(h.middleCalls().find((c) => c.api === 'DJ0024')?.params).toMatchObject({ OPTTYPE: '0', NUM: '320' });
    expect(h.consoleErrors()).toEqual([]);
  });
});
