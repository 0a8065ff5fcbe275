// One trade walked from the hall to the invoice with two phones, the buyer 80010001 and the seller
// 80047001 on one double: the take makes a deal in both firms' 我的成交 and one contract in both
// contract books; each step one side takes, the other side's lists show on their next load, in the
// tab the contract's new state puts it in. This file walks the organised road:
// the seller's listing taken against its named receipt.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import {
  BUYER,
  CONTRACTS,
  SELLER,
  act,
  auditPayment,
  close,
  contractIn,
  dealShows,
  done,
  figure,
  flowAmount,
  fundsToday,
  issueInvoice,
  open,
  phones,
  showsIn,
  takeAgainstReceipt,
  top,
} from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收: the application, payment and its audit, goods, bill of lading, receipt, payment received, invoice', async () => {
    const { buyer, seller } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const s = seller.page;
    const wsetno = await takeAgainstReceipt(buyer, '100');
    await dealShows(buyer, wsetno, '买入');
    await dealShows(seller, wsetno, '卖出');
    await showsIn(buyer, 'buyer', '待申请', wsetno, ['交收方式:组织交收', `对方名称:${SELLER}`]);
    await showsIn(seller, 'seller', '待申请', wsetno, ['交收方式:组织交收', `对方名称:${BUYER}`]);

    // 申请交收, by the buyer
    await act(buyer, 'buyer', '待申请', wsetno, '申请交收', async () => {
      const form = b.getByTestId('contract-apply');
      await form.getByLabel('本次交收量').fill('100');
      await form.getByRole('button', { name: '确定' }).click();
      await done(b, '申请成功!');
      await form.waitFor({ state: 'detached' });
    });
    await buyer.screenshot('walk_applied');
    // the seller answers it
    await act(seller, 'seller', '待确认', wsetno, '确认', () => done(s, '确认申请成功!'));
    await showsIn(buyer, 'buyer', '待付款', wsetno);

    // 支付, then the buyer's own payment audit
    const before = await fundsToday(buyer);
    let paid = 0;
    await act(buyer, 'buyer', '待付款', wsetno, '支付', async () => {
      const pay = b.getByTestId('contract-pay');
      await pay.getByTestId('to-pay').getByText(/元$/).waitFor();
      paid = Number.parseFloat((await pay.getByTestId('to-pay').textContent()) ?? '');
      await b.getByRole('button', { name: '支付', exact: true }).click();
      await b.getByText(/^确定要支付\(.+元\)吗\?$/).waitFor();
      await b.getByRole('button', { name: '确定' }).click();
      await done(b, '支付申请成功!');
      await pay.waitFor({ state: 'detached' });
    });
    const paying = await contractIn(buyer, 'buyer', '待付款', wsetno);
    await paying.getByRole('button', { name: '支付中', exact: true }).waitFor();
    await close(buyer, CONTRACTS.buyer);
    await showsIn(seller, 'seller', '待付款', wsetno);
    await auditPayment(buyer, wsetno);
    const after = await fundsToday(buyer);
    expect(after.balances).not.toEqual(before.balances);
    // the payment is frozen out of the buyer's money: a flow line of its amount, and the frozen figure up by it
    const lines = after.flows.filter((l) => !before.flows.includes(l));
    expect(lines.map(flowAmount)).toContain(-paid);
    expect(figure(after.balances, '冻结') - figure(before.balances, '冻结')).toBeCloseTo(paid, 2);
    await buyer.screenshot('walk_paid');
    await showsIn(seller, 'seller', '待配货', wsetno);

    // 配货, by the seller
    await act(seller, 'seller', '待配货', wsetno, '配货', async () => {
      const page = top(s, '/ConsignmentPage');
      await page.getByRole('button', { name: '线下配货' }).click();
      await page.getByLabel('发货量').fill('100');
      await page.getByRole('button', { name: '确定' }).click();
      await done(s, '配货成功！', '确认');
      await page.waitFor({ state: 'detached' });
    });
    await showsIn(buyer, 'buyer', '待收货', wsetno);

    // 开具提单 and 确认收货, by the buyer
    await act(buyer, 'buyer', '待收货', wsetno, '开具提单', async () => {
      const form = b.getByTestId('bill-of-lading');
      await form.getByRole('button', { name: '代运' }).click();
      await form.getByLabel('收货人').fill('刘强');
      await form.getByLabel('收货地址').fill('吉林省长春市绿园区西新工业园8号');
      await form.getByLabel('联系方式').fill('13604310001');
      await form.getByRole('button', { name: '确定' }).click();
      await done(b, '开具提单成功！', '确认');
      await form.waitFor({ state: 'detached' });
    });
    await showsIn(seller, 'seller', '待收货', wsetno);
    await act(buyer, 'buyer', '待收货', wsetno, '确认收货', async () => {
      const page = top(b, '/ConfirmReceiptPage');
      await page.getByLabel('实际收货量').fill('100');
      await page.getByRole('button', { name: '已检验' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await done(b, '确认收货成功!', '确认');
      await page.waitFor({ state: 'detached' });
    });
    await showsIn(seller, 'seller', '待收款', wsetno);

    // 确认收款 and 开票, by the seller
    await act(seller, 'seller', '待收款', wsetno, '确认收款', async () => {
      const confirm = s.getByTestId('confirm-payment');
      await confirm.getByTestId('received-amount').getByText(/\d/).waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
      await done(s, '确认收款成功！', '确认');
      await confirm.waitFor({ state: 'detached' });
    });
    await showsIn(buyer, 'buyer', '待开票', wsetno);
    // 开票: the market invoices electronically, so the seller issues the fully digital invoice
    await act(seller, 'seller', '待开票', wsetno, '开票', () => issueInvoice(seller));
    // the invoice shows in both sides' 合同已开发票
    for (const h of [seller, buyer]) {
      const invoiced = await open(h, '/invoice/contractHasList');
      await invoiced
        .getByTestId('invoice-contract')
        .filter({ hasText: `合同编号：${wsetno}` })
        .first()
        .waitFor();
      await close(h, '/invoice/contractHasList');
    }
    await showsIn(buyer, 'buyer', '收票确认', wsetno);

    // 确认收票, by the buyer
    await act(buyer, 'buyer', '收票确认', wsetno, '确认收票', async () => {
      const accept = top(b, '/ContractConfirmAcceptInvoicePage');
      await accept.getByText(/^开票金额:/).waitFor();
      await accept.getByRole('button', { name: '确定' }).click();
      await done(b, '确认收票成功！', '确认');
      await accept.waitFor({ state: 'detached' });
    });
    // settled: the contract has left the seller's waiting tabs
    const sell = await open(seller, CONTRACTS.seller);
    await sell.getByRole('tab').filter({ hasText: '收票确认' }).first().click();
    await seller.settle();
    expect(
      await sell
        .getByTestId('contract-cell')
        .filter({ hasText: `合同编号:${wsetno}` })
        .count(),
    ).toBe(0);
    await close(seller, CONTRACTS.seller);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await s.close();
  }, 300000);
});
