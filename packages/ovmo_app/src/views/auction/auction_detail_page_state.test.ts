/*
 * Drives the auction page's state against a double of its ports, with no rendering and no real
 * clock. A test sets the double's time, opens the page, fires the ticker or a lifecycle change by
 * hand, and then looks at the requests sent, the events fired, the toasts and the shared
 * `AppData`. Because `AppData` and `PlatformSettings` are static, the settings are set before each
 * test and the auction state is reset after it. Covered in turn are the clock, the refresh, the
 * bottom button's title, the sign-up actions and the bid.
 */
import { CommMiddleResponseModel, encodeJson, Gp0057_2004ItemData, Gp2457Data, parseJson } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../shared/app_data';
import { PlatformSettings } from '../../config/platform_settings';
import { settle } from '../../page_kit/testing';
import {
  AuctionDetailSubPageCountDownRefresh,
  AuctionDetailSubPageDataTimerRefresh,
  AuctionDetailSubPageQuoteRefresh,
  AuctionDetailSubPageTimerRefresh,
} from '../../utils/app_events';
import {
  ANCHOR,
  auctionItem,
  type FakeAuctionPorts,
  fakeAuctionPorts,
  listingOf,
  OWN_AUCTION,
  RESERVE_AUCTION,
  resetAuctionState,
} from './auction_fakes.test_support';
import { AuctionDetailPageState, nextSecond, SIGN_UP_RETRIES } from './auction_detail_page_state';

const A = RESERVE_AUCTION;
/**
 * Opening or ticking starts requests that wait on one another, so one round of settling is not
 * enough to see the last reply applied.
 */
const flush = async () => {
  for (let i = 0; i < 12; i++) await settle();
};
/**
 * Sets the server time relative to the start of auction `A`; negative values lie before it. With
 * the start at 09:02:00, 30 gives 09:02:30. A page that is already open notices the jump when it
 * next reads the server time.
 */
const at = (ports: FakeAuctionPorts, secondsFromStart: number) => {
  ports.now = ANCHOR + (A.startIn + secondsFromStart) * 1000;
};

let ports: FakeAuctionPorts;
let bids: number;

/**
 * Returns once the requests from opening have settled. The last callback counts successful bids in
 * `bids`.
 */
async function open(no = A.no) {
  const page = new AuctionDetailPageState(
    ports,
    auctionItem(ports, no),
    () => '203.0.113.27',
    () => bids++,
  );
  page.onInit();
  await flush();
  return page;
}

/** What the sign-up page sends, straight to the double. */
const signUpOnDouble = (p: FakeAuctionPorts, page: AuctionDetailPageState) =>
  p.call(
    {
      ADAPTER: 'GP2468',
      WAREID: 'YM01',
      ORDDATE: page.item.oRDDATE ?? '',
      ORDNO: page.item.oRDNO ?? '',
      LINKEMAN: '张伟',
      TELNO: '13800000001',
      VERIFYCODE: '',
      PAYPHONE: '',
      FILEURL: '',
    },
    CommMiddleResponseModel,
  );
const sentApis = () => ports.sent.map((m) => String(m.ADAPTER));
const fired = (cls: new (...a: never[]) => object) => ports.fired.filter((e) => e instanceof cls);

beforeEach(async () => {
  ports = await fakeAuctionPorts();
  bids = 0;
  PlatformSettings.auctionNeedSignUp = 'Y';
  PlatformSettings.signUpNeedAudit = 'N';
});
afterEach(resetAuctionState);

