// The member previews its firm's invoices from the invoicing hub's 发票管理: one still being issued
// has no document, an issued one opens as a PDF; a list the server fails shows so.
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { entry, route, rows, SOLD, tab } from './invoice_manager_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
const member = loggedInForTests(phone, 'main');

describe('invoice management and red-letter requests', () => {
  it('previews an issued invoice as a PDF, not one being issued; a failed list', async () => {
    const h = await member.open('/invoice/main');
    const p = h.page;
    await entry(p, '发票管理').click();
    const manager = route(p, '/invoice/manager');
    // Bound to the 全部 tab, so it still means the same row when used again after the visit to 开票中.
    const sold = rows(manager, '全部', 'managed-invoice').filter({ hasText: SOLD });
    await sold.first().waitFor();
    // an invoice still being issued has no document yet
    await tab(manager, '开票中').click();
    await rows(manager, '开票中', 'managed-invoice').first().getByText('发票预览').click();
    await p.getByText('发票尚未开具成功，暂无版式文件').waitFor();
    await h.screenshot('invoice_manager_preview_failed');
    // Checked after the message has shown, when the tap has been answered: the viewer must not
    // have opened behind it.
    expect(await p.locator('[data-route="/PDFNetWorkPage"]').count()).toBe(0);

    // The notice has to go before the next preview, so that it cannot be mistaken for a refusal of
    // the issued invoice.
    await p.getByText('发票尚未开具成功，暂无版式文件').waitFor({ state: 'hidden' });
    await tab(manager, '全部').click();
    const pdfAddress = `${inject('adminServer')}/fileServer/file/file/invoice/2026/INV20261200.pdf`;
    await sold.getByText('发票预览').click();
    const pdf = route(p, '/PDFNetWorkPage');
    await pdf.getByText('开票预览').waitFor();
    await pdf.getByTestId('pdf-viewer').locator('canvas').first().waitFor();
    // Fetched by the test itself, apart from the viewer, to prove that the address serves a real
    // PDF.
    const file = await fetch(pdfAddress);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // latin1 turns each byte into one character, so binary content can be searched for plain text
    // without decoding errors.
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1')).toContain('INV20261200');
    await h.idle();
    await h.screenshot('invoice_manager_pdf');
    // The wait begins before the tap, or the new page could open unnoticed. 下载 must lead to the
    // file's own address outside the app.
    const outside = p.context().waitForEvent('page');
    await pdf.getByText('下载', { exact: true }).click();
    const opened = await outside;
    expect(opened.url()).toBe(pdfAddress);
    await opened.close();
    await p.goBack();
    await pdf.waitFor({ state: 'detached' });

    // a list the server fails shows so
    await p.goBack();
    // The list has to be closed before it is made to fail: tapping the entry inside the callback
    // opens it anew, and its FW1020 request meets the error answer.
    await manager.waitFor({ state: 'detached' });
    await failing('FW1020', { result: '999999', msg: '系统繁忙，请稍后再试' }, async () => {
      await entry(p, '发票管理').click();
      await route(p, '/invoice/manager').getByText('系统繁忙，请稍后再试').first().waitFor();
      await h.idle();
      await h.screenshot('invoice_manager_failed');
    });
    // The failed list counts here too: it must be shown to the member without an error in the
    // console.
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
