// A listing order backed by a warehouse receipt moves the receipt first, and a failed order is
// sent again alone (a failed fee trial: listing_submission_trial).
import { describe, expect, it } from 'vitest';
import { failNext } from './middle_answer';
import { confirmPayment, fillCornListing, HALL, submissionPhone, usable } from './listing_submission_kit';
import { shown, tap } from './tap_steps';

/**
 * Places one corn listing whose payment makes two calls in turn, CD1501 to move the receipt and
 * GP2401 to place the order. The first GP2401 is made to fail, payment is confirmed twice, and the
 * receipt's usable amount and the recorded calls are compared across both tries. The steps build
 * on each other: the listing that succeeds on the retry is the one withdrawn at the end.
 */
const member = submissionPhone();

describe('placing a listing', () => {
  it('a receipt-backed listing moves its receipt, and after a failed order a retry sends the order alone', async () => {
    const h = await member.open(HALL);
    const p = h.page;
    const receipt = 'DZ20240601003';
    const before = await usable(receipt);
    const pay = await fillCornListing(h, { price: '2399', receipt });
    await h.idle();
    await h.screenshot('pay_order_receipt');
    // Planned for a single call, since times defaults to 1: the first GP2401 fails and the retry
    // gets the double's ordinary answer.
    await failNext('GP2401', { result: 'GP2401', msg: '交易系统繁忙' });
    await confirmPayment(p);
    await p.getByText('交易系统繁忙').waitFor();
    await h.screenshot('pay_order_failed');
    expect(await usable(receipt)).toBeLessThan(before);
    // Read between the two tries, so that finding the same amount after the retry shows the
    // receipt was not moved twice.
    const afterMove = await usable(receipt);
    await p.clock.fastForward(3100);
    await confirmPayment(p);
    await shown(p.getByText(/^恭喜您,挂牌成功。/));
    const codes = h
      .middleCalls()
      .map((c) => c.api)
      .filter((a) => a === 'CD1501' || a === 'GP2401');
    // A second CD1501 in this list would mean the retry had moved the receipt again.
    expect(codes).toEqual(['CD1501', 'GP2401', 'GP2401']);
    const move = h.middleCalls().find((c) => c.api === 'CD1501')?.params;
    expect(move).toMatchObject({ DATAFROM: '1007', DEPDATA: [{ DEPID: receipt }] });
    expect(await usable(receipt)).toBe(afterMove);
    await tap(p.getByRole('button', { name: '我的挂单' }));
    const mine = p.locator('[data-route="/GpMyEntrustPage"]');
    await mine.waitFor();
    await h.screenshot('pay_order_my_entrust');
    // the listing just placed heads my listings and can be withdrawn
    const placed = mine.getByTestId('entrust-card').first();
    await tap(placed.getByRole('button', { name: '撤单' }));
    await p.getByText('您确定要撤销吗？').waitFor();
    await tap(p.getByRole('button', { name: '确定' }));
    await p.getByText('撤单成功!').waitFor();
    const withdrawn = h.middleCalls().find((c) => c.api === 'GP2403')?.params;
    expect(String(withdrawn?.ORDNO)).toMatch(/^2000\d\d$/);
    expect(pay).toBeTruthy();
  }, 240000);
});