// The cases cross a leap day, a year's end and 02:00 on 29 March 2026. That hour does not exist in
// many European time zones, so a tick computed in local time there would land on 03:00.
describe('the clock', () => {
  it.each([
    ['2024-02-28 23:59:59', '2024-02-29 00:00:00'],
    ['2023-12-31 23:59:59', '2024-01-01 00:00:00'],
    ['2026-03-29 01:59:59', '2026-03-29 02:00:00'],
  ])('ticks %s to %s', (from, to) => {
    expect(nextSecond(from)).toBe(to);
  });

  it('clears the shared state on opening, reads the server time and runs one timer', async () => {
    // Leftovers from another auction are planted first, to show that opening removes them.
    AppData.auctionDataList = [Gp2457Data.fromJson({ ORDNO: 'old' })];
    AppData.signUpData = Gp0057_2004ItemData.fromJson({ STATUS: 'Y' });
    const page = await open();
    expect(AppData.sysTime).toBe('2026-12-27 09:00:00');
    expect(AppData.signUpData).toBeNull();
    expect(page.item.auctionStartTime).toEqual(new Date(2026, 11, 27, 9, 2, 0));
    expect(page.item.countDownEndTime).toEqual(new Date(2026, 11, 27, 9, 6, 0));
    expect(ports.timersStarted).toBe(1);
    // The double's timer does not run by itself; each call stands for one second passing.
    ports.ticker?.();
    await flush();
    expect(AppData.sysTime).toBe('2026-12-27 09:00:01');
    expect(fired(AuctionDetailSubPageTimerRefresh)).toHaveLength(1);
  });

  it('stops on pause with the shared state cleared, and reads the server again on resume', async () => {
    await open();
    ports.lifecycle?.('paused');
    expect([ports.ticker, AppData.sysTime, AppData.auctionDataList]).toEqual([null, '', []]);
    // The server moves 95 seconds while the page is paused. The clock must show 09:01:35 on
    // resume, which ticking on from the old value could not give.
    ports.now += 95_000;
    ports.lifecycle?.('resumed');
    await flush();
    expect(AppData.sysTime).toBe('2026-12-27 09:01:35');
    expect(ports.ticker).not.toBeNull();
    expect(sentApis().filter((a) => a === 'GP2458')).toHaveLength(2);
  });

  it('keeps no clock when the server time fails, and no timer without a regular end', async () => {
    // Just the server time request fails; the other requests succeed. Without a clock there is no
    // timer, and the button title stays empty.
    ports.post = async (map) =>
      map.ADAPTER === 'GP2458' ? [{ result: '9999', msg: '系统繁忙' }] : [{ result: '000000', data: {} }];
    const page = await open();
    expect([ports.toasts, ports.ticker, page._getAuctionBtnTitle()]).toEqual([['系统繁忙'], null, '']);
    // The round trip through the JSON helpers gives the reply the value types the parser produces,
    // as a real answer would have.
    ports.post = async () =>
      parseJson(encodeJson([{ result: '000000', data: { DATA: [{ SYSTIME: '2026-12-27 09:00:00' }] } }])) as unknown[];
    // This listing has no times, so the clock is read once, but no timer starts and no listing
    // request goes out.
    const noEnd = new AuctionDetailPageState(
      ports,
      listingOf({ ISAPPLY: '1' }, { STATUS: 'A' }),
      () => '',
      () => {},
    );
    noEnd.onInit();
    await flush();
    expect([AppData.sysTime, ports.ticker, ports.listingCalls]).toEqual(['2026-12-27 09:00:00', null, []]);
  });

  it('stops its timer and clears the shared state when closed; late replies change nothing', async () => {
    const page = await open();
    // The tick starts requests and the page closes before their replies arrive. The replies must
    // not fill the cleared shared state again.
    ports.ticker?.();
    page.dispose();
    await flush();
    expect([ports.ticker, AppData.sysTime, AppData.auctionDataList]).toEqual([null, '', []]);
  });
});

