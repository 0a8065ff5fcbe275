/*
 * Runs the three list states and the pricing function without rendering. The state tests use fake
 * ports that record requests, questions and toasts, and take queued answers, so a test can check
 * both what was sent and which rows resulted. The pricing tests pass hand-made quotes straight to
 * priceHolding. The states are built directly, so a test that needs wares, kinds or the quotation
 * listener must load or start them itself.
 */
import { BaseMiddleResp, Bzjc } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle, stallReplies } from '../../../page_kit/testing';
import { fakeBzjcPorts } from '../bzjc_fakes';
import {
  FilledOrdersState,
  getStatusDesc,
  canRevoke,
  HOLDING_VIEWS,
  HoldingOrdersState,
  priceHolding,
  UnfilledOrdersState,
} from './order_lists_state';

/**
 * Each test needs ports of its own, since the sent, asked and toasts records are compared as a
 * whole or searched from either end. The login comes before any order is placed.
 */
async function ports() {
  const p = fakeBzjcPorts();
  await p.logIn();
  p.push();
  return p;
}

/**
 * Places a buy order for YMJC2505 in mode 1. The price decides the outcome in the fake market: at
 * 110 the order stays open, at 125 it is filled.
 */
const place = (p: Awaited<ReturnType<typeof ports>>, price: string, num: string) =>
  p.call(
    Bzjc.dj8001({ WAREID: 'YMJC2505', OPENFLAT: 'A', PRICE: price, NUM: num, BUYORSAL: 'B', TRADEMODE: '1' }),
    BaseMiddleResp,
  );

describe('unfilled orders', () => {
  it.each([
    ['A', '未成交', true],
    ['B', '部分成交', true],
    ['C', '已成交', false],
  ])('status %s reads %s, revocable %s', (STATUS, desc, revocable) => {
    expect([getStatusDesc({ STATUS }), canRevoke({ STATUS })]).toEqual([desc, revocable]);
  });

  it('lists the mode orders, revokes after the question and reloads', async () => {
    const p = await ports();
    await place(p, '110', '10');
    const page = new UnfilledOrdersState(p, '1');
    await page.loadData();
    expect(page.list.state.rows.map((r) => r.PRICE)).toEqual(['110']);
    // Queues a single refusal, used up by the first revoke. The second finds no queued answer and
    // goes ahead.
    p.answers.push(false);
    await page.revoke(page.list.state.rows[0]);
    expect(page.list.state.rows).toHaveLength(1);
    await page.revoke(page.list.state.rows[0]);
    expect(p.asked.map((d) => [d.title, d.text.startsWith('确定撤销订单GP'), d.text.endsWith('吗?')])).toEqual([
      ['提示', true, true],
      ['提示', true, true],
    ]);
    // One toast for two questions: a refusal ends quietly, with no request and no message.
    expect(p.toasts).toEqual(['撤单成功']);
    // No extra wait is needed, because revoke resolves after the list has been reloaded.
    expect(page.list.state.rows).toEqual([]);
  });

  it('a ware choice filters, the 全部 entry clears it', async () => {
    const p = await ports();
    await place(p, '110', '10');
    const page = new UnfilledOrdersState(p, '1');
    // Puts the 全部 entry at index 0 of the wares, which the last choice below picks.
    await page.loadWareData();
    await page.chooseWare({ WAREID: 'YMJC2509' });
    expect(page.list.state.rows).toEqual([]);
    await page.chooseWare(page.state.wares[0]);
    // 全部 has an empty WAREID, so the state holds null and not the entry itself, and the open order
    // is back.
    expect([page.state.ware, page.list.state.rows.length]).toEqual([null, 1]);
  });
});

describe('filled orders', () => {
  it('asks rows 1 to 30 first and shows a fill newest first', async () => {
    const p = await ports();
    await place(p, '125', '10');
    const page = new FilledOrdersState(p, '1');
    await page.list.refresh();
    const sent = p.sent.find((m) => m.ADAPTER === 'DJ120001');
    // The row numbers count from 1, include both ends and travel as strings.
    expect([sent?.BDATE, sent?.BEGROW, sent?.ENDROW]).toEqual(['20220101', '1', '30']);
    expect(page.list.state.rows[0]).toMatchObject({ CONTNUM: '10', CONTPRICE: '125', OPENFLAT: 'A' });
    expect(page.list.state.hasMore).toBe(false);
  });

  it('an order kind choice reloads from the first page', async () => {
    const p = await ports();
    const page = new FilledOrdersState(p, '1');
    await page.chooseOpenFlat({ title: '转让', type: 'B' });
    expect(page.list.state.rows).toEqual([]);
    // The last message sent must be the list request, as the page was never loaded before the
    // choice.
    expect(p.sent.at(-1)).toMatchObject({ OPENFLAT: 'B', BEGROW: '1' });
  });
});

