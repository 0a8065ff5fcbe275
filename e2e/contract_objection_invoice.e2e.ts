// An invoice recorded with a picture by the seller; the buyer accepts it and opens its PDF.
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { PICTURE, STUB, settlementAt, top } from './contract_stub_kit';
import { openRoute } from './page_harness';

/**
 * Carries one invoice from the seller who records it to the buyer who accepts it. The settlement
 * is first put into the state that allows invoicing, then each firm opens the stub page under its
 * own login. What the seller types has to reappear on the buyer's page, so the two halves cannot
 * be swapped or run apart.
 */
const phone = phoneForTests();

describe('invoices', () => {
  it('records an invoice with a picture, and the buyer accepts it and opens its PDF', async () => {
    // the seller confirmed the payment
    await settlementAt('JS202612040002', '241');
    const seller = await openRoute(phone.context, STUB, { as: 'main' });
    const p = seller.page;
    await top(p, STUB).getByRole('button', { name: '开票 JS202612040002' }).click();
    const bill = top(p, '/ContractConfirmsBillPage');
    // The unit is filled in once the page has loaded its data. An input's value is not page text
    // that getByText could wait for, so it is polled; the amount is read after it.
    await expect.poll(() => bill.getByLabel('发票单位').inputValue()).toBe('山东鲁粮国际贸易有限公司（粮库分公司）');
    expect(await bill.getByLabel('开票金额').inputValue()).toBe('493000');
    await seller.idle();
    await seller.screenshot('invoice_issue');
    await bill.getByRole('button', { name: '确定' }).click();
    await p.getByText('未输入发票号~').waitFor();
    await bill.getByLabel('开票金额').fill('493000.55');
    // The letter is dropped as it is typed and the leading zero stays: 0441a2379 becomes 04412379.
    // The number is therefore handled as text, and it is sent that way too.
    await bill.getByLabel('发票号').fill('0441a2379');
    expect(await bill.getByLabel('发票号').inputValue()).toBe('04412379');
    await bill.getByLabel('添加图片').click();
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'fapiao.png', mimeType: 'image/png', buffer: PICTURE });
    await bill.getByRole('img', { name: '附件图片' }).waitFor();
    await seller.screenshot('invoice_issue_full');
    await bill.getByRole('button', { name: '确定' }).click();
    await p.getByText('开票成功！').waitFor();
    // The amount is the edited 493000.55, not the 493000 the form proposed.
    expect(seller.middleCalls().find((c) => c.api === 'JS0014')?.params).toMatchObject({
      S_INVMONEY: '493000.55',
      INVOICENO: '04412379',
      BILLTO_UNIT: '山东鲁粮国际贸易有限公司（粮库分公司）',
    });
    await p.getByRole('button', { name: '确认' }).click();
    await bill.waitFor({ state: 'detached' });

    const buyer = await openRoute(phone.context, STUB, { as: 'counterparty' });
    const q = buyer.page;
    await top(q, STUB).getByRole('button', { name: '收票 JS202612040002' }).click();
    const accept = top(q, '/ContractConfirmAcceptInvoicePage');
    // The number and amount shown here are the ones the seller submitted, so the seller's part has
    // to finish first.
    await accept.getByText('发票号:04412379').waitFor();
    await accept.getByText('开票金额:493000.55元').waitFor();
    await accept.getByRole('img', { name: '附件图片' }).waitFor();
    await buyer.idle();
    await buyer.screenshot('invoice_accept');
    await accept.getByRole('button', { name: '开票预览' }).click();
    const pdf = top(q, '/PDFNetWorkPage');
    await pdf.getByText('开票预览').waitFor();
    // the invoice file the page shows is the admin server's
    const file = await fetch(`${inject('adminServer')}/fileServer/file/file/invoice/JS202612040002.pdf`);
    // The file is fetched by the test itself, apart from the page, to check that it is served as a
    // PDF.
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // the invoice's first page drawn
    await pdf.getByTestId('pdf-viewer').locator('canvas').first().waitFor();
    await buyer.screenshot('invoice_pdf');
    // The viewer's first button leaves it and brings back the acceptance page, which is then
    // confirmed.
    await pdf.getByRole('button').first().click();
    await pdf.waitFor({ state: 'detached' });
    await accept.getByRole('button', { name: '确定' }).click();
    await q.getByText('确认收票成功！').waitFor();
    // toEqual also rejects any further field with a value, unlike the looser check on the seller's
    // call.
    expect(buyer.middleCalls().find((c) => c.api === 'JS0015')?.params).toEqual({
      SETNO: 'JS202612040002',
      OPTTYPE: '0',
      KPMEMO: '',
    });
  });
});
