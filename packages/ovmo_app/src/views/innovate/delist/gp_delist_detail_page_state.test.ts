/*
 * Drives the listing detail's page state without drawing it, against ports that record what is
 * opened, toasted and sent. `page()` builds the state from a listing with chosen attributes and
 * row fields; a test then calls the methods the buttons would call and compares `p.state` with
 * those records. The groups follow a member's path: the title and action bar, the ordinary sheet,
 * the bilateral sheet and the receipt sheet. Orders are checked at the point where they are handed
 * to the confirmation, with the price as whole hundredths and the quantity as whole
 * ten-thousandths.
 */
import { Gp00582004Data } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { badNumberCases, refused, sent, settle } from '../../../page_kit/testing';
import { BackTopPageEvent } from '../../../utils/app_events';
import { AddOrderType } from '../add_order_type';
import {
  _getAviablePutModeList,
  _getDelistCountDefaultValue,
  _getTotalAmountShowStr,
  chosenPutMode,
  stepQuantity,
} from '../../shared/listing/delist_sheet';
import { type DelistFakeOptions, fakeDelistPorts, hallListings } from './delist_fakes.test_support';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { GpDelistDetailPageState, SELF_TRADE } from './gp_delist_detail_page_state';

/**
 * Does nothing until `page()` puts the binding's real release here, so the hook also works after a
 * test that built no page.
 */
let unbind = () => {};
// The arrow function reads the variable when the hook runs; passing `unbind` directly would
// register the empty function for good.
afterEach(() => unbind());

/**
 * Builds an activated page state over fresh fakes. `attrib` fills the listing's attributes and
 * `row` its own fields; the order type and the fakes' options have defaults that suit an ordinary
 * logged-in member.
 */
async function page(
  attrib: Record<string, string>,
  row: Record<string, unknown> = {},
  orderType: AddOrderType = AddOrderType.addType,
  o: DelistFakeOptions = {},
) {
  const ports = await fakeDelistPorts(o);
  unbind = ports.unbind;
  let closed = 0;
  const p = new GpDelistDetailPageState(ports, listingWith(attrib, row), orderType, () => closed++);
  p.activate();
  // `closed` is returned as a function because the count changes later; a plain number would be
  // copied while still 0.
  return { p, ports, closed: () => closed };
}

