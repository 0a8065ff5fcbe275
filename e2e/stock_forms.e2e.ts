// The stock forms: a corn stock with brand and grade added as exclusive goods for a checked
// customer and then changed, and an ore stock submitted once its bound checks were met.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';

const phone = phoneForTests();

/** Picks a line of the open bottom sheet. */
async function sheet(page: Page, line: string) {
  await page.locator('.adm-action-sheet').getByText(line, { exact: true }).click();
  await page.locator('.adm-action-sheet').waitFor({ state: 'detached' });
}

describe('the stock forms', () => {
  it('adds a corn stock as exclusive goods for a checked customer, finds it in 我的库存 and changes it', async () => {
    const h = await openRoute(phone.context, '/transaction/stock/myStock', { as: 'main' });
    const rows = h.page.getByTestId('stock-row');
    await rows.first().waitFor();
    await h.page.getByRole('button', { name: '添加库存' }).click();
    const form = h.page.getByTestId('ware-stock-form');
    await form.waitFor();
    await h.screenshot('stock_form_new_empty');
    await form.getByRole('button', { name: '保存' }).click();
    await h.page.getByText('请选择分类！').waitFor();

    await form.getByRole('button', { name: '分类' }).click();
    await sheet(h.page, '玉米');
    await form.getByRole('button', { name: '品名' }).click();
    await sheet(h.page, '玉米');
    for (const [box, line] of [
      ['品牌', '北大荒'],
      ['等级', '一等'],
      ['规格', '国标'],
      ['产地', '黑龙江'],
    ]) {
      await form.getByRole('button', { name: box, exact: true }).click();
      await sheet(h.page, line);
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
    await h.page.close();
  });

  it('submits an ore stock after its bound checks refused a wrong quantity', async () => {
    const h = await openRoute(phone.context, '/transaction/stock/addOrEditStock', { as: 'main' });
    const form = h.page.getByTestId('ore-stock-form');
    await expect.poll(() => form.getByLabel('货名', { exact: true }).inputValue()).toBe('PB粉');
    await h.screenshot('stock_ore_new');
    for (const [label, value] of [
      ['船名', '海丰号'],
      ['数量（手）', '5'],
      ['铁含量（%）', '61.5'],
      ['硅（%）', '4.2'],
      ['铝（%）', '2.3'],
      ['磷（%）', '0.08'],
      ['水份（%）', '8.5'],
      ['粒度', '10'],
      ['货位', 'A12'],
    ])
      await form.getByLabel(label, { exact: true }).fill(value);
    await form.getByRole('button', { name: '提交审核' }).click();
    await h.page.getByText('确认提交审核吗？').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('数量必须大于10小于2000').waitFor();
    await h.screenshot('stock_ore_refused');
    expect(h.middleCalls().some((c) => c.api === 'JC0023')).toBe(false);
    await form.getByLabel('数量（手）', { exact: true }).fill('500');
    await form.getByRole('button', { name: '提交审核' }).click();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByText('提交审核成功').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(h.middleCalls().find((c) => c.api === 'JC0023')?.params).toMatchObject({
      STOCKNAME: 'PB粉',
      NUM: '500',
      STATUS: '1',
      PORT: '日照港',
      SIZEATTR: '粉矿',
      PLACE: 'A12',
    });
    await h.page.close();

    const list = await openRoute(phone.context, '/transaction/stock/myStock', { as: 'main' });
    const ore = list.page.getByTestId('stock-row').filter({ hasText: 'PB粉' });
    await ore.waitFor();
    expect(await ore.getByTestId('stock-row-status').innerText()).toBe('待审核');
    await list.page.close();
  });
});
