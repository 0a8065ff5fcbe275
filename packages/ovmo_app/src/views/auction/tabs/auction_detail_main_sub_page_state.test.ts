/*
 * Drives the main tab's state class without rendering it: time parts and phase labels,
 * bidding-rule texts, price visibility and the member's own deals. Most cases go through `tab`,
 * which builds a listing on fake ports, activates the page and waits for the deals request to
 * settle. The page works out its texts at call time from the item and from the shared stores, so a
 * case can change either after activation and assert at once.
 */
import { Gp0057_2004ItemData, Gp0057ItemData, Gp1102Data, Gp9004RespData } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from '../../shared/app_data';
import { PlatformSettings } from '../../../config/platform_settings';
import { settle } from '../../../page_kit/testing';
import { AuctionDetailSubPageTimerRefresh } from '../../../utils/app_events';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { fakeListingPorts } from '../../shared/listing/listing_ports.test_support';
import { _getPartTimeValueStr, AuctionDetailMainSubPageState } from './auction_detail_main_sub_page_state';
import { failuresOf } from 'platform_double';

// These stores are module-level and outlive a case: a leftover 'Y' switch or ware YM01 would
// change the prices or limits that a later case expects.
afterEach(() => {
  AppData.clearAuctionState();
  GpDataManager.reset();
  PlatformSettings.auctionNeedSignUp = null;
});

/**
 * With the "T" and no offset, the text is parsed as local time, the zone in which `dateTimeText`
 * also writes.
 */
const at = (t: string) => new Date(t.replace(' ', 'T'));

/**
 * `row` is spread last, so a case can override the default serial number and date. Activation
 * starts the deals query, hence the wait before returning. With `loggedIn` false the login port
 * gives null.
 */
async function tab(attrib: Record<string, string>, row: Record<string, unknown> = {}, loggedIn = true) {
  const ports = await fakeListingPorts(loggedIn ? {} : { loginInfo: () => null });
  const item = listingWith(attrib, { SERIALNO: '203', FDATE: '20260305', ...row });
  const page = new AuctionDetailMainSubPageState(ports, item);
  page.activate();
  await settle();
  return { page, ports, item };
}

describe('the auction main tab: time parts and phases', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part; the day is not padded, the others are. 0.9
  // floors to 0, and anything under 1 gives four empty texts, not zeros.
  it.each([
    [90061, { day: '1', hour: '01', minute: '01', second: '01' }],
    [59, { day: '0', hour: '00', minute: '00', second: '59' }],
    [0.9, { day: '', hour: '', minute: '', second: '' }],
    [-5, { day: '', hour: '', minute: '', second: '' }],
  ])('%s s before the target', (secs, parts) => {
    const now = at('2026-12-21 10:00:00');
    expect(_getPartTimeValueStr(now, new Date(now.getTime() + secs * 1000))).toEqual(parts);
  });

  // Each phase begins exactly on its boundary: 10:00:00 is already regular bidding and 10:30:00
  // already the countdown. At 10:31:00 the label is gone but the auction has not ended, because
  // the end must lie strictly before the clock; one second later it has.
  it.each([
    ['2026-12-21 09:59:00', '距离竞价开始时间：', false, false],
    ['2026-12-21 10:00:00', '距离常规竞价结束时间：', false, false],
    ['2026-12-21 10:30:00', '倒计时(倒计时内有人出价则重新倒计时)：', true, false],
    // the countdown end equal to the clock has not ended yet
    ['2026-12-21 10:31:00', '', false, false],
    ['2026-12-21 10:31:01', '', false, true],
  ])('at %s the label is %j', async (clock, label, red, ended) => {
    const { page, item } = await tab({ PUEXT: '' });
    item.auctionStartTime = at('2026-12-21 10:00:00');
    item.regularEndTime = at('2026-12-21 10:30:00');
    item.countDownEndTime = at('2026-12-21 10:31:00');
    AppData.sysTime = clock;
    expect([page._timeTypeShowStr().label, page._timeTypeShowStr().red, page._judgeWhetherAuctionEnd()]).toEqual([
      label,
      red,
      ended,
    ]);
  });

  // With STATUS 'C' the live check fails and the method returns true before it looks at any time.
  // With 'B' and no clock set, neither an end nor a phase can be worked out, so the answer is
  // false and the texts are empty.
  it('an ended STATUS ends it whatever the times; without a clock nothing is shown', async () => {
    const { page, item } = await tab({}, { STATUS: 'C' });
    expect(page._judgeWhetherAuctionEnd()).toBe(true);
    item.sTATUS = 'B';
    expect([page._judgeWhetherAuctionEnd(), page._timeTypeShowStr().label, page._getTimePartShowStr().hour]).toEqual([
      false,
      '',
      '',
    ]);
  });

  // Disposing cancels the four event subscriptions, so the second event leaves the tick at 1.
  it('redraws on the page events only while mounted', async () => {
    const { page, ports } = await tab({});
    ports.events.fire(new AuctionDetailSubPageTimerRefresh());
    await settle();
    expect(page.state.tick).toBe(1);
    page.dispose();
    ports.events.fire(new AuctionDetailSubPageTimerRefresh());
    await settle();
    expect(page.state.tick).toBe(1);
  });
});

