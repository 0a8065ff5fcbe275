// The organised road's payment leg (trade_walk_organised walks the legs before and after): the
// buyer pays the confirmed settlement and finds the money frozen; the seller's lists follow. The
// payment's audit is the next leg (_audit).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import {
  act,
  applied,
  done,
  figure,
  flowAmount,
  funds,
  fundsToday,
  phones,
  popupStill,
  showsIn,
  todayIn,
} from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the payment: the money frozen, the contract paying on both sides', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const { wsetno } = await applied(tokens);

    // 支付, from the buyer's 待付款, opened over the funds centre read before it
    const centre = await funds(buyer);
    const before = await todayIn(buyer, centre);
    let paid = 0;
    await act(buyer, 'buyer', '待付款', wsetno, '支付', async (cell) => {
      const pay = b.getByTestId('contract-pay');
      await pay.getByTestId('to-pay').getByText(/元$/).waitFor();
      paid = Number.parseFloat((await pay.getByTestId('to-pay').textContent()) ?? '');
      await b.getByRole('button', { name: '支付', exact: true }).click();
      await b.getByText(/^确定要支付\(.+元\)吗\?$/).waitFor();
      await popupStill(b);
      await b.getByRole('button', { name: '确定' }).click();
      await done(b, '支付申请成功!');
      await pay.waitFor({ state: 'detached' });
      // the list reloads with the payment under audit
      await cell.getByRole('button', { name: '支付中', exact: true }).waitFor();
    });
    const [after] = await Promise.all([fundsToday(buyer, centre), showsIn(seller, 'seller', '待付款', wsetno)]);
    expect(after.balances).not.toEqual(before.balances);
    // the payment is frozen out of the buyer's money: a flow line of its amount, and the frozen figure up by it
    const lines = after.flows.filter((l) => !before.flows.includes(l));
    expect(lines.map(flowAmount)).toContain(-paid);
    expect(figure(after.balances, '冻结') - figure(before.balances, '冻结')).toBeCloseTo(paid, 2);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await seller.page.close();
  }, 120000);
});