describe('the refresh', () => {
  it('asks the countdown and the queue before the start, "sort" once started', async () => {
    await open();
    expect(ports.listingCalls).toEqual(['countdown']);
    expect(sentApis()).toContain('GP2457');
    at(ports, 30);
    // Pausing and resuming makes the page read the server time again, which carries it past the
    // start. `slice(1)` below drops the request made on opening.
    ports.lifecycle?.('paused');
    ports.lifecycle?.('resumed');
    await flush();
    expect(ports.listingCalls.slice(1)).toEqual(['countdown', 'sort']);
  });

  it('keeps the queue newest first and flags a new first bid only when it changed', async () => {
    at(ports, 45);
    await open();
    expect(AppData.auctionDataList.map((b) => b.pRICE)).toEqual(['2650.00', '2640.00']);
    // Other firms' ids are not kept.
    expect(AppData.auctionDataList.every((b) => b.fIRMID === '***')).toBe(true);
    // The second refresh brings the same first bid, so the event still fires but its flag is
    // false.
    ports.ticker?.();
    await flush();
    const flags = fired(AuctionDetailSubPageDataTimerRefresh).map(
      (e) => (e as AuctionDetailSubPageDataTimerRefresh).changed,
    );
    expect(flags).toEqual([true, false]);
  });

  it('moves the regular end once the countdown begins and the countdown end with each reading', async () => {
    // The page opens at 09:04:40, 20 seconds before the regular end at 09:05:00.
    at(ports, A.minutes * 60 - 20);
    const page = await open();
    // The service says the countdown runs although the local regular end is 20 s away.
    ports.postListing = async (endpoint) => (endpoint === 'countdown' ? [{ KEY: page.item.kEY, SECS: '30' }] : {});
    ports.ticker?.();
    await flush();
    // One tick after opening the clock is at 09:04:41. The regular end moves to a second before
    // it, 09:04:40, so the countdown phase applies at once, and the countdown end becomes
    // 09:05:11.
    const clock = new Date(2026, 11, 27, 9, 4, 41);
    expect(page.item.regularEndTime).toEqual(new Date(clock.getTime() - 1000));
    expect(page.item.countDownEndTime).toEqual(new Date(clock.getTime() + 30_000));
    expect(page.item.isRegularEndMoved).toBe(true);
    // A reading of 0 seconds leaves the countdown end where it was, but it is stored in
    // `AppData.countDownSecs` and the event still fires.
    ports.postListing = async (endpoint) => (endpoint === 'countdown' ? [{ KEY: page.item.kEY, SECS: '0' }] : {});
    const before = fired(AuctionDetailSubPageCountDownRefresh).length;
    ports.ticker?.();
    await flush();
    expect(page.item.countDownEndTime).toEqual(new Date(clock.getTime() + 30_000));
    expect(fired(AuctionDetailSubPageCountDownRefresh).length).toBe(before + 1);
    expect(AppData.countDownSecs).toBe(0);
  });

  it('sends no second price request while one is out; the answer applies and the next goes', async () => {
    at(ports, 30);
    const page = await open();
    const replies: ((v: unknown) => void)[] = [];
    // Price replies are held back until the test resolves them, so the first request is still out
    // when the second call comes.
    ports.postListing = (endpoint) => (endpoint === 'sort' ? new Promise((r) => replies.push(r)) : Promise.resolve([]));
    void page._queryAuctionSortQuotation();
    void page._queryAuctionSortQuotation();
    const sortReply = (price: string) => ({ DATA: [{ KEY: page.item.kEY, NEWPRICE: price }] });
    expect(replies).toHaveLength(1);
    replies[0](sortReply('2700.00'));
    await flush();
    expect(Number(page.item.nEWPRICE)).toBe(2700);
    // The answer has freed the way, so this call sends a request again.
    void page._queryAuctionSortQuotation();
    expect(replies).toHaveLength(2);
  });

  it.each([
    ['an ended listing kept live', { STATUS: 'E', ISHISTORY: 0 }, ['sort'], ['GP2457']],
    ['a history listing', { STATUS: 'E', ISHISTORY: 1 }, [], ['GP0057']],
  ])('refreshes %s once and never again', async (_, fields, listing, middle) => {
    const item = auctionItem(ports);
    Object.assign(item, { sTATUS: fields.STATUS, iSHISTORY: fields.ISHISTORY });
    const page = new AuctionDetailPageState(
      ports,
      item,
      () => '',
      () => {},
    );
    page.onInit();
    await flush();
    ports.ticker?.();
    ports.ticker?.();
    await flush();
    expect(ports.listingCalls).toEqual(listing);
    // The server time requests and those with interface code 2004 are left out, so the list holds
    // just the requests that load the listing's data. Two ticks add nothing to it.
    expect(ports.sent.filter((m) => m.ADAPTER !== 'GP2458' && m.IFACECODE !== '2004').map((m) => m.ADAPTER)).toEqual(
      middle,
    );
  });
});

