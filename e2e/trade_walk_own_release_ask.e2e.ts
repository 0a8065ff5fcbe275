// The self-settled road's ask for the bail back (trade_walk_own walks the take, _release the
// seller's answer), from the buyer's take of the seller's wheat: the buyer asks for the whole bail,
// no side in default, and the contract waits for the seller's release.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { act, done, ownTakeOnDouble, phones, showsIn } from './trade_walk_kit';

const buyerPhone = phoneForTests();
const sellerPhone = phoneForTests();

describe('one trade from the hall to the invoice', () => {
  it('自主交收: the bail release asked', async () => {
    const { buyer, seller, tokens } = await phones(buyerPhone, sellerPhone);
    const b = buyer.page;
    const wsetno = await ownTakeOnDouble(tokens);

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
  }, 120000);
});
