/*
 * Checks the two state classes behind the home tab's short lists, the listing one and the auction
 * one, against fake hall ports. The login record is bound before a page is built, because the
 * request filters, the price masking and the opening rules depend on it. A test then drives the
 * page's list and compares the requests and openings the ports recorded with the wanted ones. The
 * login binding, the listing filters and the dictionaries are shared module state, so the hooks
 * and tests put them back.
 */
import { Gp0033Data, LoginInfoItemModel } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { AddOrderType } from '../../innovate/innovate_routes';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { NO_TRADE_RIGHT } from '../../shared/listing/auction_list_page_state';
import { fakeHallPorts } from '../../shared/listing/hall_fakes.test_support';
import { listingFilters, resetKindAndSpecial } from '../../shared/listing/listing_filters';
import { GpDataManager, ROW_DICTIONARIES } from '../../shared/listing/gp_data_manager';
import { bindListingServices } from '../../shared/listing/listing_services';
import { quantityUnit } from '../../shared/listing/listing_texts';
import { doubleCall } from 'platform_double';
import { HomeAuctionDeListPageState } from './home_auction_de_list_page_state';
import { FirstPageAhead, HomeDeListPageState, homeListArgs } from './home_de_list_page_state';

/** The polls' rounds start one a task: lets every round asked so far start. */
async function roundsStarted() {
  // One settle is not enough, since a round may start only after the one before it; forty turns
  // leave ample room for the few asked here.
  for (let i = 0; i < 40; i++) await settle();
}

/**
 * Starts as a no-op so that the first call of as() can undo a binding before any has been made.
 */
let restore: () => void = () => {};
/** The login record the lists read: a visitor (null), the firm's main account or its operator. */
function as(who: 'visitor' | 'main' | 'sub') {
  // The former binding is undone before the next is made, so a test that switches the login does
  // not stack one on the other.
  restore();
  // The main account and the operator share the firm id and differ only in user id, which lets a
  // test show that own-firm rules go by the firm.
  const record =
    who === 'visitor'
      ? null
      : LoginInfoItemModel.fromJson({ userId: who === 'main' ? '80010001' : '80010001-01', FIRMID: '80010001' });
  restore = bindListingServices({ loginInfo: () => record });
}
// Tests run as the main account unless they call as() themselves.
beforeEach(() => as('main'));
afterEach(() => {
  restore();
  // Back to the no-op, so the next as() does not run the same undo twice.
  restore = () => {};
  vi.useRealTimers();
  resetKindAndSpecial();
  listingFilters.selectBuyOrSell = '';
});

type Ports = ReturnType<typeof fakeHallPorts>;
/**
 * Requests of one adapter in the order they were sent, so the length counts asks and index 0 is
 * the first.
 */
const sent = (ports: Ports, code: string) =>
  ports.base.sent.filter((m) => m.ADAPTER === code) as Record<string, unknown>[];
const pick = (m: Record<string, unknown>, keys: string[]) => keys.map((k) => m[k]);
/**
 * The expected arrays below follow this order by position, so a key added or moved here must be
 * added or moved in them too.
 */
const KEYS = ['PAGESTART', 'PAGESIZE', 'ORDMOD', 'SEARCHTYPE', 'COL', 'DIR', 'ATTRIB', 'NOTRADEFLAG', 'PAYSTATUS'];
/**
 * The overrides come last and win over the defaults; NEWPRICE 123400 is the figure the auction
 * price cases read as 12.34 in 万元.
 */
const listing = (o: Record<string, unknown>) =>
  Gp0033Data.fromJson({ KEY: 'K1', FIRMID: 'F10077', PRICE: 2580, NEWPRICE: 123400, STATUS: 'B', ...o });

describe('the ware name of the home lists', () => {
  it.each([
    // as the listing hall: no ware name, the builder's "null"
    ['home listing list', () => new HomeDeListPageState(fakeHallPorts(), homeListArgs(AddOrderType.addType)), 'null'],
    // as the auction hall: an empty one
    ['home auction list', () => new HomeAuctionDeListPageState(fakeHallPorts(), '', '2', '1'), ''],
  ])('%s sends "WARENAME" %j', (_name, make, want) => {
    const page = make();
    expect(page.loadData('0', '10').WARENAME).toBe(want);
    page.dispose();
  });
});

