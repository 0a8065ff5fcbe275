import { Real } from 'middle_server_model';
import { badNumberCases, refused, sent, settle } from '../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { fakeCnysPorts, lastSent } from './cnys_fakes.test_support';
import type { CnysPorts } from './cnys_ports';
import {
  CANCEL_QUESTION,
  CnysOrderCancelPageState,
  CnysZrqQueryDrwtState,
  canCancel,
  cancelStatusText,
  todayStatusText,
} from './cnys_order_cancel_page_state';
import { CnysOrderPageState, CnysSalePageState, canSell, directionText, orderStyText } from './cnys_order_page_state';
import { failuresOf } from 'platform_double';

async function openOrders() {
  const ports = await fakeCnysPorts();
  const page = new CnysOrderPageState(ports);
  void page.list.refresh();
  await settle();
  await settle();
  return { ports, page };
}

describe('the pre-sale orders', () => {
  it('lists the firm orders with a directive without parameters', async () => {
    const { ports, page } = await openOrders();
    expect(lastSent(ports, 'GP2480')).toEqual({});
    expect(page.list.state.rows.map((r) => r.CONTNO)).toEqual(['CJ2026000001', 'CJ2026000002', 'CJ2026000003']);
  });

  it.each([
    [{ ENUM: '0', ISFLAT: 'Y' }, false],
    [{ ENUM: '0', ISFLAT: 'N' }, true],
    [{ ENUM: '10', ISFLAT: 'Y' }, true],
    [{ ENUM: null, ISFLAT: 'Y' }, false],
  ])('offers "卖出" for %o: %s', (row, can) => {
    expect(canSell(row)).toBe(can);
  });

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
    expect(ports.base.toasts).toEqual(['请求失败']);
    expect(page.list.state.rows).toHaveLength(3);
    ports.base.post = async () => [{ result: '000000', msg: '', data: { DATA: [] } }];
    await page.list.refresh();
    expect(page.list.state.rows).toEqual([]);
    expect(ports.base.toasts.at(-1)).toBe('暂无数据');
  });

  it.each([
    ['the orders', 'GP2480', (p: CnysPorts) => new CnysOrderPageState(p).list],
    [
      'the transfer listings',
      'GP2485',
      (p: CnysPorts) => new CnysOrderCancelPageState({ ...p, confirmCancel: async () => true }).list,
    ],
  ])('%s: a failed first load stands as the failure, a retry brings the rows', async (_, code, listOf) => {
    const ports = await fakeCnysPorts();
    // one sale, so that the firm holds a transfer listing too
    const orders = new CnysOrderPageState(ports);
    await orders.list.refresh();
    const sale = new CnysSalePageState(ports, orders.list.state.rows[0]);
    sale.setInput({ price: '2400', quantity: '12' });
    await sale.requestCommit();
    ports.base.toasts.length = 0;
    failuresOf(ports.base.double).set({ api: code, result: '999999', msg: '服务暂不可用' });
    const list = listOf(ports);
    await list.refresh();
    expect(list.state).toMatchObject({ rows: [], loaded: false, failure: { msg: '服务暂不可用' } });
    expect(ports.base.toasts).toEqual(['服务暂不可用']);
    await list.refresh();
    expect(list.state.failure).toBeNull();
    expect(list.state.rows.length).toBeGreaterThan(0);
    expect(list.state.hasMore).toBe(false);
    const sent = ports.base.sent.length;
    await list.loadMore();
    expect(ports.base.sent.length).toBe(sent);
  });

  it('reloads once, a second after a pre-sale success', async () => {
    const { ports } = await openOrders();
    ports.events.fire(new ReloadCnysListEvent());
    await settle();
    const before = ports.base.sent.length;
    expect(ports.timers.map((t) => t.ms)).toEqual([1000]);
    ports.runTimers();
    await settle();
    expect(ports.base.sent.length).toBe(before + 1);
  });
});

