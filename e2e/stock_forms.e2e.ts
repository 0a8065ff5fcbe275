// The stock forms: a corn stock with brand and grade added as exclusive goods for a checked
// customer and found in 我的库存 (changed: stock_forms_change; an ore stock: stock_forms_ore).
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { springsEnd } from './tap_steps';

const phone = phoneForTests();
// The pages' timers on a clock the test moves: a sheet's spring runs to its end at once.
beforeAll(() => phone.context.clock.install());
// one login for the file: its one test needs no fresh one
const member = loggedInForTests(phone, 'main');

/** Opens the bottom sheet of `box` and picks its `line`, the sheet's opening and closing run on. */
async function sheet(page: Page, box: Locator, line: string) {
  await box.click();
  const open = page.locator('.adm-action-sheet');
  await open.waitFor();
  await springsEnd(page);
  await open.getByText(line, { exact: true }).click();
  await springsEnd(page);
  await open.waitFor({ state: 'detached' });
}

describe('the stock forms', () => {
  it('adds a corn stock as exclusive goods for a checked customer and finds it in 我的库存', async () => {
    const h = await member.open('/transaction/stock/myStock');
    const rows = h.page.getByTestId('stock-row');
    await rows.first().waitFor();
    await h.page.getByRole('button', { name: '添加库存' }).click();
    const form = h.page.getByTestId('ware-stock-form');
    await form.waitFor();
    await h.screenshot('stock_form_new_empty');
    await form.getByRole('button', { name: '保存' }).click();
    await h.page.getByText('请选择分类！').waitFor();

    await sheet(h.page, form.getByRole('button', { name: '分类' }), '玉米');
    await sheet(h.page, form.getByRole('button', { name: '品名' }), '玉米');
    for (const [box, line] of [
      ['品牌', '北大荒'],
      ['等级', '一等'],
      ['规格', '国标'],
      ['产地', '黑龙江'],
    ]) {
      await sheet(h.page, form.getByRole('button', { name: box, exact: true }), line);
    }
    await form.getByLabel('容重（g/L）').fill('730');
    await form.getByLabel('水分（%）').fill('14.0');
    await form.getByLabel('数量').fill('300');
    await form.getByText('专属货物').click();
    await form.getByRole('button', { name: '保存' }).click();
    await h.page.getByText('请添加专属客户！').waitFor();

    await form.getByRole('button', { name: '添加' }).click();
    const add = h.page.getByTestId('add-customer');
    await add.getByLabel('客户编号').fill('F0004');
    await add.getByLabel('客户全称').fill('九三粮油');
    await add.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('客户编号或名称不正确').waitFor();
    await form.getByRole('button', { name: '添加' }).click();
    await add.getByLabel('客户编号').fill('F0003');
    await add.getByLabel('客户全称').fill('山东渤海实业集团有限公司');
    await add.getByRole('button', { name: '确定' }).click();
    await form.getByTestId('directed-customer').waitFor();
    await h.screenshot('stock_form_new_full');
    await form.getByRole('button', { name: '保存' }).click();
    await h.page.getByText('新增库存成功').waitFor();
    // the form leaves after its toast: run on at once
    await h.page.clock.runFor(2000);
    await form.waitFor({ state: 'detached' });
    const added = h.middleCalls().find((c) => c.api === 'DJ0023')?.params;
    expect(added).toMatchObject({ WAREID: 'YM01', BRAND: '北大荒', GRADE: '一等', WARESOURCE: '1', FIRMIDS: 'F0003,' });
    expect(String(added?.ATTRIB)).toContain('BRAND=[B02]北大荒~GRADE=[G01]一等~');

    // First in the list, to be submitted, 300 t of exclusive goods.
    const mine = rows.first();
    await expect.poll(() => mine.innerText()).toContain('300吨');
    expect(await mine.innerText()).toContain('专属');
    expect(await mine.getByTestId('stock-row-status').innerText()).toBe('待提交');
    await h.screenshot('stock_form_added');

    expect(h.consoleErrors()).toEqual([]);
  });
});
