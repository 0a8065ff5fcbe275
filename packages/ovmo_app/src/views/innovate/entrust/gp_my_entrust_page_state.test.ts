/*
 * Checks the my-listings page state and the row rules behind it without drawing anything. Tests of
 * the page go through `open`, which signs in to the in-process double and loads the first page;
 * they then act on a row found by its order number and read back the requests sent, the toasts and
 * the addresses or pages opened. The row rules are instead fed hand-made rows and a fixed time.
 * Where a test fakes timers it does so before `open`, so that timers the page starts there are
 * already under its control.
 */
import { Gp0034Data, Real } from 'middle_server_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badNumberCases, type Outcome, refused, sent } from '../../../page_kit/testing';
import { AddOrderType } from '../add_order_type';
import { fakeEntrustPorts, NOW } from './entrust_fakes.test_support';
import { _getRETAINPRICEShowStr, bailText, entrustActions, isChkStatusValue, priceOf, stateText } from './entrust_rows';
import { GpMyEntrustPageState } from './gp_my_entrust_page_state';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

type Ports = Awaited<ReturnType<typeof fakeEntrustPorts>>;
/**
 * Set by `open` and read by `sentOf` and the tests, so it refers to the latest page opened.
 */
let ports: Ports;
// Undoes the listing services' binding and any faked timers, so neither reaches the next test. The
// optional call covers a run in which no test has opened a page.
afterEach(() => {
  ports?.restore();
  vi.useRealTimers();
});

/**
 * Keeps the order of sending, so `at(-1)` on the result is the latest request of that kind.
 */
const sentOf = (api: string) => ports.base.sent.filter((m) => m.ADAPTER === api) as Record<string, string>[];

/**
 * Waits for the refresh, so the rows are there when a test starts looking for its order.
 */
async function open(orderType: AddOrderType) {
  ports = await fakeEntrustPorts();
  const page = new GpMyEntrustPageState(ports, orderType);
  page.onInit();
  await page.list.refresh();
  return page;
}

/**
 * An audited, active order without deals, as a base for the cases. `over` is spread last and so
 * wins over any default, while a null `attrib` leaves ATTRIB out altogether, which is how a row
 * without attributes is made.
 */
const row = (over: Record<string, unknown>, attrib: Record<string, string> | null = { QUNIT: 'Q1', PUNIT: 'P1' }) =>
  Gp0034Data.fromJson({
    ORDDATE: '20261227',
    ORDNO: '1',
    WAREID: 'YM01',
    STATUS: 'A',
    ISCHK: 'Y',
    CONTVOLUME: 0,
    PRICE: new Real(2300),
    ...(attrib
      ? {
          ATTRIB: Object.entries(attrib)
            .map(([k, v]) => `${k}=${v}`)
            .join('u0001'),
        }
      : {}),
    ...over,
  });

describe('the list of own listing orders', () => {
  it.each([
    [AddOrderType.addType, '0'],
    [AddOrderType.auctionType, '1'],
    [AddOrderType.cnActionType, '5'],
  ])('%s asks with ORDMOD %s, 20 rows from an offset', async (type, ordmod) => {
    const page = await open(type);
    await page.list.loadMore();
    // One request in all, although `onInit`, `refresh` and `loadMore` have each run: the first
    // page already held every row, so there was nothing more to ask for.
    expect(sentOf('GP0034').map((m) => [m.ORDMOD, m.PAGESTART, m.PAGESIZE])).toEqual([[ordmod, '0', '20']]);
    expect(page.list.state.rows.length).toBeGreaterThan(0);
    expect(page.list.state.hasMore).toBe(false);
  });

  it('a failed page shows its message for 5 seconds and keeps the rows', async () => {
    const page = await open(AddOrderType.auctionType);
    const before = page.list.state.rows;
    // Set after `open`, so the first page has loaded and there are rows to keep.
    failuresOf(ports.base.double).set({ api: 'GP0034', result: '1004', msg: '[1004]连接超时' });
    await page.refreshData();
    // Compares identity, not content: a failed refresh must leave the very same array in place.
    expect(page.list.state.rows).toBe(before);
    expect(ports.long).toEqual(['[1004]连接超时']);
  });
});

