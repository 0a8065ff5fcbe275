/*
 * Exercises the quote tab's state class: who may see the quotes, the delayed sign-up notice, the
 * online-count polling, and the texts and tones of the rows. `tab` only builds the page; a case
 * activates it when it needs timers or events, while visibility and rows are computed on call from
 * the item, AppData and the platform settings. Cases about timing switch to fake timers before
 * activation, so that the page's timers are created on the fake clock, and dispose the page at the
 * end to stop them.
 */
import { Gp0057_2004ItemData, Gp0057ItemData, Gp2457Data, Real } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../shared/app_data';
import { PlatformSettings } from '../../../config/platform_settings';
import { settle } from '../../../page_kit/testing';
import { AuctionDetailSubPageDataTimerRefresh, AuctionDetailSubPageQuoteRefresh } from '../../../utils/app_events';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { fakeListingPorts } from '../../shared/listing/listing_ports.test_support';
import {
  AuctionDetailQuoteSubPageState,
  NOTICE_DELAY_MS,
  ONLINE_COUNT_MS,
} from './auction_detail_quote_sub_page_state';
import { failuresOf } from 'platform_double';

/**
 * The id of the fake login: a listing or bid with this FIRMID counts as the member's own.
 */
const ME = '80010001';

// Only '0' lets the online count show, so it is the starting value here; the cases about hiding it
// set their own.
beforeEach(() => {
  PlatformSettings.hiddenOnlineNum = '0';
});
// Real timers come back here and not in the cases, so a failed assertion cannot leave the fake
// clock running for the next one.
afterEach(() => {
  vi.useRealTimers();
  AppData.clearAuctionState();
  PlatformSettings.hiddenOnlineNum = null;
  PlatformSettings.auctionNeedSignUp = null;
});

/**
 * The notice port is added onto the fake ports object itself, so its record of requests, toasts
 * and events stays usable. ORDDATE and ORDNO are given because the online-count request is keyed
 * by them.
 */
async function tab(attrib: Record<string, string>, row: Record<string, unknown> = {}) {
  const base = await fakeListingPorts();
  const notices: number[] = [];
  const ports = Object.assign(base, { showSignUpNotice: () => notices.push(Date.now()) });
  const item = listingWith({ QUNIT: '吨', ...attrib }, { ORDDATE: '20261227', ORDNO: 'GP20261227000701', ...row });
  const page = new AuctionDetailQuoteSubPageState(ports, item);
  return { page, ports, notices, item };
}

/**
 * A live, unfilled bid by default; `m` is spread last and can override any field, the status and
 * held quantity included.
 */
const bid = (m: Record<string, unknown>) =>
  Gp2457Data.fromJson({ ORDDATE: '20261227', ORDVOLUME: '500', HOLDNUM: '0', STATUS: 'A', ...m });

