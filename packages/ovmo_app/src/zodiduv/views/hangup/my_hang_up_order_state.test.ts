/*
 * Exercises the hang-up list state and its helpers against fake shell ports, which record the
 * requests sent and the toasts shown. Most cases get a loaded list from `openList`, act on it and
 * then read `ports.sent`, `ports.toasts` or the rows held. Reloads are counted as the difference
 * between two readings of the sent requests, so the first load does not matter. Cases about delays
 * switch to fake timers and step the time by hand.
 */
import type { ReqMap } from 'middle_server_model';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { loadPinyin, SortType } from '../market/board_rows';
import { fakeShellPorts } from '../home/shell_fakes';
import {
  dateWindow,
  HangUpListState,
  LISTS,
  type ListKind,
  listFor,
  RELOAD_AFTER_CANCEL_MS,
  showCheXiao,
  sortRows,
  tradeDate,
} from './my_hang_up_order_state';
import { failuresOf } from 'platform_double';

// Runs after a failed case too, so fake timers cannot leak into the next one and stall its
// waiting.
afterEach(() => vi.useRealTimers());

/**
 * Order matters: login, trade data and `setup` come before `onInit`, because that call sends the
 * first page request and a stubbed `post` must already be in place to answer it. The fixed FDATE
 * makes the requested date windows predictable.
 */
async function openList(kind: ListKind, setup: (p: ReturnType<typeof fakeShellPorts>) => void = () => {}) {
  const ports = fakeShellPorts();
  await ports.logIn();
  ports.trade = { FIRMTYPE: '0', GGTIME: '090000', FDATE: '20240315' };
  setup(ports);
  const list = new HangUpListState(ports, kind);
  list.onInit();
  await settle();
  return { ports, list };
}

/**
 * The prefix also matches the cancel codes DJN6092 and DJN6004, so a count around a cancel must
 * start after its request has gone out.
 */
const listCalls = (sent: ReqMap[]) => sent.filter((m) => String(m.ADAPTER).startsWith('DJ'));

describe('which list a chip shows', () => {
  it.each([
    ['0', true, 'buyOpen'],
    ['0', false, 'sellOpen'],
    ['1', true, 'buyFilled'],
    ['1', false, 'sellFilled'],
    ['2', true, 'cancelled'],
    ['2', false, 'cancelled'],
  ])('type %s, buyer %s: %s', (type, buyer, kind) => expect(listFor(type, buyer)).toBe(kind));
});

describe('dates', () => {
  it('asks 30 days up to the trade date for unfilled orders, the trade date alone otherwise', () => {
    // The second argument lies in another year to show that a valid trade date wins over today.
    // Thirty days back from 15 March 2024 crosses the leap day: 15 days to 29 February, 15 more to
    // the 14th.
    const end = tradeDate('20240315', new Date(2025, 0, 1));
    expect(dateWindow(end, true)).toEqual(['20240214', '20240315']);
    expect(dateWindow(end, false)).toEqual(['20240315', '20240315']);
  });

  // "2024-13-45" has the shape of a date but no such month or day exists, so it must fall back
  // like the unreadable texts.
  it.each([null, '', '2024-13-45', 'soon'])('falls back to today for the trade date %j', (fdate) => {
    expect(dateWindow(tradeDate(fdate, new Date(2025, 2, 12, 15)), false)).toEqual(['20250312', '20250312']);
  });
});

