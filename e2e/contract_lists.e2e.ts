// The contract module as a member uses it: the guide's tiles by rights, the buyer's contract tabs
// with their counts, confirming the other side's settlement application, paying a main contract
// and opening a contract's file; the failures of the counts and of a list.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { openRoute } from './page_harness';

const phone = phoneForTests();

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** Answers one function code of the middle server with `element`, leaving the others to the double. */

/** The count shown after a tab's title. */
async function countOf(page: Locator, title: string): Promise<string> {
  const text = await page.getByRole('tab').filter({ hasText: title }).first().textContent();
  return (text ?? '').replace(title, '').trim();
}

/** The cells of the list in view holding `text`. */
const cells = (page: Locator, text: string) => page.getByTestId('contract-cell').filter({ hasText: text });

describe('the contract module', () => {
  it('shows a main account every tile, and an operator those of its two rights', async () => {
    const h = await openRoute(phone.context, '/ContractGuidePage', { as: 'main' });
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
    await h.page.close();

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
  }, 60000);

  it('confirms the seller\'s application on "待付款", and the counts follow', async () => {
    const h = await openRoute(phone.context, '/ContractGuidePage', { as: 'main' });
    const p = h.page;
    await top(p, '/ContractGuidePage').getByText('买方合同').click();
    const buy = top(p, '/BuyContractPage');
    await buy.getByRole('tab').filter({ hasText: '待付款' }).waitFor();
    await buy.getByTestId('contract-cell').first().waitFor();
    await h.settle();
    await h.screenshot('contract_buy_first_tab');
    expect(await countOf(buy, '待确认')).toBe('1');
    expect(await countOf(buy, '待付款')).toBe('3');

    await buy.getByRole('tab').filter({ hasText: '待付款' }).click();
    const offer = buy
      .getByTestId('contract-cell')
      .filter({ has: p.getByRole('button', { name: '确认', exact: true }) });
    await offer.waitFor();
    await h.settle();
    await h.screenshot('contract_buy_paying');
    expect(await offer.getByTestId('contract-actions').getByRole('button').allTextContents()).toEqual([
      '资金流向',
      '确认',
    ]);
    await offer.getByRole('button', { name: '确认', exact: true }).click();
    await p.getByText('确认申请成功!').waitFor();
    await h.screenshot('contract_confirmed_dialog');
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => countOf(buy, '待确认')).toBe('0');
    // confirmed, the row now waits for the buyer's payment
    await expect.poll(() => buy.getByRole('button', { name: '支付', exact: true }).count()).toBe(3);
    expect(h.middleCalls().find((c) => c.api === 'JS0007')?.params).toEqual({ SETNO: 'JS202612070007' });

    await buy.getByRole('tab').filter({ hasText: '待确认' }).click();
    await buy.getByText('暂无数据').waitFor();
    await h.screenshot('contract_buy_confirm_empty');
    await p.close();
  }, 60000);

  it('pays a main contract on "待申请" at the amount due', async () => {
    const h = await openRoute(phone.context, '/BuyContractPage', { as: 'main' });
    const p = h.page;
    const buy = top(p, '/BuyContractPage');
    const row = cells(buy, 'HT202612030002');
    await row.getByRole('button', { name: '付款' }).click();
    await p.getByText('支付金额为930000.0,确认付款吗?').waitFor();
    await h.screenshot('contract_pay_question');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('付款成功！').waitFor();
    await row.getByRole('button', { name: '申请交收' }).waitFor();
    const paid = h.middleCalls().find((c) => c.api === 'JS0020')?.params;
    expect([paid?.WSETNO, paid?.PAYMONEY, paid?.FUNDPWD]).toEqual(['HT202612030002', '930000.0', '']);
    await h.settle();
    await h.screenshot('contract_paid');
    await p.close();
  }, 60000);

  it("opens a contract's file outside the app, and its detail from the row", async () => {
    const h = await openRoute(phone.context, '/BuyContractPage', { as: 'main' });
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
    await p.close();
  }, 60000);

  it('shows only the bar when the counts fail, and the failure of a list', async () => {
    const h = await failing('JS0031', { result: 'JS0009', msg: '系统繁忙' }, async () => {
      const opened = await openRoute(phone.context, '/SellContractPage', { as: 'main' });
      await top(opened.page, '/SellContractPage').getByText('卖方合同').waitFor();
      await opened.settle();
      return opened;
    });
    const sell = top(h.page, '/SellContractPage');
    expect(await sell.getByRole('tab').count()).toBe(0);
    await h.screenshot('contract_sell_counts_failed');
    await h.page.close();

    const again = await failing('JS0002', { result: 'JS0009', msg: '系统繁忙，请稍后再试' }, async () => {
      const opened = await openRoute(phone.context, '/SellContractPage', { as: 'main' });
      await top(opened.page, '/SellContractPage').getByText('系统繁忙，请稍后再试').waitFor();
      return opened;
    });
    await again.screenshot('contract_sell_list_failed');
    await again.page.close();
  }, 60000);
});
