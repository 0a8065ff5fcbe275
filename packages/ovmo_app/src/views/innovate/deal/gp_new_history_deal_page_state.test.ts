/*
 * Tests the deal list's state and the pure functions behind its cards, without rendering anything.
 * The list tests drive `refresh` and `loadMore` on a page built over fake ports, then read the
 * requests those ports recorded. The card tests build deals from wire-style JSON and compare the
 * texts made from them. The deal-sheet tests follow a deal through its "GP0057" request to the
 * address launched or the message shown. Tests share the `ports` variable, which is replaced at
 * set-up and restored after each test.
 */
import { Gp0056Data, type ReqMap } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { RefreshDealEvent } from '../../../utils/app_events';
import { AddOrderType } from '../add_order_type';
import type { DealFilter } from './deal_filters';
import { fakeDealPorts } from './deal_fakes.test_support';
import {
  dealLines,
  dealMoney,
  dealSheetUrl,
  GpNewHistoryDealPageState,
  getTopWidget,
  OrderDealType,
} from './gp_new_history_deal_page_state';

type Ports = Awaited<ReturnType<typeof fakeDealPorts>>;
let ports: Ports;
// The optional call lets the hook run even when no test has set `ports` yet.
afterEach(() => ports?.restore());

/**
 * Keeps the sending order, so index 0 is the first request of that kind and `at(-1)` the latest.
 */
const sentOf = (p: Ports, api: string) => p.base.sent.filter((m) => m.ADAPTER === api) as Record<string, string>[];
const pick = (m: Record<string, string>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, m[k]]));
const FILTER_KEYS = ['BUYORSAL', 'DATESTART', 'DATEEND', 'LMID', 'WAREID', 'PAGESTART', 'ORDMOD'];

/**
 * Differs from the fake clock's day, 20261227, in its start date, and also names a side and a ware
 * kind, so a list that wrongly used or ignored it would show in the request.
 */
const HISTORY: DealFilter = {
  buyOrSell: 'S',
  startDate: '20261220',
  endDate: '20261227',
  wareKindId: 'L1',
  wareId: '',
};

/**
 * `onInit` is called by hand because no component mounts the page here; it is what subscribes the
 * list to `RefreshDealEvent`.
 */
async function list(dealType: OrderDealType, orderType: AddOrderType = AddOrderType.addType, filter = HISTORY) {
  ports = await fakeDealPorts();
  const page = new GpNewHistoryDealPageState(ports, orderType, dealType, filter);
  page.onInit();
  return page;
}