describe('row texts', () => {
  // Missing and empty give dashes, but an unknown code such as "X" gives an empty text.
  it.each([
    [null, '--'],
    ['', '--'],
    ['Y', '已审核'],
    ['N', '待审核'],
    ['A', '待审核'],
    ['C', '已驳回'],
    ['X', ''],
  ])('audit %s reads "%s"', (ischk, text) => expect(isChkStatusValue(ischk)).toBe(text));

  // The suffix follows DISTYPE: "Y" and "N" each add their own, while empty and a blank add none.
  it.each([
    ['A', 0, '', '未成交'],
    ['A', 5, 'Y', '部分成交(自动撤单)'],
    ['D', 0, 'N', '未成交(手动撤单)'],
    ['D', 0, ' ', '未成交'],
    ['C', 10, '', '完全成交'],
  ])('state %s dealt %s DISTYPE "%s" reads %s', (STATUS, CONTVOLUME, DISTYPE, text) =>
    expect(stateText(row({ STATUS, CONTVOLUME, DISTYPE }))).toBe(text),
  );

  // In 万元 the price is PRICEEXT as written, a reserve price of 15000 becomes 1.50 and is trimmed
  // to "1.5", and 20000 becomes "2". Without PUEXT the price and bail have two decimals, but the
  // reserve price is the number's own text, "2500.0".
  it.each([
    ['元 amounts', {}, 2500, 117500, ['2300.00', '117500.00', '2500.0']],
    ['万元, bail 0', { PUEXT: '万元', PRICEEXT: '0.23' }, 15000, 0, ['0.23', '0', '1.5']],
    ['万元, a whole bail', { PUEXT: '万元', PRICEEXT: '0.23' }, 20000, 20000, ['0.23', '2.0', '2']],
  ])('%s: price, bail and reserve price', (_n, ext, RETAINPRICE, BAILMONEY, [price, bail, reserve]) => {
    const r = row({ RETAINPRICE: new Real(RETAINPRICE), BAILMONEY: new Real(BAILMONEY) }, { QUNIT: 'Q1', ...ext });
    expect([priceOf(r.gpAttribResp, r.PRICE).text, bailText(r), _getRETAINPRICEShowStr(r)]).toEqual([
      price,
      bail,
      reserve,
    ]);
  });
});

describe('row actions', () => {
  // The day of `NOW`, so a PTIME of 110000 lies one hour ahead.
  const inAnHour = { PDATE: '20261227', ISCHK: 'Y' };
  // The deadline must be strictly later than `NOW`, 10:00:00: 100001 still offers "修改" and 100000
  // does not. A purchase without VALIDTIME ends at 000000 of its PDATE, which is ten hours past
  // for the 27th and fourteen hours ahead for the 28th.
  it.each([
    [
      'an auction before its start',
      AddOrderType.auctionType,
      { ...inAnHour },
      { ISRPRICE: 'Y', PTIME: '110000' },
      ['修改', '撤单'],
    ],
    [
      'an auction one second before its start',
      AddOrderType.auctionType,
      inAnHour,
      { ISRPRICE: 'Y', PTIME: '100001' },
      ['修改', '撤单'],
    ],
    ['an auction at its start', AddOrderType.auctionType, inAnHour, { ISRPRICE: 'Y', PTIME: '100000' }, ['撤单']],
    [
      'an unaudited auction',
      AddOrderType.auctionType,
      { ...inAnHour, ISCHK: 'N' },
      { ISRPRICE: 'Y', PTIME: '110000' },
      ['撤单'],
    ],
    [
      'a listing, whatever ISRPRICE says',
      AddOrderType.addType,
      { ...inAnHour, CONTVOLUME: 3 },
      { ISRPRICE: 'Y', PTIME: '110000' },
      ['下载成交单', '撤单'],
    ],
    ['a purchase valid to the start of today', AddOrderType.cnActionType, inAnHour, { ISRPRICE: 'Y' }, ['撤单']],
    [
      'a purchase valid to tomorrow, delisted against',
      AddOrderType.cnActionType,
      { PDATE: '20261228', HANGPICK: 'A' },
      { ISRPRICE: 'Y' },
      ['修改', '撤单', '摘牌列表'],
    ],
    ['a finished purchase with deals', AddOrderType.cnActionType, { STATUS: 'C', CONTVOLUME: 3 }, {}, ['摘牌列表']],
    ['a finished auction with deals', AddOrderType.auctionType, { STATUS: 'D', CONTVOLUME: 3 }, {}, ['下载成交单']],
    ['a finished auction without deals', AddOrderType.auctionType, { STATUS: 'D' }, {}, []],
  ])('%s offers %j', (_n, type, over, attrib, buttons) => {
    // Also fixes the order of the buttons, as the page draws them from left to right.
    expect(entrustActions(row(over, attrib), type, NOW)).toEqual(buttons);
  });

  it('a row without attributes offers no "修改"', () => {
    // Dated tomorrow, so it is the missing attributes and not the date that withhold "修改".
    expect(entrustActions(row({ PDATE: '20261228' }, null), AddOrderType.auctionType, NOW)).toEqual(['撤单']);
  });
});

