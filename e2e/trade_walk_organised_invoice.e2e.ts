// The organised road's invoice (trade_walk_organised walks the legs before), from a settlement
// whose goods the buyer received: the seller confirms the payment and invoices, and the invoice
// shows in both sides' lists. The buyer's answer to it is the last leg (_invoice_accepted).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { settlementAt } from './contract_stub_kit';
import { act, applied, close, done, issueInvoice, open, phones, showsIn } from './trade_walk_kit';
import type { HarnessPage } from './page_harness';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

/** The side's 合同已开发票 lists the contract's invoice. */
async function invoiceListed(h: HarnessPage, wsetno: string) {
  const invoiced = await open(h, '/invoice/contractHasList');
  await invoiced
    .getByTestId('invoice-contract')
    .filter({ hasText: `合同编号：${wsetno}` })
    .first()
    .waitFor();
  await close(h, '/invoice/contractHasList');
}

describe('one trade from the hall to the invoice', () => {
  it('组织交收, payment received and invoiced', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const s = seller.page;
    const { wsetno, setno } = await applied(tokens);
    // the buyer confirmed the goods' receipt
    await settlementAt(setno, '231');

    // 确认收款, by the seller, from its 待收款
    await act(seller, 'seller', '待收款', wsetno, '确认收款', async () => {
      const confirm = s.getByTestId('confirm-payment');
      await confirm.getByTestId('received-amount').getByText(/\d/).waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
      await done(s, '确认收款成功！', '确认');
      await confirm.waitFor({ state: 'detached' });
    });
    // 开票: the market invoices electronically, so the seller issues the fully digital invoice, sent
    // once the buyer has seen the contract in its 待开票
    const seen = showsIn(buyer, 'buyer', '待开票', wsetno);
    await Promise.all([seen, act(seller, 'seller', '待开票', wsetno, '开票', () => issueInvoice(seller, seen))]);
    // the invoice shows in both sides' 合同已开发票
    await Promise.all([seller, buyer].map((h) => invoiceListed(h, wsetno)));

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await buyer.page.close();
    await s.close();
  }, 120000);
});
