/*
 * These tests drive the two list states and their dialogs against fake ports, without rendering
 * anything. The open helper logs in, starts a page and waits for its first load; a test then fills
 * a dialog, confirms it and looks at the recorded requests, the toasts and the returned outcome.
 * Recorded requests pile up from the first load on, so tests that check the exact sequence empty
 * the record first. Pure helpers such as priceBounds and closeOutGains are checked directly with
 * tables of values.
 */
import { Dj100001RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { BuyDdjOrderListState, buyActions, SellDdjOrderListState } from './ddj_order_list_state';
import { CloseOutDialog, closeOutGains, OrderRequestDialog, priceBounds, TransferDialog } from './order_dialogs_state';
import { type FakeOrderPorts, fakeOrderPorts } from './order_fakes';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

async function open<T extends BuyDdjOrderListState | SellDdjOrderListState>(
  make: (p: FakeOrderPorts) => T,
  prepare?: (p: FakeOrderPorts) => void,
) {
  const ports = fakeOrderPorts();
  await ports.logIn();
  ports.push();
  // Changes to the ports have to come before the page exists, because the first list request is
  // built during onInit; a trade date set later would miss it.
  prepare?.(ports);
  const page = make(ports);
  page.onInit();
  // The loads started by onInit are not awaited there, so the rows must be given time to arrive.
  // The attribute definitions matter too: requestDialog reads them at once and would name no
  // attributes without them.
  await settle();
  await settle();
  return { ports, page };
}

const codes = (p: FakeOrderPorts) => p.sent.map((m) => m.ADAPTER);
const row = (o: Record<string, string>) => Dj100001RespData.fromJson(o);
/**
 * Only the two price limits are filled in, and the cast lets this partial object stand in for a
 * full quotation.
 */
const ref = (llp: string | null, lhp: string | null) => ({ LLP: llp, LHP: lhp }) as never;

describe('the order list frame', () => {
  it('asks the 30 days up to the trade date, 50 rows a page, and counts to "ROWCOUNT"', async () => {
    const { ports, page } = await open(
      (p) => new BuyDdjOrderListState(p),
      (p) => {
        // Thirty days back from 10 March 2024 pass over 29 February and end on 9 February, so the
        // expected start date also covers a leap year.
        p.trade = { FDATE: '20240310', FIRMTYPE: '0' };
      },
    );
    const first = ports.sent.find((m) => m.ADAPTER === 'DJ100001');
    expect(first).toEqual({
      ADAPTER: 'DJ100001',
      BEGROW: '0',
      ENDROW: '50',
      BDATE: '20240209',
      EDATE: '20240310',
      WAREID: '',
      MATCHTYPE: '',
    });
    expect(page.list.state.rows.map((r) => r.WSETNO)).toEqual([
      'W2025030001',
      'W2025030002',
      'W2025030003',
      'W2025030004',
    ]);
    expect(page.list.state.hasMore).toBe(false);
  });

  it('a failed page keeps the rows and toasts the message, "请求失败" without one', async () => {
    const { ports, page } = await open((p) => new SellDdjOrderListState(p));
    // The count is taken before the failing refresh, so the check is that the old rows survive,
    // whatever their number.
    const held = page.list.state.rows.length;
    failuresOf(ports.double).set({ api: 'DJ100001', result: 'GB2006', times: MAX_FAILURE_TIMES });
    await page.list.refresh();
    expect([page.list.state.rows.length, ports.toasts.at(-1)]).toEqual([held, '请求失败']);
    // The expiry closes nothing and fires nothing here: the app's expiry handler opens the login page.
    expect([ports.opened.back, ports.fired.length]).toEqual([0, 0]);
  });

  it('reloads from the first page when a route above closes, and on every search text', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    // Emptying the record removes the first load, leaving one entry for the return to the list and
    // one for the search text.
    ports.sent.length = 0;
    page.didPopNext();
    page.searchController.text = '玉米';
    await settle();
    expect(ports.sent.map((m) => [m.ADAPTER, m.BEGROW])).toEqual([
      ['DJ100001', '0'],
      ['DJ100001', '0'],
    ]);
  });

  it('drops the reply of a list that closed', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    let answer!: (v: unknown) => void;
    // The reply is held back by hand so that the page can be disposed while its request is still
    // under way. The resolver is set only once post is called, so the confirm must get that far
    // before the answer is given.
    ports.post = () => new Promise((r) => (answer = r));
    const d = page.requestDialog('pricing', page.list.state.rows[0]);
    d.price.text = '2300';
    d.quantity.text = '10';
    const sent = page.confirmRequest(d);
    page.dispose();
    answer([{ result: '000000', msg: '' }]);
    expect(await sent).toBe('stay');
    // A refusal by the dialog's own tests would also return "stay", but with a toast; the empty
    // list shows that the late reply was dropped instead.
    expect(ports.toasts).toEqual([]);
  });
});