describe('the quote tab: who sees the quotes', () => {
  // The lister passes whatever ISAPPLY says, and ISAPPLY '1' passes without a record. Where
  // sign-up is needed, a record alone is not enough: its STATUS must be 'Y'. The last row has no
  // ISAPPLY, so the switch set in the body decides.
  it.each([
    ['own listing', { ISAPPLY: '2' }, { FIRMID: ME }, null, true],
    ['no sign-up needed', { ISAPPLY: '1' }, {}, null, true],
    ['admitted', { ISAPPLY: '2' }, {}, 'Y', true],
    ['signed up, not admitted', { ISAPPLY: '2' }, {}, 'N', false],
    ['the switch on, no record', {}, {}, null, false],
  ])('%s: %s', async (_n, attrib, row, signUp, shown) => {
    PlatformSettings.auctionNeedSignUp = 'Y';
    const { page } = await tab(attrib, row);
    if (signUp) AppData.signUpData = Gp0057_2004ItemData.fromJson({ STATUS: signUp });
    expect(page._judgeWhetherShowQuoteInfo()).toBe(shown);
  });

  it('tells a member who is not admitted once, 300 ms after opening; an admitted record redraws the tab', async () => {
    vi.useFakeTimers();
    const { page, notices, ports } = await tab({ ISAPPLY: '2' }, { STATUS: 'B' });
    page.activate();
    // One millisecond short of the delay nothing may have been shown; the next step lands exactly
    // on 300 ms.
    vi.advanceTimersByTime(NOTICE_DELAY_MS - 1);
    expect(notices).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(notices).toHaveLength(1);
    AppData.signUpData = Gp0057_2004ItemData.fromJson({ STATUS: 'Y' });
    ports.events.fire(new AuctionDetailSubPageQuoteRefresh());
    // Runs just the timers waiting at this point, so a repeating one cannot keep the case going;
    // the async form also lets promise callbacks finish.
    await vi.runOnlyPendingTimersAsync();
    expect([page.state.tick > 0, page._judgeWhetherShowQuoteInfo()]).toEqual([true, true]);
    page.dispose();
  });

  // Admission is judged when the delay runs out, not when the tab opens. The record is set without
  // firing an event, so it is the timer's own check that holds the notice back.
  it('no notice when an admitting record arrives within the 300 ms', async () => {
    vi.useFakeTimers();
    const { page, notices } = await tab({ ISAPPLY: '2' }, { STATUS: 'B' });
    page.activate();
    AppData.signUpData = Gp0057_2004ItemData.fromJson({ STATUS: 'Y' });
    vi.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(notices).toEqual([]);
    page.dispose();
  });

  // Neither member is admitted, so it is being the lister, or the listing no longer trading, that
  // suppresses the notice. Twice the delay is waited so that a late one would be caught.
  it.each([
    ['the lister', { FIRMID: ME }],
    ['an ended listing', { STATUS: 'C' }],
  ])('no notice for %s', async (_n, row) => {
    vi.useFakeTimers();
    const { page, notices } = await tab({ ISAPPLY: '2' }, row);
    page.activate();
    vi.advanceTimersByTime(NOTICE_DELAY_MS * 2);
    expect(notices).toEqual([]);
    page.dispose();
  });
});

describe('the quote tab: online count', () => {
  // The first request goes out after a full interval, not on opening: none at 4999 ms, one at
  // 5000, two at 10000. BUSKEY is ORDDATE directly followed by ORDNO. After disposal three more
  // intervals add nothing.
  it('asks every 5 seconds from 5 seconds after opening, and stops when closed', async () => {
    vi.useFakeTimers();
    const { page, ports } = await tab({ ISAPPLY: '1' });
    page.activate();
    expect(page.onlineText()).toBe('当前在线人数0');
    await vi.advanceTimersByTimeAsync(ONLINE_COUNT_MS - 1);
    expect(ports.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ports.sent).toEqual([
      { ADAPTER: 'BP3003', IFACECODE: '2003', IFACEPARA: '{"BUSKEY":"20261227GP20261227000701"}' },
    ]);
    expect(page.state.onlineCount).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(ONLINE_COUNT_MS);
    expect(ports.sent).toHaveLength(2);
    page.dispose();
    await vi.advanceTimersByTimeAsync(ONLINE_COUNT_MS * 3);
    expect(ports.sent).toHaveLength(2);
  });

  // Two failures are registered for the two requests at 5 and 10 seconds. The count is set to 7
  // beforehand so that keeping it can be told from falling back to 0.
  it('keeps asking while the server refuses, toasting each refusal and keeping the count', async () => {
    vi.useFakeTimers();
    const { page, ports } = await tab({});
    failuresOf(ports.double).set({ api: 'BP3003', result: 'BP3003', msg: '查询在线人数失败', times: 2 });
    page.activate();
    page.set({ onlineCount: 7 });
    await vi.advanceTimersByTimeAsync(ONLINE_COUNT_MS * 2);
    expect(ports.toasts).toEqual(['查询在线人数失败', '查询在线人数失败']);
    expect(page.state.onlineCount).toBe(7);
    page.dispose();
  });

  // A negative count is shown as 0. A hiddenOnlineNum of null hides the line just as '1' does.
  it.each([
    ['0', -3, '当前在线人数0'],
    ['0', 12, '当前在线人数12'],
    ['1', 12, null],
    [null, 12, null],
  ])('hiddenOnlineNum %s with a count of %s shows %j', async (hidden, count, text) => {
    PlatformSettings.hiddenOnlineNum = hidden;
    const { page } = await tab({});
    page.set({ onlineCount: count });
    expect(page.onlineText()).toBe(text);
  });
});