describe('the listing detail: title and action bar', () => {
  // Each row gives a name, the attributes, the row fields, the order type, and the title and bar
  // expected. Together they fix which rule wins: FKSTATUS "S" stops the listing, a group buy keeps
  // its button even with STATUS "C", and CANBTRADE "Y" gives the bilateral bar on a sale but not
  // on a purchase listing.
  it.each([
    [
      'order agriculture reads as a listing',
      {},
      {},
      AddOrderType.ddny,
      '摘牌',
      { kind: 'delist', main: '摘牌', negotiate: true },
    ],
    [
      'paused even while trading',
      {},
      { FKSTATUS: 'S' },
      AddOrderType.addType,
      '摘牌',
      { kind: 'stop', text: '暂停交易' },
    ],
    ['ended', {}, { STATUS: 'C' }, AddOrderType.addType, '摘牌', { kind: 'stop', text: '已结束' }],
    [
      'a group buy whatever its state',
      {},
      { STATUS: 'C' },
      AddOrderType.groupType,
      '团购',
      { kind: 'delist', main: '立即拼团', negotiate: true },
    ],
    [
      'bilateral sale listing',
      { CANBTRADE: 'Y' },
      {},
      AddOrderType.addType,
      '摘牌',
      { kind: 'bilateral', negotiate: true },
    ],
    [
      'bilateral flag on a purchase listing',
      { CANBTRADE: 'Y' },
      { BUYORSAL: 'B' },
      AddOrderType.addType,
      '摘牌',
      { kind: 'delist', main: '摘牌', negotiate: true },
    ],
    [
      'fixed price: no negotiation',
      { CANCHPRICE: 'Y' },
      {},
      AddOrderType.addType,
      '摘牌',
      { kind: 'delist', main: '摘牌', negotiate: false },
    ],
    [
      'receipt delisting',
      { PUTMODE: 'E', DEPITEMS: '{"ITEMS":[{"DEPID":"CD1"}]}' },
      {},
      AddOrderType.addType,
      '摘牌',
      { kind: 'delist', main: '仓单摘牌', negotiate: true },
    ],
    ['pre-sale ended', {}, { STATUS: 'C' }, AddOrderType.cnys, '摘牌', { kind: 'none' }],
    ['auction', {}, {}, AddOrderType.auctionType, '竞价', { kind: 'none' }],
  ])('%s', async (_n, attrib, row, type, title, bar) => {
    // CANCHPRICE "N" comes first so that negotiation is open by default; the fixed-price row
    // overrides it with "Y".
    const { p } = await page({ CANCHPRICE: 'N', ...attrib }, row, type);
    expect([p.title, p.getOrderTypeWidget()]).toEqual([title, bar]);
  });

  // The FIRMID is the one the fakes' member is logged in with, which is what makes the listing the
  // member's own. The bar stays of kind 'delist', so the refusal has to come from
  // `showDelistWidget()`: a toast and no sheet.
  it("hides chat and negotiation on the member's own listing and refuses to take it", async () => {
    const { p, ports } = await page({ CANCHPRICE: 'N' }, { FIRMID: '80010001' });
    expect([p.showChat, p.getOrderTypeWidget()]).toEqual([false, { kind: 'delist', main: '摘牌', negotiate: false }]);
    await p.showDelistWidget();
    expect([ports.toasts, p.state.sheet]).toEqual([[SELF_TRADE], null]);
  });

  it('the bilateral bar offers negotiation only with chat enabled', async () => {
    const { p } = await page({ CANCHPRICE: 'N', CANBTRADE: 'Y' }, {}, AddOrderType.addType, { chat: false });
    expect(p.getOrderTypeWidget()).toEqual({ kind: 'bilateral', negotiate: false });
  });

  // With `firmKind` 0 the member is sent to "个人信息", with 1 to "企业信息". The expected dialog text has
  // the "title:text" form that the fake `confirm` records, and its default answer is true, which
  // is why the page for changing the profile opens. Logged out, the login page comes before any
  // profile check.
  it.each([
    ['logged out: the login page and nothing else', { loggedIn: false }, [['login']], []],
    [
      'an incomplete person profile',
      { needPerfect: true, firmKind: 0 },
      [['changeInfo', '个人信息']],
      ['提示:您的资料没有完善，请完善资料'],
    ],
    [
      'an incomplete firm profile',
      { needPerfect: true, firmKind: 1 },
      [['changeInfo', '企业信息']],
      ['提示:您的资料没有完善，请完善资料'],
    ],
  ])('main button, %s', async (_n, o, opened, alerts) => {
    const { p, ports } = await page({}, {}, AddOrderType.addType, o);
    await p.showDelistWidget();
    expect([ports.opened, ports.alerts, p.state.showMask]).toEqual([opened, alerts, false]);
  });

  it('closes on a back-to-top event and stops listening once disposed', async () => {
    const { p, ports, closed } = await page({});
    ports.events.fire(new BackTopPageEvent());
    // Lets the first event arrive before `dispose()`; the second wait gives a late event its
    // chance to raise the count above 1.
    await settle();
    p.dispose();
    ports.events.fire(new BackTopPageEvent());
    await settle();
    expect(closed()).toBe(1);
  });
});

