/*
 * Drives the state classes of the buyer's page, the seller's page and the deal record page against
 * fake market ports, with no rendering. A test opens a page on a listing taken from the pushed
 * quotations, sets its text fields or calls its methods, then reads the requests in ports.sent,
 * the toasts, the navigation log and the page state. Several tests empty ports.sent after opening,
 * so that what follows is the action's own traffic and not the opening loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { BuyDealDetailPageState, RANGE_TOAST_MS } from './buy_deal_detail_page_state';
import { attrRows } from '../order/attr_item';
import { dealAge } from './deal_lists';
import { fakeMarketPorts } from './market_fakes';
import { DetailContentState, SellDealDetailDetailPageState } from './sell_deal_detail_detail_page_state';
import { BID_GONE_TEXT, SellDealDetailPageState } from './sell_deal_detail_page_state';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

/**
 * The order of the steps matters: rowOf reads the provider's hang-up list, so the login and the
 * push come before it, and settle() lets the replies to onInit's requests reach the state before a
 * test looks at it.
 */
async function open<T extends BuyDealDetailPageState | SellDealDetailPageState>(
  make: (p: ReturnType<typeof fakeMarketPorts>, row: ReturnType<typeof rowOf>) => T,
  i = 0,
) {
  const ports = fakeMarketPorts();
  await ports.logIn();
  ports.push();
  const row = rowOf(ports, i);
  const page = make(ports, row);
  page.onInit();
  await settle();
  return { ports, page, row };
}

/**
 * The index counts the rows left after the filter, not the feed's rows: a listing whose UNUM is
 * "0", empty or null converts to 0 and is skipped. Calling it again after a push reads the
 * provider's list afresh.
 */
const rowOf = (ports: ReturnType<typeof fakeMarketPorts>, i: number) =>
  ports.provider.getHangUpQuotations().filter((r) => Number(r.UNUM) > 0)[i];

/**
 * Keeps the order of sending, so a test can check both which request came first and, by the
 * length, how many reloads took place.
 */
const codes = (ports: ReturnType<typeof fakeMarketPorts>) => ports.sent.map((m) => m.ADAPTER);

describe('attribute rows and deal ages', () => {
  const defs = [
    { PROCODE: 'A', PRONAME: '水分', INPUTTYPE: 0 },
    { PROCODE: 'B', PRONAME: '产地', INPUTTYPE: 1 },
    { PROCODE: 'C', PRONAME: '容重', INPUTTYPE: null },
  ] as never[];
  it('reads plain and chosen values, dropping short, unknown and broken pieces', () => {
    // Traced piece by piece: A=1 is plain and kept; B=22]东北 is a chosen value, so the text after
    // "]" is shown; x has no "="; Z has no definition; B=3 is a chosen value without its text and
    // is dropped; C has a null INPUTTYPE and reads as plain.
    expect(attrRows(defs, 'A=1~B=22]东北~x~Z=9~B=3~C=12')).toEqual([
      { key: '水分', value: '1' },
      { key: '产地', value: '东北' },
      { key: '容重', value: '12' },
    ]);
    expect(attrRows(defs, null)).toEqual([]);
  });
  it('gives a deal its age, "--" when the date is no date', () => {
    // Months count from 0 in the Date constructor, so 2 is March and matches the "03" of the CDATE
    // below; 10:00:00 less 09:55:00 gives the five minutes.
    const now = new Date(2025, 2, 12, 10, 0, 0);
    expect(dealAge('20250312', '095500', now)).toBe('5分钟前');
    // Seven digits fail the four-two-two pattern of dealAge, so it returns before a Date is built.
    expect(dealAge('2025031', '095500', now)).toBe('--');
  });
});

