// The organised road's last leg (trade_walk_organised walks the legs before), from a settlement
// whose goods the buyer received: the seller confirms the payment and invoices, the invoice shows
// in both sides' lists, the buyer accepts it and the contract leaves the waiting tabs.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { settlementAt } from './contract_stub_kit';
import { act, applied, close, CONTRACTS, done, issueInvoice, open, phones, showsIn, top } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, payment received, invoice, invoice accepted', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const s = seller.page;
    const { wsetno, setno } = await applied(tokens);
    // the buyer confirmed the goods' receipt
    await settlementAt(setno, '231');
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
    await seller.idle();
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
  }, 120000);
});