describe('the buyer 待点价 list', () => {
  it('offers the four requests while quantity remains, the details only after', () => {
    // A remainder below one still counts, since the test is "greater than zero" and nothing is
    // rounded.
    expect(buyActions(row({ UNUM: '0.4' }))).toEqual(['了结', '转让', '预交收', '详情']);
    expect(buyActions(row({ UNUM: '0' }))).toEqual(['详情']);
    expect(buyActions(row({}))).toEqual(['详情']);
  });

  it('names the attributes of the order it prices and bounds the price by the reference limits', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    const order = page.list.state.rows[0];
    const d = page.requestDialog('pricing', order);
    expect(d.attrRows).toEqual([
      { key: '产地', value: '吉林' },
      { key: '容重（g/L）', value: '720' },
      { key: '水分（%）', value: '14.5' },
    ]);
    // The order's basis is -35, so both reference limits appear in the hint lowered by 35.
    const q = ports.provider.getRefQuotation('c2509');
    expect(d.hint).toBe(`最低价：${Number(q?.LLP) - 35}  最高价：${Number(q?.LHP) - 35}`);
  });

  // Each bound is a limit plus the basis: 350 with -20.5 gives 329.5. Missing limits count as 0,
  // so a basis of 12.3 puts both bounds on 12.3.
  it.each([
    ['350', '380', '5', '355', '385'],
    ['350', '380', '-20.5', '329.5', '359.5'],
    [null, null, '12.3', '12.3', '12.3'],
    ['2191.1', '2521.2', '0.2', '2191.3', '2521.4'],
  ])('LLP %s, LHP %s and basis %s bound the price to %s … %s', (llp, lhp, sts, low, high) => {
    const b = priceBounds(ref(llp, lhp), sts);
    expect([b.low.toFixed(), b.high.toFixed()]).toEqual([low, high]);
  });

  // With a basis of 5 the limits 350 and 380 allow 355 to 385. The prices 354 and 386 fall just
  // outside, while 355 itself is accepted. An empty price has its own message; an unreadable one
  // is reported as out of range.
  it.each([
    ['', '10', '请输入价格'],
    ['354', '10', '价格超出范围~'],
    ['386', '10', '价格超出范围~'],
    ['0', '10', '价格超出范围~'],
    ['abc', '10', '价格超出范围~'],
    ['356', '', '请输入数量'],
    ['355', '10', null],
  ])('a price %s and a quantity %s: %s', (price, qty, problem) => {
    const d = new OrderRequestDialog('pricing', row({ STS: '5' }), [], ref('350', '380'));
    d.price.text = price;
    d.quantity.text = qty;
    expect(d.problem()).toBe(problem);
  });

  it('fixes a price: refused out of range, then sent, the list again from page 0, the pricing pending', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    const order = page.list.state.rows[0];
    const d = page.requestDialog('pricing', order);
    d.price.text = '9999';
    d.quantity.text = '20';
    expect(await page.confirmRequest(d)).toBe('stay');
    expect(ports.toasts.at(-1)).toBe('价格超出范围~');
    ports.sent.length = 0;
    // The same dialog is used again after the refusal, so the quantity typed earlier is still
    // there and only the price changes.
    d.price.text = d.low.plus(1).toFixed();
    expect(await page.confirmRequest(d)).toBe('close');
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'DJ6097',
      WSETDATE: '20250303',
      WSETNO: 'W2025030001',
      DJPRICE: d.price.text,
      SETNUM: '20',
    });
    expect(ports.toasts.at(-1)).toBe('点价成功');
    // The reload is already on record when the confirm resolves, because the outcome is given only
    // after the list has been asked again. The pricing request has no "BEGROW", hence the
    // undefined.
    expect(ports.sent.map((m) => [m.ADAPTER, m.BEGROW])).toEqual([
      ['DJ6097', undefined],
      ['DJ100001', '0'],
    ]);
  });

  it('holds its one guard until the list reloaded: a second confirm in flight sends nothing', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    const d = new TransferDialog(page.list.state.rows[0]);
    // The first call is deliberately not awaited: it must still hold the guard when the second one
    // starts, or the second would be sent as well.
    const first = page.zhuanRang(d);
    const second = await page.zhuanRang(d);
    await first;
    expect(second).toBe('stay');
    expect(codes(ports).filter((c) => c === 'DJ6010')).toHaveLength(1);
  });

  it.each([
    ['pre-delivery', 'preDelivery', '申请成功', 'DJ100009'],
    ['pricing', 'pricing', '点价成功', 'DJ6097'],
  ] as const)(
    'a refused %s toasts the server message and closes the dialog without a reload',
    async (_, kind, __, code) => {
      const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
      const d = page.requestDialog(kind, page.list.state.rows[0]);
      d.price.text = d.low.toFixed();
      // The dialog's tests do not compare the quantity with the remainder, so 9999 passes them and
      // the refusal comes from the server side.
      d.quantity.text = '9999';
      ports.sent.length = 0;
      expect(await page.confirmRequest(d)).toBe('close');
      expect(codes(ports)).toEqual([code]);
      expect(ports.toasts.at(-1)).toMatch(/不正确|超过剩余数量/);
    },
  );

  it('applies for pre-delivery with the number, the typed values and an empty firm', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    const d = page.requestDialog('preDelivery', page.list.state.rows[0]);
    d.price.text = d.low.toFixed();
    d.quantity.text = '10';
    await page.confirmRequest(d);
    const sent = ports.sent.find((m) => m.ADAPTER === 'DJ100009');
    // The request is picked by its code because the first list load is on record too. No firm is
    // handed to Jc.dj100009, so the empty "FIRMID" comes from the request builder.
    expect(sent).toEqual({
      ADAPTER: 'DJ100009',
      WSETNO: 'W2025030001',
      PREPSETNUM: '10',
      PREPSETPRICE: d.price.text,
      FIRMID: '',
    });
    expect(ports.toasts.at(-1)).toBe('申请成功');
  });

  it('transfers with the fields as typed and the order basis as received', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    const d = new TransferDialog(page.list.state.rows[0]);
    d.quantity.text = '10';
    await page.zhuanRang(d);
    // Only the quantity was typed, so "FEE" shows the fee field's starting text "0". The side and
    // the empty "POINTDATE" are not passed by zhuanRang; the builder adds them.
    expect(ports.sent.find((m) => m.ADAPTER === 'DJ6010')).toEqual({
      ADAPTER: 'DJ6010',
      WSETDATE: '20250303',
      WSETNO: 'W2025030001',
      WAREID: 'YM01',
      REFWARE: 'c2509',
      BS: 'B',
      NUM: '10',
      STS: '-35',
      FEE: '0',
      POINTDATE: '',
      AUTOHEDG: 'N',
    });
    expect(ports.toasts.at(-1)).toBe('转让成功');
  });

  it('opens the buyer details page with the row', async () => {
    const { ports, page } = await open((p) => new BuyDdjOrderListState(p));
    page.openDetail(page.list.state.rows[2]);
    expect(ports.details.map(([b, r]) => [b, r.WSETNO])).toEqual([[true, 'W2025030003']]);
  });
});

