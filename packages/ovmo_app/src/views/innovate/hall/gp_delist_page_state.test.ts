/*
 * Drives the listing and auction page states and the countdown without rendering a view, against
 * fake ports that record each request, toast and opened page. The tests mostly load a list, let
 * queued tasks run with `settle`, then compare the recorded adapter codes and fields with what is
 * expected. Timer tests fake only the clock functions they need and step them by hand. The filters
 * and bound listing services are shared by the whole module, so each test must leave them as it
 * found them.
 */
import { Gp0033Data } from 'middle_server_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { AddOrderType } from '../add_order_type';
import { bindListingServices } from '../../shared/listing/listing_services';
import { CLOCK_RETRY_MS, GpAntionDelistPageState, NO_TRADE_RIGHT } from './gp_antion_delist_page_state';
import { GROUP_FAILED, GpDelistPageState } from './gp_delist_page_state';
import { CountDown } from './count_down';
import { fakeHallPorts } from '../../shared/listing/hall_fakes.test_support';
import { listingFilters, resetKindAndSpecial } from '../../shared/listing/listing_filters';
import { _getTargetTimeValueStr, durationText, getPriceValue } from '../../shared/listing/listing_texts';

/** The polls' rounds start one a task: lets every round asked so far start. */
async function roundsStarted() {
  // 40 turns are a fixed allowance, not a wait for a condition. A fixture with many more rows to
  // poll would need a higher number.
  for (let i = 0; i < 40; i++) await settle();
}

// Fake timers and `listingFilters` outlive a single test; without this reset a buy/sell choice or
// a frozen clock would leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetKindAndSpecial();
  listingFilters.selectBuyOrSell = '';
});

/**
 * Keeps the order of sending, so a test can read paging or retries straight from the result.
 */
const sent = (ports: ReturnType<typeof fakeHallPorts>, code: string) =>
  ports.base.sent.filter((m) => m.ADAPTER === code) as Record<string, unknown>[];

describe('the ware name of the hall queries', () => {
  const args = { orderType: AddOrderType.addType, sortCode: '2', orderCode: '1', keyword: '' };
  it.each([
    // the listing hall gives no ware name: the builder's "null"
    ['listing hall', () => new GpDelistPageState(fakeHallPorts(), args), 'null'],
    // the auction hall sends an empty one
    ['auction hall', () => new GpAntionDelistPageState(fakeHallPorts(), { ...args, statusIndex: 0 }), ''],
  ])('%s sends "WARENAME" %j', (_name, make, want) => {
    const page = make();
    // `loadData` is called directly for the request map alone. The listing hall's value is the
    // four-letter text "null", not a null.
    expect(page.loadData('0', '10').WARENAME).toBe(want);
    page.dispose();
  });
});