describe('selling a pre-sale order', () => {
  async function openSale() {
    const { ports, page } = await openOrders();
    const sale = new CnysSalePageState(ports, page.list.state.rows[0]);
    sale.onInit();
    return { ports, sale, orders: page };
  }

  it('tries the fees only with both inputs, in reals', async () => {
    const { ports, sale } = await openSale();
    sale.setInput({ price: '1' });
    await settle();
    expect(lastSent(ports, 'GP2484')).toBeUndefined();
    sale.setInput({ quantity: '5' });
    await settle();
    await settle();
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

  it.each([
    [{ price: '', quantity: '' }, '请输入价格'],
    [{ price: '12', quantity: '' }, '请输入数量'],
    [{ price: '-', quantity: '3' }, '请输入价格'],
  ])('refuses %o with its message', async (input, msg) => {
    const { ports, sale } = await openSale();
    sale.setInput(input);
    await sale.requestCommit();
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

  it.each(SALE_CASES)('a sale %s %s (%j): %j', async (field, _, typed, outcome) => {
    const { ports, sale } = await openSale();
    sale.setInput(field === 'price' ? { price: typed, quantity: '12' } : { price: '2400', quantity: typed });
    await sale.requestCommit();
    const order = lastSent(ports, 'GP2490');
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
    const cancel = new CnysOrderCancelPageState({ ...ports, confirmCancel: async () => true });
    await cancel.list.refresh();
    expect(cancel.list.state.rows).toHaveLength(1);
    expect(cancel.list.state.rows[0]).toMatchObject({ WAREID: 'YM01', PRICE: '2400', ORDVOLUME: '12', STATUS: 'A' });
  });

  it('refuses more than the order has for sale before sending, and keeps the page open', async () => {
    const { ports, sale } = await openSale();
    sale.setInput({ price: '2400', quantity: '5000' });
    await sale.requestCommit();
    expect(ports.base.toasts.at(-1)).toBe('出售量不能大于可出售量300');
    expect(lastSent(ports, 'GP2490')).toBeUndefined();
    expect(ports.closed()).toBe(0);
  });
});

describe('transfer listings', () => {
  async function withListing(answer: boolean) {
    const ports = await fakeCnysPorts();
    const orders = new CnysOrderPageState(ports);
    await orders.list.refresh();
    const sale = new CnysSalePageState(ports, orders.list.state.rows[1]);
    sale.setInput({ price: '2700', quantity: '50' });
    await sale.requestCommit();
    const questions: string[] = [];
    const page = new CnysOrderCancelPageState({
      ...ports,
      confirmCancel: async () => {
        questions.push(CANCEL_QUESTION);
        return answer;
      },
    });
    void page.list.refresh();
    await settle();
    await settle();
    ports.base.fired.length = 0;
    return { ports, page, questions, orders };
  }

  it.each([
    ['A', '未成交', '未成交', true],
    ['B', '部分成交', '部分成交', true],
    ['C', '完全成交', '完全成交', false],
    ['D', '已撤单', '已撤单', false],
    ['X', '未成交', '', true],
  ])('reads state %s', (s, onCancel, today, can) => {
    expect([cancelStatusText(s), todayStatusText(s), canCancel(s)]).toEqual([onCancel, today, can]);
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
    expect(page.list.state.rows[0].STATUS).toBe('D');
    expect(ports.base.fired.filter((e) => e instanceof ReloadCnysListEvent)).toHaveLength(1);
    await orders.list.refresh();
    expect(orders.list.state.rows[1].ENUM).toBe('150');
    expect(await page.cancelOrder(page.list.state.rows[0])).toBe(false);
  });

  it('lists today listings whole: a load-more ends the list', async () => {
    const { ports } = await withListing(true);
    const today = new CnysZrqQueryDrwtState(ports);
    await today.list.refresh();
    expect(today.list.state.rows).toHaveLength(1);
    expect(today.list.state.hasMore).toBe(false);
    expect(lastSent(ports, 'GP2485')).toEqual({});
  });
});