describe('the delisting sheet', () => {
  // Follows one order through the sheet. It opens at the minimum, 10, and one step of 0.5 gives
  // 10.5. The text "12.345" has three decimals and is refused, so 10.5 stays, while "12.34" is
  // taken. The price 2.5 is handed on as "250" and the quantity as "123400".
  it('opens under the mask with the default quantity, "现金" chosen, and hands the order on', async () => {
    const { p, ports } = await page({ MINVOLUME: '10', VOLUMEADDUNIT: '0.5' }, { PRICE: 2.5 });
    await p.showDelistWidget();
    expect(p.state).toMatchObject({ showMask: true, sheet: { quantity: '10', deliveryDay: '' } });
    expect(chosenPutMode(p.state.sheet!.putModes)).toBe('现金');
    p.step(true);
    p.typeQuantity('12.345');
    expect(p.state.sheet?.quantity).toBe('10.5');
    p.typeQuantity('12.34');
    p.choosePutMode('C');
    expect([chosenPutMode(p.state.sheet!.putModes), p.state.sheet?.putModes.map((m) => m.isSelect)]).toEqual([
      '信用',
      [false, true],
    ]);
    // No delivery day is chosen yet, and the order still goes out with an empty `endDelvDate`.
    await p.confirmDelist();
    expect(ports.opened[0]).toEqual([
      'pay',
      expect.objectContaining({
        hangPrice: '250',
        hangNum: '123400',
        endDelvDate: '',
        isDoubleTrade: false,
        putMode: '信用',
      }),
    ]);
    // The sheet is still open after the first confirm, so the same order can be sent again; the
    // chosen day loses its dashes on the way.
    p.chooseDay('2026-12-30');
    await p.confirmDelist();
    expect(ports.opened[1][1]).toMatchObject({ endDelvDate: '20261230' });
    p.closeSheet();
    expect([p.state.showMask, p.state.sheet]).toEqual([false, null]);
  });

  // Pairs each kind of odd number text with a toast or a sent quantity. Outer spaces are dropped,
  // so that case sends 12 as "120000", and a trailing ".0" sends 2 as "20000". A minus sign and a
  // zero are accepted in the field and refused on confirm, each with its own message.
  it.each(
    badNumberCases({
      negative: refused('摘牌数量不能为负数'),
      zero: refused('摘牌数量必须大于0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入摘牌数量!'),
      twelveDecimals: refused('请输入摘牌数量!'),
      letters: refused('请输入摘牌数量!'),
      fullWidth: refused('请输入摘牌数量!'),
      innerSpace: refused('请输入摘牌数量!'),
      outerSpaces: sent('120000'),
      longPaste: refused('请输入摘牌数量!'),
      emoji: refused('请输入摘牌数量!'),
      pointZero: sent('20000'),
    }),
  )('a quantity %s (%j): %j', async (_, typed, outcome) => {
    // The remainder of 500 is far above the accepted quantities, so the check against it cannot
    // hide the result under test.
    const { p, ports } = await page({}, { SURPLUSNUM: 500 });
    await p.showDelistWidget();
    // Starts from an empty field. Text the field refuses then leaves it empty, which is why those
    // cases end in the message asking for a quantity.
    p.typeQuantity('');
    p.typeQuantity(typed);
    await p.confirmDelist();
    const pay = ports.opened.find((o) => o[0] === 'pay')?.[1] as { hangNum: string } | undefined;
    if ('sent' in outcome) expect(pay?.hangNum).toBe(outcome.sent);
    else expect([ports.toasts, pay]).toEqual([[outcome.refused], undefined]);
  });

  // One hundredth above the remainder of 40 is already too much, and nothing is opened.
  it('refuses more than the listing has left', async () => {
    const { p, ports } = await page({}, { SURPLUSNUM: 40 });
    await p.showDelistWidget();
    p.typeQuantity('40.01');
    await p.confirmDelist();
    expect([ports.toasts, ports.opened]).toEqual([['摘牌数量大于剩余量'], []]);
  });

  // Without a minimum the sheet starts empty, so confirming at once is refused. For a whole order
  // the volume "50.00" is shown as "50", and neither the step nor the typing changes it.
  it('refuses an empty quantity; a whole order keeps its volume', async () => {
    const { p, ports } = await page({});
    await p.showDelistWidget();
    await p.confirmDelist();
    expect(ports.toasts).toEqual(['请输入摘牌数量!']);
    const whole = await page({ ISUNITARY: 'Y', ORDVOLUME: '50.00' });
    await whole.p.showDelistWidget();
    whole.p.step(true);
    whole.p.typeQuantity('3');
    expect(whole.p.state.sheet?.quantity).toBe('50');
  });

  // The minimum is the default unless less is left: a minimum of 10 with 4 remaining gives "4". A
  // remainder of 0 does not lower it, so "10" stays. Trailing zeros are dropped, and no minimum
  // gives an empty field.
  it.each([
    [{ MINVOLUME: '10' }, { SURPLUSNUM: 4 }, '4'],
    [{ MINVOLUME: '10' }, { SURPLUSNUM: 0 }, '10'],
    [{ MINVOLUME: '10.00' }, {}, '10'],
    [{}, {}, ''],
  ])('default quantity of %j %j is %s', (attrib, row, want) => {
    expect(_getDelistCountDefaultValue(listingWith(attrib, row))).toBe(want);
  });

  // With a QUNIT and no VOLUMEADDUNIT the step is 1. Going down from 1 would reach 0, so the
  // quantity stays at "1", while 1.5 may go down to "0.5". With neither attribute the quantity
  // does not move, and an empty one stays empty.
  it.each([
    [{ QUNIT: 'Q1' }, '3', true, '4'],
    [{ QUNIT: 'Q1' }, '1', false, '1'],
    [{ QUNIT: 'Q1' }, '1.5', false, '0.5'],
    [{}, '3', true, '3'],
    [{ VOLUMEADDUNIT: '0.5' }, '2', true, '2.5'],
    [{}, '', true, ''],
  ])('step of %j on %s (up %s) gives %s', (attrib, q, up, want) => {
    expect(stepQuantity(listingWith(attrib), q, up)).toBe(want);
  });

  // The unknown "X" and the blank between two commas are left out. "现金" is chosen at the start
  // when "B" is offered; in "A,C" it is not, and nothing is chosen. The amount is 25000 × 2 =
  // 50000, divided by 10000 for 万元.
  it('offers the known put modes in order and reckons the 万元 amount', () => {
    expect(_getAviablePutModeList('B,C,X,,F').map((m) => [m.title, m.isSelect])).toEqual([
      ['现金', true],
      ['信用', false],
      ['融资贷款', false],
    ]);
    expect(_getAviablePutModeList('A,C').some((m) => m.isSelect)).toBe(false);
    expect(_getAviablePutModeList('')).toEqual([]);
    expect(_getTotalAmountShowStr(listingWith({ PUEXT: '万元' }, { PRICE: 25000 }), '2')).toBe('5.00');
    expect(_getTotalAmountShowStr(listingWith({}), '')).toBe('');
  });

  it('keeps the public address, or the failure text, once known', async () => {
    const { p } = await page({});
    // The address arrives asynchronously, so the state has to settle before it is read.
    await settle();
    expect(p.state.ipAddress).toBe('203.0.113.27');
  });
});