describe('the listing list', () => {
  it('pages through "GP0055" by row offset under the shared filters', async () => {
    const ports = fakeHallPorts();
    listingFilters.selectBuyOrSell = 'S';
    listingFilters.selectWareKindId = 'L2';
    const page = new GpDelistPageState(ports, {
      orderType: AddOrderType.addType,
      sortCode: '0',
      orderCode: '0',
      keyword: '',
    });
    await page.list.refresh();
    // `PAGESTART` counts rows, not pages: 0, 10, 20. The third page brings only 5 of 10 rows,
    // which makes 25 and ends the list.
    await page.list.loadMore();
    await page.list.loadMore();
    const maps = sent(ports, 'GP0055');
    expect(
      maps.map((m) => [m.PAGESTART, m.PAGESIZE, m.BUYORSAL, m.LMID, m.COL, m.DIR, m.NOTRADEFLAG, m.ORDMOD]),
    ).toEqual([
      ['0', '10', 'S', '', '0', '0', '3', '0'],
      ['10', '10', 'S', '', '0', '0', '3', '0'],
      ['20', '10', 'S', '', '0', '0', '3', '0'],
    ]);
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([25, false]);
  });

  it('pairs group-buy entries with their listings by KEY; a failed "sort" keeps the page counter', async () => {
    const ports = fakeHallPorts();
    listingFilters.selectBuyOrSell = 'S';
    const page = new GpDelistPageState(ports, {
      orderType: AddOrderType.groupType,
      sortCode: '2',
      orderCode: '1',
      keyword: '',
    });
    await page.list.refresh();
    await settle();
    const rows = page.list.state.rows;
    // One lookup covers the whole page, with the keys joined by commas in row order.
    expect(ports.listingCalls[0].fields.COND).toBe(`KEY=${rows.map((r) => r.kEY).join(',')}`);
    expect(rows.every((r) => page.groupOf(r)?.kEY === r.kEY)).toBe(true);
    ports.listingFails = true;
    await page.list.loadMore();
    await settle();
    expect(ports.base.toasts).toEqual([GROUP_FAILED]);
    // The first `loadMore` had asked offset 10 before its group lookup failed. This second one
    // sends no further "GP0055": neither 10 again nor 20.
    await page.list.loadMore();
    expect(sent(ports, 'GP0055').map((m) => m.PAGESTART)).toEqual(['0', '10']);
  });

  it('counts the group-buy start on the device clock', () => {
    const page = new GpDelistPageState(fakeHallPorts(), {
      orderType: AddOrderType.groupType,
      sortCode: '',
      orderCode: '',
      keyword: '',
    });
    // The start is put together from `PDATE` and the `PTIME` inside `ATTRIB`, here 09:30:00. The
    // device stands at 09:28:00, hence 120 seconds; month 11 is December, as `Date` counts from 0.
    // A row without these fields gives null.
    const item = Gp0033Data.fromJson({ PDATE: '20261227', ATTRIB: 'PTIME=093000' });
    expect(page.secondsToStart(item, new Date(2026, 11, 27, 9, 28, 0))).toBe(120);
    expect(page.secondsToStart(Gp0033Data.fromJson({}), new Date())).toBeNull();
  });
});

describe('the countdown text', () => {
  // The constructor takes one second off, so 90061 starts as 90060: one day, one hour, one minute,
  // no seconds. 86405 becomes 86404, where the empty hours and minutes after the day are left out.
  // Text that is not a whole number counts as 0.
  it.each([
    ['90061', '1天1时1分0秒'],
    ['86405', '1天4秒'],
    ['3600', '59分59秒'],
    ['x', '0秒'],
  ])('%s starts at %s', (secs, text) => {
    vi.useFakeTimers();
    const end = vi.fn();
    const c = new CountDown(secs, end);
    expect(c.store.getState().text).toBe(text);
    vi.advanceTimersByTime(1000);
    // Even with nothing left, the end is reported by the first tick a second later and not from
    // the constructor. The other cases are still far from their end.
    expect(end).toHaveBeenCalledTimes(secs === 'x' ? 1 : 0);
    c.dispose();
  });

  it('time texts and prices', () => {
    const now = new Date(2026, 0, 1, 10, 0, 0);
    // Less than a whole second to go gives an empty text, which the row uses to leave the line
    // out.
    expect([
      _getTargetTimeValueStr(new Date(now.getTime() + 90_000), now),
      _getTargetTimeValueStr(new Date(now.getTime() + 500), now),
      durationText(3 * 3600),
    ]).toEqual(['1分30秒', '', '3时0分0秒']);
    // 万元 divides by 10000 and drops trailing zeros, while 元 keeps two decimals.
    const item = (p: number) => Gp0033Data.fromJson({ NEWPRICE: p });
    expect([
      getPriceValue(item(123456), '万元'),
      getPriceValue(item(120000), '万元'),
      getPriceValue(item(2650), '元'),
    ]).toEqual(['12.3456', '12', '2650.00']);
  });
});

const AUCTION_ARGS = { orderType: AddOrderType.auctionType, sortCode: '2', orderCode: '1', keyword: '' };

