// One trade walked from the hall to the invoice with two phones, the buyer 80010001 and the seller
// 80047001 on one double: the take makes a deal in both firms' 我的成交 and one contract in both
// contract books; each step one side takes, the other side's lists show on their next load, in the
// tab the contract's new state puts it in. This file walks the organised road
// (the seller's listing taken against its named receipt) in consecutive legs, each on a double of
// its own: the take and the application (trade_walk_organised), the payment
// (_payment), the goods allocated (_goods) and received (_receipt), and the payment received with
// the invoice (_invoice).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, BUYER, dealShows, done, phones, SELLER, showsIn, takeAgainstReceipt } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it("组织交收, the take and the application: both firms' deals and contracts, the seller confirms", async () => {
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

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await s.close();
  }, 120000);
});