describe('the buyer deal page', () => {
  // Just the interval functions are faked. setTimeout stays real because tests here wait on a 30
  // ms timeout for replies; faking it too would leave those waits hanging.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('opens with the lists, the quantity at UNUM and the price at ask + basis or the limit', async () => {
    const { ports, page, row } = await open((p, r) => new BuyDealDetailPageState(p, r));
    expect(codes(ports).slice(0, 2)).toEqual(['DJ6029', 'DJ6028']);
    expect(page.quantity.text).toBe(row.UNUM);
    // The basis of 60 is added to the ask and the limit of 2300 acts as a floor: an ask of 2250
    // gives 2310, an ask of 2200 gives 2260 and so 2300. Without a quotation the sum is NaN, the
    // comparison fails and 2300 is expected.
    const ask = Number(ports.provider.getRefQuotation('c2505')?.S1P) + 60;
    expect(page.price.text).toBe(String(ask > 2300 ? ask : 2300));
    expect(page.state.bids).toHaveLength(2);
    expect(page.state.attrRows.map((a) => a.key)).toEqual(['产地', '容重（g/L）', '水分（%）', '等级']);
    // The first replies drew the page again: one reload, then none within 2 s.
    expect(codes(ports)).toEqual(['DJ6029', 'DJ6028', 'DJ6029', 'DJ6028']);
    ports.push();
    await new Promise((r) => setTimeout(r, 30));
    expect(codes(ports)).toHaveLength(4);
    // The gap check is a strict "greater than", so exactly 2000 ms would not reload; 2001 does,
    // and one reload adds two requests, from 4 to 6.
    ports.clock = new Date(ports.clock.getTime() + 2001);
    ports.push();
    await new Promise((r) => setTimeout(r, 30));
    expect(codes(ports)).toHaveLength(6);
  });

  it('takes an order (摘牌) at the prefilled price: the remainder drops and the deal shows', async () => {
    const { ports, page, row } = await open((p, r) => new BuyDealDetailPageState(p, r));
    // Kept before the field is overwritten: an order of type '1' has to send this price and ignore
    // the 9999 typed afterwards.
    const prefilled = page.price.text;
    page.price.text = '9999';
    page.quantity.text = '30';
    ports.sent.length = 0;
    expect(await page.submit('1')).toBe(true);
    expect(ports.sent[0]).toMatchObject({
      ADAPTER: 'DJN6091',
      PRICE: prefilled,
      NUM: '30',
      ORDERTYPE: '1',
      OPENFLAT: 'A',
    });
    expect(codes(ports)).toContain('DJ60FF');
    expect(ports.toasts.at(-1)).toBe('挂单成功');
    expect(ports.opened.back).toBe(1);
    ports.push();
    expect(rowOf(ports, 0).UNUM).toBe(String(Number(row.UNUM) - 30));
  });

  // Both ends of the range are allowed. With the basis of 60 used above, 2208 and 2532 stand for
  // limits of 2148 and 2472, and a step of 0.01 outside either end must stop the order before
  // anything is sent.
  it.each([
    ['at the lower bound', '2208', true],
    ['at the upper bound', '2532', true],
    ['0.01 below', '2207.99', false],
    ['0.01 above', '2532.01', false],
  ])('takes at a price %s of basis + the limits (点价摘牌)', async (_, price, sent) => {
    const { ports, page } = await open((p, r) => new BuyDealDetailPageState(p, r));
    page.price.text = price;
    page.quantity.text = '10';
    ports.sent.length = 0;
    // Type '2' goes by the typed price, unlike type '1', which is why the range check matters
    // here.
    await page.submit('2');
    expect(codes(ports).includes('DJN6091')).toBe(sent);
    if (!sent) {
      expect(ports.longToasts).toEqual([
        [`挂单失败！原因：挂单价[${price}]超出参考标的限价范围。请修改价格在[2208-2532]区间！`, RANGE_TOAST_MS],
      ]);
    }
  });

  it('checks empty inputs before sending and keeps the sheet on a refusal', async () => {
    const { ports, page } = await open((p, r) => new BuyDealDetailPageState(p, r));
    page.openSheet('2');
    page.price.text = '';
    await page.submit('2');
    // 2400 lies inside the 2208-2532 range, so the refusals that follow can come from the quantity
    // alone: first empty, then more than the listing has left.
    page.price.text = '2400';
    page.quantity.text = '';
    await page.submit('2');
    page.quantity.text = '100000';
    await page.submit('2');
    expect(ports.toasts).toEqual(['请输入价格', '请输入数量', '摘牌数量超过挂牌余量']);
    expect(page.state.sheet).toBe('2');
    expect(ports.opened.back).toBe(0);
  });

  it('steps the quantity and the price by the sheet rules', async () => {
    const { page, row } = await open((p, r) => new BuyDealDetailPageState(p, r));
    const unum = Number(row.UNUM);
    // Each entry is the step, the text before and the text after. Type '1' stops at UNUM while
    // type '2' may pass it; an empty field becomes 1 in either direction, and minus does not go
    // below 1, even from 0.
    const steps: [() => void, string, string][] = [
      [() => page.quantityPlus('1'), String(unum), String(unum)],
      [() => page.quantityPlus('2'), String(unum), String(unum + 1)],
      [() => page.quantityPlus('1'), '', '1'],
      [() => page.quantityMinus(), '', '1'],
      [() => page.quantityMinus(), '1', '1'],
      [() => page.quantityMinus(), '0', '1'],
    ];
    for (const [step, from, to] of steps) {
      page.quantity.text = from;
      step();
      expect(page.quantity.text).toBe(to);
    }
    // A step moves the price by 1 and keeps its fraction, as 2300.5 to 2301.5. Minus has a floor
    // of 1, so 0.5 rises to 1 instead of turning negative.
    const prices: [() => void, string, string][] = [
      [() => page.pricePlus(), '', '1'],
      [() => page.pricePlus(), '2300.5', '2301.5'],
      [() => page.priceMinus(), '1', '1'],
      [() => page.priceMinus(), '0.5', '1'],
      [() => page.priceMinus(), '2300', '2299'],
    ];
    for (const [step, from, to] of prices) {
      page.price.text = from;
      step();
      expect(page.price.text).toBe(to);
    }
  });

  it('a whole batch locks the quantity at UNUM', async () => {
    // Index 2 picks the third listing with a remainder, whose smallest quantity equals its whole
    // quantity; such a listing can't be taken in part.
    const { page, row } = await open((p, r) => new BuyDealDetailPageState(p, r), 2);
    expect(row.MINNUMS).toBe(row.ENUM);
    expect(page.quantityLocked).toBe(true);
    expect(page.quantity.text).toBe(row.UNUM);
  });
});