describe('the deal list', () => {
  it('"我的成交" always asks for today in both directions, whatever filter it is given', async () => {
    const page = await list(OrderDealType.myDealType, AddOrderType.addType, { ...HISTORY, wareId: 'YM01' });
    await page.list.refresh();
    await page.list.loadMore();
    const sent = sentOf(ports, 'GP0056').map((m) => pick(m, FILTER_KEYS));
    expect(sent[0]).toEqual({
      BUYORSAL: '',
      DATESTART: '20261227',
      DATEEND: '20261227',
      LMID: '',
      WAREID: '',
      PAGESTART: '0',
      ORDMOD: '0',
    });
    expect(page.list.state.rows.map((d) => d.cONTNO)).toEqual(['CJ0001', 'CJ0002']);
    // two rows of a count of two: no further page is asked for
    expect(sent).toHaveLength(1);
  });

  it('a history list sends the filter its page gave it, and the order mode of its kind', async () => {
    const page = await list(OrderDealType.historyDealType, AddOrderType.auctionType);
    await page.list.refresh();
    // `toMatchObject` checks the named fields only. The auction type must give ORDMOD "1", where
    // the add type in the test above gives "0".
    expect(pick(sentOf(ports, 'GP0056')[0], FILTER_KEYS)).toMatchObject({
      BUYORSAL: 'S',
      DATESTART: '20261220',
      LMID: 'L1',
      ORDMOD: '1',
    });
  });

  it('pages by 10 up to COUNT; a failed first page is asked again from 0 with its message shown', async () => {
    // One failure, then pages of 10, 10 and 5 rows numbered C0 to C24, which together reach the
    // COUNT of 25.
    const replies: unknown[] = [
      { result: '1006', msg: '[GP0056]请求超时！' },
      ...[10, 10, 5].map((n, p) => ({
        result: '000000',
        msg: '',
        data: { COUNT: 25, DATA: Array.from({ length: n }, (_, i) => ({ CONTNO: `C${p * 10 + i}` })) },
      })),
    ];
    const sent: ReqMap[] = [];
    const base = fakePagePorts({
      // Each request takes the next reply off the queue, so the replies must stand in the order
      // the list is expected to ask.
      post: async (m) => {
        sent.push(m);
        return [replies.shift()];
      },
    });
    // The spread keeps the other deal ports and swaps in the scripted `call`. `toast` goes to the
    // same base, so the failure message lands in `base.toasts`.
    ports = { ...(await fakeDealPorts()), call: base.call, toast: (t) => base.toast(t) } as Ports;
    const page = new GpNewHistoryDealPageState(ports, AddOrderType.addType, OrderDealType.historyDealType);
    await page.list.refresh();
    expect(base.toasts).toEqual(['[GP0056]请求超时！']);
    // After the failed refresh no row is loaded, so this first `loadMore` asks for row 0 again.
    // The next one asks from 10, which leaves 20 of 25 rows and `hasMore` still true.
    await page.list.loadMore();
    await page.list.loadMore();
    expect(page.list.state.hasMore).toBe(true);
    await page.list.loadMore();
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([25, false]);
    expect(sent.map((m) => (m as Record<string, string>).PAGESTART)).toEqual(['0', '0', '10', '20']);
  });

  it('"RefreshDealEvent" reloads "我的成交" from page 0 on today', async () => {
    const page = await list(OrderDealType.myDealType);
    await page.list.refresh();
    ports.events.fire(new RefreshDealEvent());
    // The event's listener starts the refresh without handing back a promise, so the test has to
    // let the pending work run out before it looks at the requests.
    await settle();
    await settle();
    const last = sentOf(ports, 'GP0056').at(-1)!;
    expect(pick(last, ['BUYORSAL', 'DATESTART', 'DATEEND', 'PAGESTART'])).toEqual({
      BUYORSAL: '',
      DATESTART: '20261227',
      DATEEND: '20261227',
      PAGESTART: '0',
    });
    // Disposing the page cancels its subscription, so a later event must leave the request count
    // as it was.
    page.dispose();
    const before = sentOf(ports, 'GP0056').length;
    ports.events.fire(new RefreshDealEvent());
    await settle();
    expect(sentOf(ports, 'GP0056')).toHaveLength(before);
  });
});

const deal = (json: Record<string, unknown>) => Gp0056Data.fromJson(json);

