// One trade walked from the hall to the invoice with two phones, the buyer 80010001 and the seller
// 80047001 on one double: the take makes a deal in both firms' 我的成交 and one contract in both
// contract books; each step one side takes, the other side's lists show on their next load, in the
// tab the contract's new state puts it in. This file walks the road the parties settle themselves:
// the seller's wheat, taken plainly.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { CONTRACTS, act, close, done, open, phones, showsIn, takeOwnSettled } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('自主交收: the bail release and its answer', async () => {
    const { buyer, seller } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const s = seller.page;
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

    await act(seller, 'seller', '待释放', wsetno, '确认', async () => {
      const form = s.getByTestId('release-bail');
      await form.getByRole('button', { name: '确认', exact: true }).click();
      await s.getByText('确定要确认吗').waitFor();
      await s.getByRole('button', { name: '确定' }).click();
      await done(s, '确认成功!');
      await form.waitFor({ state: 'detached' });
    });
    // released: no longer waiting on either side
    for (const [h, side] of [
      [buyer, 'buyer'],
      [seller, 'seller'],
    ] as const) {
      const page = await open(h, CONTRACTS[side]);
      await page.getByRole('tab').filter({ hasText: '待释放' }).first().click();
      await h.settle();
      expect(
        await page
          .getByTestId('contract-cell')
          .filter({ hasText: `合同编号:${wsetno}` })
          .count(),
      ).toBe(0);
      await close(h, CONTRACTS[side]);
    }
    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await b.close();
    await s.close();
  }, 180000);
});
