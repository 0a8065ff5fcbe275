/*
 * Checks the order form opened for one ware against fake ports: the ware it starts on, what an
 * unknown ware does, and how long the placing guard stays busy. The tests share opened(), which
 * logs in, builds the page and loads the wares before handing it over. The funds store lives
 * outside the page, so it is cleared before a page is built.
 */
import { describe, expect, it } from 'vitest';
import { REFUSAL_HOLD_MS } from '../../page_kit';
import { settle } from '../../page_kit/testing';
import { bzjcFunds } from './bzjc_funds';
import { fakeBzjcPorts } from './bzjc_fakes';
import { DoOrderPageState } from './do_order_page_state';
import { ORDER_KINDS } from './transaction/order_entry_state';

async function opened(rowWareId: string, mode = '1') {
  bzjcFunds.clear();
  const ports = fakeBzjcPorts();
  await ports.logIn();
  ports.push();
  const page = new DoOrderPageState(ports, mode, rowWareId);
  await page.loadWareData();
  // Drops the requests of the opening, so that a test sees just those sent after it.
  ports.sent.length = 0;
  return { ports, page };
}

describe('the order page of a quote-board row', () => {
  it("starts on the row's ware, not the first of its mode", async () => {
    const { page } = await opened('YMJC2509');
    expect(page.state.ware?.WAREID).toBe('YMJC2509');
    expect(page.modeWares[0].WAREID).not.toBe('YMJC2509');
  });

  it('a row whose ware is unknown opens with no ware and loads nothing; 确定 asks for one', async () => {
    const { ports, page } = await opened('NOSUCH');
    expect(page.state.ware).toBeNull();
    expect(ports.sent).toEqual([]);
    await page.checkParams();
    expect(ports.toasts).toEqual(['请选择商品']);
  });

  it('an order holds 确定 until the reloaded figures show; a refusal holds it past its message', async () => {
    const { ports, page } = await opened('YMJC2505');
    page.set({ price: '110', num: '10' });
    await page.checkParams();
    expect(page.placing.busy).toBe(true);
    // checkParams() resolves while the guard is still busy, so the test waits for the guard itself
    // before it reads the reloaded orders.
    while (page.placing.busy) await settle();
    expect(page.state.unfilled.map((o) => [o.PRICE, o.UNUM])).toEqual([['110', '10']]);

    page.chooseOrderKind(ORDER_KINDS[1]);
    page.set({ price: '110', num: '40', kplNum: '100' });
    const started = Date.now();
    await page.checkParams();
    expect(ports.toasts.at(-1)).toBe('可转让数量不足');
    expect(page.placing.busy).toBe(true);
    while (page.placing.busy) await settle();
    // The 20 ms allowance keeps a hold that is measured slightly short from failing the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REFUSAL_HOLD_MS - 20);
  });
});
