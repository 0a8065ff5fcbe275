// The organised road's goods received (trade_walk_organised walks the legs before and after), from a
// settlement the seller allocated: the buyer issues the bill of lading and confirms the receipt;
// the seller's lists follow.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { settlementAt } from './contract_stub_kit';
import { act, applied, done, phones, showsIn, top } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the goods: bill of lading, receipt', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const s = seller.page;
    const { wsetno, setno } = await applied(tokens);
    // the seller allocated the goods
    await settlementAt(setno, '211');
    await showsIn(buyer, 'buyer', '待收货', wsetno);

    // 开具提单 and 确认收货, by the buyer
    await act(buyer, 'buyer', '待收货', wsetno, '开具提单', async () => {
      const form = b.getByTestId('bill-of-lading');
      await form.getByRole('button', { name: '代运' }).click();
      await form.getByLabel('收货人').fill('刘强');
      await form.getByLabel('收货地址').fill('吉林省长春市绿园区西新工业园8号');
      await form.getByLabel('联系方式').fill('13604310001');
      await form.getByRole('button', { name: '确定' }).click();
      await done(b, '开具提单成功！', '确认');
      await form.waitFor({ state: 'detached' });
    });
    await showsIn(seller, 'seller', '待收货', wsetno);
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
    await s.close();
  }, 120000);
});
