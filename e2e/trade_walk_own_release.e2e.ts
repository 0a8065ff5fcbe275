// The road the parties settle themselves, the seller's answer (trade_walk_own walks the take and the
// buyer's ask): from a bail release the buyer asked for, the seller confirms it and the contract
// waits on neither side.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { CONTRACTS, act, close, done, open, phones, releaseAsked, showsIn } from './trade_walk_kit';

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
    await buyer.page.close();
    await s.close();
  }, 120000);
});
