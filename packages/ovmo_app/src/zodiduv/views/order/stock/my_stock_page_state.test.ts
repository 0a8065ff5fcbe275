/*
 * Drives the state behind the two stock tabs without rendering anything, against fake ports that
 * answer requests and record what was sent, toasted and opened. The pure helpers for dates,
 * actions and colours are checked directly from tables. The other tests start a tab through `tab`,
 * call its methods as the page would, and then read the record. Replies arrive asynchronously, so
 * `settle` has to run before a reloaded list is examined.
 */
import type { JcN60ffRespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { getTextColor, initDate, rowAction, StockTabState, type StockTab } from './my_stock_page_state';
import { fakeStockPorts } from './stock_fakes';
import { txt } from './stock_rows';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

async function tab(kind: StockTab, fdate?: string) {
  const p = fakeStockPorts();
  await p.logIn();
  // Must be set before the state is constructed, because the constructor works out the delisted
  // window from the trade date.
  p.trade = fdate === undefined ? null : ({ FDATE: fdate } as Partial<JcN60ffRespData>);
  const t = new StockTabState(p, kind);
  t.activate();
  await settle();
  // `ids` is a function so that each call filters and sorts afresh by the current search and sort.
  return { p, t, ids: () => t.rows(t.list.state.rows).map((r) => txt(r, 'STOCKID')) };
}

describe('the my-stock tabs', () => {
  // The window starts 30 days earlier, across month ends: in the leap year 2024, 15 March goes
  // back 15 days to 29 February and 15 more to 14 February. Both date forms are accepted.
  it.each([
    ['20240315', '2024-02-14', '2024-03-15'],
    ['20240301', '2024-01-31', '2024-03-01'],
    ['2025-03-31', '2025-03-01', '2025-03-31'],
  ])('the delisted window up to the trade date %s is %s to %s', (fdate, start, end) => {
    // The `now` of 2026 lies far from every row, so a window that used it by mistake would show at
    // once.
    expect(initDate(fdate, new Date(2026, 0, 1))).toEqual([start, end]);
  });

  it('without a trade date the window ends today', () => {
    // From 12 March 2025, 12 days lead back to 28 February and 18 more to 10 February. The time of
    // day drops out.
    expect(initDate(null, new Date(2025, 2, 12, 15, 30))).toEqual(['2025-02-10', '2025-03-12']);
    expect(initDate('soon', new Date(2025, 2, 12))).toEqual(['2025-02-10', '2025-03-12']);
  });

  it.each([
    ['0', 'stock', '修改', 'green'],
    ['1', 'stock', null, 'plain'],
    ['2', 'stock', '禁用', 'highlight'],
    ['2', 'retired', '还原', 'highlight'],
    ['3', 'stock', null, 'grey'],
    ['4', 'retired', '还原', 'highlight'],
    [null, 'stock', null, 'green'],
  ] as const)('a row in state %s of the %s tab offers %s, its state in %s', (status, t, action, color) => {
    expect(rowAction(status, t)).toBe(action);
    expect(getTextColor(status)).toBe(color);
  });

  it('loads the stock in windows of 500, filters by name and sorts by column', async () => {
    const { p, t, ids } = await tab('stock');
    expect(p.sent[0]).toEqual({ ADAPTER: 'DJP100031', BEGROW: '0', ENDROW: '500' });
    expect(t.list.state.hasMore).toBe(false);
    // Setting the text notifies the listener that `onInit` added, which copies it into the state.
    t.searchController.text = '豆粕';
    expect(ids()).toEqual(['K2025006']);
    t.searchController.text = '小麦';
    expect(ids()).toEqual([]);
    t.searchController.text = '';
    // 数量/成交量: the remainder NUM − CONTNUM
    await t.tapTitle(2);
    expect(ids()).toEqual(['K2025006', 'K2025001', 'K2025015', 'K2025008', 'K2025012']);
    // Repeated taps on a column run through three steps: an order, its reverse, and no sorting,
    // which is column -1.
    await t.tapTitle(2);
    expect(ids()[0]).toBe('K2025012');
    await t.tapTitle(2);
    expect(t.state.sort.column).toBe(-1);
    await t.tapTitle(0);
    expect(ids()[0]).toBe('K2025006');
    // Still the single request of the first load: searching and sorting work on the rows already
    // held.
    expect(p.sent).toHaveLength(1);
  });

  it('sorts the delisted tab by its delisting date under 状态', async () => {
    const { p, t, ids } = await tab('retired', '20250320');
    // 20 March 2025 less 30 days is 18 February; the request carries both dates without dashes.
    expect(p.sent[0]).toEqual({
      ADAPTER: 'DJP100034',
      BEGROW: '0',
      ENDROW: '500',
      BDATE: '20250218',
      EDATE: '20250320',
    });
    // "禁用" doesn't belong to this tab, so `handle` gives up before asking, and even a willing
    // confirmation sends nothing.
    await t.handle('禁用', t.list.state.rows[0], async () => true);
    expect(p.sent).toHaveLength(1);
    await t.tapTitle(3);
    expect(ids()).toEqual(['K2024112']);
  });

  it('disables a stock, and the delisted tab restores it', async () => {
    const { p, t } = await tab('stock');
    const row = t.list.state.rows.find((r) => txt(r, 'STOCKID') === 'K2025012')!;
    let asked = 0;
    await t.handle('禁用', row, async () => {
      asked++;
      return true;
    });
    await settle();
    expect(asked).toBe(1);
    // The last request is the reload that follows a success, so the action itself is the one
    // before it.
    expect(p.sent.at(-2)).toEqual({ ADAPTER: 'DJ6090', STOCKID: 'K2025012' });
    expect(p.toasts).toEqual(['库存禁用成功']);
    expect(t.list.state.rows.some((r) => txt(r, 'STOCKID') === 'K2025012')).toBe(false);

    // Built on the same ports, so it meets the stock as the first tab left it.
    const retired = new StockTabState(p, 'retired');
    retired.activate();
    await settle();
    const gone = retired.list.state.rows.find((r) => txt(r, 'STOCKID') === 'K2025012')!;
    expect(txt(gone, 'STATUS')).toBe('4');
    await retired.handle('还原', gone, async () => true);
    await settle();
    expect(p.sent.at(-2)).toEqual({ ADAPTER: 'DJN6094', STOCKID: 'K2025012' });
    expect(p.toasts.at(-1)).toBe('库存还原成功');
    // The restore went through another state object, which reloads only its own list; this one has
    // to be refreshed by hand.
    await t.list.refresh();
    expect(t.list.state.rows.find((r) => txt(r, 'STOCKID') === 'K2025012')?.STATUS).toBe('2');
  });

  it('deletes a stock to be submitted; a refused action shows its fallback', async () => {
    const { p, t } = await tab('stock');
    const row = t.list.state.rows.find((r) => txt(r, 'STOCKID') === 'K2025015')!;
    await t.handle('删除', row, async () => false);
    // A refused confirmation sends nothing: the one request is the initial load.
    expect(p.sent).toHaveLength(1);
    await t.handle('删除', row, async () => true);
    expect(p.sent.at(-2)).toEqual({ ADAPTER: 'DJ0025', STOCKID: 'K2025015' });
    expect(p.toasts).toEqual(['库存删除成功']);
    // The guard holds until the list reloaded.
    expect(await t.handle('删除', row, async () => true)).toBe(false);
    // Lets the reload finish and the guard open; otherwise the next action would be turned away as
    // well.
    await settle();
    failuresOf(p.double).set({ api: 'DJ6090', result: 'DJ1002', times: MAX_FAILURE_TIMES });
    await t.handle('禁用', row, async () => true);
    expect(p.toasts.at(-1)).toBe('库存禁用请求发送失败');
  });

  it('a row tap selects it and opens its quantity detail; the forms reload the list when done', async () => {
    const { p, t } = await tab('stock');
    const row = t.list.state.rows[0];
    t.tapRow(row);
    expect(t.state.selected).toBe(txt(row, 'STOCKID'));
    // The second tap clears the selection but opens the detail again, hence the two entries below.
    t.tapRow(row);
    expect(t.state.selected).toBeNull();
    expect(p.opened.mx).toEqual([row, row]);
    t.addStock();
    t.changeStock(row);
    const before = p.sent.length;
    // The fake keeps the callbacks given to the forms; calling them plays the part of a finished
    // form.
    p.opened.add[0]();
    p.opened.change[0][1]();
    await settle();
    expect(p.sent.length).toBeGreaterThan(before);
    const { p: q, t: r } = await tab('retired');
    r.tapRow(r.list.state.rows[0]);
    expect(q.opened.jy).toHaveLength(1);
  });
});
