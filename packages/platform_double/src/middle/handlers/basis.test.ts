/*
 * Sends request maps to the registered basis handlers and decodes the replies with the app's own
 * reply records. The `call` helper checks the map's shape, runs the handler and passes the reply
 * through JSON text, so a test fails if either side of the exchange drifts. The first groups cover
 * lists, paging and refused maps; the later ones change a double's state and read the lists again
 * to see the effect. State lives in the `DoubleState` handed to each call, so steps that build on
 * each other must share one.
 */
import {
  type BaseMiddleResp,
  Dj602aResp,
  Dj0001Resp,
  Dj6028Resp,
  Dj6029Resp,
  Dj6097Resp,
  Dj6098Resp,
  Dj100001Resp,
  Dj100002Resp,
  Dj100003Resp,
  Dj100004Resp,
  Dj0015Resp,
  Dj0016Resp,
  Dj100010Resp,
  Dj100011Resp,
  Dj100005Resp,
  Dj100006Resp,
  Dj100007Resp,
  Dj100031Resp,
  Dj100032Resp,
  Dj100033Resp,
  Dj100034Resp,
  Dj100035Resp,
  Dj100036Resp,
  Dj100037Resp,
  encodeJson,
  Jc0024Resp,
  JcN60ffResp,
  JcN6029Resp,
  JcN6092Resp,
  JcN6093Resp,
  JcP100032Resp,
  JcP100033Resp,
  JcP100043Resp,
  Pk0002Resp,
  Pk0004Resp,
  Pk0006Resp,
  Pk0008Resp,
  Pk0010Resp,
  Pk0011Resp,
  parseJson,
  Real,
  readReply,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './basis';
import { blankParams } from './request_shapes';

/**
 * No session is recorded, yet the default token "T" is answered as the demo member, firm 80010001;
 * tests that need a second firm add its session themselves.
 */
const fresh = (): DoubleState => ({ sessions: new Map(), store: new Map() });

/** Sends a request map as a page would and reads the reply as the app receives it. */
async function call(state: DoubleState, api: string, params: Record<string, unknown>, token = 'T'): Promise<unknown> {
  // A map of the wrong shape stops here, so a refusal seen later comes from the handler's own
  // rules. The code passed as the message names the failing request in table tests.
  expect(shapeProblem(api, params), api).toBeNull();
  const handler = handlerOf(api);
  if (!handler) throw new Error(`no handler for ${api}`);
  // Encoding and parsing again hides the handler's in-memory objects: the decoders get only what
  // survives as JSON text, such as prices that come back as `Real`.
  return parseJson(encodeJson(await handler({ api, params, token }, state)));
}

/**
 * Rows run from BEGROW up to but not including ENDROW: "0" to "2" gives the first two. Overriding
 * a key keeps its place in the object, which matters because request maps are checked for key
 * order.
 */
const page = (over: Record<string, string> = {}) => ({
  BEGROW: '0',
  ENDROW: '50',
  BDATE: '20250201',
  EDATE: '20250312',
  ...over,
});
/**
 * The filters must follow the page keys in this order. An empty filter does not narrow the list.
 */
const orderQuery = (over: Record<string, string> = {}) => ({
  ...page(),
  WAREID: '',
  WSETNO: '',
  WSETDATE: '',
  STATUS: '',
  ...over,
});
/**
 * Same keys as `page()` plus WAREID, but with the dates first. The two are not interchangeable:
 * the out-of-order case below sends the `page()` form to "DJ100037" and expects a refusal.
 */
const hangUpPage = () => ({ BDATE: '20250201', EDATE: '20250312', BEGROW: '0', ENDROW: '50', WAREID: '' });
const template = { MODELID: '', SYSCODE: '20254', MODELTYPE: '29' };

/**
 * Not every list reply has a ROWCOUNT, so it is optional here and tested for before use.
 */
type Listing = BaseMiddleResp & { data: unknown[]; ROWCOUNT?: string | null };
type Decoder = { new (): Listing; fromJson(json: unknown): Listing };

/**
 * Each row pairs a request code with the record that decodes its reply and a map that must find at
 * least one row in the fixtures. Code and record names need not agree: "DJ60FF" is read as
 * `JcN60ffResp`. When adding a row, choose filters that match existing data.
 */
const listCalls: [string, Decoder, Record<string, unknown>][] = [
  ['DJ100001', Dj100001Resp, { ...page(), WAREID: '', MATCHTYPE: '' }],
  ['DJ100002', Dj100002Resp, orderQuery()],
  ['DJ100003', Dj100003Resp, orderQuery()],
  ['DJ100004', Dj100004Resp, orderQuery({ STATUS: 'A', WSETNO: 'W2025030002', WSETDATE: '20250305', WAREID: 'DP01' })],
  ['DJ100007', Dj100007Resp, { ...page(), WAREID: '', WSETNO: '', STATUS: '' }],
  ['DJ100032', Dj100032Resp, { ...page(), WAREID: '' }],
  ['DJ100033', Dj100033Resp, { ...page(), WAREID: '' }],
  ['DJP100035', Dj100035Resp, hangUpPage()],
  ['DJ100036', Dj100036Resp, { ...page(), WAREID: '' }],
  ['DJ100037', Dj100037Resp, hangUpPage()],
  ['DJP100031', Dj100031Resp, { BEGROW: '0', ENDROW: '500' }],
  ['DJP100034', Dj100034Resp, page()],
  ['DJ6028', Dj6028Resp, { EDATE: '20250312', ESERIAL: '000017' }],
  ['DJ6029', Dj6029Resp, { EDATE: '20250312', ESERIAL: '000017' }],
  ['JCN6029', JcN6029Resp, { EDATE: '20250312', ESERIAL: '000017' }],
  ['DJ602A', Dj602aResp, { BASIS: '-35', NUM: '100', REFWARE: 'c2505', WAREID: 'YM01', OPENFLAT: 'A', BS: 'S' }],
  ['DJ100006', Dj100006Resp, { STOCKID: 'K2025006', FIRMID: '' }],
  ['DJ60FF', JcN60ffResp, {}],
  ['DJ0001', Dj0001Resp, { WAREID: 'null', ISJY: 'null' }],
  ['JCP100032', JcP100032Resp, { WAREKINDID: 'TKS' }],
  ['JCP100033', JcP100033Resp, { LOOKUP_ITEM: 'TB_05_STOCK.PORT' }],
  ['JCP100043', JcP100043Resp, {}],
  ['PK0002', Pk0002Resp, { WAREKIND: '', SYSCODE: '20254', SORT: '', FIELD: '', COMPID: '', CLIENTTYPE: '' }],
  ['PK0008', Pk0008Resp, { WAREKINDID: '', BRANDID: '', PAGEFLAG: '', PAGESTART: '', PAGESIZE: '' }],
  ['PK0010', Pk0010Resp, { WAREKINDID: '', GRADEID: '', PAGEFLAG: '', PAGESTART: '', PAGESIZE: '' }],
  ['PK0011', Pk0011Resp, { WAREKINDID: '', SPECID: '', PAGEFLAG: '', PAGESTART: '', PAGESIZE: '' }],
  ['PK0004', Pk0004Resp, template],
  ['PK0006', Pk0006Resp, template],
];

describe('basis double: lists', () => {
  it.each(listCalls)('%s answers rows that decode with its reply record', async (api, cls, params) => {
    const r = readReply(cls, await call(fresh(), api, params));
    expect([r.result, r.api, r.success]).toEqual(['000000', api, true]);
    expect(r.data.length).toBeGreaterThan(0);
    // The count covers the whole result, not just the page, so it may exceed the rows received. A
    // null or missing count fails here, as it turns into 0 or NaN.
    if ('ROWCOUNT' in r) expect(Number(r.ROWCOUNT)).toBeGreaterThanOrEqual(r.data.length);
  });

  it('pages by "BEGROW" and "ENDROW" and counts every row', async () => {
    const s = fresh();
    const first = Dj100001Resp.fromJson(
      await call(s, 'DJ100001', { ...page({ ENDROW: '2' }), WAREID: '', MATCHTYPE: '' }),
    );
    const rest = Dj100001Resp.fromJson(
      await call(s, 'DJ100001', { ...page({ BEGROW: '2', ENDROW: '4' }), WAREID: '', MATCHTYPE: '' }),
    );
    expect(first.data.map((o) => o.WSETNO)).toEqual(['W2025030001', 'W2025030002']);
    expect(rest.data.map((o) => o.WSETNO)).toEqual(['W2025030003', 'W2025030004']);
    // Both pages report all 4 orders, although each holds 2.
    expect([first.ROWCOUNT, rest.ROWCOUNT]).toEqual(['4', '4']);
    const past = Dj100001Resp.fromJson(
      await call(s, 'DJ100001', { ...page({ BEGROW: '50', ENDROW: '100' }), WAREID: '', MATCHTYPE: '' }),
    );
    // A page starting past the last row reports "0", not the 4 orders that exist, so a client
    // cannot take the total from such a page.
    expect([past.data, past.ROWCOUNT]).toEqual([[], '0']);
  });

  it('keeps the attribute text and the ware numbers as the server writes them', async () => {
    const orders = Dj100001Resp.fromJson(await call(fresh(), 'DJ100001', { ...page(), WAREID: '', MATCHTYPE: '' }));
    // The trailing "~" and the bracketed number belong to the text and must arrive unaltered.
    expect(orders.data[0].ATTRIB).toBe('产地=[22]吉林~容重=720~水分=14.5~');
    const wares = Dj0001Resp.fromJson(await call(fresh(), 'DJ0001', { WAREID: 'null', ISJY: 'null' }));
    // Prices are compared as `Real`, so a reply record that decoded them to plain numbers would
    // fail.
    expect(wares.data.map((w) => [w.WARENAME, w.AVGPRICE])).toEqual([
      ['玉米', new Real(2280)],
      ['豆粕', new Real(3212.5)],
    ]);
  });

  // Both maps have the right keys, so they pass the shape check and it is the handler that refuses
  // them; `data` still decodes to an empty list.
  it.each([
    ['a text', { ...page({ BEGROW: 'x' }), WAREID: '', MATCHTYPE: '' }],
    ['an end before the start', { ...page({ BEGROW: '10', ENDROW: '5' }), WAREID: '', MATCHTYPE: '' }],
  ])('refuses a page given as %s', async (_, params) => {
    const r = Dj100001Resp.fromJson(await call(fresh(), 'DJ100001', params));
    expect([r.success, r.msg, r.data]).toEqual([false, '分页参数错误', []]);
  });

  it('checks a directed customer by number and full name', async () => {
    const s = fresh();
    const hit = Dj100005Resp.fromJson(
      await call(s, 'DJ100005', { FULLNAME: '九三粮油工业集团有限公司', FIRMID: 'F0004' }),
    );
    // The number is right but the name is only the beginning of the full one, so nothing is found:
    // both must match completely.
    const miss = Dj100005Resp.fromJson(await call(s, 'DJ100005', { FULLNAME: '九三粮油', FIRMID: 'F0004' }));
    expect([hit.ROWCOUNT, miss.ROWCOUNT]).toEqual(['1', '0']);
  });

  it('answers an unknown hang-up with no deals and "ROWCOUNT" "0"', async () => {
    const r = Dj6028Resp.fromJson(await call(fresh(), 'DJ6028', { EDATE: '20250101', ESERIAL: '999999' }));
    expect([r.data, r.ROWCOUNT]).toEqual([[], '0']);
  });
});

describe('basis double: request maps', () => {
  // Here `shapeProblem` is asked directly and no handler runs. The misspelt map has the right
  // number of keys, so counting them would not be enough, and the reordered one has the right
  // names, so comparing them as a set would not be either.
  it.each([
    ['a missing key', 'DJ100001', { BEGROW: '0', ENDROW: '50', BDATE: '', EDATE: '', WAREID: '' }],
    ['a misspelt key', 'DJ6028', { EDATE: '20250312', ESERAL: '000017' }],
    ['keys out of order', 'DJ100037', { ...page(), WAREID: '' }],
    ['an extra key', 'DJ60FF', { FIRMID: 'F1001' }],
    ['"ISAGREE" dropped', 'DJ0016', { OVERDATE: '20250310', OVERNO: 'W2025030002', OPPID: 'F0004', REASON: '' }],
  ])('refuses %s', (_, api, params) => {
    expect(shapeProblem(api, params)).toMatch(/^参数错误/);
  });
});

describe('basis double: actions', () => {
  it('a pricing waits in the pending list until it is withdrawn', async () => {
    const s = fresh();
    // Asks again on each call, narrowed to one order and status "A", so pricings of other orders
    // cannot disturb the counts.
    const pending = async () =>
      Dj100002Resp.fromJson(
        await call(
          s,
          'DJ100002',
          orderQuery({ STATUS: 'A', WAREID: 'YM01', WSETNO: 'W2025030001', WSETDATE: '20250303' }),
        ),
      ).data;
    // Counts are compared with this starting value, so the test does not depend on how many
    // pricings the fixtures already hold.
    const before = (await pending()).length;
    const priced = Dj6097Resp.fromJson(
      await call(s, 'DJ6097', { WSETDATE: '20250303', WSETNO: 'W2025030001', DJPRICE: '2301', SETNUM: '20' }),
    );
    expect([priced.success, priced.msg]).toEqual([true, '点价成功']);
    const rows = await pending();
    expect(rows.length).toBe(before + 1);
    // The newest pricing comes first. Its price is written with two decimals, "2301" becoming
    // "2301.00", while the quantity stays as sent.
    expect([rows[0].SETPRICE, rows[0].POINTNUM, rows[0].STATUS]).toEqual(['2301.00', '20', 'A']);
    // The pricing's date and number are taken from the list row, so the list has to be read before
    // the withdrawal.
    const back = Dj6098Resp.fromJson(
      await call(s, 'DJ6098', { POINTDATE: rows[0].POINTDATE, POINTNO: rows[0].POINTNO }),
    );
    expect(back.success).toBe(true);
    expect((await pending()).length).toBe(before);
  });

  it('refuses a pricing above the remaining quantity', async () => {
    // The order has 200 left: closing out 20 of it in a later test leaves 180. A quantity of 201
    // is therefore one too many, while the price is one accepted above.
    const r = Dj6097Resp.fromJson(
      await call(fresh(), 'DJ6097', { WSETDATE: '20250303', WSETNO: 'W2025030001', DJPRICE: '2301', SETNUM: '201' }),
    );
    expect([r.success, r.msg]).toEqual([false, '点价数量超过剩余数量']);
  });

  it('a cancelled buy hang-up leaves the open list for the cancelled one', async () => {
    const s = fresh();
    // Date and serial number together name the hang-up.
    const r = JcN6092Resp.fromJson(await call(s, 'DJN6092', { EDATE: '20250312', ESERIAL: '000021' }));
    expect(r.success).toBe(true);
    const open = Dj100033Resp.fromJson(await call(s, 'DJ100033', { ...page(), WAREID: '' }));
    const cancelled = Dj100036Resp.fromJson(await call(s, 'DJ100036', { ...page(), WAREID: '' }));
    // This was the only open buy hang-up, so cancelling it empties the list and brings its count
    // to "0".
    expect([open.data, open.ROWCOUNT]).toEqual([[], '0']);
    expect(cancelled.data[0].ESERIAL).toBe('000021');
    // The time comes from the moment of the call, so only its six-digit form is checked.
    expect(cancelled.data[0].CANCELTIME).toMatch(/^\d{6}$/);
    // Cancelling is not repeatable: once off the open list, the hang-up is reported as not
    // existing.
    const again = JcN6092Resp.fromJson(await call(s, 'DJN6092', { EDATE: '20250312', ESERIAL: '000021' }));
    expect([again.success, again.msg]).toEqual([false, '挂单不存在']);
  });

  it('adds to and removes from the watch list', async () => {
    const s = fresh();
    const watched = async () => JcP100043Resp.fromJson(await call(s, 'JCP100043', {})).data.map((r) => r.STOCKID);
    expect(JcN6093Resp.fromJson(await call(s, 'JCN6093', { OPEFLAG: 'I', STOCKID: 'K2025001' })).success).toBe(true);
    // The list starts with K2025006, and a new entry goes to the end. "I" adds and "D" removes.
    expect(await watched()).toEqual(['K2025006', 'K2025001']);
    await call(s, 'JCN6093', { OPEFLAG: 'D', STOCKID: 'K2025006' });
    expect(await watched()).toEqual(['K2025001']);
  });

  it("keeps one double's state from another", async () => {
    // Cancels the hang-up in a double that is then dropped. The next one must still show it, which
    // would fail if a handler changed the shared fixtures instead of its own state.
    await call(fresh(), 'DJN6092', { EDATE: '20250312', ESERIAL: '000021' });
    const open = Dj100033Resp.fromJson(await call(fresh(), 'DJ100033', { ...page(), WAREID: '' }));
    expect(open.data.length).toBe(1);
  });

  it('saves an ore stock and answers with the envelope the form reads', async () => {
    const s = fresh();
    // Starting from the blank map supplies every key the request expects; assigning over existing
    // keys changes values without moving them, so the shape check in `call` still passes.
    const params = blankParams('JC0023');
    Object.assign(params, { STOCKNAME: 'PB粉', NUM: '3', WARESOURCE: '0', STATUS: '0', PORT: '日照港', ISZT: '1' });
    const r = Jc0024Resp.fromJson(await call(s, 'JC0023', params));
    expect(r.success).toBe(true);
    // The comparison is exact: the reply carries the bare envelope, with no `data` for the form to
    // read.
    expect(r.toJson()).toEqual({ result: '000000', api: 'JC0023', msg: '操作成功' });
    const stock = Dj100031Resp.fromJson(await call(s, 'DJP100031', { BEGROW: '0', ENDROW: '500' }));
    // A saved stock shows up at the head of the member's list.
    expect(stock.data[0].WARENAME).toBe('PB粉');
  });
});

describe('basis double: the two sides of an order', () => {
  /** A double where the firm beside the demo member ("80047001", the seller of W2025030001) is logged in as "S". */
  const twoFirms = () => {
    // Only "S" gets a session. "T" stays unknown and keeps speaking for the demo member, which
    // makes it the buyer facing "S".
    const s = fresh();
    s.sessions.set('S', '80047001');
    return s;
  };
  const orders = async (s: DoubleState, token: string) =>
    Dj100001Resp.fromJson(await call(s, 'DJ100001', { ...page(), WAREID: '', MATCHTYPE: '' }, token)).data;
  // The default "A" lists what still waits for an answer; an empty status also brings back those
  // already settled.
  const closeOuts = async (s: DoubleState, token: string, status = 'A') =>
    Dj100004Resp.fromJson(
      await call(
        s,
        'DJ100004',
        orderQuery({ STATUS: status, WAREID: 'YM01', WSETNO: 'W2025030001', WSETDATE: '20250303' }),
        token,
      ),
    ).data;
  // OPPID names the firm the close-out is addressed to, here the seller when the buyer asks.
  const ask = (s: DoubleState, token: string, opp: string) =>
    call(
      s,
      'DJ0014',
      { WSETDATE: '20250303', WSETNO: 'W2025030001', WAREID: 'YM01', SETNUM: '20', SETINOUT: '100', OPPID: opp },
      token,
    );
  // OVERDATE and OVERNO repeat the order's own date and number. The calls below pass the asking
  // firm as `opp`, whichever side is answering.
  const answer = async (s: DoubleState, token: string, isAgree: string, opp: string) =>
    Dj0016Resp.fromJson(
      await call(
        s,
        'DJ0016',
        { OVERDATE: '20250303', OVERNO: 'W2025030001', ISAGREE: isAgree, OPPID: opp, REASON: '' },
        token,
      ),
    );

  it('shows each firm its orders, the other side as the counterparty', async () => {
    const s = twoFirms();
    const member = await orders(s, 'T');
    const seller = await orders(s, 'S');
    // One order, two views: W2025030001 is a "B" with 80047001 opposite for the member, and an "S"
    // with 80010001 opposite for the seller. The seller has no part in the other three.
    expect(member.map((o) => [o.WSETNO, o.BUYORSAL, o.OPPFIRMID])).toEqual([
      ['W2025030001', 'B', '80047001'],
      ['W2025030002', 'B', 'F0004'],
      ['W2025030003', 'B', 'F0001'],
      ['W2025030004', 'S', 'F0003'],
    ]);
    expect(seller.map((o) => [o.WSETNO, o.BUYORSAL, o.OPPFIRMID])).toEqual([['W2025030001', 'S', '80010001']]);
  });

  it('lets only the buyer fix a price, transfer or apply for pre-delivery', async () => {
    const s = twoFirms();
    // Price and quantity are the same as in the accepted pricing above, so the side asking is the
    // only reason left for the refusal.
    const priced = Dj6097Resp.fromJson(
      await call(s, 'DJ6097', { WSETDATE: '20250303', WSETNO: 'W2025030001', DJPRICE: '2301', SETNUM: '20' }, 'S'),
    );
    expect([priced.success, priced.msg]).toEqual([false, '只有买方可以点价']);
    // The buyer may price this order, and the quantity fits, so 2600 is refused for the price
    // alone, where 2301 passes.
    const outside = Dj6097Resp.fromJson(
      await call(s, 'DJ6097', { WSETDATE: '20250303', WSETNO: 'W2025030001', DJPRICE: '2600', SETNUM: '20' }),
    );
    expect([outside.success, outside.msg]).toEqual([false, '点价价格超出涨跌停范围']);
  });

  it('a close-out is answered by the other side and withdrawn only by the side that asked', async () => {
    const s = twoFirms();
    await ask(s, 'T', '80047001');
    const [pending] = await closeOuts(s, 'S');
    // Seen by the seller, the counterparty is the firm that asked. The "100" sent as SETINOUT
    // appears as FLATLOSE "100.00".
    expect([pending.OPPFIRMID, pending.OVERNUM, pending.FLATLOSE]).toEqual(['80010001', '20', '100.00']);
    // The asking side cannot answer, the other side cannot withdraw.
    expect((await answer(s, 'T', 'Y', '80010001')).msg).toBe('不能确认本方提出的了结申请');
    // Date, number and OPPID stay fixed, so only the token decides whether the withdrawal is
    // allowed.
    const withdraw = (token: string) =>
      call(s, 'DJ0015', { OVERDATE: '20250303', OVERNO: 'W2025030001', OPPID: '80010001' }, token);
    expect(Dj0015Resp.fromJson(await withdraw('S')).msg).toBe('只能撤销本方提出的了结申请');
    // The two refused attempts must leave the request waiting, or this answer would find nothing
    // to accept.
    expect((await answer(s, 'S', 'Y', '80010001')).success).toBe(true);
    expect(await closeOuts(s, 'T')).toEqual([]);
    // Accepted, it leaves the "A" list but stays in the unfiltered one as "C".
    expect((await closeOuts(s, 'T', '')).map((r) => [r.OVERNUM, r.STATUS])[0]).toEqual(['20', 'C']);
    // Agreement is what takes the 20 off the order, from 200 down to 180.
    expect((await orders(s, 'T'))[0].UNUM).toBe('180');
  });

  it('a pre-delivery is answered by the seller with a reason and withdrawn only by the buyer', async () => {
    const s = twoFirms();
    const list = async (token: string) =>
      Dj100007Resp.fromJson(await call(s, 'DJ100007', { ...page(), WAREID: '', WSETNO: '', STATUS: '' }, token)).data;
    // The number comes from the fixtures' first application, so the test does not fix its value;
    // the field can be null, hence the fallback.
    const no = (await list('T'))[0].PREPSETNO ?? '';
    const refuse = async (reason: string, token: string) =>
      Dj100010Resp.fromJson(
        await call(s, 'DJ100010', { PREPSETNO: no, ISAGREE: 'N', REASON: reason, FIRMID: '' }, token),
      );
    // The buyer is refused even with a reason given, and the seller is refused without one.
    // Neither attempt may settle the application, since the third call has to succeed on it.
    expect((await refuse('质量不符', 'T')).msg).toBe('只有卖方可以确认预交收');
    expect((await refuse('', 'S')).msg).toBe('请填写拒绝原因');
    expect((await refuse('质量不符', 'S')).success).toBe(true);
    expect((await list('T'))[0].STATUS).toBe('R');
    // A refused application is no longer open, so even the buyer who made it is told that it does
    // not exist.
    const back = Dj100011Resp.fromJson(await call(s, 'DJ100011', { PREPSETNO: no, FIRMID: '' }));
    expect(back.msg).toBe('预交收申请不存在');
  });
});