describe('the quote tab: rows', () => {
  // Other members' bids already carry "***" as their firm id in the list. In an own row the held
  // quantity turns red when it is above 0, as with 500 in the first row, and stays blue at 0 as in
  // the third.
  it('a bidder sees his own bids in blue and everybody else as "***" in black', async () => {
    const { page } = await tab({ PUNIT: '元' });
    AppData.auctionDataList = [
      bid({ FIRMID: ME, PRICE: '2640', HOLDNUM: '500', ORDTIME: '101500', ORDNO: '3' }),
      bid({ FIRMID: '***', PRICE: '2630', ORDTIME: '101000', ORDNO: '2', STATUS: 'D' }),
      bid({ FIRMID: ME, PRICE: '2620', HOLDNUM: '0', ORDTIME: '100500', ORDNO: '1', STATUS: 'D' }),
    ];
    const rows = page.rows();
    expect(rows.map((r) => r.cells)).toEqual([
      [ME, '2640 元/吨', '500吨', '500吨', '未成交'],
      ['***', '2630 元/吨', '500吨', '0吨', '已出局'],
      [ME, '2620 元/吨', '500吨', '0吨', '已出局'],
    ]);
    expect(rows.map((r) => r.tones)).toEqual([
      ['blue', 'blue', 'blue', 'red', 'blue'],
      ['plain', 'plain', 'plain', 'plain', 'plain'],
      ['blue', 'blue', 'blue', 'blue', 'blue'],
    ]);
    expect(rows[0].when).toBe('2026/12/27  10:15:00');
  });

  // As ISHISTORY is 0, the live list stays in use after STATUS changes to 'C'; only the masking of
  // firm ids depends on trading. 10000 / 10000 gives "1 万元/吨", and a null price becomes "***"
  // without a unit.
  it('the lister sees "***" while trading and the firm ids after; prices in 万元; a masked price as "***"', async () => {
    const { page, item } = await tab({ PUEXT: '万元' }, { FIRMID: ME, STATUS: 'B', ISHISTORY: 0 });
    AppData.auctionDataList = [
      bid({ FIRMID: 'F10031', PRICE: '10000', ORDTIME: '100000' }),
      bid({ FIRMID: 'F1', PRICE: null }),
    ];
    expect(page.rows().map((r) => r.cells.slice(0, 2))).toEqual([
      ['***', '1 万元/吨'],
      ['***', '***'],
    ]);
    expect(page.rows()[0].tones).toEqual(['plain', 'plain', 'plain', 'plain', 'plain']);
    item.sTATUS = 'C';
    expect(page.liveListInUse).toBe(true);
    expect(page.rows()[0].cells[0]).toBe('F10031');
  });

  // History quotes come from a separate list and are printed without units or scaling, so a Real
  // of 2525 reads "2525.0". A member who is not the lister still sees his own id, and making him
  // the lister afterwards reveals the other one.
  it('a history listing shows the quotes as received with FDATE, the firm ids to the lister only', async () => {
    const { page, item } = await tab({}, { STATUS: 'E', ISHISTORY: 1 });
    AppData.gp0057AuctionDataList = [
      Gp0057ItemData.fromJson({
        FIRMID: 'F10031',
        PRICE: new Real(2525),
        ORDVOLUME: 500,
        HOLDNUM: 500,
        STATUS: 'C',
        FDATE: '20260305',
        ORDTIME: '140318',
      }),
      Gp0057ItemData.fromJson({
        FIRMID: ME,
        PRICE: new Real(2520),
        ORDVOLUME: 500,
        HOLDNUM: 500,
        STATUS: 'C',
        FDATE: '20260305',
        ORDTIME: '140230',
      }),
    ];
    expect(page.liveListInUse).toBe(false);
    expect(page.rows().map((r) => [...r.cells, r.when])).toEqual([
      ['***', '2525.0', '500', '500', '完全成交', '2026/03/05  14:03:18'],
      [ME, '2520.0', '500', '500', '完全成交', '2026/03/05  14:02:30'],
    ]);
    item.fIRMID = ME;
    expect(page.rows()[0].cells[0]).toBe('F10031');
  });

  // The event carries a flag for a new leading bid; with false the tick stays at 0, so an ordinary
  // refresh causes no redraw.
  it('redraws on a new leading bid only', async () => {
    const { page, ports } = await tab({});
    page.activate();
    ports.events.fire(new AuctionDetailSubPageDataTimerRefresh(false));
    await settle();
    expect(page.state.tick).toBe(0);
    ports.events.fire(new AuctionDetailSubPageDataTimerRefresh(true));
    await settle();
    expect(page.state.tick).toBe(1);
    page.dispose();
  });
});