describe('the seller deal page', () => {
  it('fills the bid the dialog showed and reloads the bids', async () => {
    const { ports, page } = await open((p, r) => new SellDealDetailPageState(p, r));
    expect(page.showsFill()).toBe(true);
    const first = page.state.bids[0];
    page.pressFill();
    // Compared by identity: the dialog holds the very bid object that was first in the list when
    // the button was pressed.
    expect(page.state.confirming).toBe(first);
    ports.sent.length = 0;
    expect(await page.confirmFill()).toBe(true);
    expect(ports.sent[0]).toMatchObject({ ADAPTER: 'JCN6009', PRICE: '2305', NUM: '50', ESERIAL: first.ESERIAL });
    expect(ports.toasts.at(-1)).toBe('主动成交成功');
    expect(page.state.bids.map((b) => b.ESERIAL)).not.toContain(first.ESERIAL);
  });

  it('refuses to fill a bid gone while the dialog was open, and shows a failed fill', async () => {
    const { ports, page } = await open((p, r) => new SellDealDetailPageState(p, r));
    page.pressFill();
    // Removes the first bid from the list while the dialog still holds it, as a reload in the
    // meantime would do. The fill must then end in a toast with no request sent.
    page.set({ bids: page.state.bids.slice(1) });
    ports.sent.length = 0;
    await page.confirmFill();
    expect(codes(ports)).toEqual([]);
    expect(ports.toasts.at(-1)).toBe(BID_GONE_TEXT);
    // The failure is set to repeat MAX_FAILURE_TIMES times, and makeDeal is called directly, so
    // the refused request is tested without the dialog.
    failuresOf(ports.double).set({ api: 'JCN6009', result: 'DJ1005', times: MAX_FAILURE_TIMES });
    await page.makeDeal(page.state.bids[0]);
    expect(ports.toasts.at(-1)).toBe('请求失败');
  });
});

describe('the deal record page', () => {
  it('loads each tab afresh when shown; the counts stay the opener’s', async () => {
    const ports = fakeMarketPorts();
    await ports.logIn();
    ports.push();
    const data = rowOf(ports, 0);
    // The counts 9 and 0 differ on purpose from the 2 bids and 1 deal loaded below, which shows
    // that the loads leave the opener's counts alone.
    const page = new SellDealDetailDetailPageState(ports, { data, buyCount: 9, dealCount: 0 });
    const bids = DetailContentState.bids(ports, data);
    await bids.onInit();
    page.selectTab('1');
    const deals = DetailContentState.deals(ports, data);
    await deals.onInit();
    // One request per tab, sent in the order the tabs were initialised; creating the page or
    // choosing a tab sends none by itself.
    expect(codes(ports)).toEqual(['DJ6029', 'DJ6028']);
    expect([bids.state.rows.length, deals.state.rows.length, deals.state.complete]).toEqual([2, 1, true]);
    expect(page.props.buyCount).toBe(9);
    failuresOf(ports.double).set({ api: 'DJ6028', result: 'X', times: MAX_FAILURE_TIMES });
    const failed = DetailContentState.deals(ports, data);
    await failed.onInit();
    // firstLoad has to end on a failed load as well as on a good one.
    expect([ports.toasts.at(-1), failed.state.firstLoad]).toEqual(['请求失败', false]);
  });
});
