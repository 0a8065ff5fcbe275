// One trade walked from the hall to the invoice with two phones, the buyer 80010001 and the seller
// 80047001 on one double: the take makes a deal in both firms' 我的成交 and one contract in both
// contract books; each step one side takes, the other side's lists show on their next load, in the
// tab the contract's new state puts it in. This file walks the road the parties settle themselves:
// the seller's wheat, taken plainly (trade_walk_own), the buyer's ask for the bail back
// (_release_ask) and the seller's answer (_release).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { phones, showsIn, takeOwnSettled } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('自主交收: the take, in both contract books', async () => {
    const { buyer, seller } = await phones(buyerPhone, sellerPhone);
    const wsetno = await takeOwnSettled(buyer, '50');
    await showsIn(buyer, 'buyer', '待申请', wsetno, ['交收方式:自主交收']);
    await showsIn(seller, 'seller', '待申请', wsetno, ['交收方式:自主交收']);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await buyer.page.close();
    await seller.page.close();
  }, 120000);
});