describe('the bottom button', () => {
  const clock = '2026-12-27 10:00:00';
  const T = (h: number, m: number, s = 0) => new Date(2026, 11, 27, h, m, s);
  type Case = [
    string,
    Record<string, string>,
    Record<string, unknown>,
    [Date, Date, Date] | null,
    string | null,
    string,
  ];
  // start, regular end, countdown end around the clock 10:00:00
  const before: [Date, Date, Date] = [T(10, 5), T(10, 10), T(10, 11)];
  // The clock in these cases stands at 10:00:00. Here it lies between start and regular end; in
  // `countdown` it lies between the regular end and the countdown end, and in `over` it is past
  // all three.
  const regular: [Date, Date, Date] = [T(9, 55), T(10, 5), T(10, 6)];
  const countdown: [Date, Date, Date] = [T(9, 50), T(9, 59), T(10, 1)];
  const over: [Date, Date, Date] = [T(9, 40), T(9, 50), T(9, 51)];
  // Each row gives a name, the attributes, the listing's fields, the three times, the sign-up
  // status and the expected title. The order of precedence shows in the rows: a paused trade beats
  // an ended status, and an ended status beats the times. The bounds are half open: at the start
  // second bidding already runs, and at the regular end second the countdown phase has begun.
  const cases: Case[] = [
    [
      'paused trade wins over an ended listing',
      { ISAPPLY: '2' },
      { FKSTATUS: 'S', STATUS: 'E' },
      over,
      null,
      '暂停交易',
    ],
    ['an ended status', { ISAPPLY: '2' }, { STATUS: 'C' }, regular, null, '竞价结束'],
    ['no times yet', { ISAPPLY: '2' }, {}, null, null, ''],
    ['before, no sign-up needed', { ISAPPLY: '1' }, {}, before, null, '未开始'],
    ['before, signed up', { ISAPPLY: '2' }, {}, before, 'Y', '取消报名'],
    ['before, not admitted', { ISAPPLY: '2' }, {}, before, 'N', '我要报名'],
    ['over', { ISAPPLY: '2' }, {}, over, 'Y', '竞价结束'],
    ['closed by ISCHK while bidding', { ISAPPLY: '2' }, { ISCHK: 'N' }, regular, 'Y', '竞价结束'],
    ['closed by ISCHK before the start', { ISAPPLY: '2' }, { ISCHK: 'C' }, before, null, '我要报名'],
    ['countdown, signed up', { ISAPPLY: '2' }, {}, countdown, 'Y', '出价'],
    ['countdown, not signed up', { ISAPPLY: '2' }, {}, countdown, null, '报名结束'],
    ['regular, no sign-up needed', { ISAPPLY: '0' }, {}, regular, null, '出价'],
    ['regular, not signed up', { ISAPPLY: '2' }, {}, regular, null, '我要报名'],
    ['no ISAPPLY, switch on', {}, {}, regular, null, '我要报名'],
    ['at the start second', { ISAPPLY: '1' }, {}, [T(10, 0), T(10, 5), T(10, 6)], null, '出价'],
    ['at the regular end second', { ISAPPLY: '2' }, {}, [T(9, 50), T(10, 0), T(10, 1)], null, '报名结束'],
  ];
  it.each(cases)('shows the title for %s', (_, attrib, fields, times, signUp, title) => {
    const item = listingOf(attrib, fields);
    // The times are assigned straight to the item, since the page is not opened here and nothing
    // else would set them.
    if (times) [item.auctionStartTime, item.regularEndTime, item.countDownEndTime] = times;
    AppData.sysTime = clock;
    AppData.signUpData = signUp === null ? null : Gp0057_2004ItemData.fromJson({ STATUS: signUp });
    const page = new AuctionDetailPageState(
      ports,
      item,
      () => '',
      () => {},
    );
    expect(page._getAuctionBtnTitle()).toBe(title);
  });

  // Without ISAPPLY the platform switch decides whether a sign-up is needed. With the switch at N,
  // the bid is offered even though there is no sign-up record.
  it('follows the switch without ISAPPLY', () => {
    const item = listingOf({});
    [item.auctionStartTime, item.regularEndTime, item.countDownEndTime] = regular;
    AppData.sysTime = clock;
    PlatformSettings.auctionNeedSignUp = 'N';
    expect(
      new AuctionDetailPageState(
        ports,
        item,
        () => '',
        () => {},
      )._getAuctionBtnTitle(),
    ).toBe('出价');
  });

  // 80010001 is the firm logged in on the double. On its own listing, signing up and bidding are
  // grey, while cancelling a sign-up stays active.
  it.each([
    ['我要报名', '80010001', false],
    ['我要报名', 'F10062', true],
    ['出价', '80010001', false],
    ['取消报名', '80010001', true],
    ['未开始', 'F10062', false],
    ['', 'F10062', true],
  ] as const)('colours "%s" on a listing of %s active: %s', (title, firm, active) => {
    const page = new AuctionDetailPageState(
      ports,
      listingOf({}, { FIRMID: firm }),
      () => '',
      () => {},
    );
    expect(page._judgeWheterCanAction(title)).toBe(active);
  });
});

