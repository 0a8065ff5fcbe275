// The buyer's contract tabs with their counts: confirming the other side's settlement application,
// and paying a main contract.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { top, countOf, cells } from './contract_lists_kit';

/**
 * Works through the buyer's contract list in two tests under one login: one confirms a settlement
 * application, the other pays a contract. Each acts on a row, answers the dialog, then checks that
 * the list itself changed and that the matching call carried the right values. Rows and counts are
 * looked up afresh at each use, so the same locators serve before and after the change.
 */
const phone = phoneForTests();
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the contract module', () => {
  it('confirms the seller\'s application on "待付款", and the counts follow', async () => {
    const h = await member.open('/ContractGuidePage');
    const p = h.page;
    await top(p, '/ContractGuidePage').getByText('买方合同').click();
    const buy = top(p, '/BuyContractPage');
    await buy.getByRole('tab').filter({ hasText: '待付款' }).waitFor();
    await buy.getByTestId('contract-cell').first().waitFor();
    await h.settle();
    await h.screenshot('contract_buy_first_tab');
    // countOf removes the title from the tab's text, so a tab reading 待确认1 gives '1'. It reads
    // once, which is why the list is settled first.
    expect(await countOf(buy, '待确认')).toBe('1');
    expect(await countOf(buy, '待付款')).toBe('3');

    await buy.getByRole('tab').filter({ hasText: '待付款' }).click();
    // The row is found by its button, not its number. The exact match keeps out buttons whose
    // names merely contain 确认.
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
    // The counts are refreshed after the dialog closes, so they are polled. The tab has to show a
    // 0; a count that vanished would read as an empty text and fail.
    await expect.poll(() => countOf(buy, '待确认')).toBe('0');
    // confirmed, the row now waits for the buyer's payment
    await expect.poll(() => buy.getByRole('button', { name: '支付', exact: true }).count()).toBe(3);
    expect(h.middleCalls().find((c) => c.api === 'JS0007')?.params).toEqual({ SETNO: 'JS202612070007' });

    await buy.getByRole('tab').filter({ hasText: '待确认' }).click();
    await buy.getByText('暂无数据').waitFor();
    await h.screenshot('contract_buy_confirm_empty');
  }, 120000);

  it('pays a main contract on "待申请" at the amount due', async () => {
    const h = await member.open('/BuyContractPage');
    const p = h.page;
    const buy = top(p, '/BuyContractPage');
    const row = cells(buy, 'HT202612030002');
    await row.getByRole('button', { name: '付款' }).click();
    // The amount is matched as text with its single decimal, and the same 930000.0 is expected in
    // PAYMONEY below.
    await p.getByText('支付金额为930000.0,确认付款吗?').waitFor();
    await h.screenshot('contract_pay_question');
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('付款成功！').waitFor();
    // The row is still found by its contract number, and its new button shows that the payment
    // moved it on.
    await row.getByRole('button', { name: '申请交收' }).waitFor();
    const paid = h.middleCalls().find((c) => c.api === 'JS0020')?.params;
    expect([paid?.WSETNO, paid?.PAYMONEY, paid?.FUNDPWD]).toEqual(['HT202612030002', '930000.0', '']);
    await h.settle();
    await h.screenshot('contract_paid');
  }, 120000);
});
