// The contract module as a member uses it: the guide's tiles by rights, and a contract's file
// opened outside the app and its detail from the row.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests, openRoute } from './page_harness';
import { top, cells } from './contract_lists_kit';

const phone = phoneForTests();
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the contract module', () => {
  it('shows a main account every tile, and an operator those of its two rights', async () => {
    const h = await member.open('/ContractGuidePage');
    const guide = top(h.page, '/ContractGuidePage');
    await guide.getByText('运单管理').waitFor();
    expect(await guide.getByTestId('contract-tile').allTextContents()).toEqual([
      '买方合同',
      '卖方合同',
      '协议合同',
      '异议合同',
      '交收明细',
      '交收合同',
      '运单管理',
    ]);
    await h.screenshot('contract_guide_main');

    const sub = await openRoute(phone.context, '/ContractGuidePage', { as: 'sub' });
    const own = top(sub.page, '/ContractGuidePage');
    await own.getByText('运单管理').waitFor();
    expect(await own.getByTestId('contract-tile').allTextContents()).toEqual(['买方合同', '运单管理']);
    await sub.screenshot('contract_guide_operator');
    // the waybill tile reads the firm profile first; an audited one opens the hub
    await own.getByText('运单管理').click();
    await top(sub.page, '/WaybillMainPage').getByText('运单管理').waitFor();
    expect(sub.middleCalls().map((c) => c.api)).toContain('MT1120');
    await sub.page.close();
  }, 120000);

  it("opens a contract's file outside the app, and its detail from the row", async () => {
    const h = await member.open('/BuyContractPage');
    const p = h.page;
    const buy = top(p, '/BuyContractPage');
    const row = cells(buy, 'HT202611280003');
    const popup = p.waitForEvent('popup');
    await row.getByRole('button', { name: '合同编号:HT202611280003' }).click();
    const file = await popup;
    expect(file.url()).toContain('/upload/gp_read?action=view&file_name=contract%2FHT202611280003.pdf');
    expect(file.url()).toContain('&ORDERKEY=HT202611280003&DATE=20261128&MODULE=2007');
    await file.close();
    expect(h.middleCalls().find((c) => c.api === 'JS0025')?.params).toEqual({ WSETNO: 'HT202611280003' });
    await row.getByText('商品名称:').click();
    await p.locator('[data-route="/ContractDetailNewPage"]').getByRole('tab', { name: '合同详情' }).waitFor();
  }, 120000);
});
