// The road the parties settle themselves, the seller's answer (trade_walk_own walks the take and the
// buyer's ask): from a bail release the buyer asked for, the seller confirms it and the contract
// waits on neither side.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, done, goneFrom, phones, releaseAsked, showsIn } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('自主交收: the bail release answered', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const s = seller.page;
    const wsetno = await releaseAsked(tokens);
    await showsIn(seller, 'seller', '待释放', wsetno, ['交收方式:自主交收']);

    await act(seller, 'seller', '待释放', wsetno, '确认', async () => {
      const form = s.getByTestId('release-bail');
      await form.getByRole('button', { name: '确认', exact: true }).click();
      await s.getByText('确定要确认吗').waitFor();
      await s.getByRole('button', { name: '确定' }).click();
      await done(s, '确认成功!');
      await form.waitFor({ state: 'detached' });
    });
    // released: no longer waiting on either side
    await goneFrom(buyer, 'buyer', '待释放', wsetno);
    await goneFrom(seller, 'seller', '待释放', wsetno);
    expect([...buyer.consoleErrors(), ...seller.consoleErrors()]).toEqual([]);
    await buyer.page.close();
    await s.close();
  }, 120000);
});
