// The organised road's allocation (trade_walk_organised walks the legs before and after), from a
// settlement whose payment passed its audit: the seller allocates and the buyer's lists follow.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { settlementAt } from './contract_stub_kit';
import { act, applied, done, phones, showsIn, top } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('组织交收, the goods allocated', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const s = seller.page;
    const { wsetno, setno } = await applied(tokens);
    // the buyer's payment passed its audit
    await settlementAt(setno, '201');
    await showsIn(seller, 'seller', '待配货', wsetno);

    // 配货, by the seller
    await act(seller, 'seller', '待配货', wsetno, '配货', async () => {
      const page = top(s, '/ConsignmentPage');
      await page.getByRole('button', { name: '线下配货' }).click();
      await page.getByLabel('发货量').fill('100');
      await page.getByRole('button', { name: '确定' }).click();
      await done(s, '配货成功！', '确认');
      await page.waitFor({ state: 'detached' });
    });
    await showsIn(buyer, 'buyer', '待收货', wsetno);

    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await buyer.page.close();
    await s.close();
  }, 120000);
});