describe('the auction main tab: prices and rules', () => {
  // The ware id has to match the listing's, since the limit and the step fallbacks are found
  // through it. A LIMITPRICE of 0 means no limit.
  const ware = () => {
    GpDataManager.gp9004List = [
      Gp9004RespData.fromJson({ WAREID: 'YM01', MINPRICE: 5, LOWMINPRICE: 5, HIGHMINPRICE: 50, LIMITPRICE: 0 }),
    ];
  };

  // Prices are divided by 10000, so 125000 becomes 12.5, while the steps are already in the
  // listing's unit: PETEXT '0.0500' only loses its zeros. LPEXT and HPEXT are absent, so the
  // ware's 5 and 50 stand in, undivided. The 800 is the listing's remaining quantity, which wins
  // over ORDVOLUME 1000 when it is above 0 and the listing is not unitary.
  it('writes 万元 prices scaled and the steps as stored', async () => {
    ware();
    const { page } = await tab(
      { PUEXT: '万元', QUNIT: '吨', PETEXT: '0.0500', ORDVOLUME: '1000.0000', MINVOLUME: '10.50' },
      { PRICE: 125000, NEWPRICE: 126000.5 },
    );
    const rows = Object.fromEntries(page.ruleRows().map((r) => [r.label, r.value]));
    expect(rows).toMatchObject({
      '起始价：': '12.5 万元/吨',
      '当前可成交底价：': '12.6 万元/吨',
      '出价幅度：': '0.05  万元/吨',
      '最低出价幅度：': '5 万元/吨',
      '最高出价幅度：': '50 万元/吨',
      '最小下单量：': '10.5 吨',
      '最大摘单量：': '800 吨',
      '递增单位：': '--',
      '最高限价：': '不限',
    });
  });

  // A unitary listing takes both its smallest and largest quantity from ORDVOLUME, ignoring what
  // remains. The null PRICE gives "--" and not "***", because an attribute set without PUBLICPRICE
  // counts as public.
  it('falls back to 0 and "不限" without the ware, to ORDVOLUME for a unitary listing, to "--" without a value', async () => {
    const { page } = await tab(
      { QUNIT: '吨', ISUNITARY: 'Y', ORDVOLUME: '600', VOLUMEADDUNIT: '10.0' },
      { PRICE: null },
    );
    const rows = Object.fromEntries(page.ruleRows().map((r) => [r.label, r.value]));
    expect(rows).toMatchObject({
      '起始价：': '--',
      '出价幅度：': '0  元/吨',
      '最小下单量：': '600 吨',
      '最大摘单量：': '600 吨',
      '递增单位：': '10 吨',
      '最高限价：': '不限',
    });
  });

  // Once a first history quote is stored, its 2550 replaces the item's NEWPRICE of 2600.
  it('takes the best history quote as the floor price, and shows a set LIMITPRICE', async () => {
    GpDataManager.gp9004List = [Gp9004RespData.fromJson({ WAREID: 'YM01', LIMITPRICE: 3200.5 })];
    const { page } = await tab({ QUNIT: '吨', PUNIT: '元' }, { NEWPRICE: 2600 });
    AppData.gp0057AuctionFirstData = Gp0057ItemData.fromJson({ PRICE: 2550 });
    expect([page.floorPriceText(), page._getLIMITPRICETargetValue()]).toEqual(['2550 元/吨', '3200.5 元/吨']);
  });

  // The rows follow the order of the checks: own firm, then PUBLICPRICE, then sign-up. A private
  // price needs both conditions, that sign-up is required and that the member is admitted, so
  // ISAPPLY '1' stays hidden even with an admitted record. Without ISAPPLY the platform switch
  // decides.
  it.each([
    ['own listing', { PUBLICPRICE: 'N' }, { FIRMID: '80010001' }, null, null, true],
    ['public prices', { PUBLICPRICE: 'Y' }, {}, null, null, true],
    ['no PUBLICPRICE', { QUNIT: '吨' }, {}, null, null, true],
    ['private, sign-up needed, admitted', { PUBLICPRICE: 'N', ISAPPLY: '2' }, {}, 'Y', null, true],
    ['private, sign-up needed, not admitted', { PUBLICPRICE: 'N', ISAPPLY: '2' }, {}, 'N', null, false],
    ['private, no sign-up needed', { PUBLICPRICE: 'N', ISAPPLY: '1' }, {}, 'Y', null, false],
    ['private, switch decides: on', { PUBLICPRICE: 'N' }, {}, 'Y', 'Y', true],
    ['private, switch decides: off', { PUBLICPRICE: 'N' }, {}, 'Y', 'N', false],
  ])('prices with %s visible: %s', async (_n, attrib, row, signUp, sw, shown) => {
    PlatformSettings.auctionNeedSignUp = sw;
    const { page } = await tab(attrib, row);
    if (signUp) AppData.signUpData = Gp0057_2004ItemData.fromJson({ STATUS: signUp });
    expect(page._judgeWhetherQiPaiAndZuiXinChengJiaoPriceShow()).toBe(shown);
    expect(page.startPriceText() === '***').toBe(!shown);
  });

  // An empty attribute map leaves the listing with no attribute record, which hides the prices
  // before PUBLICPRICE is read; a record that merely lacks PUBLICPRICE shows them.
  it('hides prices of a listing without attributes', async () => {
    const { page } = await tab({});
    expect(page.startPriceText()).toBe('***');
  });

  // 123450 / 10000 is 12.345, rounded to 12.35. Outside 万元 the price is not scaled, and a missing
  // PUNIT falls back to 元.
  it.each([
    [{ PUEXT: '万元', QUNIT: '吨' }, 123450, '12.35万元/吨'],
    [{ PUNIT: '元', QUNIT: '吨' }, 2520, '2520元/吨'],
    [{ QUNIT: '吨' }, 2520.5, '2520.5元/吨'],
  ])('deal price of %j at %s', async (attrib, price, text) => {
    const { page } = await tab(attrib);
    expect(page._getDealPriceShowStr(Gp1102Data.fromJson({ CONTPRICE: price }))).toBe(text);
  });
});

