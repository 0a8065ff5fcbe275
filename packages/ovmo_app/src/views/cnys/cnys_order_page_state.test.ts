/*
 * Checks the state behind the pre-sale orders page against fake ports, without rendering anything.
 * `openOrders` gives a page whose three orders are already loaded; the tests then refresh the list
 * or fire an event and compare the rows, the toasts and the requests sent. The rules for the sell
 * button and the two code texts are plain functions and are checked from tables. Timers are run by
 * hand, so no test waits for real time.
 */
import { settle } from '../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { expectFailedFirstLoadThenRows, fakeCnysPorts, lastSent, openOrders } from './cnys_fakes.test_support';
import { CnysOrderPageState, canSell, orderStyText } from './cnys_order_page_state';
import { directionText } from './cnys_values';
import { failuresOf } from 'platform_double';

describe('the pre-sale orders', () => {
  it('lists the firm orders with a directive without parameters', async () => {
    const { ports, page } = await openOrders();
    expect(lastSent(ports, 'GP2480')).toEqual({});
    expect(page.list.state.rows.map((r) => r.CONTNO)).toEqual(['CJ2026000001', 'CJ2026000002', 'CJ2026000003']);
  });

  // Both conditions must hold to refuse a sale: nothing left and the flag "Y". The last case
  // covers a missing quantity, which `canSell` reads as "0".
  it.each([
    [{ ENUM: '0', ISFLAT: 'Y' }, false],
    [{ ENUM: '0', ISFLAT: 'N' }, true],
    [{ ENUM: '10', ISFLAT: 'Y' }, true],
    [{ ENUM: null, ISFLAT: 'Y' }, false],
  ])('offers "卖出" for %o: %s', (row, can) => {
    expect(canSell(row)).toBe(can);
  });

  // The null case pins the defaults: `orderStyText` tests for "2" alone, so a missing type reads
  // "定价".
  it.each([
    ['S', '2', '卖出', '转让'],
    ['B', '1', '买入', '定价'],
    [null, null, '买入', '定价'],
  ])('reads direction %s and type %s', (dir, sty, d, t) => {
    expect([directionText(dir), orderStyText(sty)]).toEqual([d, t]);
  });

  it('shows "暂无数据" for an empty list and keeps the rows on a failure', async () => {
    const { ports, page } = await openOrders();
    failuresOf(ports.base.double).set({ api: 'GP2480', result: '999999' });
    await page.list.refresh();
    // Comparing the whole array also shows that the successful first load raised no toast.
    expect(ports.base.toasts).toEqual(['请求失败']);
    expect(page.list.state.rows).toHaveLength(3);
    // Replacing `post` itself means the failure registered above no longer decides the reply. An
    // empty DATA is a success, so this time the rows are cleared.
    ports.base.post = async () => [{ result: '000000', msg: '', data: { DATA: [] } }];
    await page.list.refresh();
    expect(page.list.state.rows).toEqual([]);
    expect(ports.base.toasts.at(-1)).toBe('暂无数据');
  });

  it('a failed first load stands as the failure, a retry brings the rows', async () => {
    // Starts from bare ports, since `openOrders` would already have loaded the rows.
    await expectFailedFirstLoadThenRows(await fakeCnysPorts(), 'GP2480', (p) => new CnysOrderPageState(p).list);
  });

  it('reloads once, a second after a pre-sale success', async () => {
    const { ports } = await openOrders();
    ports.events.fire(new ReloadCnysListEvent());
    await settle();
    // Counted after the event has settled but before the timer runs, so the one extra request
    // below is the delayed reload.
    const before = ports.base.sent.length;
    expect(ports.timers.map((t) => t.ms)).toEqual([1000]);
    ports.runTimers();
    await settle();
    expect(ports.base.sent.length).toBe(before + 1);
  });
});
