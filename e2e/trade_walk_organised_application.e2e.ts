// The organised road's application (trade_walk_organised walks the legs before and after), from the
// buyer's take against the listing's receipt: the buyer applies, the seller confirms, and the
// contract waits for the buyer's payment.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, done, phones, receiptTakeOnDouble, showsIn } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the application: the buyer applies, the seller confirms', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const s = seller.page;
    const wsetno = await receiptTakeOnDouble(tokens);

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