describe('holdings', () => {
  // First row: (130 − 118) × 20 × 1 ÷ 1.09 = 220.18; the sell row is the same with its sign
  // turned. Third row: 130 × 40 − 5200 = 0. Fourth row: 130 × 40 × 2 − 5000 = 5400, so the factor
  // applies to the value and not to HOLDMONEY.
  it.each([
    // detail: (p − HOLDPRICE) × CONTNUM × k ÷ (1 + t)
    [{ BUYORSAL: 'B', HOLDPRICE: '118', CONTNUM: '20' }, false, '130', '1', '0.09', '220.18'],
    [{ BUYORSAL: 'S', HOLDPRICE: '118', CONTNUM: '20' }, false, '130', '1', '0.09', '-220.18'],
    // summary: (p × HOLDNUM × k − HOLDMONEY) ÷ (1 + t)
    [{ BUYORSAL: 'B', HOLDNUM: '40', HOLDMONEY: '5200' }, true, '130', '1', '0', '0.00'],
    [{ BUYORSAL: 'B', HOLDNUM: '40', HOLDMONEY: '5000' }, true, '130', '2', '0', '5400.00'],
  ])('%j summary %s at %s (k %s, t %s) gives %s', (row, summary, price, k, t, lose) => {
    // Mode 1 reads bzjcQuotations alone; the other members are there to satisfy the type.
    const quotes = {
      bzjcQuotations: () => [{ WAREID: 'W', NEWPRICE: price, CONTNUM: '5' }] as never,
      getRefQuotation: () => undefined,
      getRefQuotations: () => [],
      addListener: () => () => {},
      subscribeQuo: () => {},
    };
    const r: Record<string, unknown> = { WAREID: 'W', ...row };
    priceHolding(r, [{ WAREID: 'W', WPOINT: k, TAX: t }], '1', summary, quotes);
    expect([r.newPrice, r.holdLose]).toEqual([price, lose]);
  });

  // Both must be zero for the fallback: a ware with deals or with a price keeps its NEWPRICE. The
  // empty ware list also shows the defaults, factor 1 and no tax, so (120 − 118) × 1 gives 2.00.
  it('falls back to the average price while the ware has neither price nor deals', () => {
    const quotes = {
      bzjcQuotations: () => [{ WAREID: 'W', NEWPRICE: '0', CONTNUM: '0' }] as never,
      getRefQuotation: () => undefined,
      getRefQuotations: () => [],
      addListener: () => () => {},
      subscribeQuo: () => {},
    };
    const r: Record<string, unknown> = { WAREID: 'W', AVGPRICE: '120', BUYORSAL: 'B', HOLDPRICE: '118', CONTNUM: '1' };
    priceHolding(r, [], '1', false, quotes);
    expect([r.newPrice, r.holdLose]).toEqual(['120', '2.00']);
  });

  it('shows the contracts newest first, follows the quotations, and a reload replaces the rows', async () => {
    const p = await ports();
    const page = new HoldingOrdersState(p, '1');
    // Registers the quotation listener, without which the push below would change nothing.
    page.onInit();
    await page.loadWareData();
    await page.loadData();
    expect(page.list.state.rows.map((r) => r.UNUM)).toEqual(['25', '20']);
    // Keeps the text and not the row, because repricing overwrites the row object in place and a
    // kept row would show the new value too.
    const before = page.list.state.rows.find((r) => r.WAREID === 'YMJC2505')?.holdLose;
    p.market.step();
    p.market.step();
    p.push();
    await settle();
    // Repricing runs at most once a frame, so the test waits longer than a usual frame of about 16
    // ms.
    await new Promise((r) => setTimeout(r, 30));
    const moved = page.list.state.rows.find((r) => r.WAREID === 'YMJC2505');
    const q = p.quotes.bzjcQuotations().find((x) => x.WAREID === 'YMJC2505');
    expect(moved?.newPrice).toBe(q?.NEWPRICE);
    expect(moved?.holdLose).not.toBe(before);
    await page.onRefresh();
    expect(page.list.state.rows).toHaveLength(2);
    expect(page.list.state.rows[0].TDATE).toBeTruthy();
  });

  it('asks nothing before the wares, whatever starts or filters it; then the list shown, once', async () => {
    const p = await ports();
    // Holds back the ware reply, so that everything up to release happens while the wares are
    // still awaited.
    const release = stallReplies(p, (m) => m.ADAPTER === 'DJ8042');
    const page = new HoldingOrdersState(p, '1');
    page.list.start();
    page.activate();
    await page.chooseDirection({ title: '销售', type: 'S' });
    await page.chooseView(HOLDING_VIEWS[1]);
    await settle();
    const holdings = () => p.sent.filter((m) => m.ADAPTER === 'DJ8045' || m.ADAPTER === 'DJ8046');
    expect(holdings()).toEqual([]);
    release();
    // The ware reply, the opening of the lists and the holdings request follow one another, which
    // takes more than one round.
    for (let i = 0; i < 4; i++) await settle();
    // 汇总 was chosen during the wait, so the contracts are not asked for at all, and the four
    // earlier triggers end in one request.
    expect(holdings().map((m) => m.ADAPTER)).toEqual(['DJ8046']);
  });

  it('汇总 narrows by direction and kind on the rows themselves', async () => {
    const p = await ports();
    const page = new HoldingOrdersState(p, '1');
    await page.loadWareData();
    await page.loadWareKindData();
    await page.chooseView(HOLDING_VIEWS[1]);
    // The kind is looked up through the ware list, hence the loads before this point.
    expect(page.shown(page.list.state.rows).map((r) => [r.WAREID, r.HOLDNUM])).toEqual([['YMJC2505', '45']]);
    await page.chooseDirection({ title: '销售', type: 'S' });
    expect(page.shown(page.list.state.rows)).toEqual([]);
    // Clears the direction, so that the empty result below is due to the kind alone.
    await page.chooseDirection({ title: '全部', type: '' });
    await page.chooseKind({ WAREKINDID: 'DP' });
    expect(page.shown(page.list.state.rows)).toEqual([]);
  });
});
