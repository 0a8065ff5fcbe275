/*
 * Exercises the hang-up boards at two levels. The first group feeds hand-made rows to the pure
 * filter, sort and title-cycle functions and compares the resulting KEYs. The second drives a
 * `HangUpBoardState` over fake ports: a push fills the quotations, the board reads them through
 * `rows()`, and taps, long presses and clock changes show up in its state or in what the ports
 * recorded. The pinyin dictionaries must be in before rows are sorted by name, and each board must
 * be initialised before its listeners and timer exist.
 */
import { Dj6036ItemModel } from 'middle_server_model';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { boardRows, loadPinyin, NO_SORT, pinyinKey, QUICK_KEYS, SortType, boardKeys, tapColumn } from './board_rows';
import { HangUpBoardState, quickScrollOffset, TRADING_START_TICK_MS } from './board_state';
import { fakeMarketPorts } from './market_fakes';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

const KEYS = ['KEY', 'WARENAME', 'BRAND', 'UNUM', 'EDATE', 'ETIME', 'BASIS', 'STOCKID'];
/**
 * Builds a listing from the named fields only. The rest go in as empty text and are then set to
 * null, because the `??` fallbacks such as "--" for a brand answer to null and not to "".
 */
function row(over: Partial<Record<(typeof KEYS)[number], string>>, refPrice: number | null = null) {
  const r = Dj6036ItemModel.fromJson(KEYS.map((k) => over[k] ?? '').join('\u0001'), KEYS);
  for (const k of KEYS) if (over[k] === undefined) (r as unknown as Record<string, null>)[k] = null;
  r.REFPRICE = refPrice;
  return r;
}

describe('board rows', () => {
  // `boardRows` never fetches the dictionaries itself, and `pinyinKey` throws for an uncached name
  // while they are missing, so the load has to finish before the first case.
  beforeAll(() => loadPinyin());
  // Row 2 has quantity 0 and so appears in no expected list. Row 4 lacks a brand and a spot price,
  // which tests the fallbacks, and 4100.006 is rounded to 4100.01 for its key.
  const rows = [
    row(
      { KEY: '1', WARENAME: '玉米', BRAND: '金龙', UNUM: '50', EDATE: '20250312', ETIME: '100000', BASIS: '60' },
      2370,
    ),
    row({ KEY: '2', WARENAME: '豆粕', BRAND: '九三', UNUM: '0', EDATE: '20250311', ETIME: '090000' }, 3100),
    row(
      { KEY: '3', WARENAME: '大豆', BRAND: '北大荒', UNUM: '300', EDATE: '20250312', ETIME: '090000', BASIS: '-20' },
      4100.006,
    ),
    row({ KEY: '4', WARENAME: '豆粕', UNUM: '120', EDATE: '20250310', ETIME: '150000', BASIS: '5' }),
  ];
  const keys = (q: Parameters<typeof boardRows>[1]) => boardRows(rows, q).map((r) => r.KEY);

  // The quantities 50, 120 and 300 tell number order from text order: compared as text, "120" and
  // "300" would both come before "50". By listing time, row 4 (10 March) leads, then row 3 (12
  // March, 09:00) and row 1 (the same day, 10:00).
  it.each([
    ['the listing time, oldest first, without a sort column', NO_SORT, ['4', '3', '1']],
    ['names by toneless pinyin (dadou < doupo < yumi)', { column: 0, type: SortType.asc }, ['3', '4', '1']],
    ['names descending', { column: 0, type: SortType.dec }, ['1', '4', '3']],
    ['brands, a missing one as "--" first', { column: 1, type: SortType.asc }, ['4', '3', '1']],
    ['remaining quantity as numbers', { column: 2, type: SortType.asc }, ['1', '4', '3']],
    ['the spot price, a missing one as 0', { column: 3, type: SortType.dec }, ['3', '1', '4']],
  ])('orders by %s and leaves out what has no remainder', (_, sort, expected) => {
    expect(keys({ sort, keys: boardKeys('--'), byTime: true })).toEqual(expected);
  });

  it('searches names regardless of case and the quick list keeps the feed order on brands', () => {
    // Spaces around the search text do not count. Rows 2 and 4 share the name, but only row 4 has
    // quantity left.
    expect(keys({ sort: NO_SORT, keys: boardKeys(''), byTime: true, search: ' 豆粕 ' })).toEqual(['4']);
    // Every key of the quick list's brand column is null, so `boardRows` returns the filtered rows
    // untouched, although a sort column is set.
    expect(keys({ sort: { column: 1, type: SortType.asc }, keys: QUICK_KEYS, byTime: false })).toEqual(['1', '3', '4']);
    // The quick list's price column sorts by BASIS.
    expect(keys({ sort: { column: 3, type: SortType.asc }, keys: QUICK_KEYS, byTime: false })).toEqual(['3', '4', '1']);
  });

  it('cycles a column normal → asc → dec → normal and starts another at asc', () => {
    let s = NO_SORT;
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      s = tapColumn(s, 2);
      seen.push(`${s.column}:${s.type}`);
    }
    // The third tap gives back `NO_SORT` with column −1, so no column stays remembered as sorted.
    expect(seen).toEqual(['2:asc', '2:dec', '-1:normal']);
    expect(tapColumn({ column: 2, type: SortType.dec }, 0)).toEqual({ column: 0, type: SortType.asc });
  });

  it('scrolls the quick list to 60 a row plus the dividers', () => {
    // Row 3 lies below three rows of 60 and is counted with two dividers: 180 + 2 = 182. Rows 0
    // and 1 count none.
    expect([0, 1, 3].map(quickScrollOffset)).toEqual([0, 60, 182]);
  });
});

