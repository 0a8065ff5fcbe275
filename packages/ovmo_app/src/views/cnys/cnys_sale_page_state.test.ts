/*
 * Drives the sale state of a pre-sale order through fake ports, without rendering a page. Each
 * test takes a fresh order list, builds the state on its first row, types through `setInput`, and
 * then reads the last request of an api and the toasts. "GP2484" is the fee trial that typing sets
 * off, "GP2490" the sale that `requestCommit` sends. The cases run from the trial through the
 * refusals to a sale whose listing is read back with the cancel page's state.
 */
import { Real } from 'middle_server_model';
import { badNumberCases, refused, sent, settle } from '../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { lastSent, openOrders } from './cnys_fakes.test_support';
import { CnysOrderCancelPageState } from './cnys_order_cancel_page_state';
import { CnysSalePageState } from './cnys_sale_page_state';

describe('selling a pre-sale order', () => {
  // `onInit` is called by hand, as no component mounts the state here. The ports are handed back
  // too, since the assertions read requests, toasts and the close count from them.
  async function openSale() {
    const { ports, page } = await openOrders();
    const sale = new CnysSalePageState(ports, page.list.state.rows[0]);
    sale.onInit();
    return { ports, sale, orders: page };
  }

  it('tries the fees only with both inputs, in reals', async () => {
    const { ports, sale } = await openSale();
    // A price alone leaves the quantity empty, so `requestPoundage` returns before it sends
    // anything.
    sale.setInput({ price: '1' });
    await settle();
    expect(lastSent(ports, 'GP2484')).toBeUndefined();
    sale.setInput({ quantity: '5' });
    // `setInput` drops the trial's promise, so there is nothing to await: the test lets the
    // pending work run until the reply has reached `fees`.
    await settle();
    await settle();
    // Price 1 × 100 goes as 100 and quantity 5 × 10000 as 50000, both as `Real` even though whole.
    expect(lastSent(ports, 'GP2484')).toEqual({
      CONTDATE: '20260215',
      CONTNO: 'CJ2026000001',
      WAREID: 'YM01',
      BUYORSAL: 'S',
      PICK: 'Y',
      PUTMODE: 'B',
      PRESALPRICE: new Real(235000),
      PRICE: new Real(100),
      ORDVOLUME: new Real(50000),
    });
    expect(sale.state.fees?.FLATLOSE).toBe('0.00');
  });

  // With both inputs empty the price message wins, because the price is judged first. A lone "-"
  // stays in the field, as the rule is signed, and is then refused with the same text as an empty
  // price.
  it.each([
    [{ price: '', quantity: '' }, '请输入价格'],
    [{ price: '12', quantity: '' }, '请输入数量'],
    [{ price: '-', quantity: '3' }, '请输入价格'],
  ])('refuses %o with its message', async (input, msg) => {
    const { ports, sale } = await openSale();
    sale.setInput(input);
    await sale.requestCommit();
    // Comparing the whole toast list also proves that one refusal shows one message.
    expect(ports.base.toasts).toEqual([msg]);
    expect(lastSent(ports, 'GP2490')).toBeUndefined();
  });

  // Each field with the other filled in: the price 出售价 (sent × 100), the quantity 出售量 (× 10000).
  const SALE_CASES = [
    ...badNumberCases({
      negative: refused('价格不能为负数'),
      zero: refused('价格必须大于0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入价格'),
      twelveDecimals: refused('请输入价格'),
      letters: refused('请输入价格'),
      fullWidth: refused('请输入价格'),
      innerSpace: refused('请输入价格'),
      outerSpaces: sent(new Real(1200)),
      longPaste: refused('请输入价格'),
      emoji: refused('请输入价格'),
      pointZero: sent(new Real(200)),
    }).map((c) => ['price', ...c] as const),
    ...badNumberCases({
      negative: refused('出售量不能为负数'),
      zero: refused('出售量必须大于0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入数量'),
      twelveDecimals: refused('请输入数量'),
      letters: refused('请输入数量'),
      fullWidth: refused('请输入数量'),
      innerSpace: refused('请输入数量'),
      outerSpaces: sent(new Real(120000)),
      longPaste: refused('请输入数量'),
      emoji: refused('请输入数量'),
      pointZero: sent(new Real(20000)),
    }).map((c) => ['quantity', ...c] as const),
  ];

  // The other field holds a valid value, so a refusal can come from the tested field alone. "12"
  // with outer spaces goes as 1200 for a price and 120000 for a quantity.
  it.each(SALE_CASES)('a sale %s %s (%j): %j', async (field, _, typed, outcome) => {
    const { ports, sale } = await openSale();
    sale.setInput(field === 'price' ? { price: typed, quantity: '12' } : { price: '2400', quantity: typed });
    await sale.requestCommit();
    const order = lastSent(ports, 'GP2490');
    // A sent case compares the scaled field of the request; a refused case needs its single toast
    // and no "GP2490" at all.
    if ('sent' in outcome) expect(field === 'price' ? order?.PRICE : order?.NUM).toEqual(outcome.sent);
    else expect([ports.base.toasts, order]).toEqual([[outcome.refused], undefined]);
  });

  it('sells into the transfer period: the listing shows among the firm transfer listings', async () => {
    const { ports, sale } = await openSale();
    sale.setInput({ price: '2400', quantity: '12' });
    await sale.requestCommit();
    expect(lastSent(ports, 'GP2490')).toEqual({
      CONTDATE: '20260215',
      CONTNO: 'CJ2026000001',
      WAREID: 'YM01',
      PRICE: new Real(240000),
      NUM: new Real(120000),
    });
    expect(ports.base.toasts.at(-1)).toBe('操作成功');
    expect(ports.closed()).toBe(1);
    // Spreading the same ports lets the cancel state read from the same fake server that took the
    // sale; the added `confirmCancel` completes the ports it needs.
    const cancel = new CnysOrderCancelPageState({ ...ports, confirmCancel: async () => true });
    await cancel.list.refresh();
    expect(cancel.list.state.rows).toHaveLength(1);
    // The listing carries display values again: 240000 was sent for the price and "2400" comes
    // back, 120000 for the quantity and "12" comes back.
    expect(cancel.list.state.rows[0]).toMatchObject({ WAREID: 'YM01', PRICE: '2400', ORDVOLUME: '12', STATUS: 'A' });
  });

  it('refuses more than the order has for sale before sending, and keeps the page open', async () => {
    const { ports, sale } = await openSale();
    // The row has 300 for sale, so 5000 breaks the rule's maximum, and the toast is the rule's
    // text with that limit appended.
    sale.setInput({ price: '2400', quantity: '5000' });
    await sale.requestCommit();
    expect(ports.base.toasts.at(-1)).toBe('出售量不能大于可出售量300');
    expect(lastSent(ports, 'GP2490')).toBeUndefined();
    expect(ports.closed()).toBe(0);
  });
});
