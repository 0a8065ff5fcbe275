// The organised road's bill of lading (trade_walk_organised walks the legs before and after), from a
// settlement the seller allocated: the buyer issues it, and the seller's lists follow.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { settlementAt } from './contract_stub_kit';
import { act, applied, done, LADING, phones, showsIn } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the goods: bill of lading', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const { wsetno, setno } = await applied(tokens);
    // the seller allocated the goods
    await settlementAt(setno, '211');
    await showsIn(buyer, 'buyer', '待收货', wsetno);

    // 开具提单, by the buyer
    await act(buyer, 'buyer', '待收货', wsetno, '开具提单', async () => {
      const form = b.getByTestId('bill-of-lading');
      await form.getByRole('button', { name: '代运' }).click();
      await form.getByLabel('收货人').fill(LADING.person);
      await form.getByLabel('收货地址').fill(LADING.address);
      await form.getByLabel('联系方式').fill(LADING.tel);
      await form.getByRole('button', { name: '确定' }).click();
      await done(b, '开具提单成功！', '确认');
      await form.waitFor({ state: 'detached' });
    });
    await showsIn(seller, 'seller', '待收货', wsetno);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await seller.page.close();
  }, 120000);
});