describe('the server clock', () => {
  it('moves "修改" off a row once the server passes the start, and shows a failing clock once', async () => {
    // Date is not faked: the device's time comes from `ports.now` and the double's from its own
    // clock, so advancing the timers moves neither.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const page = await open(AddOrderType.auctionType);
    const auction = page.list.state.rows.find((r) => r.ORDNO === '300201')!;
    // Before the first reading the device's time serves.
    expect(page.actionsOf(auction)).toContain('修改');
    // One second before this auction's start. The row is not reloaded; the next reading of the
    // server clock alone decides what it offers.
    ports.setClock(new Date(2026, 11, 28, 9, 59, 59).getTime());
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.state.sysTime).toBe('2026-12-28 09:59:59');
    expect(page.actionsOf(auction)).toContain('修改');
    // Exactly the start, where the strict comparison already takes "修改" away.
    ports.setClock(new Date(2026, 11, 28, 10, 0, 0).getTime());
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.actionsOf(auction)).not.toContain('修改');

    // Repeated failures, because several readings fall within the three seconds and all must fail
    // to show that the message is not repeated.
    failuresOf(ports.base.double).set({ api: 'GP2458', result: '1002', msg: '网络连接失败', times: MAX_FAILURE_TIMES });
    await vi.advanceTimersByTimeAsync(3000);
    expect(ports.base.toasts.filter((t) => t === '网络连接失败')).toHaveLength(1);
    // The last good reading stays; a failing clock does not blank it.
    expect(page.state.sysTime).toBe('2026-12-28 10:00:00');

    page.dispose();
    // Counted after `dispose`, so the equal number three seconds later shows that the polling has
    // stopped.
    const asked = sentOf('GP2458').length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(sentOf('GP2458')).toHaveLength(asked);
  });
});

