// A contract's detail: its tabs read for a sub-contract being delivered; a shipment applied for,
// found under "发运单" and its waybill opened with its track; a picture added to the attachments
// and the list saved; the empty and failed screens.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { answering, failing } from './middle_answer';
import { type HarnessPage, openRoute } from './page_harness';

const phone = phoneForTests();
const PICTURE = readFileSync(new URL('../packages/ovmo_app/public/assets/images/paper_zheng.png', import.meta.url));

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** Opens a contract of the member's from the stand-in list, as a tap on its cell does. */
async function openContract(h: HarnessPage, no: string) {
  const list = top(h.page, '/kit/contractDetailStub');
  await list.getByRole('button', { name: no, exact: true }).click();
  const detail = top(h.page, '/ContractDetailNewPage');
  await detail.getByRole('tab', { name: '合同详情' }).waitFor();
  return detail;
}

describe('the contract detail', () => {
  it('reads the tabs of a sub-contract being delivered', async () => {
    const h = await openRoute(phone.context, '/kit/contractDetailStub', { as: 'main' });
    const detail = await openContract(h, 'JS202612040002');
    const tabs = await detail.getByRole('tab').allTextContents();
    expect(tabs).toEqual(['合同详情', '交收记录', '协议记录', '异议记录', '发运单']);
    await detail.getByText('HT202612010005').first().waitFor();
    await detail.getByText('山东鲁粮国际贸易有限公司').waitFor();
    expect(await detail.getByText('null').count()).toBe(0);
    await h.settle();
    await h.screenshot('contract_detail_info');

    await detail.getByRole('tab', { name: '交收记录' }).click();
    await detail.getByText('交收合同编号:JSV202612040002').waitFor();
    await detail.getByText('状态:待我确认').waitFor();
    await h.settle();
    await h.screenshot('contract_detail_settlements');
    expect(h.middleCalls().find((c) => c.api === 'JS0003' && c.params.WSETNO !== '')?.params).toEqual({
      WSETNO: 'HT202612010005',
      PAGEINDEX: '1',
      PAGESIZE: '10',
      SEARCHTYPE: 'S',
    });

    await detail.getByRole('tab', { name: '异议记录' }).click();
    await detail.getByText('异议原因:到货水分超标，申请扣款').first().waitFor();
    await h.settle();
    await h.screenshot('contract_detail_objections');

    // no agreement records: an empty list
    await detail.getByRole('tab', { name: '协议记录' }).click();
    await expect
      .poll(() => h.middleCalls().filter((c) => c.api === 'JS0003' && c.params.SETTLEFLAG === '3').length)
      .toBe(1);
    await h.settle();
    await h.screenshot('contract_detail_agreements_empty');

    // a refused page shows the server's text as sent
    await failing('JS0033', { result: 'JS0009', msg: '[JS0009]查询异议失败' }, async () => {
      await detail.getByRole('tab', { name: '异议记录' }).click();
      await h.page.getByText('[JS0009]查询异议失败').first().waitFor();
      await h.settle();
      await h.screenshot('contract_detail_objections_failed');
    });

    // the consignments of the contract; the demo firm has no logistics account: no "发运需求"
    await detail.getByRole('tab', { name: '发运单' }).click();
    await detail.getByText('托运申请状态：已接单').first().waitFor();
    await h.settle();
    expect(await detail.getByRole('button', { name: '发运需求' }).count()).toBe(0);
    await h.screenshot('contract_detail_deliveries');
    expect(h.consoleErrors()).toEqual([]);
  });

  it('applies for a shipment, finds it under "发运单" and opens its waybill and track', async () => {
    // the buyer fetches the goods (买方自提) and its firm has a logistics account
    const h = await openRoute(phone.context, '/kit/contractDetailStub', { as: 'counterparty' });
    const p = h.page;
    const detail = await openContract(h, 'JS202612040002');
    await detail.getByRole('tab', { name: '发运单' }).click();
    await detail.getByRole('button', { name: '发运需求' }).click();
    const form = top(p, '/DeliveryApplyPage');
    await form.getByText('商品信息').waitFor();
    await h.settle();
    await h.screenshot('delivery_apply_empty');

    await form.getByRole('button', { name: '申请' }).click();
    await p.getByText('请输入发货联系人').first().waitFor();
    const type = (label: string, text: string, nth = 0) => form.getByLabel(label, { exact: true }).nth(nth).fill(text);
    await type('发货联系人', '刘强');
    await type('装货联系人', '张伟');
    await type('联系电话', '13800000001', 0);
    await form.getByRole('button', { name: '装货所在区域' }).click();
    await p.getByRole('button', { name: '确定' }).last().click();
    await type('装货细地址', '锦州港二号码头');
    await type('卸货联系人', '王芳');
    await type('联系电话', '13943100002', 1);
    await form.getByRole('button', { name: '卸货所在区域' }).click();
    await p.getByRole('button', { name: '确定' }).last().click();
    await type('卸货细地址', '长春市绿园区西新工业园8号');
    await type('预估里程', '320');
    await form.getByRole('button', { name: '子合同号' }).click();
    await p.getByText('HT202612010005 剩余待发货量200 吨').click();
    await type('重量（吨）', '30');
    await h.settle();
    await h.screenshot('delivery_apply_full');

    // refused by the service: the form keeps its values
    await answering(
      phone.context,
      'WTHIRD003',
      { result: '000000', msg: '', data: { CODE: '1', MSG: '卸货地址不在服务范围' } },
      async () => {
        await form.getByRole('button', { name: '申请' }).click();
        await p.getByText('卸货地址不在服务范围').waitFor();
        await h.screenshot('delivery_apply_refused');
      },
    );
    await form.getByRole('button', { name: '申请' }).click();
    await p.getByText(/货运需求已同步，托运单号TY/).waitFor();
    const sent =
      h
        .middleCalls()
        .filter((c) => c.api === 'WTHIRD003')
        .at(-1)?.params ?? {};
    expect(sent.API).toBe('/tarvex/wuliu/tranSportInfoSyn');
    const payload = JSON.parse(String(sent.PARADATA));
    expect(Object.keys(payload)).toHaveLength(27);
    expect(payload).toMatchObject({ OBJNUM: '30', 'ENDPHOTO ': '13943100002', SPMC: '东北二等黄玉米' });
    await h.screenshot('delivery_apply_done');
    await p.getByRole('button', { name: '确定' }).last().click();
    await form.waitFor({ state: 'detached' });

    // the tab built anew lists the new consignment first, with its waybill
    await detail.getByRole('tab', { name: '合同详情' }).click();
    await detail.getByRole('tab', { name: '发运单' }).click();
    await detail.getByText('托运总量：30 吨').waitFor();
    await h.settle();
    await h.screenshot('contract_detail_deliveries_applied');
    await detail.getByRole('button', { name: '运单详情' }).first().click();
    const bill = top(p, '/ContractDetailDeliveryDetailPage');
    await expect.poll(() => bill.getByTestId('waybill-state').textContent()).toBe('待确认/待接单');
    await bill.getByText('东北二等黄玉米').waitFor();
    await h.settle();
    await h.screenshot('waybill_detail');

    // the track is at the logistics service's own host: the outside browser opens it
    await phone.context.route('https://wuliu.suifeng-logistics.cn/**', (r) =>
      r.fulfill({ contentType: 'text/html;charset=UTF-8', body: '<html><body>运输轨迹</body></html>' }),
    );
    const popup = p.context().waitForEvent('page');
    await bill.getByRole('button', { name: '运输轨迹' }).click();
    expect((await popup).url()).toMatch(/^https:\/\/wuliu\.suifeng-logistics\.cn\/track\?TRADENO=YD/);
    await (await popup).close();
  });

  it('shows an empty waybill when it cannot be read', async () => {
    const h = await openRoute(phone.context, '/kit/contractDetailStub', { as: 'main' });
    const detail = await openContract(h, 'JS202612040002');
    await detail.getByRole('tab', { name: '发运单' }).click();
    await failing('JSWL1004', { result: 'WL0004', msg: '运单不存在' }, async () => {
      await detail.getByRole('button', { name: '运单详情' }).first().click();
      const bill = top(h.page, '/ContractDetailDeliveryDetailPage');
      await bill.getByText('预估里程：').waitFor();
      await h.settle();
      expect(await bill.getByTestId('waybill-state').textContent()).toBe('');
      await h.screenshot('waybill_detail_failed');
    });
  });

  it('adds a picture to the attachments and saves the list', async () => {
    const h = await openRoute(phone.context, '/kit/contractDetailStub', { as: 'main' });
    const p = h.page;
    const detail = await openContract(h, 'HT202612010005');
    const openAttachments = async () => {
      await detail.getByRole('button', { name: '更多' }).click();
      await p.getByText('附件', { exact: true }).click();
      return top(p, '/AttachmentPage');
    };
    let page = await openAttachments();
    const pictures = () =>
      page.locator('img[alt="附件"]').evaluateAll((l) => l.filter((i) => (i as HTMLImageElement).complete).length);
    await expect.poll(() => page.getByRole('img', { name: '附件' }).count()).toBeGreaterThan(0);
    await h.settle();
    // the contract's documents among its files show no picture
    await expect.poll(pictures).toBe(await page.getByRole('img', { name: '附件' }).count());
    const before = await pictures();
    await h.screenshot('attachments');
    await page.getByLabel('添加图片').click();
    await p.getByText('请选择相册图片或者拍照').waitFor();
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'yanshou.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(pictures).toBe(before + 1);
    await h.screenshot('attachments_added');
    await page.getByRole('button', { name: '提交' }).click();
    await page.waitFor({ state: 'detached' });
    const saved = JSON.parse(String(h.middleCalls().find((c) => c.api === 'JS0038')?.params.IMGLIST));
    expect(saved[0]).toMatchObject({ WSETNO: 'HT202612010005', SETNO: '' });
    expect(String(saved[0].LINKURL)).toMatch(/\.(jpg|jpeg|png)$/);

    // opened again: the saved picture is among them, read back from the file server
    page = await openAttachments();
    await h.settle();
    await expect.poll(pictures).toBe(before + 1);
  });

  it('shows the add box alone for a contract without attachments, and a refused list', async () => {
    const h = await openRoute(phone.context, '/kit/contractDetailStub', { as: 'main' });
    const p = h.page;
    const detail = await openContract(h, 'HT202611300011');
    expect(await detail.getByRole('tab').count()).toBe(4);
    await detail.getByRole('button', { name: '更多' }).click();
    await p.getByText('附件', { exact: true }).click();
    const page = top(p, '/AttachmentPage');
    await page.getByLabel('添加图片').waitFor();
    await h.settle();
    expect(await page.getByRole('img', { name: '附件' }).count()).toBe(0);
    await h.screenshot('attachments_empty');
    await page.locator('.adm-nav-bar-back').click();
    await page.waitFor({ state: 'detached' });
    await failing('JS0039', { result: 'JS0001', msg: '合同不存在或无权查看' }, async () => {
      await detail.getByRole('button', { name: '更多' }).click();
      await p.getByText('附件', { exact: true }).click();
      await p.getByText('合同不存在或无权查看').waitFor();
      await h.screenshot('attachments_failed');
    });
  });
});