describe('paging', () => {
  // Pages count from 0 and rows run from page * size to (page + 1) * size: with 50 rows a page,
  // page 2 is 100 to 150; with 30 it is 60 to 90. The open kinds use the larger page and the
  // 30-day window.
  it.each([
    ['buyOpen', 'DJ100033', '100', '150', '20240214'],
    ['sellOpen', 'DJ100032', '100', '150', '20240214'],
    ['buyFilled', 'DJ100037', '60', '90', '20240315'],
    ['sellFilled', 'DJP100035', '60', '90', '20240315'],
    ['cancelled', 'DJ100036', '60', '90', '20240315'],
  ] as const)('%s asks page 2 as %s rows %s–%s from %s', async (kind, adapter, beg, end, bdate) => {
    // One reply is used up per request. ROWCOUNT is far above the three rows held, so the list
    // still offers more and the second `loadMore` really sends page 2.
    const replies = [0, 1, 2].map((i) => ({ DATA: [{ WARENAME: `玉米${i}` }], ROWCOUNT: '500' }));
    const { ports, list } = await openList(kind, (p) => {
      p.post = async () => [{ result: '000000', api: adapter, msg: '', data: replies.shift() ?? { DATA: [] } }];
    });
    await list.list.loadMore();
    await list.list.loadMore();
    const last = ports.sent.at(-1);
    expect(last).toMatchObject({ ADAPTER: adapter, BEGROW: beg, ENDROW: end, BDATE: bdate, EDATE: '20240315' });
  });

  it('offers no more once the rows held reach "ROWCOUNT"', async () => {
    const page = (n: number) => Array.from({ length: n }, (_, i) => ({ WARENAME: `玉米${i}`, UNUM: '1' }));
    // 50 + 50 leaves 100 of 120 rows, so more is offered; the last 20 reach the total.
    const pages = [page(50), page(50), page(20)];
    const { list } = await openList('buyOpen', (p) => {
      p.post = async () => [
        { result: '000000', api: 'DJ100033', msg: '', data: { DATA: pages.shift(), ROWCOUNT: '120' } },
      ];
    });
    await list.list.loadMore();
    expect(list.list.state.hasMore).toBe(true);
    await list.list.loadMore();
    expect([list.list.state.rows.length, list.list.state.hasMore]).toEqual([120, false]);
  });

  it('shows "msg" or "请求失败" for a failed page and keeps the rows', async () => {
    const { ports, list } = await openList('buyOpen');
    const held = list.list.state.rows.length;
    // Without this check the comparison below would also hold for a list that was empty from the
    // start.
    expect(held).toBeGreaterThan(0);
    // No `msg` is given, so the toast has to be the general text.
    failuresOf(ports.double).set({ api: 'DJ100033', result: 'DJ1009' });
    await list.list.refresh();
    expect([list.list.state.rows.length, ports.toasts.at(-1)]).toEqual([held, '请求失败']);
  });
});

describe('reloads', () => {
  // Pushes reload the buyer's lists and the cancelled one; the seller's open and filled lists stay
  // as they are.
  it.each([
    ['buyOpen', 1],
    ['sellOpen', 0],
    ['buyFilled', 1],
    ['sellFilled', 0],
    ['cancelled', 1],
  ] as const)('%s reloads %i time(s) on a hang-up push', async (kind, times) => {
    const { ports } = await openList(kind);
    const before = listCalls(ports.sent).length;
    ports.hangUpPush();
    await settle();
    expect(listCalls(ports.sent).length - before).toBe(times);
  });

  it('reloads page 0 on every change of the search text and filters the rows by goods name', async () => {
    const { ports, list } = await openList('sellOpen');
    const before = listCalls(ports.sent).length;
    list.searchController.text = '豆';
    await settle();
    // Exactly one request, starting at row 0: the new search text restarts the paging.
    expect(
      listCalls(ports.sent)
        .slice(before)
        .map((m) => m.BEGROW),
    ).toEqual(['0']);
    const names = list.rows(list.list.state.rows).map((r) => (r as { WARENAME: string }).WARENAME);
    // `every` is true for an empty array, so the filter proves nothing unless some names are left.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('豆'))).toBe(true);
  });

  it('reloads an unfilled list once, at the first tick after the opening time', async () => {
    // Must precede `onInit`, so that the timer started there is a fake one.
    vi.useFakeTimers();
    const ports = fakeShellPorts();
    ports.trade = { FIRMTYPE: '0', GGTIME: '090000' };
    // The ports' clock is set by hand, apart from the fake timers: two seconds before opening
    // here, one second after it below.
    ports.clock = new Date(2025, 2, 12, 8, 59, 58);
    const list = new HangUpListState(ports, 'buyOpen');
    list.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    const first = listCalls(ports.sent).length;
    ports.clock = new Date(2025, 2, 12, 9, 0, 1);
    await vi.advanceTimersByTimeAsync(1000);
    // Five more seconds pass with the clock still past the opening time; a list that did not
    // remember its reload would send again and make the difference more than 1.
    await vi.advanceTimersByTimeAsync(5000);
    expect(listCalls(ports.sent).length - first).toBe(1);
    list.dispose();
  });
});