describe('the listing and order-agriculture lists', () => {
  it.each([
    ['main', AddOrderType.addType, ['0', '5', '0', 'P', '2', '1', '', '3', '']],
    ['visitor', AddOrderType.addType, ['0', '5', '0', 'A', '2', '1', '', '3', '']],
    ['main', AddOrderType.ddny, ['0', '5', '18', 'P', '2', '1', '', '3', '']],
  ] as const)('%s, %s: one "GP0055" of five rows', async (who, orderType, map) => {
    as(who);
    const ports = fakeHallPorts();
    const page = new HomeDeListPageState(ports, { orderType, sortCode: '2', orderCode: '1', attrib: '' });
    await page.list.refresh();
    // Asking for more after a first page of five must send nothing, which is why a single GP0055
    // is expected below although two loads were called.
    await page.list.loadMore();
    expect(sent(ports, 'GP0055').map((m) => pick(m, KEYS))).toEqual([map]);
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([5, false]);
  });

  // Masking changes digits only and leaves the point and the unit: 2580.00 becomes ****.** and 3.5
  // becomes *.*. The third case has no PUNIT and still reads 元, and the last takes both unit and
  // price from the attributes.
  it.each([
    ['main', 'PUNIT=元u0001QUNIT=吨', '2580.00元/吨'],
    ['visitor', 'PUNIT=元u0001QUNIT=吨', '****.**元/吨'],
    ['visitor', 'QUNIT=吨', '****.**元/吨'],
    ['visitor', 'PUEXT=万元u0001PRICEEXT=3.5u0001QUNIT=吨', '*.*万元/吨'],
  ])('%s, ATTRIB %s: the price reads %s', (who, attrib, text) => {
    as(who as 'main' | 'visitor');
    const page = new HomeDeListPageState(fakeHallPorts(), {
      orderType: AddOrderType.addType,
      sortCode: '2',
      orderCode: '1',
      attrib: '',
    });
    expect(page.priceText(listing({ ATTRIB: attrib }))).toBe(text);
  });

  it('sends its page at once and reads it once the units and wares its rows show are in', async () => {
    GpDataManager.reset();
    const answer = doubleCall();
    // Filled in when GP9003 is posted; calling it lets the held answer through, so the test
    // decides when the units arrive.
    let units: () => void = () => {};
    restore = bindListingServices({
      loginInfo: () => null,
      post: (map) => (map.ADAPTER === 'GP9003' ? new Promise((r) => (units = () => r(answer(map)))) : answer(map)),
    });
    // The dictionaries are asked before the page, so their answer is already pending when the list
    // sends its own request.
    GpDataManager.request(ROW_DICTIONARIES);
    const ports = fakeHallPorts();
    const page = new HomeDeListPageState(ports, {
      orderType: AddOrderType.addType,
      sortCode: '2',
      orderCode: '1',
      attrib: '',
    });
    const loaded = page.list.refresh();
    await roundsStarted();
    // One request is out while the list is not yet loaded: sending does not wait for the units,
    // but reading the rows does.
    expect([sent(ports, 'GP0055').length, page.list.state.loaded]).toEqual([1, false]);
    units();
    await loaded;
    expect(page.list.state.rows.map(quantityUnit)).toContain('吨');
    // The dictionaries are shared between tests, so the ones loaded here are dropped again.
    GpDataManager.reset();
  });

  // The last column counts GP0055 over two refreshes. A page that fits gives 2, the one asked
  // ahead and the second refresh; a page that does not fit gives 3, as the first refresh has to
  // ask for itself as well.
  it.each([
    ['takes the page asked ahead, once', 'main', AddOrderType.addType, 2],
    ['asks its own when the login changed since', 'visitor', AddOrderType.addType, 3],
    ['asks its own when another list was asked ahead', 'main', AddOrderType.ddny, 3],
  ] as const)('a list %s', async (_, who, aheadType, sends) => {
    const ports = fakeHallPorts();
    // Asked as the main account from beforeEach; only afterwards does as(who) change the login,
    // which is what makes the visitor case differ.
    const ahead = new FirstPageAhead(ports, aheadType);
    as(who);
    const page = new HomeDeListPageState(ports, homeListArgs(AddOrderType.addType), ahead);
    await page.list.refresh();
    expect(page.list.state.rows.length).toBe(5);
    await page.list.refresh();
    expect(sent(ports, 'GP0055').length).toBe(sends);
  });

  it("opens the detail of any row with the list's order type, without checks", () => {
    const ports = fakeHallPorts();
    const page = new HomeDeListPageState(ports, {
      orderType: AddOrderType.ddny,
      sortCode: '2',
      orderCode: '1',
      attrib: '',
    });
    const item = listing({ STATUS: 'E' });
    page.open(item);
    // Opening goes straight to the detail even for status E, and hands over the list's order type
    // rather than one read from the row.
    expect(ports.opened).toEqual([['detail', item, AddOrderType.ddny]]);
    expect([page._getBtnName(item), page.showsStatusLine]).toEqual(['详情', true]);
  });
});

