// Capacity pre-sale at the phone viewport: delisting part of a listing and seeing its remaining
// quantity drop after the reload; a batch delisting of two rows; selling a pre-sale order and
// cancelling the transfer listing it made; the hall empty and failed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { answering, failing } from './middle_answer';
import { openRoute } from './page_harness';

const phone = phoneForTests();
const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();
const toast = (p: Page, text: string) => p.getByText(text, { exact: true }).last().waitFor();

describe('the pre-sale hall', () => {
  it('delists part of a listing, then shows its remaining quantity lower after the reload', async () => {
    const h = await openRoute(phone.context, '/cnys', { as: 'main' });
    const p = h.page;
    const hall = top(p, '/CnysRootPage');
    const row = hall.getByTestId('cnys-hall-row').filter({ hasText: 'YS2026000001' });
    await expect.poll(() => row.getByTestId('surplus').textContent()).toBe('100吨');
    // The firm's own listing cannot be delisted.
    await expect
      .poll(() =>
        hall
          .getByTestId('cnys-hall-row')
          .filter({ hasText: 'YS2026000004' })
          .getByRole('button', { name: '摘牌' })
          .isDisabled(),
      )
      .toBe(true);
    await h.screenshot('cnys_hall');
    await row.getByRole('button', { name: '摘牌' }).click();
    const form = top(p, '/CnysDelistPage');
    await expect.poll(() => form.getByTestId('fee-服务费').textContent()).toMatch(/元$/);
    await form.locator('input[name="quantity"]').fill('5');
    await form.getByRole('button', { name: '信用' }).click();
    await expect
      .poll(
        () =>
          h
            .middleCalls()
            .filter((c) => c.api === 'GP2484')
            .at(-1)?.params.PUTMODE,
      )
      .toBe('C');
    await h.screenshot('cnys_delist');
    await form.getByRole('button', { name: '确定' }).click();
    await toast(p, '摘牌成功');
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => row.getByTestId('surplus').textContent(), { timeout: 8000 }).toBe('95吨');
    const sent = h.middleCalls().find((c) => c.api === 'GP2491')?.params;
    expect(sent).toMatchObject({ ORDNO: 'YS2026000001', PUTMODE: 'C', NUM: 50000 });
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);

  it('shows the refusal of a delisting and keeps the page open', async () => {
    const h = await openRoute(phone.context, '/cnys', { as: 'main' });
    const p = h.page;
    const row = top(p, '/CnysRootPage').getByTestId('cnys-hall-row').filter({ hasText: 'YS2026000002' });
    await row.getByRole('button', { name: '摘牌' }).click();
    const form = top(p, '/CnysDelistPage');
    await form.locator('input[name="quantity"]').fill('99999');
    await form.getByRole('button', { name: '确定' }).click();
    await p
      .getByText(/摘牌量不能大于剩余量/)
      .last()
      .waitFor();
    await h.screenshot('cnys_delist_refused');
    expect(await form.isVisible()).toBe(true);
    await p.close();
  }, 120000);

  it('shows an empty hall, and a failed one with its message', async () => {
    const h = await answering(
      phone.context,
      'GP9000',
      { result: '000000', msg: '', data: { DATA: [], COUNT: 0 } },
      async () => {
        const h = await openRoute(phone.context, '/cnys', { as: 'main' });
        await top(h.page, '/CnysRootPage').getByText('暂无数据').waitFor();
        await h.screenshot('cnys_hall_empty');
        return h;
      },
    );
    await h.page.close();
    await failing('GP9000', { result: '999999', msg: '行情服务暂不可用' }, async () => {
      const f = await openRoute(phone.context, '/cnys', { as: 'main' });
      await f.page.getByText('行情服务暂不可用').first().waitFor();
      await f.screenshot('cnys_hall_failed');
      await f.page.close();
    });
  }, 120000);

  it('opens the query menu, whose heading opens nothing', async () => {
    const h = await openRoute(phone.context, '/cnys', { as: 'main' });
    const p = h.page;
    await top(p, '/CnysRootPage').getByRole('button', { name: '数据查询' }).click();
    await p.getByRole('button', { name: '预售期查询' }).waitFor();
    await h.screenshot('cnys_menu');
    await p.getByRole('button', { name: '预售期查询' }).click();
    await p.getByRole('button', { name: '数据查询' }).last().click();
    await p.getByRole('button', { name: '转让挂单' }).click();
    await top(p, '/CnysZrqQueryZrwt').waitFor();
    await p.close();
  }, 120000);
});

