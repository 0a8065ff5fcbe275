// The organised road's last leg (trade_walk_organised walks the legs before), from a settlement
// whose invoice the seller issued: the buyer accepts it and the contract leaves the waiting tabs.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, done, goneFrom, invoiced, phones, settled } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, invoice accepted: the contract settled', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const { wsetno } = await invoiced(tokens);

    // 确认收票, by the buyer, from its 收票确认
    await act(buyer, 'buyer', '收票确认', wsetno, '确认收票', async () => {
      const accept = await settled(b, '/ContractConfirmAcceptInvoicePage');
      await accept.getByText(/^开票金额:/).waitFor();
      await accept.getByRole('button', { name: '确定' }).click();
      await done(b, '确认收票成功！', '确认');
      await accept.waitFor({ state: 'detached' });
    });
    // settled: the contract has left the seller's waiting tabs
    await goneFrom(seller, 'seller', '收票确认', wsetno);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await seller.page.close();
  }, 120000);
});
