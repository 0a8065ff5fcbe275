// Objections with pictures: the seller raises one on a sub-contract with a picture; the other firm
// reads it, rejects it with a reason, and the record shows the handling and the picture.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { openRoute } from './page_harness';

const phone = phoneForTests();
const PICTURE = readFileSync(new URL('../packages/ovmo_app/public/assets/images/paper_zheng.png', import.meta.url));
const STUB = '/kit/contractDetailStub';

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** Puts a fixture settlement at the step a test starts from (test-only "ZZ0003" of the double). */
async function settlementAt(SETNO: string, SETSTATE: string) {
  expect((await askDouble('', { ADAPTER: 'ZZ0003', SETNO, SETSTATE })).result).toBe('000000');
}

describe('objections', () => {
  it('raises an objection with a picture, and the other firm handles it', async () => {
    const seller = await openRoute(phone.context, STUB, { as: 'main' });
    const p = seller.page;
    await top(p, STUB).getByRole('button', { name: '异议 JS202612060005' }).click();
    const form = top(p, '/ApplyObjectionContractPage');
    await form.getByText('合同编号:HT202612010005').waitFor();
    await seller.settle();
    await seller.screenshot('objection_apply_empty');

    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('请输入违约量').last().waitFor();
    await form.getByLabel('本次违约量').fill('200');
    await form.getByLabel('本次违约金额').fill('800');
    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('本次违约量不能大于可交收量').waitFor();
    await seller.screenshot('objection_apply_refused');

    await form.getByLabel('本次违约量').fill('5');
    await form.getByLabel('备注').fill('到货水分超标，申请扣款');
    expect(await form.getByRole('button', { name: '买方' }).getAttribute('aria-pressed')).toBe('true');
    await form.getByLabel('添加图片').click();
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'shuifen.png', mimeType: 'image/png', buffer: PICTURE });
    await form.getByRole('button', { name: '查看图片' }).waitFor();
    await seller.screenshot('objection_apply_full');

    // the picture full screen, then back
    await form.getByRole('button', { name: '查看图片' }).click();
    const viewer = top(p, '/DirectionalContractSelectedPicturesShowPage');
    await expect.poll(() => viewer.getByTestId('viewer-title').textContent()).toBe('1/1');
    await seller.screenshot('objection_picture_viewer');
    await viewer.getByRole('button', { name: '返回' }).click();
    await viewer.waitFor({ state: 'detached' });

    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('申请异议成功!').waitFor();
    const calls = seller.middleCalls().map((c) => c.api);
    expect(calls.indexOf('JS0038')).toBeLessThan(calls.lastIndexOf('JS0016'));
    const sent = seller
      .middleCalls()
      .filter((c) => c.api === 'JS0016')
      .at(-1)?.params;
    expect(sent).toMatchObject({
      AGT_BUYORSAL: '1',
      AGT_NUM: '5',
      AGT_MONEY: '800',
      REQNOTE: '到货水分超标，申请扣款',
    });
    await p.getByRole('button', { name: '确认' }).click();
    await form.waitFor({ state: 'detached' });

    // the buyer's side: the counterparty firm on its own phone
    const buyer = await openRoute(phone.context, STUB, { as: 'counterparty' });
    const q = buyer.page;
    const handle = top(q, STUB).getByRole('button', { name: /^处理 YY20261206000501$/ });
    await handle.click();
    const page = top(q, '/ObjectionContractHandlePage');
    await page.getByText('备注:到货水分超标，申请扣款').waitFor();
    await page.getByText('违约方:买方').waitFor();
    // the contract's earlier objection picture, and the one just registered
    await expect.poll(() => page.getByRole('img', { name: '附件图片' }).count()).toBe(2);
    expect(await page.getByRole('img', { name: '附件图片' }).last().getAttribute('src')).toMatch(
      /file_name=\d{8}%2F\d+\.png&ORDERKEY=JS202612060005/,
    );
    await buyer.settle();
    await buyer.screenshot('objection_handle');
    await page.getByRole('button', { name: '确定' }).click();
    await q.getByText('请选择处理结果！').waitFor();
    await page.getByRole('button', { name: '驳回' }).click();
    await page.getByLabel('原因').fill('水分检测合格，不予扣款');
    await buyer.screenshot('objection_handle_full');
    await page.getByRole('button', { name: '确定' }).click();
    await q.getByText('已处理！').waitFor();
    expect(buyer.middleCalls().find((c) => c.api === 'JS0040')?.params).toMatchObject({
      WATERID: 'YY20261206000501',
      RESULTNOTE: '水分检测合格，不予扣款',
      ISSETCOMM: '0',
      FIRMID: '80010001',
      CHECKSTATE: '2',
    });
    await q.getByRole('button', { name: '确认' }).click();
    await page.waitFor({ state: 'detached' });

    // the record: the handling and the picture
    await top(q, STUB).getByRole('button', { name: '查看 YY20261206000501' }).click();
    const record = top(q, '/ObjectionContractDetailPage');
    await record.getByText('水分检测合格，不予扣款').waitFor();
    // both records of the contract: the earlier one and the one just rejected
    await expect.poll(() => record.getByTestId('objection-record').count()).toBe(2);
    await record.getByTestId('objection-record').last().getByText('转正常').waitFor();
    await record.getByRole('img', { name: '附件图片' }).first().waitFor();
    await buyer.settle();
    await buyer.screenshot('objection_record');
    await record.getByRole('button', { name: '查看图片' }).first().click();
    const shown = top(q, '/DirectionalContractUrlPicturesShowPage');
    await expect.poll(() => shown.getByTestId('viewer-title').textContent()).toMatch(/^1\/\d+$/);
    expect(await shown.getByRole('button', { name: '删除' }).count()).toBe(0);
  });
});

