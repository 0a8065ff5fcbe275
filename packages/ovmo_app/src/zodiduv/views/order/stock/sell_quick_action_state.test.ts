/*
 * Runs the two states behind the seller's quick actions against fake ports, with the platform
 * double playing the market. The helpers build a scene step by step: log in, list 100 of a corn
 * stock, then place bids on that listing. Each change on the market is followed by `push` before
 * the state under test loads. The tests then compare the requests in `sent`, the toasts and the
 * state's rows, including how a late answer and a refused fill leave those rows.
 */
import { hangUpMarket } from 'platform_double';
import type { ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { ListingFormState } from './listing_form_state';
import { SellTobeFilledListState, StockOrderListState } from './sell_quick_action_state';
import { doubleStock, type FakeStockPorts, fakeStockPorts } from './stock_fakes';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

async function ports() {
  const p = fakeStockPorts();
  await p.logIn();
  p.push();
  return p;
}

/** Lists 100 of the audited corn stock, as the quick-listing row does. */
async function listCorn(p: FakeStockPorts) {
  // Uses the listing form's own state in its 'row' mode, so the listing comes about as it would
  // from the opened row; the refresh callback has nothing to do here.
  const f = new ListingFormState(p, await doubleStock(p, 'K2025012'), 'row', () => undefined);
  f.activate();
  f.basis.text = '40';
  f.quantity.text = '100';
  f.floor.text = '2300';
  await f.start(async () => true);
  // Returns the double's own row, not a copy: a later fill shows in the same object, which the
  // fill test relies on.
  return hangUpMarket(p.double).listings.at(-1)!.row;
}

/**
 * Bids on the stock of the given listing, then pushes so that the change reaches the ports.
 */
async function bid(p: FakeStockPorts, l: Record<string, string>, price: string, num: string) {
  await p.post({ ADAPTER: 'ZZ6029', STOCKID: l.STOCKID, PRICE: price, NUM: num });
  p.push();
}

describe('the stock list for quick listing', () => {
  it('loads the member stocks in windows of 500 and opens one row at a time', async () => {
    const p = await ports();
    const list = new StockOrderListState(p);
    list.activate();
    await settle();
    expect(p.sent[0]).toEqual({ ADAPTER: 'DJP100031', BEGROW: '0', ENDROW: '500' });
    expect(list.list.state.rows.map((r) => r.STOCKID)).toContain('K2025012');
    expect(list.list.state.hasMore).toBe(false);
    // Row 1 replaces row 3 as the opened one, and a second tap on row 1 folds it, leaving -1.
    list.onItemTap(3);
    list.onItemTap(1);
    expect(list.state.expanded).toBe(1);
    list.onItemTap(1);
    expect(list.state.expanded).toBe(-1);
    list.onItemTap(2);
    // A reload can change which stock sits at an index, so row 2 must not stay open after it.
    await list.onRefresh();
    expect(list.state.expanded).toBe(-1);
    list.openDetail(list.list.state.rows[0]);
    expect(p.opened.detail).toEqual([list.list.state.rows[0]]);
  });

  it('a failed load names the failure', async () => {
    const p = await ports();
    failuresOf(p.double).set({ api: 'DJP100031', result: 'GB2006', times: MAX_FAILURE_TIMES });
    const list = new StockOrderListState(p);
    list.activate();
    await settle();
    expect(p.toasts).toEqual(['请求失败']);
    // A failed load shows its toast but does not close the page.
    expect(p.closed).toEqual([]);
  });
});

describe('the quick fill', () => {
  it('sends nothing and shows no rows without an own listing', async () => {
    const p = await ports();
    const fill = new SellTobeFilledListState(p);
    fill.activate();
    await settle();
    // With no own listing there is nothing to ask bids for, so loading must end without a request.
    expect(p.sent).toEqual([]);
    expect(fill.state).toMatchObject({ rows: [], loading: false });
  });

  it('shows the best bid of another firm on an own listing, fills it whole and reloads', async () => {
    const p = await ports();
    const l = await listCorn(p);
    await bid(p, l, '2355', '30');
    await bid(p, l, '2360', '40');
    // Empties the log in place, so the exact comparison below sees the quick fill's requests
    // without those of the listing and the two bids.
    p.sent.length = 0;
    const fill = new SellTobeFilledListState(p);
    fill.activate();
    await settle();
    expect(p.sent).toEqual([{ ADAPTER: 'JCN6029', EDATE: l.EDATE, ESERIAL: l.ESERIAL }]);
    // Two bids stand on the listing, yet it gives one row, with the higher price of 2360.
    expect(fill.state.rows).toHaveLength(1);
    const row = fill.state.rows[0];
    expect(row).toMatchObject({ STOCKNAME: '玉米', REFWID: 'c2505', UNUM: '100', PRICE: '2360.00', ENUM: '40' });
    expect(await fill.makeDeal(row, async () => true)).toBe(true);
    // The bid is taken whole: price and quantity are the row's PRICE and ENUM, with no amount
    // asked of the seller.
    expect(p.sent.find((m) => m.ADAPTER === 'DJN6009')).toEqual({
      ADAPTER: 'DJN6009',
      WAREID: 'YM01',
      EDATE: row.EDATE,
      ESERIAL: row.ESERIAL,
      PRICE: '2360.00',
      NUM: '40',
    });
    expect(p.toasts.at(-1)).toBe('主动成交成功');
    // 100 were listed and 40 are now dealt, which leaves 60.
    expect(l).toMatchObject({ UNUM: '60', CNUM: '40' });
    p.push();
    await fill.loadBuyList();
    // With the 2360 bid used up, the 2355 one moves up, against the 60 still left.
    expect(fill.state.rows[0]).toMatchObject({ PRICE: '2355.00', UNUM: '60' });
  });

  it('reloads on hang-up pushes only while shown', async () => {
    const p = await ports();
    await listCorn(p);
    p.push();
    const fill = new SellTobeFilledListState(p);
    fill.activate();
    await settle();
    const sent = () => p.sent.filter((m) => m.ADAPTER === 'JCN6029').length;
    // Counted after activation, so the first load is not mistaken for one caused by a push.
    const before = sent();
    p.hangUpPush();
    await settle();
    expect(sent()).toBe(before + 1);
    fill.setVisible(false);
    p.hangUpPush();
    await settle();
    expect(sent()).toBe(before + 1);
  });

  it('keeps the rows when one queue fails, and shows only the latest load', async () => {
    const p = await ports();
    const l = await listCorn(p);
    await bid(p, l, '2360', '40');
    const fill = new SellTobeFilledListState(p);
    fill.activate();
    await settle();
    expect(fill.state.rows).toHaveLength(1);
    const real = p.post;
    failuresOf(p.double).set({ api: 'JCN6029', result: 'JC1009', msg: '行情繁忙' });
    await fill.loadBuyList();
    expect(p.toasts.at(-1)).toBe('行情繁忙');
    // A failed request shows its message but does not empty the list; the rows of the last good
    // load remain.
    expect(fill.state.rows).toHaveLength(1);
    // An older load answered last changes nothing.
    let release: () => void = () => {};
    p.post = (map: ReqMap) =>
      new Promise((r) => {
        // The request is held back until `release` is called, which lets the older load finish
        // after the newer one.
        release = () => void real(map).then(r);
      });
    const older = fill.loadBuyList();
    // The newer load is answered at once with no bids, so the list empties while the older one
    // still waits.
    p.post = async () => [{ result: '000000', msg: '', data: { DATA: [] } }];
    await fill.loadBuyList();
    expect(fill.state.rows).toEqual([]);
    release();
    await older;
    // The older load now has its answer too, but a newer one has already settled the rows, so they
    // must stay empty.
    expect(fill.state.rows).toEqual([]);
  });

  it('a cancelled confirmation sends nothing; a refused fill keeps the rows', async () => {
    const p = await ports();
    const l = await listCorn(p);
    await bid(p, l, '2360', '40');
    const fill = new SellTobeFilledListState(p);
    fill.activate();
    await settle();
    const row = fill.state.rows[0];
    await fill.makeDeal(row, async () => false);
    expect(p.sent.some((m) => m.ADAPTER === 'DJN6009')).toBe(false);
    // The bid stands at 2360, so a fill at 2399 is refused as a changed price. The refusal is
    // shown, and the row stays for another try.
    await fill.makeDeal({ ...row, PRICE: '2399.00' }, async () => true);
    expect(p.toasts.at(-1)).toBe('买单价格已变化，请刷新');
    expect(fill.state.rows).toEqual([row]);
  });
});
