/*
 * Checks the cancel screen's state from the texts of the listing states to a full cancel. The
 * cancel cases first sell part of an order, because a transfer listing has to exist before it can
 * be cancelled, and they replace the confirmation by a fixed answer.
 */
import { settle } from '../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { expectFailedFirstLoadThenRows, fakeCnysPorts, lastSent, sellOne } from './cnys_fakes.test_support';
import { CANCEL_QUESTION, CnysOrderCancelPageState, canCancel, cancelStatusText } from './cnys_order_cancel_page_state';

describe('transfer listings', () => {
  // Puts 50 of the order at index 1 up for transfer, then loads the cancel list. The `orders`
  // state is returned so that a test can look at that same order again after the cancel.
  async function withListing(answer: boolean) {
    const ports = await fakeCnysPorts();
    const orders = await sellOne(ports, 1, '2700', '50');
    const questions: string[] = [];
    const page = new CnysOrderCancelPageState({
      ...ports,
      // Each call is recorded, so a test can tell a declined question from one that was never
      // asked.
      confirmCancel: async () => {
        questions.push(CANCEL_QUESTION);
        return answer;
      },
    });
    void page.list.refresh();
    await settle();
    await settle();
    // Events fired during the setup are dropped, so a later count covers the cancel alone.
    ports.base.fired.length = 0;
    return { ports, page, questions, orders };
  }

  it.each([
    ['A', '未成交', true],
    ['B', '部分成交', true],
    ['C', '完全成交', false],
    ['D', '已撤单', false],
    ['X', '未成交', true],
  ])('reads state %s', (s, onCancel, can) => {
    // "X" stands for a state the code does not know: it reads as not dealt and stays cancellable.
    expect([cancelStatusText(s), canCancel(s)]).toEqual([onCancel, can]);
  });

  it('a failed first load stands as the failure, a retry brings the rows', async () => {
    await expectFailedFirstLoadThenRows(
      await fakeCnysPorts(),
      'GP2485',
      (p) => new CnysOrderCancelPageState({ ...p, confirmCancel: async () => true }).list,
    );
  });

  it('sends nothing when the confirmation is declined', async () => {
    const { ports, page, questions } = await withListing(false);
    await page.cancelOrder(page.list.state.rows[0]);
    expect(questions).toHaveLength(1);
    expect(lastSent(ports, 'GP2492')).toBeUndefined();
  });

  it('cancels a listing: "撤单成功", the list reloads with it cancelled, the order gets its quantity back', async () => {
    const { ports, page, orders } = await withListing(true);
    const row = page.list.state.rows[0];
    await page.cancelOrder(row);
    expect(lastSent(ports, 'GP2492')).toEqual({ ORDDATE: row.ORDDATE, ORDNO: row.ORDNO, WAREID: row.WAREID });
    expect(ports.base.toasts.at(-1)).toBe('撤单成功');
    // No settling is needed, because `cancelOrder` awaits the reload before it resolves.
    expect(page.list.state.rows[0].STATUS).toBe('D');
    expect(ports.base.fired.filter((e) => e instanceof ReloadCnysListEvent)).toHaveLength(1);
    // `orders` still holds the rows loaded before the sale, so it has to be refreshed to show the
    // current quantity.
    await orders.list.refresh();
    expect(orders.list.state.rows[1].ENUM).toBe('150');
    // The reloaded row is in state "D", so the call resolves to false before the guard or the
    // question is reached.
    expect(await page.cancelOrder(page.list.state.rows[0])).toBe(false);
  });
});
