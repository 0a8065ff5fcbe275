/*
 * Checks that replies arriving late, out of order or as failures leave the pages in a correct
 * state. Three tables of page openers feed three groups: actions whose page is disposed before the
 * reply, lists whose filter changes during a load, and lists whose first load fails. The first two
 * groups hold chosen replies back with stallReplies() and let them go with the function it
 * returns, so the test decides the order of events. The third sets a failure on the fake server
 * and then loads again.
 */
import { BaseMiddleResp, Bzjc, DJ8040Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import type { PagedList } from '../../page_kit';
import { settle, stallReplies } from '../../page_kit/testing';
import { bzjcFunds } from './bzjc_funds';
import { type FakeBzjcPorts, fakeBzjcPorts } from './bzjc_fakes';
import type { Row } from './bzjc_ports';
import { tickedForPairing } from './mine/combination_fakes.test_support';
import { PeiDuiPageState } from './mine/peidui_page_state';
import { ZhhtCcpdPageState } from './mine/zhht_ccpd_page_state';
import { ZhhtZhhtPageState } from './mine/zhht_zhht_page_state';
import { OrderEntryState } from './transaction/order_entry_state';
import { HOLDING_VIEWS, HoldingOrdersState, UnfilledOrdersState } from './transaction/order_lists_state';
import { OrderTransferPageState } from './transaction/order_transfer_page_state';
import { failuresOf } from 'platform_double';

/**
 * What a case hands to the test: the page to dispose, and the action to start once replies are
 * held back. A case without a callback leaves out called, which the test reads as false.
 */
interface Opened {
  page: { dispose(): void };
  act(): Promise<boolean>;
  /** The page's callback ran (pairing only). */
  called?: () => boolean;
}

/**
 * A case holds its title, the ADAPTER whose reply is held back, and the opener that brings the
 * page to the point where act() sends that request.
 */
const cases: [string, string, (p: FakeBzjcPorts) => Promise<Opened>][] = [
  [
    '转让',
    'DJ8001',
    async (p) => {
      const page = new OrderTransferPageState(p, { WAREID: 'YMJC2505', BUYORSAL: 'B', UNUM: '20' }, '1');
      await page.loadWareData();
      page.set({ num: '5', price: '115' });
      return { page, act: () => page.checkParams() };
    },
  ],
  [
    '下单',
    'DJ8001',
    async (p) => {
      // The funds store is shared between pages, so figures left by an earlier case are cleared
      // first.
      bzjcFunds.clear();
      const page = new OrderEntryState(p, '1', 'tab', '');
      await page.loadWareData();
      page.set({ price: '110', num: '10' });
      return { page, act: () => page.checkParams() };
    },
  ],
  [
    '撤销 of the order entry',
    'DJ8002',
    async (p) => {
      const page = new OrderEntryState(p, '1', 'page', '');
      return { page, act: () => page.showCfDialog(DJ8040Data.fromJson({ SERIALNO: 'GP0', FDATE: '20250101' })) };
    },
  ],
  [
    '撤销 of the unfilled list',
    'DJ8002',
    async (p) => {
      const page = new UnfilledOrdersState(p, '1');
      return { page, act: () => page.revoke({ SERIALNO: 'GP0', FDATE: '20250101' }) };
    },
  ],
  [
    '组合',
    'DJ8003',
    async (p) => {
      const { chosen } = await tickedForPairing(p);
      let called = false;
      // This callback is the page's onDone, which checkParams() calls after a successful pairing;
      // the flag shows whether it ran despite the closed page.
      const page = new PeiDuiPageState(p, chosen.rows, chosen.pricingWare, () => {
        called = true;
      });
      await page.loadData();
      // The basis rows are chosen from the start but the pricing rows are not. Without this tick
      // the pricing quantity is 0, checkParams() stops with a message, and the wait for DJ8003
      // would not end.
      page.tick('pricing', page.state.pricing[0]);
      return { page, act: () => page.checkParams(), called: () => called };
    },
  ],
  [
    '拆分',
    'DJ8009',
    async (p) => {
      const page = new ZhhtZhhtPageState(p);
      // split() takes just SETNO from the row, so no list has to be loaded first. Whether the
      // contract exists does not matter, as a closed page returns before it looks at the reply.
      return { page, act: () => page.split({ SETNO: 'NONE' }) };
    },
  ],
];

describe('an order action whose page closed before the reply', () => {
  it.each(cases)('%s ("%s") shows nothing and calls nothing back', async (_, adapter, open) => {
    const p = fakeBzjcPorts();
    await p.logIn();
    p.push();
    const opened = await open(p);
    // Messages of the opening are dropped, so that the final check covers the action alone.
    p.toasts.length = 0;
    // Set up after the opening, so that the requests made there are answered as usual.
    const release = stallReplies(p, (map) => map.ADAPTER === adapter);
    const acted = opened.act();
    // The request must be out before the page closes; otherwise the test would cover an action
    // stopped before sending, not a late reply.
    while (!p.sent.some((m) => m.ADAPTER === adapter)) await settle();
    opened.page.dispose();
    release();
    expect(await acted).toBe(true);
    // Gives work that follows the reply time to run before the messages are checked.
    await settle();
    expect(p.toasts).toEqual([]);
    expect(opened.called?.() ?? false).toBe(false);
  });
});

const BUY = { title: '采购', type: 'B' };
const SELL = { title: '销售', type: 'S' };

/**
 * A case opens a list and returns a reader of its rows and a way to choose a direction, which
 * hides that the pages name that method differently.
 */
const lists: [
  string,
  (p: FakeBzjcPorts) => Promise<{ rows(): readonly unknown[]; choose(o: typeof BUY): Promise<unknown> }>,
][] = [
  [
    '未成交',
    async (p) => {
      // Places a buy order first, so that the unfilled list has a row on the buy side.
      await p.call(
        Bzjc.dj8001({ WAREID: 'YMJC2505', OPENFLAT: 'A', PRICE: '110', NUM: '10', BUYORSAL: 'B', TRADEMODE: '1' }),
        BaseMiddleResp,
      );
      const page = new UnfilledOrdersState(p, '1');
      return { rows: () => page.list.state.rows, choose: (o) => page.chooseDirection(o) };
    },
  ],
  [
    '存货 明细',
    async (p) => {
      const page = new HoldingOrdersState(p, '1');
      await page.loadWareData();
      return { rows: () => page.list.state.rows, choose: (o) => page.chooseDirection(o) };
    },
  ],
  [
    '存货配对',
    async (p) => {
      const page = new ZhhtCcpdPageState(p);
      await page.loadWareData();
      return { rows: () => page.list.state.rows, choose: (o) => page.choose({ direction: o }) };
    },
  ],
];

describe('a list whose filter changed while a load was out', () => {
  it.each(lists)('%s shows the rows of the filter chosen last', async (_, open) => {
    const p = fakeBzjcPorts();
    await p.logIn();
    p.push();
    const list = await open(p);
    // Kept before the replies are held back, so that the last buy query can go out through the
    // original post.
    const real = p.post;
    const release = stallReplies(p, (map) => map.BUYORSAL === 'B');
    // Not awaited: this buy load stays open until release(), while the sell load below does not
    // match the filter and completes first.
    const stale = list.choose(BUY);
    await list.choose(SELL);
    const shown = list.rows();
    release();
    await stale;
    // toBe compares identity, so even a replacement by equal rows would fail here.
    expect(list.rows()).toBe(shown);
    // The buy side has rows: had the stale reply landed, they would show under 销售.
    p.post = real;
    await list.choose(BUY);
    expect(list.rows().length).toBeGreaterThan(0);
  });
});

/**
 * A case holds its title, the ADAPTER made to fail, and an opener that returns the page before its
 * list is refreshed.
 */
const firstLoads: [
  string,
  string,
  (p: FakeBzjcPorts) => Promise<{ list: PagedList<Row>; onRefresh(): Promise<unknown> }>,
][] = [
  [
    '未成交',
    'DJ8040',
    async (p) => {
      await p.call(
        Bzjc.dj8001({ WAREID: 'YMJC2505', OPENFLAT: 'A', PRICE: '110', NUM: '10', BUYORSAL: 'B', TRADEMODE: '1' }),
        BaseMiddleResp,
      );
      return new UnfilledOrdersState(p, '1');
    },
  ],
  [
    '存货 明细',
    'DJ8045',
    async (p) => {
      const page = new HoldingOrdersState(p, '1');
      await page.loadWareData();
      return page;
    },
  ],
  [
    '存货 汇总',
    'DJ8046',
    async (p) => {
      const page = new HoldingOrdersState(p, '1');
      // The second view asks DJ8046 instead of DJ8045, so it is chosen before anything is loaded.
      page.set({ view: HOLDING_VIEWS[1] });
      await page.loadWareData();
      return page;
    },
  ],
  ['存货配对', 'DJ8045', async (p) => new ZhhtCcpdPageState(p)],
];

describe('a list whose first load failed', () => {
  it.each(firstLoads)('%s ("%s") keeps the failure for its view and loads again', async (_, adapter, open) => {
    const p = fakeBzjcPorts();
    await p.logIn();
    p.push();
    const page = await open(p);
    // The failure is not removed later, yet the second refresh succeeds: it answers one request.
    failuresOf(p.double).set({ api: adapter, result: '999999', msg: '查询失败' });
    await page.onRefresh();
    expect([page.list.state.failure?.msg, page.list.state.loaded, page.list.state.rows]).toEqual([
      '查询失败',
      false,
      [],
    ]);
    // The failure is told once as a message, besides being kept in the list's state.
    expect(p.toasts).toEqual(['查询失败']);
    await page.list.refresh();
    expect(page.list.state.failure).toBeNull();
    expect(page.list.state.rows.length).toBeGreaterThan(0);
  });
});
