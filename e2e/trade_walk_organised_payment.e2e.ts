// The organised road's payment leg (trade_walk_organised walks the legs before and after): the
// buyer pays the confirmed settlement, audits its own payment and finds the money frozen; the
// seller's lists follow.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import {
  act,
  applied,
  auditPayment,
  close,
  contractIn,
  CONTRACTS,
  done,
  figure,
  flowAmount,
  fundsToday,
  phones,
  showsIn,
} from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the payment and its audit: the money frozen, the seller to allocate', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const s = seller.page;
    const { wsetno } = await applied(tokens);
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

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await s.close();
  }, 120000);
});