describe('a deal card', () => {
  // In the attribute text, "u0001" separates the KEY=value pairs. With PUEXT 万元 the amounts are
  // divided by 10000: 12345 gives "1.2345", 500 gives "0.05", a whole 1 is written "1.0" and zero
  // plain "0". Any other unit keeps the amount with two decimals.
  it.each([
    [
      '元 prices',
      { CONTPRICE: 2350, TBAILMONEY: 28200, ATTRIB: 'QUNIT=Q1u0001PUNIT=元' },
      { price: '2350.00', bail: '28200.00', unit: '元' },
    ],
    [
      '万元 prices',
      { CONTPRICE: 10000, TBAILMONEY: 0, ATTRIB: 'PUEXT=万元' },
      { price: '1.0', bail: '0', unit: '万元' },
    ],
    [
      '万元 fractions',
      { CONTPRICE: 12345, TBAILMONEY: 500, ATTRIB: 'PUEXT=万元' },
      { price: '1.2345', bail: '0.05', unit: '万元' },
    ],
    [
      'another PUEXT',
      { CONTPRICE: 12.5, TBAILMONEY: 1, ATTRIB: 'PUEXT=美元' },
      { price: '12.50', bail: '1.00', unit: '美元' },
    ],
    ['no attribute text', { CONTPRICE: 5, TBAILMONEY: 1 }, { price: '5.00', bail: '1.00', unit: '' }],
  ])('shows %s', async (_name, json, money) => {
    ports = await fakeDealPorts();
    expect(dealMoney(deal(json))).toEqual(money);
  });

  it('shows the lines its attribute text carries, and only those', async () => {
    ports = await fakeDealPorts();
    // ORDERNO in the attribute text only switches the line "标的编号" on. Its value comes from the
    // deal's own field, so "BD9" is expected and not "X".
    const full = deal({
      FDATE: '20261227',
      CONTNO: 'CJ0001',
      CONTRACTNO: 'HT1',
      OPPFULLNAME: '郑州穗丰粮油贸易有限公司',
      BUYORSAL: 'B',
      WAREID: 'YM01',
      CONTPRICE: 2350,
      TBAILMONEY: 100,
      TRADECOMM: 12.5,
      CONTNUM: 120,
      ORDERNO: 'BD9',
      ATTRIB: 'QUNIT=Q1u0001PUNIT=元u0001CANCHPRICE=Yu0001OBJNO=XM1u0001ORDERNO=X',
    });
    expect(getTopWidget(full)).toEqual({ no: '成交编号:20261227CJ0001', time: '成交时间:2026/12/27' });
    expect(dealLines(full)).toEqual([
      ['项目编号', 'XM1'],
      ['标的编号', 'BD9'],
      ['合同编号', 'HT1'],
      ['成交对象', '郑州穗丰粮油贸易有限公司'],
      ['方向', '买入'],
      ['商品', '玉米'],
      ['成交价', '2350.00元/吨'],
      ['保证金', '100.00元'],
      ['服务费', '12.5元'],
      null,
      ['成交数量', '120吨'],
      ['成交方式', '一口价'],
    ]);
    // The divider is null and maps to `undefined`, so its place is checked too. Without an
    // attribute text, the project, listing number and deal mode lines drop out.
    const bare = dealLines(deal({ BUYORSAL: 'S', CONTPRICE: 1, TBAILMONEY: 0 })).map((l) => l?.[0]);
    expect(bare).toEqual(['合同编号', '成交对象', '方向', '商品', '成交价', '保证金', '服务费', undefined, '成交数量']);
  });
});

describe('the deal sheet', () => {
  // HANGPICK is "A" when the deal's direction equals its HANGTYPE and "B" otherwise. Both rows use
  // a deal of HANGTYPE "S", so side "S" gives "A" and side "B" gives "B".
  it.each([
    ['the listing side', 'S', 'A'],
    ['the delisting side', 'B', 'B'],
  ])('for %s asks "9903" and opens the sheet on the file server', async (_name, side, hangPick) => {
    const page = await list(OrderDealType.myDealType);
    await page.list.refresh();
    const d = page.list.state.rows.find((r) => r.hANGTYPE === 'S' && r.bUYORSAL === side)!;
    await page._showContractPDF(d);
    const sent = sentOf(ports, 'GP0057')[0];
    expect(sent.IFACECODE).toBe('9903');
    // IFACEPARA travels as a JSON string; parsing it makes the check independent of key order.
    expect(JSON.parse(sent.IFACEPARA)).toEqual({
      SERDATE: '20261227',
      SERIALNO: d.sERIALNO,
      BUYORSAL: side,
      HANGPICK: hangPick,
    });
    expect(ports.launched).toEqual([
      `http://198.51.100.7:8080/upload/gp_read?action=view&file_name=cjd_20261227_${d.cONTNO}.pdf&ORDERKEY=${d.cONTNO}&DATE=20261227&MODULE=2007`,
    ]);
  });

  it('shows the message of a failed reply and opens nothing', async () => {
    const page = await list(OrderDealType.myDealType);
    // A failed reply returns before any address is built, so the toast is the only effect.
    await page._showContractPDF(deal({ SERDATE: '20261227', SERIALNO: 'NONE', BUYORSAL: 'B', HANGTYPE: 'S' }));
    expect([ports.base.toasts, ports.launched]).toEqual([['成交单不存在'], []]);
  });

  // Unencoded, the "&" would end the file name early and the "#" would turn the rest of the
  // address into a fragment.
  it('encodes every value of the address', () => {
    expect(
      dealSheetUrl('http://h:1', { FILENAME: 'a&b c.pdf', ORDERKEY: 'K#1', DATE: '2026/12', MODULEID: '20?7' }),
    ).toBe('http://h:1/upload/gp_read?action=view&file_name=a%26b%20c.pdf&ORDERKEY=K%231&DATE=2026%2F12&MODULE=20%3F7');
  });
});