describe('the bilateral sheet', () => {
  // The minimum 5.5 appears as the whole number "5", and the price 2.75 is handed on as "275".
  // Switching the check off and on again empties the waiting time, so the first confirm stops with
  // a toast; once time and place are filled in again, the quantity 3 goes out as "30000".
  it("opens at the listing's price and minimum, clears wait and place on the check, and hands a bilateral order on", async () => {
    const { p, ports } = await page({ CANBTRADE: 'Y', MINVOLUME: '5.5' }, { PRICE: 2.75 });
    await p.showDoubleTradeWidget();
    expect(p.state.bilateral).toEqual({
      isDoubleTrade: false,
      delistNum: '5',
      delistPrice: '2.75',
      delistWaitTime: '',
      delistAddress: '',
      putMode: '现金',
    });
    p.setBilateral({ isDoubleTrade: true });
    p.setBilateral({ delistNum: '3', delistWaitTime: '30', delistAddress: '大连北良港' });
    p.setBilateral({ delistWaitTime: '3a' });
    p.setBilateral({ isDoubleTrade: false });
    p.setBilateral({ isDoubleTrade: true });
    await p.confirmBilateral();
    expect(ports.toasts).toEqual(['请输等待时间!']);
    p.setBilateral({ delistWaitTime: '30', delistAddress: '大连北良港' });
    await p.confirmBilateral();
    expect(ports.opened[0][1]).toMatchObject({
      isDoubleTrade: true,
      hangPrice: '275',
      hangNum: '30000',
      waitTime: '30',
      address: '大连北良港',
    });
  });

  // The same confirm button leads to an ordinary order here: no waiting time or place is asked
  // for, and the chosen put mode goes with it.
  it('without the check it is a plain delisting with the put mode chosen', async () => {
    const { p, ports } = await page({ CANBTRADE: 'Y', MINVOLUME: '2' });
    await p.showDoubleTradeWidget();
    p.chooseBilateralPutMode('信用');
    await p.confirmBilateral();
    expect(ports.opened[0][1]).toEqual(
      expect.objectContaining({ isDoubleTrade: false, hangNum: '20000', putMode: '信用' }),
    );
  });

  it("refuses the member's own listing like the delist bar", async () => {
    const { p, ports } = await page({ CANBTRADE: 'Y' }, { FIRMID: '80010001' });
    await p.showDoubleTradeWidget();
    expect([ports.toasts, p.state.bilateral]).toEqual([[SELF_TRADE], null]);
  });
});