describe('batch delisting', () => {
  it('delists two marked rows together; they leave the list', async () => {
    const h = await openRoute(phone.context, '/cnys/batch?sell=1', { as: 'main' });
    const p = h.page;
    const page = top(p, '/BatchDelistingPage');
    await page.getByTestId('cnys-batch-row').first().waitFor();
    await page.getByRole('button', { name: '摘牌' }).click();
    await toast(p, '请选择商品后再进行摘牌!');
    const picked = ['YS2026000003', 'YS2026000006'];
    for (const no of picked) await page.getByLabel(`选择${no}`).check();
    await h.screenshot('cnys_batch');
    await page.getByRole('button', { name: '摘牌' }).click();
    await expect.poll(() => page.getByText(picked[0]).count(), { timeout: 8000 }).toBe(0);
    expect(await page.getByText(picked[1]).count()).toBe(0);
    expect(h.middleCalls().filter((c) => c.api === 'GP2491')).toHaveLength(2);
    await h.screenshot('cnys_batch_after');
    await p.close();
  }, 120000);
});

describe('pre-sale orders and transfer listings', () => {
  it('sells a pre-sale order, then cancels the transfer listing it made', async () => {
    const h = await openRoute(phone.context, '/cnys/orders', { as: 'main' });
    const p = h.page;
    const orders = top(p, '/CnysOrderPage');
    const order = orders.getByTestId('cnys-order-row').filter({ hasText: 'CJ2026000001' });
    await expect.poll(() => order.getByTestId('enum').textContent()).toBe('300吨');
    await h.screenshot('cnys_orders');
    await order.getByRole('button', { name: '卖出' }).click();
    const sale = top(p, '/CnysSalePage');
    await sale.getByRole('button', { name: '确定' }).click();
    await toast(p, '请输入价格');
    await sale.locator('input[name="price"]').fill('2400');
    await sale.locator('input[name="saleQuantity"]').fill('12');
    await expect.poll(() => sale.getByTestId('fee-服务费').textContent()).toBe('28.80元');
    await h.screenshot('cnys_sale');
    await sale.getByRole('button', { name: '确定' }).click();
    await toast(p, '操作成功');
    await sale.waitFor({ state: 'detached' });
    await expect.poll(() => order.getByTestId('enum').textContent(), { timeout: 8000 }).toBe('288吨');
    await p.close();

    const c = await openRoute(phone.context, '/cnys/cancel', { as: 'main' });
    const cancel = top(c.page, '/CnysOrderCancelPage');
    const listing = cancel.getByTestId('cnys-cancel-row').first();
    await expect.poll(() => listing.textContent()).toContain('未成交');
    await c.screenshot('cnys_cancel');
    await listing.getByRole('button', { name: '撤单' }).click();
    await c.page.getByText('该操作无法撤回,确认要撤单吗?').waitFor();
    await c.page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    await toast(c.page, '撤单成功');
    await expect.poll(() => listing.textContent()).toContain('已撤单');
    expect(await listing.getByRole('button', { name: '撤单' }).isDisabled()).toBe(true);
    await c.screenshot('cnys_cancel_done');
    await c.page.close();

    const t = await openRoute(phone.context, '/cnys/transfers', { as: 'main' });
    const today = top(t.page, '/CnysZrqQueryZrwt').getByTestId('cnys-today-row').first();
    await expect.poll(() => today.textContent()).toContain('已撤单');
    await t.screenshot('cnys_transfers_today');
    await t.page.close();
  }, 180000);
});
