// One trade walked from the hall to the invoice with two phones, the buyer 80010001 and the seller
// 80047001 on one double: the take makes a deal in both firms' 我的成交 and one contract in both
// contract books; each step one side takes, the other side's lists show on their next load, in the
// tab the contract's new state puts it in. This file walks the organised road
// (the seller's listing taken against its named receipt) in consecutive legs, each on a double of
// its own: the take (trade_walk_organised), the application (_application), the payment
// (_payment), the goods allocated (_goods), the bill of lading (_receipt) and the goods received
// (_received), and the payment received with the invoice (_invoice).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { BUYER, dealShows, phones, SELLER, showsIn, takeAgainstReceipt } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it("组织交收, the take: both firms' deals and contracts", async () => {
    const { buyer, seller } = await phones(buyerPhone, sellerPhone);
    const wsetno = await takeAgainstReceipt(buyer, '100');
    await dealShows(buyer, wsetno, '买入');
    await dealShows(seller, wsetno, '卖出');
    await showsIn(buyer, 'buyer', '待申请', wsetno, ['交收方式:组织交收', `对方名称:${SELLER}`]);
    await showsIn(seller, 'seller', '待申请', wsetno, ['交收方式:组织交收', `对方名称:${BUYER}`]);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await buyer.page.close();
    await seller.page.close();
  }, 120000);
});
