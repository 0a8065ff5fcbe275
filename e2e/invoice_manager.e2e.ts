// The member follows its firm's invoices from the invoicing hub's 发票管理: by state, through the
// filter drawer, with the PDF preview of an issued one; it red-flushes an issued blue invoice it
// sold and finds the request under 红字发票申请, with its detail.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { openRoute } from './page_harness';

const phone = phoneForTests();

const route = (p: Page, path: string) => p.locator(`[data-route="${path}"]`).last();
const tab = (page: ReturnType<typeof route>, title: string) =>
  page.locator('.adm-tabs-tab').filter({ hasText: new RegExp(`^${title}$`) });
const rows = (page: ReturnType<typeof route>, title: string, testId: string) =>
  page.locator(`[data-tab="${title}"]`).getByTestId(testId);

const entry = (p: Page, text: string) =>
  route(p, '/invoice/main').getByRole('button', { name: new RegExp(`^${text}`) });

const SOLD = '2641200000001000';
const BOUGHT = '2641200000001001';

describe('invoice management and red-letter requests', () => {
  it('lists invoices by state, filters them and previews an issued one as a PDF', async () => {
    const h = await openRoute(phone.context, '/invoice/main', { as: 'main' });
    // the last invoice list asked (other requests may come after it)
    const lastList = () =>
      h
        .middleCalls()
        .filter((c) => c.api === 'FW1020')
        .at(-1);
    const p = h.page;
    await entry(p, '发票管理').click();
    const manager = route(p, '/invoice/manager');
    await rows(manager, '全部', 'managed-invoice').first().waitFor();
    await h.settle();
    await h.screenshot('invoice_manager_full');
    const sold = rows(manager, '全部', 'managed-invoice').filter({ hasText: SOLD });
    await sold.getByText('红冲', { exact: true }).waitFor();
    expect(await rows(manager, '全部', 'managed-invoice').filter({ hasText: BOUGHT }).getByText('红冲').count()).toBe(
      0,
    );

    await tab(manager, '已红冲').click();
    await rows(manager, '已红冲', 'managed-invoice').first().waitFor();
    expect(await rows(manager, '已红冲', 'managed-invoice').count()).toBe(2);
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FW1020')
        .map((c) => c.params.INVOICESTATUS),
    ).toEqual(['', '6']);

    await manager.getByLabel('筛选').click();
    const drawer = p.getByTestId('filter-drawer').last();
    await drawer.getByLabel('发票号码').fill(' 1009 ');
    await h.screenshot('invoice_manager_drawer');
    await drawer.getByText('确定', { exact: true }).click();
    await expect.poll(() => rows(manager, '已红冲', 'managed-invoice').count()).toBe(1);
    expect(lastList()?.params).toMatchObject({ INVOICESTATUS: '6', INVOICENO: '1009' });

    await manager.getByLabel('筛选').click();
    await drawer.getByLabel('收票方').fill('无此公司');
    await drawer.getByText('确定', { exact: true }).click();
    // an empty list shows no text of its own
    await expect.poll(() => lastList()?.params.BUYERNAME).toBe('无此公司');
    await h.settle();
    expect(await rows(manager, '已红冲', 'managed-invoice').count()).toBe(0);
    expect(await manager.getByText('暂无数据').count()).toBe(0);
    await h.screenshot('invoice_manager_empty');
    await manager.getByLabel('筛选').click();
    await drawer.getByText('重置', { exact: true }).click();
    expect(await drawer.getByLabel('收票方').inputValue()).toBe('');
    await drawer.getByText('确定', { exact: true }).click();
    await expect.poll(() => rows(manager, '已红冲', 'managed-invoice').count()).toBe(2);

    // an invoice still being issued has no document yet
    await tab(manager, '开票中').click();
    await rows(manager, '开票中', 'managed-invoice').first().getByText('发票预览').click();
    await p.getByText('发票尚未开具成功，暂无版式文件').waitFor();
    await h.screenshot('invoice_manager_preview_failed');
    expect(await p.locator('[data-route="/PDFNetWorkPage"]').count()).toBe(0);

    await p.getByText('发票尚未开具成功，暂无版式文件').waitFor({ state: 'hidden' });
    await tab(manager, '全部').click();
    const pdfAddress = `${inject('adminServer')}/fileServer/file/file/invoice/2026/INV20261200.pdf`;
    await sold.getByText('发票预览').click();
    const pdf = route(p, '/PDFNetWorkPage');
    await pdf.getByText('开票预览').waitFor();
    await pdf.getByTestId('pdf-viewer').locator('canvas').first().waitFor();
    const file = await fetch(pdfAddress);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1')).toContain('INV20261200');
    await h.settle();
    await h.screenshot('invoice_manager_pdf');
    const outside = p.context().waitForEvent('page');
    await pdf.getByText('下载', { exact: true }).click();
    const opened = await outside;
    expect(opened.url()).toBe(pdfAddress);
    await opened.close();
    await p.goBack();
    await pdf.waitFor({ state: 'detached' });

    // a list the server fails shows so
    await p.goBack();
    await manager.waitFor({ state: 'detached' });
    await failing('FW1020', { result: '999999', msg: '系统繁忙，请稍后再试' }, async () => {
      await entry(p, '发票管理').click();
      await route(p, '/invoice/manager').getByText('系统繁忙，请稍后再试').first().waitFor();
      await h.settle();
      await h.screenshot('invoice_manager_failed');
    });
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);

  it('red-flushes an issued blue invoice and finds the request under 开票中 with its detail', async () => {
    const h = await openRoute(phone.context, '/invoice/main', { as: 'main' });
    const p = h.page;
    await entry(p, '发票管理').click();
    const manager = route(p, '/invoice/manager');
    await tab(manager, '开票成功').click();
    const sold = rows(manager, '开票成功', 'managed-invoice').filter({ hasText: SOLD });
    await sold.getByText('红冲', { exact: true }).click();
    const form = route(p, '/invoice/redApply');
    await form.getByText(SOLD).waitFor();
    await form.getByText('572000.00元').waitFor();
    await h.settle();
    await h.screenshot('invoice_red_apply');
    await form.getByText('提交', { exact: true }).click();
    await p.getByText('请选择开具红字发票原因').waitFor();
    await h.screenshot('invoice_red_apply_failed');
    expect(h.middleCalls().filter((c) => c.api === 'FW1027')).toEqual([]);
    await form.getByLabel('开具红字发票原因').click();
    await p.locator('.adm-action-sheet').getByText('销货退回').click();
    await form.getByText('销货退回').waitFor();
    await form.getByText('提交', { exact: true }).dblclick();
    await p.getByText('红字确认单已提交，请等待票通处理').waitFor();
    await h.screenshot('invoice_red_apply_done');
    await p.getByText('确定', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const sent = h.middleCalls().filter((c) => c.api === 'FW1027');
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ REDREASON: '02', INVOICENO: SOLD, INVOICEMONEY: 572000 });

    await p.goBack();
    await manager.waitFor({ state: 'detached' });
    await entry(p, '红字发票申请').click();
    const red = route(p, '/invoice/redManager');
    await rows(red, '全部', 'red-request').first().waitFor();
    await h.settle();
    await h.screenshot('invoice_red_list_full');
    await tab(red, '开票中').click();
    const request = rows(red, '开票中', 'red-request').filter({ hasText: SOLD });
    await request.waitFor();
    await request.getByText('-572000.00元').waitFor();
    await h.screenshot('invoice_red_list_waiting');
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FW1028')
        .at(-1)?.params,
    ).toMatchObject({
      STATE: '0',
      PAGESIZE: 10,
      PAGEINDEX: 1,
    });
    await request.getByText('详情', { exact: true }).click();
    const detail = route(p, '/invoice/redDetail');
    await detail.getByText('销货退回').waitFor();
    await detail.getByText(SOLD).waitFor();
    await h.screenshot('invoice_red_detail');
    await p.goBack();
    await detail.waitFor({ state: 'detached' });

    await tab(red, '未开票').click();
    // an empty list shows no text of its own
    await expect.poll(() => h.middleCalls().some((c) => c.api === 'FW1028' && c.params.STATE === '1')).toBe(true);
    await h.settle();
    expect(await rows(red, '未开票', 'red-request').count()).toBe(0);
    expect(await red.getByText('暂无数据').count()).toBe(0);
    await h.screenshot('invoice_red_list_empty');
    await red.getByLabel('筛选').click();
    const drawer = p.getByTestId('filter-drawer').last();
    await drawer.getByLabel('发票类型').click();
    await p.locator('.adm-action-sheet').getByText('电子发票（普通用发票）').click();
    await drawer.getByText('电子发票（普通用发票）').waitFor();
    await h.screenshot('invoice_red_drawer');
    await drawer.getByText('确定', { exact: true }).click();
    await expect
      .poll(() => h.middleCalls().filter((c) => c.api === 'FW1028' && c.params.INVOICEKIND === '82').length)
      .toBeGreaterThan(0);

    await p.goBack();
    await red.waitFor({ state: 'detached' });
    await failing('FW1028', { result: '999999', msg: '票通服务暂不可用' }, async () => {
      await entry(p, '红字发票申请').click();
      await route(p, '/invoice/redManager').getByText('票通服务暂不可用').first().waitFor();
      await h.settle();
      await h.screenshot('invoice_red_list_failed');
    });
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);
});