describe('withdrawing and the reserve price', () => {
  it('a withdrawal takes the order off the list a second later', async () => {
    // Just the timeouts are faked, which is enough to step through the delayed reload after a
    // withdrawal.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await open(AddOrderType.auctionType);
    const auction = page.list.state.rows.find((r) => r.ORDNO === '300201')!;
    // No question is passed here, unlike from the page, and the withdrawal goes straight out.
    await page.cancelEntrustData(auction);
    expect(sentOf('GP2403').at(-1)).toEqual({
      ADAPTER: 'GP2403',
      WAREID: 'YM01',
      ORDDATE: auction.oRDDATE,
      ORDNO: '300201',
      IPADDRESS: '',
    });
    expect(ports.base.toasts).toContain('撤单成功!');
    // Success is reported at once, but the row leaves with the reload a second later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.list.state.rows.some((r) => r.ORDNO === '300201')).toBe(false);
    // Withdrawn already: the server's message, for 5 seconds.
    await page.cancelEntrustData(auction);
    expect(ports.long).toEqual(['挂单不存在或已结束，不能撤单']);
  });

  // One 元 is 100 fen, so 2500 gives 250000. One 万元 is 10000 元, so 1.5 is 15000 元 and gives
  // 1500000.
  it.each([
    ['元', AddOrderType.auctionType, '300201', '2500', '250000', '231000'],
    ['万元', AddOrderType.cnActionType, '300215', '1.5', '1500000', '228000'],
  ])('a reserve price in %s goes out in fen', async (_u, type, ordno, typed, fen, price) => {
    const page = await open(type);
    const r = page.list.state.rows.find((x) => x.ORDNO === ordno)!;
    // Builds the request without sending it; PRICE comes from the row and RETAINPRICE from the
    // typed text.
    expect(page.alterPriceMap(r, typed)).toEqual({
      ADAPTER: 'GP2472',
      WAREID: 'YM01',
      FDATE: r.oRDDATE,
      SERIALNO: ordno,
      PRICE: price,
      RETAINPRICE: fen,
    });
  });

  it('confirming unchanged sends the current reserve price; the list then shows the new one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await open(AddOrderType.cnActionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300215')!;
    page.startAlterPrice(r);
    expect(page.state.retainPrice).toBe('450');
    page.setRetainPrice('452.5');
    expect(await page._alterPriceData(r)).toBe(true);
    // 452.5 万元 is 4525000 元, or 452500000 fen.
    expect(sentOf('GP2472').at(-1)?.RETAINPRICE).toBe('452500000');
    expect(ports.base.toasts).toContain('保留价修改成功');
    await vi.advanceTimersByTimeAsync(3000);
    // One request belongs to `open`, so the change is followed by three reloads within the three
    // seconds.
    expect(sentOf('GP0034').length).toBe(4);
    // Looked up again, because the reloads replace the rows and `r` is still the one from before
    // the change.
    const now = page.list.state.rows.find((x) => x.ORDNO === '300215')!;
    expect(_getRETAINPRICEShowStr(now)).toBe('452.5');
  });

  it.each([
    ['', '请输入保留价！'],
    ['  ', '请输入保留价！'],
    ['1,5', '请输入保留价！'],
  ])('confirming "%s" shows %s and sends nothing', async (typed, msg) => {
    const page = await open(AddOrderType.auctionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300201')!;
    page.setRetainPrice(typed);
    expect(await page._alterPriceData(r)).toBe(false);
    expect(ports.base.toasts).toEqual([msg]);
    // The message alone would not prove it: the text has to be stopped before any request goes
    // out.
    expect(sentOf('GP2472')).toEqual([]);
  });

  // Typed into the emptied dialog of a price in 元 (two decimals) and one in 万元 (four, the same fen).
  it.each(
    badNumberCases<[Outcome, Outcome]>({
      // No minus in this field: the edit is refused whole.
      negative: [refused('请输入保留价！'), refused('请输入保留价！')],
      zero: [refused('保留价必须大于0'), refused('保留价必须大于0')],
      exponent: [refused('请输入保留价！'), refused('请输入保留价！')],
      twelveDecimals: [refused('请输入保留价！'), refused('请输入保留价！')],
      letters: [refused('请输入保留价！'), refused('请输入保留价！')],
      fullWidth: [refused('请输入保留价！'), refused('请输入保留价！')],
      innerSpace: [refused('请输入保留价！'), refused('请输入保留价！')],
      outerSpaces: [sent('1200'), sent('12000000')],
      longPaste: [refused('请输入保留价！'), refused('请输入保留价！')],
      emoji: [refused('请输入保留价！'), refused('请输入保留价！')],
      pointZero: [sent('200'), sent('2000000')],
    }),
  )('a reserve price %s (%j): %j', async (_, typed, outcomes) => {
    // Runs each typed text against both units. The accepted ones differ by a factor of 10000: what
    // goes out as 1200 fen for a price in 元 goes out as 12000000 for one in 万元.
    for (const [type, ordno, outcome] of [
      [AddOrderType.auctionType, '300201', outcomes[0]],
      [AddOrderType.cnActionType, '300215', outcomes[1]],
    ] as const) {
      // A fresh double for each unit, so a change accepted in the first round cannot affect the
      // second.
      const page = await open(type);
      const r = page.list.state.rows.find((x) => x.ORDNO === ordno)!;
      page.startAlterPrice(r);
      // A refused edit leaves the earlier text standing. Without emptying the field first, the
      // order's current reserve price would remain and be sent in place of a refusal.
      page.setRetainPrice('');
      page.setRetainPrice(typed);
      // Leaves just the messages of the confirmation to compare.
      ports.base.toasts.length = 0;
      const before = sentOf('GP2472').length;
      const done = await page._alterPriceData(r);
      if ('sent' in outcome) expect([done, sentOf('GP2472').at(-1)?.RETAINPRICE]).toEqual([true, outcome.sent]);
      else {
        expect([done, ports.base.toasts, sentOf('GP2472').length]).toEqual([false, [outcome.refused], before]);
        expect(page.altering.busy).toBe(true);
      }
    }
  });

  it('keeps the dialog text as typed: a point kept, past its decimals refused whole', async () => {
    const page = await open(AddOrderType.cnActionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300215')!;
    page.startAlterPrice(r);
    // Each step is one edit. "1." is kept so that typing can go on, "1.2345" uses up the four
    // decimals, and the last two edits are refused, leaving "1.2345": 12345 元, or 1234500 fen.
    for (const t of ['', '1', '1.', '1.2345', '1.23456', '1.2345a']) page.setRetainPrice(t);
    expect(page.state.retainPrice).toBe('1.2345');
    expect(page.alterPriceMap(r, page.state.retainPrice)).toMatchObject({ RETAINPRICE: '1234500' });
  });

  it("a change after the server's deadline keeps the dialog open with the server's message", async () => {
    const page = await open(AddOrderType.auctionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300201')!;
    // Moved after the rows were loaded, so the row in hand dates from before the deadline and it
    // is the server that refuses.
    ports.setClock(new Date(2026, 11, 28, 10, 0, 0).getTime());
    page.setRetainPrice('2300');
    expect(await page._alterPriceData(r)).toBe(false);
    expect(ports.base.toasts).toEqual(['已过修改保留价的截止时间']);
    // The typed price survives the refusal, so the dialog that stays open still shows it.
    expect(page.state.retainPrice).toBe('2300');
  });
});

describe('the deal sheet', () => {
  it('opens the encoded sheet address on the middle server', async () => {
    const page = await open(AddOrderType.auctionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300188')!;
    // Goes the whole way: the sheet is requested, its address is built from the reply, compared
    // with the middle server's and then handed to the launcher, which here just records it.
    await page._showContractPDF(r);
    expect(ports.launched).toEqual([
      `http://198.51.100.7:8080/upload/gp_read?action=view&file_name=cjd_${r.oRDDATE}_300188.pdf&ORDERKEY=BD300188&DATE=${r.oRDDATE}&MODULE=2007`,
    ]);
  });

  it('a failed sheet shows its message and opens nothing; an address elsewhere never opens', async () => {
    const page = await open(AddOrderType.auctionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300201')!;
    // The double has no sheet for this order, so the reply fails and no address is built.
    await page._showContractPDF(r);
    expect(ports.base.toasts).toEqual(['成交单不存在']);
    // Calls the launch step directly with a foreign host; it is dropped without a message and
    // without reaching the launcher.
    await page._launchURL('https://evil.example/upload/gp_read?action=view');
    expect(ports.launched).toEqual([]);
  });

  it('"摘牌列表" hands the row on as a counter-offer item; a row tap opens its detail', async () => {
    const page = await open(AddOrderType.cnActionType);
    const r = page.list.state.rows.find((x) => x.ORDNO === '300215')!;
    page.openRivalList(r);
    page.openDetail(r);
    page.openHistory();
    // The entries stand in the order of the calls. The detail and the history also carry the
    // page's order type, while the counter-offer list gets just the item.
    expect(ports.opened).toEqual([
      ['rivals', '300215'],
      ['detail', '300215', AddOrderType.cnActionType],
      ['history', AddOrderType.cnActionType],
    ]);
  });
});