describe('the auction main tab: own deals', () => {
  // The request names the listing, not the member, so the reply is filtered here by comparing both
  // sides' firm ids with the login. The deal price keeps its stored form, hence "2520.0" where the
  // rule rows would drop the zero.
  it('asks for the listing deals in one page and keeps those where the member is a side', async () => {
    const { page, ports } = await tab({ QUNIT: '吨' });
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'GP0056',
      PAGESTART: '0',
      PAGESIZE: '999',
      COMPID: 'E001',
      OPERTYPE: 'A',
      SERIALNO: '203',
      SERDATE: '20260305',
    });
    expect(page.state.deals.map((d) => d.cONTRACTNO)).toEqual(['HT202603052033']);
    expect(page.dealLine(page.state.deals[0])).toBe('成交量：500吨，2520.0元/吨');
  });

  it('sends nothing without a login and toasts a failure', async () => {
    const out = await tab({}, {}, false);
    expect(out.ports.sent).toEqual([]);
    // This page is built by hand because the failure must be registered before activation, and
    // `tab` activates on its own.
    const ports = await fakeListingPorts();
    failuresOf(ports.double).set({ api: 'GP0056', result: 'GP0056', msg: '查询成交失败' });
    const page = new AuctionDetailMainSubPageState(ports, listingWith({}));
    page.activate();
    await settle();
    expect([ports.toasts, page.state.deals]).toEqual([['查询成交失败'], []]);
  });
});