describe('the actions', () => {
  it('refuses a sign-up on an own listing', async () => {
    at(ports, -60);
    const page = await open(OWN_AUCTION.no);
    expect(page._getAuctionBtnTitle()).toBe('我要报名');
    await page._auctionBottomActionView();
    expect([ports.toasts, ports.signUpsOpened]).toEqual([['不允许报名自己的竞价挂牌！'], 0]);
  });

  // The firm kind picks the title of the profile page: 0 the personal one, 1 the company one. The
  // dialog comes first, then the profile page opens in place of the sign-up.
  it.each([
    [0, '个人信息'],
    [1, '企业信息'],
  ])('sends an incomplete profile (FIRMKIND %s) to %s', async (kind, title) => {
    ports.needPerfectSignInfo = () => true;
    ports.firmKind = () => kind;
    const page = await open();
    await page._auctionBottomActionView();
    expect(ports.dialogs[0]).toEqual({ title: '提示', lines: ['您的资料没有完善，请完善资料'] });
    expect(ports.changeInfo).toEqual([title]);
  });

  it('reads the record again after a sign-up until it shows, then offers the cancel', async () => {
    const page = await open();
    // This is the sign-up page's result. The record itself is placed on the double in the next
    // step, so the reading that follows can find it.
    ports.signUpResult = true;
    // The sign-up page's work, done on the double while the page is open.
    await signUpOnDouble(ports, page);
    await page._auctionBottomActionView();
    expect(AppData.signUpData?.sTATUS).toBe('Y');
    expect(page._getAuctionBtnTitle()).toBe('取消报名');
    expect(fired(AuctionDetailSubPageQuoteRefresh).length).toBe(2);
  });

  it('gives up the retry after a bounded number of tries', async () => {
    const page = await open();
    // The page reports a sign-up, but no record exists on the double, so the reading never
    // succeeds. The wait falls between tries, hence one delay fewer than `SIGN_UP_RETRIES`.
    ports.signUpResult = true;
    await page._auctionBottomActionView();
    expect(ports.delays).toBe(SIGN_UP_RETRIES - 1);
    expect(AppData.signUpData).toBeNull();
  });

  it('cancels a sign-up after the dialog, and keeps it when the server refuses', async () => {
    const page = await open();
    await signUpOnDouble(ports, page);
    await page._querySignUpStatus();
    // The first dialog is answered with no, so no cancel request goes out. The second finds no
    // queued answer and is accepted by the double.
    ports.answers.push(false);
    await page._auctionBottomActionView();
    expect(sentApis()).not.toContain('GP2469');
    await page._auctionBottomActionView();
    expect(ports.dialogs.map((d) => d.title)).toEqual(['温馨提示', '温馨提示']);
    expect(ports.toasts).toEqual(['报名取消成功~']);
    expect([AppData.signUpData, page._getAuctionBtnTitle()]).toEqual([null, '我要报名']);
    // A record with a serial number the server does not know makes it refuse the cancel. The local
    // record must then survive, or the button would offer a sign-up again.
    AppData.signUpData = Gp0057_2004ItemData.fromJson({
      STATUS: 'Y',
      WAREID: 'YM01',
      FDATE: '20261227',
      SERIALNO: 'none',
    });
    await page._cancelSignUp();
    expect(ports.toasts.at(-1)).toBe('报名记录不存在');
    expect(AppData.signUpData).not.toBeNull();
  });

  it.each([
    ['竞价结束', { STATUS: 'E' }, '竞价已结束！'],
    ['暂停交易', { FKSTATUS: 'S' }, '交易已暂停！'],
  ])('explains "%s" in a toast', async (_, fields, toast) => {
    const page = new AuctionDetailPageState(
      ports,
      listingOf({}, fields),
      () => '',
      () => {},
    );
    await page._auctionBottomActionView();
    expect(ports.toasts).toEqual([toast]);
  });
});