describe('the auction list', () => {
  async function started(ports: Ports) {
    const page = new HomeAuctionDeListPageState(ports, '', '2', '1');
    await page.list.refresh();
    // The refresh ends with the rows in; the extra turns let the rounds it started go out before a
    // test looks at the calls.
    await roundsStarted();
    return page;
  }

  it.each([
    ['main', 'P'],
    ['visitor', 'A'],
  ] as const)('%s: reads the server time, then five auctions on it with "SEARCHTYPE" %s', async (who, type) => {
    as(who);
    const ports = fakeHallPorts();
    const page = await started(ports);
    // The server time has to come first because the auctions are asked with it as CORETIME,
    // fourteen digits long.
    expect(ports.base.sent.map((m) => m.ADAPTER).slice(0, 2)).toEqual(['GP2458', 'GP0055']);
    const map = sent(ports, 'GP0055')[0] ?? {};
    expect(pick(map, KEYS)).toEqual(['0', '5', '1', type, '2', '1', '', '', '2']);
    expect(map.CORETIME).toMatch(/^\d{14}$/);
    expect(page.list.state.rows.length).toBeLessThanOrEqual(5);
    expect(page.timerRunning).toBe(true);
    page.dispose();
  });

  it('ticks only while shown: each tick asks "countdown" and "sort" once per started live row; shown again, the server time again', async () => {
    // Only the interval and the date are faked. Other timers stay real, so settle and the fake
    // ports can still finish their work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const ports = fakeHallPorts();
    const page = await started(ports);
    // The expected number is worked out from the rows themselves: status A or B and already
    // started. The next check keeps the test from passing with no live row at all.
    const live = page.list.state.rows.filter(
      (r) => (r.sTATUS === 'A' || r.sTATUS === 'B') && page._judgeWhetherAuctionStart(r),
    ).length;
    expect(live).toBeGreaterThan(0);
    // Emptied in place, so that only calls made by the coming tick are counted.
    ports.listingCalls.length = 0;
    await vi.advanceTimersByTimeAsync(1000);
    await roundsStarted();
    const kinds = ports.listingCalls.map((c) => c.endpoint).sort();
    // The endpoints were sorted by name, so every countdown stands before every sort whatever
    // order they were sent in.
    expect(kinds).toEqual([...Array(live).fill('countdown'), ...Array(live).fill('sort')]);
    // Hiding stops the timer itself: three seconds pass without a call.
    page.list.setVisible(false);
    ports.listingCalls.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect([ports.listingCalls.length, page.timerRunning]).toEqual([0, false]);
    const times = sent(ports, 'GP2458').length;
    page.list.setVisible(true);
    await settle();
    // Showing the list again asks the server time exactly once more and restarts the timer; the
    // pause of the app below stops it as hiding does.
    expect([sent(ports, 'GP2458').length - times, page.timerRunning]).toEqual([1, true]);
    ports.life('paused');
    expect(page.timerRunning).toBe(false);
    page.dispose();
  });

  // A visitor sees masked digits even for a public price. A member sees *** for another firm's
  // private price, and the figure when the price is public or the listing is the own firm's:
  // 123400 in 万元 is 12.34.
  it.each([
    ['visitor', 'PUBLICPRICE=Y', 'F10077', '**.**'],
    ['main', 'PUBLICPRICE=N', 'F10077', '***'],
    ['sub', 'PUBLICPRICE=N', '80010001', '12.34'],
    ['main', 'PUBLICPRICE=Y', 'F10077', '12.34'],
  ] as const)('%s, %s of firm %s: the price shows %s', (who, attrib, firm, text) => {
    as(who);
    const page = new HomeAuctionDeListPageState(fakeHallPorts(), '', '2', '1');
    expect(page.priceText(listing({ ATTRIB: `PUEXT=万元u0001${attrib}`, FIRMID: firm }))).toBe(text);
  });

  it("opens an operator's own-firm auction at once, and checks a directed one once however often it is tapped", async () => {
    as('sub');
    const ports = fakeHallPorts();
    const page = new HomeAuctionDeListPageState(ports, '', '2', '1');
    // Directed like the listing further down, yet the own firm's id is enough to open it without
    // the white-list check.
    const own = listing({ FIRMID: '80010001', ATTRIB: 'DIRMODE=1u0001ORDFIRMTYPE=C' });
    await page.openItem(own);
    expect(ports.opened).toEqual([['detail', own, AddOrderType.auctionType]]);
    // the white-list check answers late, and refuses
    const check = vi.spyOn(GpWareInfoManager, 'loadWhiteAndBlcakData').mockImplementation(async () => {
      // The late answer keeps the first tap unfinished while the second arrives; an immediate one
      // would not show that the two share a check.
      await settle();
      return false;
    });
    const directed = listing({ FIRMID: 'F10023', WAREID: 'DG01', ATTRIB: 'DIRMODE=1' });
    // Both taps are made before either is awaited, so they overlap. One check and one toast are
    // expected from the pair.
    await Promise.all([page.openItem(directed), page.openItem(directed)]);
    expect(check.mock.calls).toEqual([['F10023', '1', 'DG01']]);
    check.mockRestore();
    expect(ports.base.toasts).toEqual([NO_TRADE_RIGHT]);
    // The one opening is the own-firm auction from before; the refused listing added none.
    expect(ports.opened).toHaveLength(1);
  });
});