describe('goods allocation', () => {
  it('allocates goods offline with a proof picture', async () => {
    // the buyer's payment passed its audit
    await settlementAt('JS202612040001', '201');
    const h = await openRoute(phone.context, STUB, { as: 'main' });
    const p = h.page;
    await top(p, STUB).getByRole('button', { name: '配货 JS202612040001' }).click();
    const page = top(p, '/ConsignmentPage');
    await page.getByText('商品编号:YM0001').waitFor();
    await expect.poll(() => page.getByTestId('receipt-row').count()).toBe(2);
    await h.settle();
    await h.screenshot('consignment_receipts');

    await page.getByRole('button', { name: '线下配货' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await p.getByText('配货量必须大于0~').waitFor();
    await h.screenshot('consignment_offline_empty');
    await page.getByLabel('发货量').fill('12.567');
    await expect.poll(() => page.getByLabel('发货量').inputValue()).toBe('12.56');
    await page.getByText('30960.40').waitFor();
    await page.getByLabel('添加图片').click();
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'peihuo.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByRole('button', { name: '查看图片' }).waitFor();
    await h.screenshot('consignment_offline_full');
    await page.getByRole('button', { name: '确定' }).click();
    await p.getByText('配货成功！').waitFor();
    const sent = h.middleCalls().find((c) => c.api === 'JS0009')?.params ?? {};
    expect(sent).toMatchObject({ SETNO: 'JS202612040001', ISGOODS: '1', NUM: '12.56', PHXX: '' });
    expect(JSON.parse(String(sent.IMGDATA))[0]).toEqual({
      URL: expect.stringMatching(/\.png$/),
      FNAME: expect.stringMatching(/\.png$/),
    });
    await p.getByRole('button', { name: '确认' }).click();
    await page.waitFor({ state: 'detached' });

    // allocated once: the server refuses another
    await top(p, STUB).getByRole('button', { name: '配货 JS202612040001' }).click();
    const again = top(p, '/ConsignmentPage');
    await again.getByRole('button', { name: '线下配货' }).click();
    await again.getByLabel('发货量').fill('5');
    await again.getByRole('button', { name: '确定' }).click();
    await p.getByText('该合同已配货').waitFor();
    await h.screenshot('consignment_refused');
  });
});

describe('invoices', () => {
  it('records an invoice with a picture, and the buyer accepts it and opens its PDF', async () => {
    // the seller confirmed the payment
    await settlementAt('JS202612040002', '241');
    const seller = await openRoute(phone.context, STUB, { as: 'main' });
    const p = seller.page;
    await top(p, STUB).getByRole('button', { name: '开票 JS202612040002' }).click();
    const bill = top(p, '/ContractConfirmsBillPage');
    await expect.poll(() => bill.getByLabel('发票单位').inputValue()).toBe('山东鲁粮国际贸易有限公司（粮库分公司）');
    expect(await bill.getByLabel('开票金额').inputValue()).toBe('493000');
    await seller.settle();
    await seller.screenshot('invoice_issue');
    await bill.getByRole('button', { name: '确定' }).click();
    await p.getByText('未输入发票号~').waitFor();
    await bill.getByLabel('开票金额').fill('493000.55');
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
    await accept.getByText('发票号:04412379').waitFor();
    await accept.getByText('开票金额:493000.55元').waitFor();
    await accept.getByRole('img', { name: '附件图片' }).waitFor();
    await buyer.settle();
    await buyer.screenshot('invoice_accept');
    await accept.getByRole('button', { name: '开票预览' }).click();
    const pdf = top(q, '/PDFNetWorkPage');
    await pdf.getByText('开票预览').waitFor();
    // the invoice file the page shows is the admin server's
    const file = await fetch(`${inject('adminServer')}/fileServer/file/file/invoice/JS202612040002.pdf`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // the invoice's first page drawn
    await pdf.getByTestId('pdf-viewer').locator('canvas').first().waitFor();
    await buyer.screenshot('invoice_pdf');
    await pdf.getByRole('button').first().click();
    await pdf.waitFor({ state: 'detached' });
    await accept.getByRole('button', { name: '确定' }).click();
    await q.getByText('确认收票成功！').waitFor();
    expect(buyer.middleCalls().find((c) => c.api === 'JS0015')?.params).toEqual({
      SETNO: 'JS202612040002',
      OPTTYPE: '0',
      KPMEMO: '',
    });
  });
});
