// One trade walked from the hall to the invoice with two phones, the buyer 80010001 and the seller
// 80047001 on one double: the take makes a deal in both firms' 我的成交 and one contract in both
// contract books; each step one side takes, the other side's lists show on their next load, in the
// tab the contract's new state puts it in. This file walks the road the parties settle themselves:
// the seller's wheat, taken plainly, and the buyer's ask for the bail back (trade_walk_own_release
// the seller's answer).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, done, phones, showsIn, takeOwnSettled } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('自主交收: the take and the bail release asked', async () => {
    const { buyer, seller } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const wsetno = await takeOwnSettled(buyer, '50');
    await showsIn(buyer, 'buyer', '待申请', wsetno, ['交收方式:自主交收']);
    await showsIn(seller, 'seller', '待申请', wsetno, ['交收方式:自主交收']);

    await act(buyer, 'buyer', '待申请', wsetno, '释放履约金', async () => {
      const form = b.getByTestId('release-bail');
      await form.getByRole('button', { name: '无' }).click();
      await form.getByLabel('实际交收量').fill('50');
      await form.getByRole('button', { name: '释放保证金' }).click();
      await b.getByText('您正在申请释放交收保证金，对方同意后，该笔线上履约过程结束。').waitFor();
      await b.getByRole('button', { name: '确定' }).click();
      await done(b, '申请释放保证金成功!');
      await form.waitFor({ state: 'detached' });
    });
    await showsIn(buyer, 'buyer', '待释放', wsetno);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await seller.page.close();
  }, 180000);
});