describe('the receipt-delisting sheet', () => {
  // PUTMODE "E" together with items in DEPITEMS is what turns the main button into the receipt
  // delisting.
  const receiptListing = { PUTMODE: 'E', DEPITEMS: '{"ITEMS":[{"DEPID":"CD2026030118"}]}' };
  // Date and number of a listing the double holds receipts for. Without these fields the query
  // fails, as the test of the failed query relies on.
  const hall102 = { ORDDATE: '20260311', ORDNO: 'GP20260311000102', PRICE: 2580 };
  // Makes a receipt in which only the number, the quantity held (`DEPNUM`) and the quantity
  // already picked (`PICKNUM`) vary.
  const receipt = (DEPID: string, DEPNUM: number, PICKNUM: number) =>
    Gp00582004Data.fromJson({
      DEPID,
      ITEMNO: 'YM01',
      ITEMNAME: '玉米',
      STOREID: 'S1',
      STORENAME: '库',
      STOREENDDATE: '20270331',
      DEPNUM,
      PICKNUM,
    });

  it("opens on the listing's receipts after asking for them by the listing's date and number", async () => {
    const { p, ports } = await page(receiptListing, hall102);
    await p.showDelistWidget();
    // Looks at the last call only, since other calls may have been recorded before it.
    expect(ports.sent.at(-1)).toEqual({
      ADAPTER: 'GP0058',
      IFACECODE: '2004',
      IFACEPARA: '{"FDATE":"20260311","SERIALNO":"GP20260311000102"}',
    });
    const cd = p.state.cdSheet!;
    expect(cd.receipts.map((r) => [r.dEPID, r.sTORENAME])).toEqual([
      ['CD2026030118', '佳木斯国家粮食储备库'],
      ['CD2026030207', '佳木斯前进区直属库'],
    ]);
    // Two receipts give the sheet up to 0.7 of the height; a single one gives 0.5, as a later test
    // shows.
    expect([p.state.showMask, p.state.sheet, p.cdSheetMaxHeight]).toEqual([true, null, 0.7]);
    p.closeSheet();
    expect([p.state.showMask, p.state.cdSheet]).toEqual([false, null]);
  });

  it('a failed query toasts its message and opens nothing', async () => {
    const { p, ports } = await page(receiptListing);
    await p.showDelistWidget();
    expect([ports.toasts, p.state.cdSheet, p.state.showMask]).toEqual([['挂单信息不存在'], null, false]);
  });

  // The receipts have 10 and 8 − 3 = 5 left. They are checked in order, so with both too high the
  // toast names CD1. An empty field just leaves its receipt out, but a typed 0 is refused. For 2.5
  // and 0.25 the uses are 25000 and 2500, and the order's quantity is their sum, 27500.
  it.each([
    ['nothing typed', ['', ''], '请输入摘单量！', null],
    ['more than the second holds', ['8', '6'], '仓单：CD2录入量大于最大可摘单量！', null],
    ['more than the first holds, the second too', ['11', '6'], '仓单：CD1录入量大于最大可摘单量！', null],
    ['one receipt typed', ['8', ''], null, { hangNum: '80000', uses: [['CD1', 80000]] }],
    ['just above a remainder', ['10.01', ''], '仓单：CD1录入量大于最大可摘单量！', null],
    ['a negative one', ['1', '-1'], '仓单：CD2摘牌数量不能为负数', null],
    ['a zero one', ['0', '2'], '仓单：CD1摘牌数量必须大于0', null],
    [
      'both within',
      ['2.5', '0.25'],
      null,
      {
        hangNum: '27500',
        uses: [
          ['CD1', 25000],
          ['CD2', 2500],
        ],
      },
    ],
  ])('confirm with %s', async (_n, typed, toast, handed) => {
    const { p, ports } = await page(receiptListing, { PRICE: 2.5 });
    // Opens the sheet directly, without the query, so that the test sets the remainders itself.
    p._showCDDelistBottomSheet([receipt('CD1', 10, 0), receipt('CD2', 8, 3)]);
    for (const [i, t] of typed.entries()) p.typeReceiptQuantity(i, t);
    await p.confirmCDDelist();
    expect(ports.toasts).toEqual(toast ? [toast] : []);
    const pay = ports.opened.find((o) => o[0] === 'pay')?.[1] as
      | { hangNum: string; hangPrice: string; cdList: Record<string, unknown>[] }
      | undefined;
    if (!handed) return expect(pay).toBeUndefined();
    expect([pay?.hangNum, pay?.hangPrice]).toEqual([handed.hangNum, '250']);
    // `Number()` makes the comparison hold whether USENUM is handed on as text or as a number.
    expect(pay?.cdList.map((c) => [c.DEPID, Number(c.USENUM)])).toEqual(handed.uses);
    // Fixes the exact fields handed on and their order; the held and picked quantities are not
    // among them.
    expect(Object.keys(pay?.cdList[0] ?? {})).toEqual([
      'DEPID',
      'ITEMNO',
      'ITEMNAME',
      'STOREID',
      'STORENAME',
      'STOREENDDATE',
      'USENUM',
    ]);
  });

  // "1.234" and "a" are refused and leave the field as it was, so only the last text, "1.5",
  // remains.
  it('takes digits with at most two decimals', async () => {
    const { p } = await page(receiptListing);
    p._showCDDelistBottomSheet([receipt('CD1', 10, 0)]);
    for (const t of ['1.234', 'a', '1.5']) p.typeReceiptQuantity(0, t);
    expect([p.state.cdSheet?.inputs, p.cdSheetMaxHeight]).toEqual([['1.5'], 0.5]);
  });

  it('a hall listing delisted against its receipts shows "仓单摘牌"', async () => {
    const probe = await fakeDelistPorts();
    const listing = (await hallListings(probe)).find((l) => l.oRDNO === 'GP20260311000102')!;
    // Releases the first binding before `page()` makes its own.
    probe.unbind();
    const { p } = await page({});
    // Uses the ports of the page just built but a listing read from the hall. It is not activated,
    // as the bar is worked out from the listing alone.
    const q = new GpDelistDetailPageState(p.ports, listing, AddOrderType.addType, () => {});
    expect(q.getOrderTypeWidget()).toMatchObject({ kind: 'delist', main: '仓单摘牌' });
  });
});