describe('the close-out request', () => {
  // The own gain is the penalty negated and the counterparty gain is the penalty itself. Zero and
  // empty input give a plain "0" on both sides, never "-0", and a trailing point is completed to
  // "12.0".
  it.each([
    ['100', '-100', '100'],
    ['12.50', '-12.5', '12.5'],
    ['12.', '-12.0', '12.0'],
    ['0', '0', '0'],
    ['', '0', '0'],
  ])('a penalty %s gives the own gain %s and the counterparty gain %s', (penalty, own, counterparty) => {
    expect(closeOutGains(penalty)).toEqual({ own, counterparty });
  });

  // Extra decimals are cut, not rounded, and a minus sign is dropped. A leading point leaves the
  // empty field empty.
  it.each([
    ['12.345', '12.34'],
    ['-5', '5'],
    ['.5', ''],
    ['1.2.', '1.2'],
  ])('the penalty field turns %s into %s', (typed, shown) => {
    const d = new CloseOutDialog(row({}), true);
    // The field first receives "1.2", as it would when a second point is typed after it.
    if (typed === '1.2.') d.typePenalty('1.2');
    d.typePenalty(typed);
    expect(d.penalty.text).toBe(shown);
  });

  it.each([
    [true, '100'],
    [false, '-100'],
  ])('buyer %s sends "SETINOUT" %s; an empty quantity goes out empty', async (buyer, setInOut) => {
    const { ports, page } = await open((p) => (buyer ? new BuyDdjOrderListState(p) : new SellDdjOrderListState(p)));
    const order = page.list.state.rows.find((r) => r.BUYORSAL === (buyer ? 'B' : 'S')) as Dj100001RespData;
    const d = new CloseOutDialog(order, buyer);
    d.typePenalty('100');
    // The empty quantity is not tested locally, so the server refuses it; a refusal still returns
    // "close", and the reason reaches the user through the toast.
    expect(await page.liaoJie(d)).toBe('close');
    expect(ports.sent.find((m) => m.ADAPTER === 'DJ0014')).toEqual({
      ADAPTER: 'DJ0014',
      WSETDATE: order.WSETDATE,
      WSETNO: order.WSETNO,
      WAREID: order.WAREID,
      SETNUM: '',
      SETINOUT: setInOut,
      OPPID: order.OPPFIRMID,
    });
    expect(ports.toasts.at(-1)).toBe('了结数量不正确');
    // The same dialog is confirmed once more with its penalty unchanged, so the quantity alone
    // turns the refusal into a success.
    d.quantity.text = '10';
    await page.liaoJie(d);
    expect(ports.toasts.at(-1)).toBe('了结成功');
  });

  it('the seller opens the seller details page', async () => {
    const { ports, page } = await open((p) => new SellDdjOrderListState(p));
    page.openDetail(page.list.state.rows[3]);
    expect(ports.details.map(([b, r]) => [b, r.WSETNO])).toEqual([[false, 'W2025030004']]);
  });
});
