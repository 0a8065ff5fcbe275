// A contract's detail: its tabs read for a sub-contract being delivered, and the empty screen of a
// waybill that cannot be read (a shipment: contract_detail_shipment; attachments:
// contract_detail_attachments).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openContract, STUB, top } from './contract_stub_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the contract detail', () => {
  it('reads the tabs of a sub-contract being delivered', async () => {
    const h = await member.open(STUB);
    const detail = await openContract(h, 'JS202612040002');
    const tabs = await detail.getByRole('tab').allTextContents();
    expect(tabs).toEqual(['合同详情', '交收记录', '协议记录', '异议记录', '发运单']);
    await detail.getByText('HT202612010005').first().waitFor();
    await detail.getByText('山东鲁粮国际贸易有限公司').waitFor();
    expect(await detail.getByText('null').count()).toBe(0);
    await h.idle();
    await h.screenshot('contract_detail_info');

    await detail.getByRole('tab', { name: '交收记录' }).click();
    await detail.getByText('交收合同编号:JSV202612040002').waitFor();
    await detail.getByText('状态:待我确认').waitFor();
    await h.idle();
    await h.screenshot('contract_detail_settlements');
    expect(h.middleCalls().find((c) => c.api === 'JS0003' && c.params.WSETNO !== '')?.params).toEqual({
      WSETNO: 'HT202612010005',
      PAGEINDEX: '1',
      PAGESIZE: '10',
      SEARCHTYPE: 'S',
    });

    await detail.getByRole('tab', { name: '异议记录' }).click();
    await detail.getByText('异议原因:到货水分超标，申请扣款').first().waitFor();
    await h.idle();
    await h.screenshot('contract_detail_objections');

    // no agreement records: an empty list
    await detail.getByRole('tab', { name: '协议记录' }).click();
    await expect
      .poll(() => h.middleCalls().filter((c) => c.api === 'JS0003' && c.params.SETTLEFLAG === '3').length)
      .toBe(1);
    await h.idle();
    await h.screenshot('contract_detail_agreements_empty');

    // a refused page shows the server's text as sent
    await failing('JS0033', { result: 'JS0009', msg: '[JS0009]查询异议失败' }, async () => {
      await detail.getByRole('tab', { name: '异议记录' }).click();
      await h.page.getByText('[JS0009]查询异议失败').first().waitFor();
      await h.idle();
      await h.screenshot('contract_detail_objections_failed');
    });

    // the consignments of the contract; the demo firm has no logistics account: no "发运需求"
    await detail.getByRole('tab', { name: '发运单' }).click();
    await detail.getByText('托运申请状态：已接单').first().waitFor();
    await h.idle();
    expect(await detail.getByRole('button', { name: '发运需求' }).count()).toBe(0);
    await h.screenshot('contract_detail_deliveries');
    expect(h.consoleErrors()).toEqual([]);
  });

  it('shows an empty waybill when it cannot be read', async () => {
    const h = await member.open(STUB);
    const detail = await openContract(h, 'JS202612040002');
    await detail.getByRole('tab', { name: '发运单' }).click();
    await failing('JSWL1004', { result: 'WL0004', msg: '运单不存在' }, async () => {
      await detail.getByRole('button', { name: '运单详情' }).first().click();
      const bill = top(h.page, '/ContractDetailDeliveryDetailPage');
      await bill.getByText('预估里程：').waitFor();
      await h.idle();
      expect(await bill.getByTestId('waybill-state').textContent()).toBe('');
      await h.screenshot('waybill_detail_failed');
    });
  });
});