describe('the auction list', () => {
  async function auctions(statusIndex = 0) {
    // Only the interval functions are faked: the page's one-second timer stands still until a test
    // advances it, while promises and timeouts run for real. The caller must run `restore` to undo
    // the service binding.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const ports = fakeHallPorts();
    const restore = bindListingServices({ post: (m) => ports.base.post(m), loginInfo: () => null });
    listingFilters.selectBuyOrSell = 'S';
    const page = new GpAntionDelistPageState(ports, {
      orderType: AddOrderType.auctionType,
      sortCode: '2',
      orderCode: '1',
      keyword: '',
      statusIndex,
    });
    await page.list.refresh();
    await roundsStarted();
    return {
      ports,
      page,
      restore,
      // Finds a row by the last six digits of its order number, so 701 looks for "000701".
      row: (no: number) => page.list.state.rows.find((r) => r.oRDNO?.endsWith(String(no).padStart(6, '0')))!,
    };
  }

  it('reads the server time first and sends it as CORETIME with the time step', async () => {
    const { ports, page, restore } = await auctions(3);
    // The order matters because the answer to "GP2458" supplies the `CORETIME` of the list
    // request. Note that tab index 3 goes out as `PAYSTATUS` "2".
    expect(ports.base.sent.map((m) => m.ADAPTER).slice(0, 2)).toEqual(['GP2458', 'GP0055']);
    const m = sent(ports, 'GP0055')[0];
    expect([m.CORETIME, m.TIMESTEP, m.PAYSTATUS, m.COL]).toEqual(['20261227090000', '2', '2', '2']);
    expect(page.timerRunning).toBe(true);
    restore();
  });

  it('loads its rows when the clock fails, and asks the clock again until it answers', async () => {
    // Timeouts are faked here too, so that the waits between clock requests can be stepped
    // through.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const ports = fakeHallPorts();
    // Taken before `post` is replaced, so that the wrapper hands other requests on without calling
    // itself.
    const answer = ports.base.post;
    let clockDown = true;
    ports.base.post = async (m) =>
      m.ADAPTER === 'GP2458' && clockDown ? [{ result: '1006', msg: '响应超时，请稍后重试！' }] : answer(m);
    listingFilters.selectBuyOrSell = 'S';
    const page = new GpAntionDelistPageState(ports, { ...AUCTION_ARGS, statusIndex: 0 });
    await page.list.refresh();
    // Without a server time the list is still asked, with an empty `CORETIME`, but the timer stays
    // off because there is no clock to move.
    expect([sent(ports, 'GP0055')[0]?.CORETIME, page.list.state.rows.length > 0, page.timerRunning]).toEqual([
      '',
      true,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS);
    expect(sent(ports, 'GP2458')).toHaveLength(2);
    clockDown = false;
    await vi.advanceTimersByTimeAsync(CLOCK_RETRY_MS);
    // Three requests so far: the one from the refresh, one failed retry, and the retry that was
    // answered.
    expect([sent(ports, 'GP2458').length, page.serverTime !== null, page.timerRunning]).toEqual([3, true, true]);
    // once it answered it is not asked again on its own
    await vi.advanceTimersByTimeAsync(3 * CLOCK_RETRY_MS);
    expect(sent(ports, 'GP2458')).toHaveLength(3);
    page.dispose();
  });

  it('moves its clock and phases on the timer, polling each live item once at a time', async () => {
    const { ports, page, restore, row } = await auctions(0);
    const soon = row(701);
    expect([page._getBtnName(soon), page.rowPhase(soon).line]).toEqual(['未开始', '距离竞价开始还有:1分30秒']);
    const before = ports.listingCalls.length;
    vi.advanceTimersByTime(1000);
    await settle();
    expect(page.serverTime?.getSeconds()).toBe(1);
    expect(page.rowPhase(soon).line).toBe('距离竞价开始还有:1分29秒');
    // Live means status "A" or "B" and already started, so an auction still waiting for its start
    // is not polled.
    const live = page.list.state.rows.filter(
      (r) => (r.sTATUS === 'A' || r.sTATUS === 'B') && page._judgeWhetherAuctionStart(r),
    ).length;
    await roundsStarted();
    // One timer step makes two service calls for each live row; three live rows would give six.
    expect(ports.listingCalls.length - before).toBe(2 * live);
    // The button text and the phase are separate answers: this row reads "竞价中" yet has no time
    // line and a grey button.
    const hidden = row(706);
    expect([page._getBtnName(hidden), page.rowPhase(hidden)]).toEqual(['竞价中', { line: '', active: false }]);
    restore();
  });

  // Each expected pair holds the first adapter code seen right after `start()` and again after one
  // settled turn.
  it.each([
    // the hall: out of the task of the view's first effects
    ['in a task of its own', true, false, [[], ['GP2458']]],
    ['at once', false, false, [['GP2458'], ['GP2458']]],
    ['never, left before its task', true, true, [[], []]],
  ])('starts its first load %s', async (_name, startInOwnTask, leave, want) => {
    const ports = fakeHallPorts();
    const page = new GpAntionDelistPageState(ports, { ...AUCTION_ARGS, statusIndex: 0, startInOwnTask });
    page.list.start();
    const codes = () => ports.base.sent.map((m) => m.ADAPTER).slice(0, 1);
    const atOnce = codes();
    // Disposing before the queued task runs must cancel the first load, so nothing is sent even
    // later.
    if (leave) page.dispose();
    await settle();
    expect([atOnce, codes()]).toEqual(want);
    page.dispose();
  });

  it('asks the latest price of its ended listings after the reply, one a task', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const ports = fakeHallPorts();
    const restore = bindListingServices({ post: (m) => ports.base.post(m), loginInfo: () => null });
    listingFilters.selectBuyOrSell = 'S';
    const page = new GpAntionDelistPageState(ports, { ...AUCTION_ARGS, statusIndex: 0 });
    await page.list.refresh();
    // Ended rows are those with neither "A" nor "B"; of these only the ones with a non-zero
    // `ISHISTORY` get a price request.
    const kept = page.list.state.rows.filter(
      (r) => r.sTATUS !== 'A' && r.sTATUS !== 'B' && Number(r.iSHISTORY?.valueOf() ?? 0) !== 0,
    );
    // The refresh finishes without waiting for the prices. Not one has been asked yet, and the
    // next turn may start one at most.
    expect([kept.length > 0, sent(ports, 'GP0057')]).toEqual([true, []]);
    await settle();
    expect(sent(ports, 'GP0057').length).toBeLessThanOrEqual(1);
    await roundsStarted();
    expect(sent(ports, 'GP0057')).toHaveLength(kept.length);
    page.dispose();
    restore();
  });

  it("enters the countdown on the service's seconds", async () => {
    const { ports, page, restore, row } = await auctions(0);
    const item = row(703);
    // Moves the service's clock on by 35 seconds and reads it again, so that the count query works
    // with the later time and not with the one from the first load.
    ports.clock.now += 35_000;
    await page.loadGp2458();
    await page._queryCountTime(item);
    expect([page._getBtnName(item), page.rowPhase(item).line, item.countdownAdjusted]).toEqual([
      '竞价中',
      '倒计时:1分55秒',
      false,
    ]);
    restore();
  });

  it('stops on pause and starts again from the first page on resume', async () => {
    const { ports, page, restore } = await auctions(0);
    ports.life('paused');
    expect(page.timerRunning).toBe(false);
    // Moves the list past its first page, so that the offset "0" seen after the resume proves a
    // restart. The log is then emptied to leave only what the resume sends.
    await page.list.loadMore();
    ports.base.sent.length = 0;
    ports.life('resumed');
    await settle();
    await settle();
    expect([
      ports.base.sent.map((m) => m.ADAPTER).slice(0, 2),
      sent(ports, 'GP0055')[0]?.PAGESTART,
      page.timerRunning,
    ]).toEqual([['GP2458', 'GP0055'], '0', true]);
    page.dispose();
    expect(page.timerRunning).toBe(false);
    restore();
  });

  it.each([
    [704, "a directed auction the lister's white list refuses"],
    [705, 'an auction for persons only'],
  ])('refuses %s: %s', async (no) => {
    const { ports, page, restore, row } = await auctions(0);
    await page.openItem(row(no));
    expect([ports.base.toasts, ports.opened]).toEqual([[NO_TRADE_RIGHT], []]);
    // An auction that does open shows that the refusal belongs to the row and not to the page or
    // the login.
    await page.openItem(row(702));
    expect(ports.opened.map((o) => o[0])).toEqual(['detail']);
    restore();
  });
});