describe('cancel', () => {
  // The accepted row has a quantity left; a quantity of "0" and an absent one are both refused.
  // The last two rows show that a positive UNUM is not enough, since ORDERSTY and OPENFLAT count
  // as well.
  it.each([
    [{ UNUM: '50', ORDERSTY: '1', OPENFLAT: 'A' }, true],
    [{ UNUM: '0', ORDERSTY: '1', OPENFLAT: 'A' }, false],
    [{ ORDERSTY: '1', OPENFLAT: 'A' }, false],
    [{ UNUM: '5', ORDERSTY: '5', OPENFLAT: 'A' }, false],
    [{ UNUM: '5', ORDERSTY: '4', OPENFLAT: 'B' }, false],
  ])('a buyer may cancel %j: %s', (row, shown) => expect(showCheXiao(row)).toBe(shown));

  it.each([
    ['buyOpen', 'DJN6092', '撤单成功'],
    ['sellOpen', 'DJN6004', '撤牌成功'],
  ] as const)(
    '%s cancels with %s, toasts %s and, half a second later, the order is under 已撤销',
    async (kind, code, ok) => {
      const { ports, list } = await openList(kind);
      const row = list.list.state.rows[0];
      // Switched on after the list has loaded but before the cancel, so the delayed reload lands
      // on the fake clock.
      vi.useFakeTimers();
      // Called without a confirm function, unlike on the page, so the request goes out without a
      // question.
      await list.cancelOrder(row);
      expect(ports.sent.at(-1)).toMatchObject({ ADAPTER: code, EDATE: (row as { EDATE: string }).EDATE });
      expect(ports.toasts.at(-1)).toBe(ok);
      const before = listCalls(ports.sent).length;
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_CANCEL_MS);
      expect(listCalls(ports.sent).length - before).toBe(1);
      expect(list.list.state.rows).not.toContainEqual(row);
      // `settle` is used for the second list, which loads in real time again.
      vi.useRealTimers();
      const cancelled = new HangUpListState(ports, 'cancelled');
      cancelled.onInit();
      await settle();
      expect(cancelled.list.state.rows.map((r) => (r as { ESERIAL: string }).ESERIAL)).toContain(
        (row as { ESERIAL: string }).ESERIAL,
      );
      list.dispose();
    },
  );

  // An empty `msg` gives way to the kind's own failure text, while a filled one is shown word for
  // word.
  it.each([
    ['buyOpen', '', '撤单请求发送失败', 'DJN6092'],
    ['sellOpen', '', '撤牌失败', 'DJN6004'],
    ['sellOpen', '已成交不能撤', '已成交不能撤', 'DJN6004'],
  ] as const)('%s failing with %j toasts %s and keeps the rows', async (kind, msg, shown, api) => {
    const { ports, list } = await openList(kind);
    const rows = list.list.state.rows;
    failuresOf(ports.double).set({ api, result: 'DJ1002', msg });
    await list.cancelOrder(rows[0]);
    expect([ports.toasts.at(-1), list.list.state.rows]).toEqual([shown, rows]);
  });

  it('runs one cancel at a time', async () => {
    const { ports, list } = await openList('buyOpen');
    let release = () => {};
    // The reply is held back until `release` is called, which keeps the first cancel running while
    // the second is tried.
    ports.post = () => new Promise((r) => (release = () => r([{ result: '000000', api: 'DJN6092', msg: '' }])));
    const first = list.cancelOrder(list.list.state.rows[0]);
    const second = list.cancelOrder(list.list.state.rows[0]);
    // Lets the first call reach `post`, where `release` gets its real body; released earlier, it
    // would do nothing and the wait below would not end.
    await settle();
    release();
    await Promise.all([first, second]);
    expect(ports.sent.filter((m) => m.ADAPTER === 'DJN6092')).toHaveLength(1);
    list.dispose();
  });
});

describe('sorting', () => {
  // Names are compared by their pinyin, so the table has to be loaded before the first sort:
  // dadou, xiaomai, yumi.
  beforeAll(() => loadPinyin());
  // The quantities are chosen so that text order would fail: as text "100" comes before "12.5".
  // The empty fields show that a missing value sorts lowest.
  const rows = [
    { WARENAME: '玉米', UNUM: '100', FTIME: '101500' },
    { WARENAME: '大豆', UNUM: '12.5', FTIME: '093015' },
    { WARENAME: '小麦', UNUM: '', FTIME: '' },
  ];
  const names = (rs: object[]) => rs.map((r) => (r as { WARENAME: string }).WARENAME);

  it('orders names by pinyin, quantities as numbers and times by their digits', () => {
    const keys = LISTS.sellFilled.keys;
    expect(names(sortRows(rows, keys, { column: 0, type: SortType.asc }))).toEqual(['大豆', '小麦', '玉米']);
    expect(names(sortRows(rows, keys, { column: 2, type: SortType.asc }))).toEqual(['小麦', '大豆', '玉米']);
    expect(names(sortRows(rows, keys, { column: 3, type: SortType.dec }))).toEqual(['玉米', '大豆', '小麦']);
    // Column -1 means no sorting, so the rows keep the order they were given in.
    expect(names(sortRows(rows, keys, { column: -1, type: SortType.normal }))).toEqual(['玉米', '大豆', '小麦']);
  });

  it('cycles a title through asc, dec and the server order', async () => {
    const { list } = await openList('sellOpen');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await list.tapTitle(0);
      seen.push(list.state.sort.type);
    }
    expect(seen).toEqual([SortType.asc, SortType.dec, SortType.normal]);
    // The third tap clears the column as well as the direction.
    expect(list.state.sort.column).toBe(-1);
  });
});