// Opens the page 45 seconds after the start, in the regular phase. The sign-up is made on the
// double after opening, so the status has to be read again before a bid can count on it.
describe('the bid', () => {
  async function bidding(signedUp = true) {
    at(ports, 45);
    const page = await open();
    if (signedUp) await signUpOnDouble(ports, page);
    await page._querySignUpStatus();
    return page;
  }

  it.each([
    ['', '', '竞拍价格不能为空~'],
    ['2700', '', '竞拍数量不能为空~'],
    ['2700', '801', '竞拍数量不能大于最大摘单量~'],
  ])('refuses price %j and quantity %j', async (price, num, toast) => {
    const page = await bidding();
    page._showOpenPrice();
    await page.bidFromSheet(price, num);
    // These checks end before the fee trial, so no GP2409 goes out, and the sheet closes although
    // the bid was refused.
    expect([ports.toasts, page.state.isShowBidSheet]).toEqual([[toast], false]);
    expect(sentApis()).not.toContain('GP2409');
  });

  it.each([
    ['its own "B"', 'B', 'B'],
    ['its own "C"', 'C', 'C'],
    ['no put mode', null, ''],
  ])('trials the fee of an auction with %s with the put mode %j, the bid always "B"', async (_, own, sent) => {
    const page = await bidding();
    // The mode is changed on the open page's item. The fee trial follows it, with null sent as an
    // empty text, while the order itself carries "B" in each case.
    Object.assign(page.item.attribResp ?? {}, { pUTMODE: own });
    ports.answers.push(true);
    page._showOpenPrice();
    await page.bidFromSheet('2660', '12.5');
    expect([
      ports.sent.find((m) => m.ADAPTER === 'GP2409')?.PUTMODE,
      ports.sent.find((m) => m.ADAPTER === 'GP2402')?.PUTMODE,
    ]).toEqual([sent, 'B']);
  });

  it('trials the fee, confirms it, and bids once however often "确定" is tapped', async () => {
    const page = await bidding();
    ports.answers.push(true);
    page._showOpenPrice();
    await page.bidFromSheet('2660', '12.5');
    const trial = ports.sent.find((m) => m.ADAPTER === 'GP2409');
    // The trial carries wire numbers: 2660 yuan × 100 is 266000 fen, and 12.5 × 10000 is 125000.
    // The dialog shows the plain values, with 2660 × 12.5 = 33250 as the amount.
    expect(trial).toMatchObject({ BUYORSAL: 'B', PRICE: '266000', ORDVOLUME: '125000', PICK: 'N', PUTMODE: 'B' });
    expect(ports.dialogs.at(-1)?.title).toBe('报价确认');
    expect(ports.dialogs.at(-1)?.lines.slice(0, 3)).toEqual([
      '数量：12.5吨',
      '价格：2660元/吨(贰仟陆佰陆拾圆)',
      '货款：33250元(叁万叁仟贰佰伍拾圆)',
    ]);
    const order = ports.sent.find((m) => m.ADAPTER === 'GP2402');
    expect(order).toMatchObject({ IPADDRESS: '203.0.113.27', PUTMODE: 'B', TRADERID: '80010001', TRADPWD: 'demo1234' });
    expect([ports.toasts.at(-1), bids]).toEqual(['本次出价成功!', 1]);
    // The second call starts before the first has finished and is dropped. With the order from the
    // sheet above, that makes two GP2402 requests in all.
    const twice = [page._auctionOpenPrice('2670', '10'), page._auctionOpenPrice('2670', '10')];
    await Promise.all(twice);
    expect(sentApis().filter((a) => a === 'GP2402')).toHaveLength(2);
  });

  it('shows the bid in the queue on the next tick and refuses one not above the latest price', async () => {
    const page = await bidding(false);
    await page._auctionOpenPrice('2700', '10');
    expect(ports.toasts).toEqual(['您尚未报名或报名未通过审核，不能出价']);
    // The earlier refusal was for the missing sign-up; the same price and quantity go through once
    // it exists.
    await signUpOnDouble(ports, page);
    await page._auctionOpenPrice('2700', '10');
    ports.ticker?.();
    await flush();
    expect(AppData.auctionDataList[0]).toMatchObject({ fIRMID: '80010001', pRICE: '2700.00' });
    expect(Number(page.item.nEWPRICE)).toBe(2700);
    // The bid equals the price just reached. It has to be strictly higher, so 2700 against 2700 is
    // refused.
    await page._auctionOpenPrice('2700', '10');
    expect(ports.toasts.at(-1)).toBe('出价须高于当前最高价2700.00元');
  });

  it('refuses a bid on an own listing without opening the sheet', async () => {
    // `at` adds the start of `A`, so it is subtracted here. The result is 30 seconds after the
    // start of the own auction.
    at(ports, OWN_AUCTION.startIn - A.startIn + 30);
    const page = await open(OWN_AUCTION.no);
    PlatformSettings.auctionNeedSignUp = 'N';
    // Setting ISAPPLY to 0 removes the sign-up, so the title is the bid one and the tap reaches
    // the check for own listings.
    Object.assign(page.item.attribResp ?? {}, { iSAPPLY: '0' });
    expect(page._getAuctionBtnTitle()).toBe('出价');
    await page._auctionBottomActionView();
    expect([ports.toasts, page.state.isShowBidSheet]).toEqual([['不允许出价自己的竞价挂牌！'], false]);
  });
});
