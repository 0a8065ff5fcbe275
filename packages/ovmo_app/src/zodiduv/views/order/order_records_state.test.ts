/*
 * Checks the texts of the record cards, then the list and details states that feed them. The card
 * tests build rows with fromJson and call pure functions. The state tests log a member in on fake
 * ports, start a state and compare the messages in `sent`, the toasts and the rows held. Requests
 * are answered by a platform double that keeps the effect of an action, so a later load, even by
 * another member, reads it. Rows may be read after `start`, and after an action once `settle` has
 * let the reload land.
 */
import {
  Dj100001Resp,
  Dj100001RespData,
  Jc,
  Dj100002RespData,
  Dj100003RespData,
  Dj100004RespData,
  Dj100007RespData,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { infoLines, OrderDetailsState, OrderInfoState } from './order_details_state';
import { type FakeOrderPorts, fakeOrderPorts } from './order_fakes';
import {
  closedOutCard,
  closeOutPendingCard,
  DjzOrderListState,
  getStatusStr,
  LjzOrderListState,
  preDeliveryCard,
  pricingCard,
  RecordListState,
  transferCard,
  YDJ_LIST,
  YjsOrderListState,
  YLJ_LIST,
  ZrzOrderListState,
} from './order_records_state';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

/**
 * Sets the firm to the account before a list is built, because LjzOrderListState reads the firm id
 * in its constructor.
 */
async function ports(account = '80010001') {
  const p = fakeOrderPorts();
  await p.logIn(account);
  p.firm = account;
  return p;
}

/**
 * onInit is not awaited; the two settles let the requests it starts finish, so callers can read
 * rows and counts at once.
 */
async function start<T extends { onInit(): unknown }>(page: T): Promise<T> {
  page.onInit();
  await settle();
  await settle();
  return page;
}

/** One of the member's to-be-priced orders, as the 待点价 list hands it on. */
const order = async (p: FakeOrderPorts, wsetNo = 'W2025030001') => {
  const r = await p.call(Jc.dj100001('', '', '50', '0'), Dj100001Resp);
  // Throws here, so that a failed setup request does not turn up later as a missing row.
  if (!r.ok) throw new Error(r.msg);
  // Empties the log in place, so that what a test finds in `sent` afterwards comes from the state
  // it starts.
  p.sent.length = 0;
  // The cast hides a miss: a number the double does not hold gives undefined.
  return r.data.data?.find((o) => o.WSETNO === wsetNo) as Dj100001RespData;
};

/**
 * Flattens the cells line by line, left to right. The first two are 货名 and 品牌, which is why
 * several tests go on with slice(2).
 */
const values = (c: { lines: { value: string }[][] }) => c.lines.flat().map((x) => x.value);
const U = '吨';

describe('the cards of what became of the orders', () => {
  it.each([
    ['buyer', true, ['--', '--', '30.5吨', '--', '30.5吨', '-12', '2310.5', '2025-03-12']],
    ['seller', false, ['--', '--', '30.5吨', '--', '30.5吨', '-12.000', '', '2025-03-12']],
  ])('a pending pricing on the %s list', (_, buyer, shown) => {
    // 30.500 is expected twice because a pending pricing shows POINTNUM as both 数量 and 点价数量. The
    // buyer's -12.000 is trimmed to -12, while the seller reads it as sent and gets an empty text
    // for the null price.
    const r = Dj100002RespData.fromJson({
      POINTNUM: '30.500',
      STS: '-12.000',
      SETPRICE: buyer ? '2310.50' : null,
      POINTDATE: '20250312',
    });
    expect(values(pricingCard(r, U, 'pending', buyer))).toEqual(shown);
  });

  it.each([
    ['a buyer reads a pending pricing as 点价中', true, 'A', '点价中', ['12.5吨', '2300', '-20.5']],
    ['a buyer reads a filled one as 已点价', true, 'C', '已点价', ['12.5吨', '2300', '-20.5']],
    ['a seller shows the exact quantity and two decimals', false, 'C', '已点价', ['12.5', '2300.00', '-20.50']],
  ])('%s', (_, buyer, status, head, shown) => {
    // Price and 基差 share the third line. 2300 stays 2300 for the buyer and becomes 2300.00 for the
    // seller, whose quantity carries no unit.
    const r = Dj100002RespData.fromJson({ STATUS: status, POINTNUM: '12.5', SETPRICE: '2300', STS: '-20.5' });
    const c = pricingCard(r, U, 'priced', buyer);
    expect(c.head.status).toBe(head);
    expect([c.lines[1][0].value, c.lines[2][0].value, c.lines[2][1].value]).toEqual(shown);
  });

  it('transfers: the pending list formats the quantity, the transferred list shows it as sent', () => {
    const r = Dj100003RespData.fromJson({ FLATNUM: '200.000', FLATFEE: '100.000', STS: '15.50', FLATDATE: '20250312' });
    // The pending form trims 200.000 to 200 before adding the unit; the transferred form below
    // appends the unit to the raw text.
    expect(values(transferCard(r, U, 'pending')).slice(2)).toEqual(['200吨', '--', '100', '15.5', '2025-03-12']);
    const done = transferCard(r, U, 'transferred');
    expect([done.head.status, done.lines[1][0].value]).toEqual(['已转让', '200.000吨']);
  });

  it.each([
    [true, '了结编号：', '1250.46吨', '0'],
    [false, '了结编号', '1250.456吨', '0.00'],
  ])('a pending close-out (buyer %s) heads %s and shows %s', (buyer, label, qty, own) => {
    // 1250.456 is rounded to 1250.46 for the buyer and left whole for the seller. The gains are
    // fixed texts of the card, so the row needs no field for them.
    const c = closeOutPendingCard(Dj100004RespData.fromJson({ WSETNO: 'A1', OVERNUM: '1250.456' }), U, buyer);
    expect([c.head.label, c.lines[1][0].value, c.lines[2][0].value, c.lines[3][0].value]).toEqual([
      label,
      qty,
      own,
      '0.00',
    ]);
  });

  it.each([
    [true, ['12.5吨', '--', '-3.1', '20', '20250310']],
    [false, ['12.5', '--', '-3.10', '20.00', '2025-03-10']],
  ])('a closed-out row (buyer %s)', (buyer, shown) => {
    // The date formats run opposite to what the money suggests: the seller gets the formatted
    // date, the buyer the raw digits.
    const r = Dj100004RespData.fromJson({ OVERNUM: '12.5', FLATLOSE: '-3.1', STS: '20', OVERDATE: '20250310' });
    expect(values(closedOutCard(r, U, buyer)).slice(2)).toEqual(shown);
  });

  it.each([
    ['A', '待确认', '待确认'],
    ['B', '已撤销', '已撤销'],
    ['C', '对方确认', '已确认'],
    ['D', '已撤销', '已撤销'],
    ['R', '已驳回', '已驳回'],
    ['X', '--', '--'],
    [null, '--', '--'],
  ])('a pre-delivery in state %s reads %s to the buyer and %s to the seller', (status, buyer, seller) => {
    // C is the one state whose text depends on the side. An unknown letter and null both end in
    // the default branch.
    expect([getStatusStr(status, true), getStatusStr(status, false)]).toEqual([buyer, seller]);
  });

  it('a pre-delivery row: the exact quantity, two decimals for the money, "0.00" when missing', () => {
    const r = Dj100007RespData.fromJson({ PREPSETNUM: '12.5', STS: '-12.5' });
    // Price and bail money are absent from this row and read 0.00, yet the missing date reads
    // "--".
    expect(values(preDeliveryCard(r, U, true)).slice(2)).toEqual(['12.5吨', '--', '0.00', '-12.50', '0.00', '--']);
    // A missing quantity is replaced by "0" before formatting, hence 0吨 and not "--".
    expect(preDeliveryCard(Dj100007RespData.fromJson({}), U, false).lines[1][0].value).toBe('0吨');
  });
});

describe('the my-orders record lists', () => {
  it('ask every order and state; the seller leaves pending rows out of what it shows, not of what it counts', async () => {
    const p = await ports();
    const buyer = await start(new RecordListState(p, YDJ_LIST, true));
    // The record lists pass no order filter, so the ware, order and state fields go out empty and
    // rows in any state come back.
    expect(p.sent[0]).toEqual({
      ADAPTER: 'DJ100002',
      BEGROW: '0',
      ENDROW: '50',
      BDATE: '20250210',
      EDATE: '20250312',
      WAREID: '',
      WSETNO: '',
      WSETDATE: '',
      STATUS: '',
    });
    const held = buyer.list.state.rows;
    // Makes sure the data holds a pending row, which the buyer's list must keep.
    expect(held.some((r) => r.STATUS === 'A')).toBe(true);
    const seller = await start(new RecordListState(p, YLJ_LIST, false));
    const rows = seller.list.state.rows;
    expect(seller.shown(rows).every((r) => r.STATUS !== 'A')).toBe(true);
    // Needed beside the check above, since `every` also passes on an empty list or when nothing
    // was pending; fewer shown than held proves that a row was left out.
    expect(seller.shown(rows).length).toBeLessThan(rows.length);
    expect(seller.list.state.hasMore).toBe(false);
  });
});

describe('the details page', () => {
  it('counts the pending close-outs and transfers once, the pricings from its list', async () => {
    const p = await ports();
    const data = await order(p);
    const page = await start(new OrderDetailsState(p, data, true));
    // No DJ100002 is expected: the page leaves the pricing count to the list of that tab.
    expect(p.sent.map((m) => [m.ADAPTER, m.ENDROW, m.STATUS, m.WSETNO])).toEqual([
      ['DJ100004', '100', 'A', 'W2025030001'],
      ['DJ100003', '100', 'A', 'W2025030001'],
    ]);
    expect(page.tabs.map((t) => page.subtitle(t))).toEqual(['0单', '0单', '0单', 'c2509']);
    // onRowCount is handed over as a bare function, so it has to work without its receiver.
    const list = await start(new DjzOrderListState(p, data, true, page.onRowCount));
    // The list's first page reports one row, which lifts the subtitle from 0单 to 1单 without a
    // request by the page itself.
    expect(page.subtitle(page.tabs[0])).toBe('1单');
    // Withdrawing the pending pricing lowers the count the list reports.
    expect(await list.cheXiaozodiDuv(list.list.state.rows[0])).toBe('close');
    // The outcome arrives before the reloaded rows do; the count and the empty list are read after
    // this wait.
    await settle();
    expect([p.toasts.at(-1), page.subtitle(page.tabs[0]), list.list.state.rows.length]).toEqual([
      '撤销点价成功',
      '0单',
      0,
    ]);
  });

  it('the seller has no 转让中 and asks no transfer count; a key without a tab shows nothing', async () => {
    const p = await ports();
    const page = await start(new OrderDetailsState(p, await order(p, 'W2025030004'), false));
    expect(page.tabs.map((t) => t.title)).toEqual(['点价中', '了结中', '订单信息']);
    expect(p.sent.map((m) => m.ADAPTER)).toEqual(['DJ100004']);
    // The seller has three tabs, so key "2" is the information tab and "3" matches none.
    page.select('2');
    expect(page.content).toBe('info');
    page.select('3');
    expect(page.content).toBeNull();
  });

  it('a failed count leaves the count as it was', async () => {
    const p = await ports();
    const data = await order(p);
    // Both failures are set before the page starts, because it asks for its counts in onInit.
    failuresOf(p.double).set({ api: 'DJ100003', result: '1004', msg: '连接超时', times: MAX_FAILURE_TIMES });
    failuresOf(p.double).set({ api: 'DJ100004', result: '1004', msg: '连接超时', times: MAX_FAILURE_TIMES });
    const page = await start(new OrderDetailsState(p, data, true));
    // The counts keep their initial "0", and the empty toast list shows that the failure stays
    // silent.
    expect([page.state.counts, p.toasts]).toEqual([{ pricing: '0', closeOut: '0', transfer: '0' }, []]);
  });

  it('the information tab names the order attributes', async () => {
    const p = await ports();
    const info = await start(new OrderInfoState(p, await order(p)));
    expect(info.state.attrRows.map((a) => `${a.key}=${a.value}`)).toEqual([
      '产地=吉林',
      '容重（g/L）=720',
      '水分（%）=14.5',
    ]);
  });

  it('withdraws a pending transfer', async () => {
    const p = await ports();
    const list = await start(new ZrzOrderListState(p, await order(p, 'W2025030002')));
    // Pins the single pending transfer first, so the empty list at the end is due to the
    // withdrawal.
    expect(list.list.state.rows.map((r) => r.FLATNO)).toEqual(['T2025031201']);
    await list.cheXiaozodiDuv(list.list.state.rows[0]);
    await settle();
    expect([p.toasts.at(-1), list.list.state.rows.length]).toEqual(['撤销转让成功', 0]);
  });
});

describe('the close-out pending list', () => {
  it('sends the row number and date as the close-out keys; the asker withdraws, the other side answers', async () => {
    const member = await ports();
    const data = await order(member, 'W2025030002');
    const list = await start(new LjzOrderListState(member, data, true));
    const [row] = list.list.state.rows;
    // The row was asked for by F0004 and the member's firm is 80010001, so the member answers. A
    // row without a firm is answered too, and one with the member's own firm is withdrawn.
    expect(list.actionsOf(row)).toBe('answer');
    expect(list.actionsOf(Dj100004RespData.fromJson({}))).toBe('answer');
    expect(list.actionsOf(Dj100004RespData.fromJson({ OPPFIRMID: '80010001' }))).toBe('withdraw');
    // The member did not ask for this one: withdrawing is refused with the server's message.
    await list.cheXiaoliaojie(row);
    // The refused withdrawal leaves the row pending, so the same row can be agreed to next.
    expect(member.toasts.at(-1)).toBe('只能撤销本方提出的了结申请');
    await list.liaoJieQueRen(row, true);
    // OVERDATE and OVERNO carry the row's WSETDATE and WSETNO. The message is looked up by adapter
    // because the log also holds the load and the refused withdrawal.
    expect(member.sent.find((m) => m.ADAPTER === 'DJ0016')).toEqual({
      ADAPTER: 'DJ0016',
      OVERDATE: '20250305',
      OVERNO: 'W2025030002',
      ISAGREE: 'Y',
      OPPID: 'F0004',
      REASON: '',
    });
    await settle();
    expect([member.toasts.at(-1), list.list.state.rows.length]).toEqual(['操作成功', 0]);
  });
});

describe('the pre-delivery lists', () => {
  it('the seller refuses with a reason, and the buyer reads 已驳回', async () => {
    const seller = await ports('80047001');
    const sell = await start(new YjsOrderListState(seller, false));
    // Relies on the double holding a waiting application for this seller; the cast would hide its
    // absence.
    const waiting = sell.list.state.rows.find((r) => sell.actionable(r)) as Dj100007RespData;
    expect(getStatusStr(waiting.STATUS, false)).toBe('待确认');
    await sell.jiaoshouQueRen(waiting, 'N', '质量不符');
    expect(seller.sent.find((m) => m.ADAPTER === 'DJ100010')).toEqual({
      ADAPTER: 'DJ100010',
      PREPSETNO: waiting.PREPSETNO,
      ISAGREE: 'N',
      REASON: '质量不符',
      FIRMID: '',
    });
    expect(seller.toasts.at(-1)).toBe('拒绝成功');
    // A second set of ports over the same double has its own login but sees the seller's answer.
    const buyerPorts = fakeOrderPorts({ double: seller.double });
    await buyerPorts.logIn();
    const buy = await start(new YjsOrderListState(buyerPorts, true));
    const same = buy.list.state.rows.find((r) => r.PREPSETNO === waiting.PREPSETNO) as Dj100007RespData;
    // A refused application stays in the buyer's list but no longer offers 撤销.
    expect([getStatusStr(same.STATUS, true), buy.actionable(same)]).toEqual(['已驳回', false]);
  });

  it('the buyer withdraws a waiting application', async () => {
    const p = await ports();
    const buy = await start(new YjsOrderListState(p, true));
    const waiting = buy.list.state.rows.find((r) => buy.actionable(r)) as Dj100007RespData;
    await buy.withdraw(waiting);
    await settle();
    expect(p.toasts.at(-1)).toBe('撤销申请成功');
    // Unlike a withdrawn pricing, the application remains listed, now in state B, which reads 已撤销.
    expect(buy.list.state.rows.find((r) => r.PREPSETNO === waiting.PREPSETNO)?.STATUS).toBe('B');
  });
});

describe('the order information lines', () => {
  it.each([
    [{ STS: '-20', POINTNUM: '12.50', UNUM: '1000' }, ['-20.00', '12.5吨', '1000吨']],
    [{ STS: null, POINTNUM: null, UNUM: 'abc' }, ['--', '--', 'abc']],
  ])('%o', (o, shown) => {
    const lines = infoLines(Dj100001RespData.fromJson(o), U);
    expect([lines[3].value, lines[4].value, lines[5].value]).toEqual(shown);
  });
});