describe('the boards over the double', () => {
  // Only the interval functions are faked. `setTimeout` stays real, as the push test waits 30 ms
  // on it and would hang if it were faked too.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // Logs in and pushes quotations before the board is built, so `rows()` has listings from the
  // start. `onInit` is called by hand, since no component mounts the state here.
  async function board(kind: 'ware' | 'all' | 'visitor' | 'quick') {
    const ports = fakeMarketPorts();
    await ports.logIn();
    ports.push();
    const b = new HangUpBoardState(ports, kind);
    b.onInit();
    return { ports, b };
  }

  it('shows the pushed listings that still have quantity, redrawn on each push', async () => {
    const { ports, b } = await board('ware');
    expect(ports.connects).toBe(1);
    const names = b.rows().map((r) => `${r.WARENAME}${r.BRAND}`);
    expect(names).toHaveLength(6);
    expect(names).not.toContain('玉米益海');
    const v = b.state.version;
    ports.push();
    // The redraw does not come within the push itself, so the version is read after a short real
    // wait.
    await new Promise((r) => setTimeout(r, 30));
    expect(b.state.version).toBe(v + 1);
    b.dispose();
  });

  it('a name title tap sorts once the dictionaries are in; a number title sorts at once', async () => {
    const { b } = await board('all');
    await b.tapTitle(2);
    expect(b.state.sort).toEqual({ column: 2, type: SortType.asc });
    // Column 0 has a pinyin key, so this tap waits for `loadPinyin` before the sort is set; column
    // 2 has a plain number key and needs no fetch.
    await b.tapTitle(0);
    expect(b.state.sort).toEqual({ column: 0, type: SortType.asc });
    const names = b.rows().map((r) => r.WARENAME ?? '');
    expect(names).toEqual(
      [...names].sort((x, y) => (pinyinKey(x) < pinyinKey(y) ? -1 : pinyinKey(x) > pinyinKey(y) ? 1 : 0)),
    );
    b.dispose();
  });

  it('a long press adds a favourite, then the favourites are loaded; failure keeps them', async () => {
    const { ports, b } = await board('ware');
    const [first] = b.rows();
    b.longPress(0, first);
    // A long press only opens the sheet. The favourites change when the list is loaded again after
    // a successful request, hence JCN6093 followed by JCP100043 below.
    expect(b.isFavourite(first)).toBe(false);
    expect(await b.pressSheetButton()).toBe(true);
    expect(ports.sent.map((m) => [m.ADAPTER, m.OPEFLAG])).toEqual([
      ['JCN6093', 'I'],
      ['JCP100043', undefined],
    ]);
    expect(ports.toasts).toEqual(['已加入自选']);
    expect(b.isFavourite(first)).toBe(true);
    expect(b.state.selected).toBe(-1);
    // From here the change request fails. The row is already a favourite, so the button now asks
    // for a deletion, and the early return on failure leaves the loaded favourites alone.
    failuresOf(ports.double).set({ api: 'JCN6093', result: 'DJ9999', times: MAX_FAILURE_TIMES });
    b.longPress(0, first);
    await b.pressSheetButton();
    expect(ports.toasts.at(-1)).toBe('删除自选请求发送失败');
    expect(b.isFavourite(first)).toBe(true);
  });

  it('guards the favourite button while its request is out', async () => {
    const { ports, b } = await board('quick');
    const [first] = b.rows();
    let release: () => void = () => {};
    // Holds each request open until `release` is called; every new post replaces `release` with
    // its own.
    ports.post = () => new Promise((r) => (release = () => r([{ result: '000000', msg: '' }])));
    b.longPress(0, first);
    const one = b.pressSheetButton();
    // The first press closed the sheet. Without opening it again, the second press would return
    // false for want of a row and never reach the guard.
    b.longPress(0, first);
    expect(await b.pressSheetButton()).toBe(false);
    release();
    await settle();
    // The first release answers the change, after which the board loads the favourites with a
    // second post. That one needs its own release before the guarded action ends.
    release();
    expect(await one).toBe(true);
  });

  it.each([
    ['ware', 'buy', 0],
    ['all', 'all', 0],
    ['quick', 'sell_quick', 0],
    ['visitor', null, 1],
  ] as const)('a tap on the %s board opens %s', async (kind, from, logins) => {
    const { ports, b } = await board(kind);
    const [first] = b.rows();
    b.tapRow(0, first);
    // A visitor's tap returns right after opening login, so no deal page is recorded for it.
    expect(ports.opened.deal.map(([, f]) => f)).toEqual(from ? [from] : []);
    expect(ports.opened.login).toBe(logins);
  });

  it('the quick list: a second tap on the selected row clears it and still opens the deal page', async () => {
    const { ports, b } = await board('quick');
    const rows = b.rows();
    b.tapRow(3, rows[3]);
    expect([b.state.selected, b.state.highlighted, b.state.scrollTo?.offset]).toEqual([3, 3, 182]);
    b.tapRow(3, rows[3]);
    expect([b.state.selected, b.state.highlighted]).toEqual([-1, -1]);
    expect(ports.opened.deal).toHaveLength(2);
    // The quick list never connects the quotation client, unlike the other boards.
    expect(ports.connects).toBe(0);
  });

  it('redraws once when the opening time has passed, then stops ticking', async () => {
    const { ports, b } = await board('all');
    ports.clock = new Date(2025, 2, 12, 8, 59, 0);
    const v = b.state.version;
    vi.advanceTimersByTime(TRADING_START_TICK_MS);
    expect(b.state.version).toBe(v);
    ports.clock = new Date(2025, 2, 12, 9, 0, 1);
    // Three ticks pass after the opening time, yet the version rises by one: the first tick
    // redraws and clears the interval.
    vi.advanceTimersByTime(TRADING_START_TICK_MS * 3);
    expect(b.state.version).toBe(v + 1);
  });
});
