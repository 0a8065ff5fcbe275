/*
 * Drives the transfer page's state through fake ports, without rendering. Each case builds the
 * page from one holding row, awaits the ware load and then checks the limits, the hint, the toasts
 * or the requests recorded by the ports. A ware must be found by the load before a transfer can go
 * out.
 */
import { describe, expect, it } from 'vitest';
import { REFUSAL_HOLD_MS } from '../../../page_kit';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { OrderTransferPageState } from './order_transfer_page_state';

async function ports() {
  const p = fakeBzjcPorts();
  await p.logIn();
  p.push();
  return p;
}

describe('holding transfer', () => {
  async function transfer(row: Record<string, unknown>) {
    const p = await ports();
    const page = new OrderTransferPageState(p, row, '1');
    await page.loadWareData();
    return { p, page };
  }

  it('a partial transfer sells from the buy contract and empties the fields', async () => {
    const { p, page } = await transfer({ WAREID: 'YMJC2505', BUYORSAL: 'B', UNUM: '20', CONTNO: '', FDATE: '' });
    expect([page.state.downPrice, page.state.upPrice, page.maxText]).toEqual(['-200', '400', '20']);
    // 21 exceeds the 20 held, so problem() returns its text and no request is built.
    page.set({ num: '21', price: '115' });
    await page.checkParams();
    expect(p.toasts).toEqual(['数量不能大于20']);
    // The button takes another try once the refusal has shown a moment.
    await new Promise((r) => setTimeout(r, REFUSAL_HOLD_MS + 20));
    // The price 115 is still in the state, because a refusal leaves both fields as typed.
    page.set({ num: '5' });
    await page.checkParams();
    // A holding bought with 'B' is closed with 'S'.
    expect(p.sent.at(-1)).toMatchObject({ ADAPTER: 'DJ8001', OPENFLAT: 'C', BUYORSAL: 'S', ORDERSTY: 'A' });
    expect(p.toasts.at(-1)).toBe('下单成功');
    expect([page.state.num, page.state.price]).toEqual(['', '']);
  });

  it.each([
    [{ UNUM: '8.00' }, '8.0'],
    [{}, '0'],
  ])('the hint of %j reads ≤%s', async (row, hint) => {
    const { page } = await transfer({ WAREID: 'YMJC2505', ...row });
    expect(page.maxText).toBe(hint);
  });

  it('is not sent without its ware', async () => {
    // No ware matches 'NONE', so the state keeps ware null and problem() stops at its last check.
    const { p, page } = await transfer({ WAREID: 'NONE', UNUM: '5', BUYORSAL: 'B' });
    page.set({ num: '1', price: '1' });
    await page.checkParams();
    expect(p.sent.some((m) => m.ADAPTER === 'DJ8001')).toBe(false);
  });
});
