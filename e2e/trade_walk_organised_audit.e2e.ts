// The organised road's payment audit (trade_walk_organised walks the legs before and after), from
// a settlement the buyer paid: the buyer audits its own payment in the funds centre, the money
// stays frozen for the seller, and the seller's list has the contract to allocate.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import {
  applied,
  auditPayment,
  figure,
  flowAmount,
  frozenOnDouble,
  fundsToday,
  paidOnDouble,
  phones,
  showsIn,
} from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the payment audit: the money frozen, the seller to allocate', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const { wsetno, setno } = await applied(tokens);
    const frozen = await frozenOnDouble(tokens);
    const paid = await paidOnDouble(tokens, setno);

    const centre = await auditPayment(buyer, wsetno);
    const [after] = await Promise.all([fundsToday(buyer, centre), showsIn(seller, 'seller', '待配货', wsetno)]);
    // the approved payment stays frozen out of the buyer's money (a rejected one would come back)
    expect(after.flows.map(flowAmount)).toContain(-paid);
    expect(after.flows.map(flowAmount)).not.toContain(paid);
    expect(figure(after.balances, '冻结') - frozen).toBeCloseTo(paid, 2);
    await buyer.screenshot('walk_paid');

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await buyer.page.close();
    await seller.page.close();
  }, 120000);
});
