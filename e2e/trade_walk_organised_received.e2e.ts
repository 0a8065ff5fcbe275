// The organised road's goods received (trade_walk_organised walks the legs before and after), from
// the buyer's bill of lading: the buyer confirms the receipt, and the contract waits in the
// seller's lists for the money.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, applied, billIssued, done, phones, showsIn, top } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the goods: receipt', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const { wsetno, setno } = await applied(tokens);
    await billIssued(tokens, setno);

    // 确认收货, by the buyer
    await act(buyer, 'buyer', '待收货', wsetno, '确认收货', async () => {
      const page = top(b, '/ConfirmReceiptPage');
      await page.getByLabel('实际收货量').fill('100');
      await page.getByRole('button', { name: '已检验' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await done(b, '确认收货成功!', '确认');
      await page.waitFor({ state: 'detached' });
    });
    await showsIn(seller, 'seller', '待收款', wsetno);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await seller.page.close();
  }, 120000);
});
