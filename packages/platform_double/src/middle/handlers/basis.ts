/**
 * The double's basis-pricing answers: the member's orders and what became of them, hang-ups,
 * stock, the market lookups and dictionaries, and the actions on them, with the small state a
 * flow needs (a pricing waits until withdrawn, a cancelled hang-up moves to the cancelled list …).
 */
import { BASIS_FIRMS, BASIS_SELF, type BasisData, basisFixtures, ORDER_FIRMS } from '../../fixtures/basis';
import { demoUsers } from '../../fixtures/foundation';
import { TEMPLATE_NUMBER } from '../../fixtures/storage';
import { storageTemplateFields, storageTemplateOptions } from '../../fixtures/storage_template';
import { hangUpMarket, OWN_FIRM, refLimits } from '../../quotation/hang_up_market';
import {
  type DoubleState,
  failReply,
  type MiddleRequest,
  okReply,
  onCode,
  type Reply,
  requestShape,
} from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
import { hms, ymd } from '../../clock';
import { makeDeal } from './market_book';

/**
 * Values are loosely typed and mostly decimal text, so code that calculates converts with Number
 * first and writes the result back as text. Rows found in the store are the live objects, so
 * assigning to a field changes what later requests see.
 */
type Row = Record<string, unknown>;
type Params = Record<string, unknown>;

// ---- state and helpers --------------------------------------------------------------------------

const STORE_KEY = 'basis';

/**
 * Builds the fixtures on the first call for a state and hands out that same object afterwards.
 * Handlers must therefore change it in place or assign to its fields; a change made on a copy
 * would be lost.
 */
function data(state: DoubleState): BasisData {
  let d = state.store.get(STORE_KEY) as BasisData | undefined;
  if (!d) {
    d = basisFixtures();
    state.store.set(STORE_KEY, d);
  }
  return d;
}

/**
 * Anything that is not a string reads as empty text, absent parameters included, so callers test
 * for emptiness and never meet undefined. A number sent as 5 instead of "5" counts as missing.
 */
const text = (p: Params, key: string): string => (typeof p[key] === 'string' ? (p[key] as string) : '');
/**
 * Takes digits only: "0" and "20" pass, while "", "-1" and "1.5" fail.
 */
const isRow = (t: string) => /^\d+$/.test(t);
/**
 * Plain decimals above zero: "10" and "0.5" pass, while "0", ".5", "1e3" and "-1" fail.
 */
const isQuantity = (t: string) => /^\d+(\.\d+)?$/.test(t) && Number(t) > 0;
/**
 * A leading minus is allowed because a basis or a fee may be below zero, and zero passes too. "+5"
 * and "5." fail.
 */
const isPrice = (t: string) => /^-?\d+(\.\d+)?$/.test(t);
const today = () => ymd(Date.now());

/** A page of a basis list by "BEGROW" and "ENDROW", with "ROWCOUNT" as text. */
function basisList(req: MiddleRequest, rows: Row[]): Reply {
  const begin = text(req.params, 'BEGROW');
  const end = text(req.params, 'ENDROW');
  // The bounds are compared as numbers because as text "9" would sort after "10". Equal bounds are
  // accepted and give an empty page.
  if (!isRow(begin) || !isRow(end) || Number(end) < Number(begin)) {
    return failReply(req.api, 'DJ1001', '分页参数错误');
  }
  // "BEGROW" counts from 0 and "ENDROW" is exclusive: "20" and "40" return the 21st to the 40th
  // row. A bound past the end just shortens the page, and "ROWCOUNT" is the total before paging.
  return okReply(req.api, { DATA: rows.slice(Number(begin), Number(end)), ROWCOUNT: String(rows.length) });
}

const rowsReply = (api: string, rows: Row[]): Reply => okReply(api, { DATA: rows });
const done = (api: string, msg = '操作成功'): Reply => okReply(api, undefined, msg);
const missing = (api: string, what: string): Reply => failReply(api, 'DJ1002', `${what}不存在`);
const invalid = (api: string, what: string): Reply => failReply(api, 'DJ1003', `${what}不正确`);

/**
 * Date and serial together identify a row, and both must match as exact text, so a serial without
 * its leading zeros finds nothing.
 */
function byDateSerial(rows: Row[], p: Params): Row | undefined {
  return rows.find((r) => r.EDATE === text(p, 'EDATE') && r.ESERIAL === text(p, 'ESERIAL'));
}

/**
 * One counter serves all prefixes, the stock ids and the serials of open bids. With the counter at
 * 12 and prefix "P" the result is "P", today's date and "0013". Padding sets a minimum width only,
 * so 10000 keeps its five digits.
 */
function nextNo(d: BasisData, prefix: string): string {
  d.serial += 1;
  return `${prefix}${today()}${String(d.serial).padStart(4, '0')}`;
}

// ---- orders and their ways out ------------------------------------------------------------------
//
// Every order has two sides ("BFIRMID" buys, "SFIRMID" sells); a firm sees the orders it is a side
// of, and what became of them. Only the buyer fixes a price, transfers or applies for pre-delivery;
// either side asks for a close-out, which the other side answers and the asking side may withdraw;
// only the seller answers a pre-delivery application and only the buyer withdraws it.

/** The firm a request trades for: the session's firm; the demo member for calls without a session. */
function firmOf(req: MiddleRequest, s: DoubleState): string {
  // A token without a session falls back to the demo member just like a missing token, so no
  // request is refused here.
  const user = (req.token && s.sessions.get(req.token)) || ORDER_MEMBER;
  // A user without a record or without a "FIRMID" trades under the user id itself.
  return text(demoUsers.find((u) => u.record.userId === user)?.record ?? {}, 'FIRMID') || user;
}

/**
 * Declared below its use in firmOf, which works because that function runs only when a request
 * arrives, after the module has loaded.
 */
const ORDER_MEMBER = '80010001';
const SIDE_KEYS = new Set(['BFIRMID', 'SFIRMID']);

const isSide = (o: Row, firm: string) => o.BFIRMID === firm || o.SFIRMID === firm;
/**
 * Expects `firm` to be one of the two sides. For an outsider it would return the buyer, so callers
 * check with isSide or filter with ofFirm first.
 */
const otherSide = (o: Row, firm: string) => String(o.BFIRMID === firm ? o.SFIRMID : o.BFIRMID);

/** The order as `firm` sees it: the other side as "OPPFIRMID"/"OPPFIRMNAME", its own side as "BUYORSAL". */
function orderView(o: Row, firm: string): Row {
  const opp = otherSide(o, firm);
  const out: Row = {};
  // The view is a copy without the two side fields. The stored order must keep them, because
  // isSide and the buyer and seller checks read them on later requests.
  for (const [k, v] of Object.entries(o)) if (!SIDE_KEYS.has(k)) out[k] = v;
  out.OPPFIRMID = opp;
  // A firm absent from the name table is shown by its id.
  out.OPPFIRMNAME = ORDER_FIRMS[opp] ?? opp;
  out.BUYORSAL = o.BFIRMID === firm ? 'B' : 'S';
  return out;
}

/**
 * Looks up by number alone and does not check who is asking. Code acting for a firm goes through
 * ofFirm or compares the sides itself.
 */
function orderOf(d: BasisData, wsetNo: string): Row | undefined {
  return d.orders.find((o) => o.WSETNO === wsetNo);
}

/** The order a request names (by "WSETNO", and "WSETDATE" when sent), when `firm` is one of its sides. */
function order(d: BasisData, p: Params, firm: string): Row | undefined {
  const o = d.orders.find((r) => r.WSETNO === text(p, 'WSETNO') && (!p.WSETDATE || r.WSETDATE === text(p, 'WSETDATE')));
  // An order of two other firms gives undefined just like an unknown number, so the caller answers
  // both with the same reply.
  return o && isSide(o, firm) ? o : undefined;
}

/** Rows of the orders `firm` is a side of. */
function ofFirm(d: BasisData, rows: Row[], firm: string): Row[] {
  // The rows do not name both sides themselves, so each is tied to its order through "WSETNO". A
  // row whose order cannot be found is dropped.
  return rows.filter((r) => {
    const o = orderOf(d, String(r.WSETNO));
    return o !== undefined && isSide(o, firm);
  });
}

onCode('DJ100001', (req, s) => {
  const firm = firmOf(req, s);
  // Filtering has to come before the mapping, since orderView removes the fields isSide needs.
  return basisList(
    req,
    data(s)
      .orders.filter((o) => isSide(o, firm))
      .map((o) => orderView(o, firm)),
  );
});
// Rows are narrowed to the firm, then by the request's filters, and paged last, so "ROWCOUNT"
// counts just the rows that match.
onCode('DJ100002', (req, s) => basisList(req, byState(ofFirm(data(s), data(s).pricings, firmOf(req, s)), req.params)));
onCode('DJ100003', (req, s) => basisList(req, byState(ofFirm(data(s), data(s).transfers, firmOf(req, s)), req.params)));
onCode('DJ100004', (req, s) => basisList(req, byState(ofFirm(data(s), data(s).closeOuts, firmOf(req, s)), req.params)));
onCode('DJ100007', (req, s) => {
  const d = data(s);
  const firm = firmOf(req, s);
  return basisList(
    req,
    ofFirm(d, d.preDeliveries, firm).map((r) => {
      // The cast holds because ofFirm has kept only rows whose order exists.
      const o = orderOf(d, String(r.WSETNO)) as Row;
      const opp = otherSide(o, firm);
      // The other side and the direction are worked out for the requester on each call, so buyer
      // and seller see the same application from opposite ends.
      return { ...r, OPPFIRMID: opp, OPPFIRMNAME: ORDER_FIRMS[opp] ?? opp, BUYORSAL: o.BFIRMID === firm ? 'B' : 'S' };
    }),
  );
});

/** "STATUS" "A" asks for the pending rows (of one order, by "WSETNO"); no status for the rows in every state. */
function byState(rows: Row[], p: Params): Row[] {
  const status = text(p, 'STATUS');
  const wsetNo = text(p, 'WSETNO');
  const wareId = text(p, 'WAREID');
  // An empty filter lets every row through and the given ones must all match: "STATUS" "A" with a
  // "WSETNO" gives the pending rows of that one order.
  return rows.filter(
    (r) => (!status || r.STATUS === status) && (!wsetNo || r.WSETNO === wsetNo) && (!wareId || r.WAREID === wareId),
  );
}

/** The order of a buyer's request, or the refusal. */
function buyersOrder(req: MiddleRequest, s: DoubleState, what: string): { o: Row } | { refused: Reply } {
  // Gives either the order or a finished refusal, which callers tell apart with `'refused' in
  // found`. An outsider is told the order does not exist, while the seller is told that only the
  // buyer may do this; `what` completes that message.
  const d = data(s);
  const firm = firmOf(req, s);
  const o = order(d, req.params, firm);
  if (!o) return { refused: missing(req.api, '待点价订单') };
  if (o.BFIRMID !== firm) return { refused: failReply(req.api, 'DJ1005', `只有买方可以${what}`) };
  return { o };
}

onCode('DJ6097', (req, s) => {
  const d = data(s);
  const found = buyersOrder(req, s, '点价');
  if ('refused' in found) return found.refused;
  const o = found.o;
  const num = text(req.params, 'SETNUM');
  const price = text(req.params, 'DJPRICE');
  if (!isQuantity(num) || !isPrice(price)) return invalid(req.api, '点价数量或价格');
  // Both are text, so they are converted before comparing. Pricing exactly the remaining quantity
  // is allowed.
  if (Number(num) > Number(o.UNUM)) return failReply(req.api, 'DJ6097', '点价数量超过剩余数量');
  const limits = refLimits(String(o.REFWAREID));
  // The reference contract's limits are shifted by the order's "STS". With limits 3000 and 3200
  // and "STS" 50, prices from 3050 to 3250 pass, both ends included. When refLimits gives nothing,
  // the price is not bounded.
  if (limits && (Number(price) < limits.llp + Number(o.STS) || Number(price) > limits.lhp + Number(o.STS))) {
    return failReply(req.api, 'DJ6097', '点价价格超出涨跌停范围');
  }
  // nextNo raises the counter while "POINTNO" is evaluated, so "SERIALNO" further down carries the
  // same serial; swapping the two would put them out of step. For 10 at 3100, "BAILMONEY" is a
  // tenth of 31000, "3100.00", and "TRADECOMM" is "5.00".
  d.pricings.unshift({
    POINTNO: nextNo(d, 'P'),
    WSETNO: o.WSETNO,
    ROWNO: String(d.pricings.length + 1),
    POINTDATE: today(),
    ...pickRow(o, 'WAREID', 'WARENAME', 'REFWAREID'),
    POINTNUM: num,
    SETPRICE: Number(price).toFixed(2),
    BAILMONEY: (Number(num) * Number(price) * 0.1).toFixed(2),
    STS: o.STS,
    TRADECOMM: (Number(num) * 0.5).toFixed(2),
    ...pickRow(o, 'STOCKID', 'BRAND', 'GRADE', 'SPEC', 'HOURSE', 'ATTRIB'),
    STATUS: 'A',
    FDATE: today(),
    SERIALNO: String(d.serial).padStart(6, '0'),
  });
  return done(req.api, '点价成功');
});

onCode('DJ6098', (req, s) => {
  const d = data(s);
  const mine = ofFirm(d, d.pricings, firmOf(req, s));
  // Number and date must both match, and only state "A" can be withdrawn.
  const row = mine.find(
    (r) =>
      r.STATUS === 'A' && r.POINTNO === text(req.params, 'POINTNO') && r.POINTDATE === text(req.params, 'POINTDATE'),
  );
  if (!row) return missing(req.api, '点价委托');
  // ofFirm lets the seller's rows through as well, so the buyer is checked separately. This gives
  // the seller a refusal of its own rather than a claim that the pricing does not exist.
  if (orderOf(d, String(row.WSETNO))?.BFIRMID !== firmOf(req, s))
    return failReply(req.api, 'DJ1005', '只有买方可以撤销点价');
  // The position is looked up in the full list, because `mine` is a filtered array with other
  // indexes. It works by identity, as filtering keeps the same row objects.
  d.pricings.splice(d.pricings.indexOf(row), 1);
  return done(req.api, '撤销点价成功');
});

onCode('DJ6010', (req, s) => {
  const d = data(s);
  const found = buyersOrder(req, s, '转让');
  if ('refused' in found) return found.refused;
  const o = found.o;
  const num = text(req.params, 'NUM');
  if (!isQuantity(num) || Number(num) > Number(o.UNUM)) return invalid(req.api, '转让数量');
  // The fee may be zero or negative: "-12.5" is accepted and stored as "-12.50".
  if (!isPrice(text(req.params, 'FEE'))) return invalid(req.api, '转让费');
  // As with a pricing, "FLATNO" must be evaluated before "SERIALNO" so that both carry the same
  // serial. The new row goes to the front of the list.
  d.transfers.unshift({
    FLATDATE: today(),
    FLATNO: nextNo(d, 'T'),
    WSETNO: o.WSETNO,
    ...pickRow(o, 'WAREID', 'WARENAME', 'REFWAREID'),
    FLATFEE: Number(text(req.params, 'FEE')).toFixed(2),
    STS: o.STS,
    FLATNUM: num,
    ...pickRow(o, 'STOCKID', 'BRAND', 'GRADE', 'SPEC', 'HOURSE', 'ATTRIB'),
    STATUS: 'A',
    FDATE: today(),
    SERIALNO: String(d.serial).padStart(6, '0'),
  });
  return done(req.api, '转让成功');
});

onCode('DJ6011', (req, s) => {
  const d = data(s);
  const firm = firmOf(req, s);
  // Only a pending transfer of an order the firm is a side of can be found; the buyer check after
  // it then turns the seller away.
  const row = ofFirm(d, d.transfers, firm).find((r) => r.STATUS === 'A' && r.FLATNO === text(req.params, 'FLATNO'));
  if (!row) return missing(req.api, '转让委托');
  if (orderOf(d, String(row.WSETNO))?.BFIRMID !== firm) return failReply(req.api, 'DJ1005', '只有买方可以撤销转让');
  d.transfers.splice(d.transfers.indexOf(row), 1);
  return done(req.api, '撤销转让成功');
});

onCode('DJ0014', (req, s) => {
  const d = data(s);
  const firm = firmOf(req, s);
  const o = order(d, req.params, firm);
  if (!o) return missing(req.api, '待点价订单');
  // The request has to name the order's actual other side, so a wrong or missing "OPPID" is
  // refused before the quantity is looked at.
  if (text(req.params, 'OPPID') !== otherSide(o, firm)) return invalid(req.api, '对手交易商');
  const num = text(req.params, 'SETNUM');
  if (!isQuantity(num) || Number(num) > Number(o.UNUM)) return invalid(req.api, '了结数量');
  if (!isPrice(text(req.params, 'SETINOUT'))) return invalid(req.api, '了结违约金');
  // "OPPFIRMID" holds the firm that asks, not its counterparty. Withdrawing and answering both
  // rely on this to tell whose request a row is, so it must not be turned round for display.
  d.closeOuts.unshift({
    OVERNO: nextNo(d, 'O'),
    OVERDATE: today(),
    WSETNO: o.WSETNO,
    WSETDATE: o.WSETDATE,
    ...pickRow(o, 'WAREID', 'WARENAME', 'REFWAREID', 'POINTDATE', 'STS'),
    OVERNUM: num,
    FLATLOSE: Number(text(req.params, 'SETINOUT')).toFixed(2),
    OPPFIRMID: firm,
    OPPFIRMNAME: ORDER_FIRMS[firm] ?? firm,
    ...pickRow(o, 'BRAND', 'GRADE', 'SPEC', 'HOURSE', 'ATTRIB'),
    STATUS: 'A',
    FDATE: today(),
    SERIALNO: String(d.serial).padStart(6, '0'),
  });
  return done(req.api, '了结成功');
});

/**
 * The pending close-outs of the order a request names: "OVERNO" and "OVERDATE" carry the order's
 * number and date, "OPPID" the firm that asked.
 */
function pendingCloseOuts(d: BasisData, p: Params, firm: string): Row[] {
  // Both sides may have a close-out pending on the same order, so the result can mix requests from
  // either firm. Without "OPPID" both kinds are returned, and the callers pick by "OPPFIRMID".
  return ofFirm(d, d.closeOuts, firm).filter(
    (r) =>
      r.STATUS === 'A' &&
      r.WSETNO === text(p, 'OVERNO') &&
      r.WSETDATE === text(p, 'OVERDATE') &&
      (!text(p, 'OPPID') || r.OPPFIRMID === text(p, 'OPPID')),
  );
}

onCode('DJ0015', (req, s) => {
  const d = data(s);
  const firm = firmOf(req, s);
  const rows = pendingCloseOuts(d, req.params, firm);
  if (rows.length === 0) return missing(req.api, '了结申请');
  // Only the asking side may withdraw. If the firm has several requests pending, the one nearest
  // the front of the list goes.
  const own = rows.find((r) => r.OPPFIRMID === firm);
  if (!own) return failReply(req.api, 'DJ1005', '只能撤销本方提出的了结申请');
  d.closeOuts.splice(d.closeOuts.indexOf(own), 1);
  return done(req.api, '撤销了结成功');
});

onCode('DJ0016', (req, s) => {
  const d = data(s);
  const firm = firmOf(req, s);
  const agree = text(req.params, 'ISAGREE');
  // The flag is checked before the lookup, so a bad flag is reported even when no close-out is
  // pending.
  if (agree !== 'Y' && agree !== 'N') return invalid(req.api, '确认标志');
  const rows = pendingCloseOuts(d, req.params, firm);
  if (rows.length === 0) return missing(req.api, '了结申请');
  // A firm cannot answer its own request, so only rows asked for by the other side qualify.
  const theirs = rows.find((r) => r.OPPFIRMID !== firm);
  if (!theirs) return failReply(req.api, 'DJ1005', '不能确认本方提出的了结申请');
  // A refused close-out is removed altogether, while an agreed one stays in the list with state
  // "C" and no longer counts as pending.
  if (agree === 'N') {
    d.closeOuts.splice(d.closeOuts.indexOf(theirs), 1);
    return done(req.api);
  }
  theirs.STATUS = 'C';
  const o = orderOf(d, String(theirs.WSETNO));
  if (o) {
    // Agreement is the point where the order's quantities move: with 100 left, a close-out of 30
    // leaves "UNUM" 70 and adds 30 to the order's "OVERNUM". The floor matters because each
    // request was checked alone when made: two of 60 on 100 leave 40, then 0.
    o.UNUM = String(Math.max(0, Number(o.UNUM) - Number(theirs.OVERNUM)));
    o.OVERNUM = String(Number(o.OVERNUM ?? 0) + Number(theirs.OVERNUM));
  }
  return done(req.api);
});

onCode('DJ100009', (req, s) => {
  const d = data(s);
  const found = buyersOrder(req, s, '申请预交收');
  if ('refused' in found) return found.refused;
  const o = found.o;
  const num = text(req.params, 'PREPSETNUM');
  const price = text(req.params, 'PREPSETPRICE');
  // Quantity and price share one refusal, so the reply does not tell which of them was wrong.
  if (!isQuantity(num) || Number(num) > Number(o.UNUM) || !isPrice(price)) return invalid(req.api, '预交收数量或价格');
  // "SETMONEY" is quantity times price: 20 at 3100.5 gives "62010.00". "BAILMONEY" is copied from
  // the order here, not calculated as it is for a pricing.
  d.preDeliveries.unshift({
    ...pickRow(o, 'STS', 'ATTRIB', 'REFWAREID', 'GRADE', 'WARENAME', 'HOURSE', 'BAILMONEY'),
    ROWNO: String(d.preDeliveries.length + 1),
    STATUS: 'A',
    POINTDATE: o.POINTDATE,
    PREPSETNO: nextNo(d, 'Y'),
    ...pickRow(o, 'WAREID', 'SPEC'),
    PREPSETNUM: num,
    SETMONEY: (Number(num) * Number(price)).toFixed(2),
    PREPSETDATE: today(),
    BRAND: o.BRAND,
    PREPSETPRICE: Number(price).toFixed(2),
    STOCKID: o.STOCKID,
    WSETNO: o.WSETNO,
  });
  return done(req.api, '申请成功');
});

/** A pending pre-delivery application of an order whose `side` ("BFIRMID" or "SFIRMID") is the requester. */
function pendingPreDelivery(
  req: MiddleRequest,
  s: DoubleState,
  side: 'BFIRMID' | 'SFIRMID',
): { row: Row } | { refused: Reply } {
  const d = data(s);
  const firm = firmOf(req, s);
  // Either side of the order can find the application; `side` then decides which of them may act
  // on it.
  const row = ofFirm(d, d.preDeliveries, firm).find(
    (r) => r.STATUS === 'A' && r.PREPSETNO === text(req.params, 'PREPSETNO'),
  );
  if (!row) return { refused: missing(req.api, '预交收申请') };
  // The seller answers and the buyer withdraws, so the wrong side gets a refusal worded for the
  // action it tried.
  if (orderOf(d, String(row.WSETNO))?.[side] !== firm) {
    const msg = side === 'SFIRMID' ? '只有卖方可以确认预交收' : '只有买方可以撤销预交收';
    return { refused: failReply(req.api, 'DJ1005', msg) };
  }
  return { row };
}

onCode('DJ100010', (req, s) => {
  const agree = text(req.params, 'ISAGREE');
  if (agree !== 'Y' && agree !== 'N') return invalid(req.api, '确认标志');
  // A reason is demanded only for a rejection, and before the application is looked up.
  if (agree === 'N' && !text(req.params, 'REASON')) return failReply(req.api, 'DJ1004', '请填写拒绝原因');
  const found = pendingPreDelivery(req, s, 'SFIRMID');
  if ('refused' in found) return found.refused;
  // Answered applications keep their row: "C" is agreed, "R" rejected. Leaving state "A" is what
  // stops a second answer or a later withdrawal.
  found.row.STATUS = agree === 'Y' ? 'C' : 'R';
  return done(req.api, agree === 'Y' ? '同意成功' : '拒绝成功');
});

onCode('DJ100011', (req, s) => {
  const found = pendingPreDelivery(req, s, 'BFIRMID');
  if ('refused' in found) return found.refused;
  // Unlike a withdrawn pricing or transfer, the row is not removed but stays listed with state
  // "B".
  found.row.STATUS = 'B';
  return done(req.api, '撤销申请成功');
});

// ---- hang-ups -----------------------------------------------------------------------------------

onCode('DJ100032', (req, s) => basisList(req, data(s).hangUps.sellOpen));
// The hang-up lists are not divided by firm, so the session's firm makes no difference to these
// replies.
onCode('DJ100033', (req, s) => basisList(req, data(s).hangUps.buyOpen));
onCode('DJP100035', (req, s) => basisList(req, data(s).hangUps.sellFilled));
onCode('DJ100036', (req, s) => basisList(req, data(s).hangUps.cancelled));
onCode('DJ100037', (req, s) => basisList(req, data(s).hangUps.buyFilled));

/**
 * `open` has to be the stored array itself, since the row is spliced out of it; passing a filtered
 * copy would leave the hang-up open.
 */
function cancelHangUp(req: MiddleRequest, s: DoubleState, open: Row[], msg: string): Reply {
  const row = byDateSerial(open, req.params);
  if (!row) return missing(req.api, '挂单');
  open.splice(open.indexOf(row), 1);
  const now = hms(Date.now());
  // The cancelled row is a copy with the time added, and it goes to the front of the list. The
  // cancelling user is the fixed own firm, whatever the session.
  data(s).hangUps.cancelled.unshift({ ...row, CANCELTIME: now, CANCELUSER: BASIS_SELF.FIRMID });
  return done(req.api, msg);
}

onCode('DJN6004', (req, s) => cancelHangUp(req, s, data(s).hangUps.sellOpen, '撤牌成功'));
onCode('DJN6092', (req, s) => cancelHangUp(req, s, data(s).hangUps.buyOpen, '撤单成功'));

function hangUpRows(req: MiddleRequest, s: DoubleState, rows: Row[]): Row[] {
  const d = data(s);
  // This only decides whether the named hang-up is known. If it is, `rows` comes back whole,
  // otherwise empty.
  const known = [...d.hangUps.sellOpen, ...d.hangUps.sellFilled, ...d.hangUps.buyOpen];
  return byDateSerial(known, req.params) ? rows : [];
}

/**
 * The fields "DJ6029" returns from a bid, in this order. "JCN6029" answers from the same bids but
 * sends the rows uncut.
 */
const DJ6029_KEYS = ['EDATE', 'ESERIAL', 'FIRMID', 'FIRMNAME', 'ETIME', 'PRICE', 'ENUM', 'CNUM', 'SEQUENCE'];

/** The bids or deals of a listing of the market pushed, else of the member's own hang-ups. */
function listingRows(req: MiddleRequest, s: DoubleState, which: 'bids' | 'deals'): Row[] {
  // The pushed market is asked first, so a listing present both there and in the member's list
  // shows the market's bids and deals.
  const listing = hangUpMarket(s).find(text(req.params, 'EDATE'), text(req.params, 'ESERIAL'));
  if (listing) return listing[which];
  return hangUpRows(req, s, data(s)[which]);
}

onCode('DJ6028', (req, s) => {
  const rows = listingRows(req, s, 'deals');
  return okReply(req.api, { DATA: rows, ROWCOUNT: String(rows.length) });
});
onCode('DJ6029', (req, s) => {
  const rows = listingRows(req, s, 'bids').map((b) => pickRow(b, ...DJ6029_KEYS));
  return okReply(req.api, { DATA: rows, ROWCOUNT: String(rows.length) });
});
onCode('JCN6029', (req, s) => rowsReply(req.api, listingRows(req, s, 'bids')));

// Test-only: a buyer firm bids on the latest listing of a stock (the quick fill then offers it).
requestShape('ZZ6029', ['STOCKID', 'PRICE', 'NUM']);
onCode('ZZ6029', (req, s) => {
  const listing = hangUpMarket(s)
    .listings.filter((l) => l.row.STOCKID === text(req.params, 'STOCKID'))
    .at(-1);
  if (!listing) return missing(req.api, '挂牌');
  if (!isPrice(text(req.params, 'PRICE')) || !isQuantity(text(req.params, 'NUM')))
    return invalid(req.api, '数量或价格');
  // The bidder is fixed as the third firm in the fixtures, so reordering that list changes who
  // bids.
  const firm = { id: BASIS_FIRMS[2].FIRMID, name: BASIS_FIRMS[2].FULLNAME };
  return rowsReply(req.api, [hangUpMarket(s).bid(listing, firm, text(req.params, 'PRICE'), text(req.params, 'NUM'))]);
});

onCode('DJ602A', (req, s) => {
  const p = req.params;
  const num = text(p, 'NUM');
  if (!isQuantity(num) || !isPrice(text(p, 'BASIS'))) return invalid(req.api, '数量或基差');
  if (!data(s).wares.some((w) => w.WAREID === text(p, 'WAREID'))) return missing(req.api, '商品');
  // An estimate is given only for "BS" "S" together with "OPENFLAT" "A"; every other pair is
  // refused.
  if (text(p, 'BS') !== 'S' || text(p, 'OPENFLAT') !== 'A') return invalid(req.api, '买卖方向');
  const m = data(s).hangUpMoney;
  // The reference price is a fixed figure: 3090 for codes starting with a lower-case "m", 2315 for
  // the rest. With such a code, basis "10" and 5 lots, the price is 3100 and "BAILMONEY" is 15500
  // times the bail rate.
  const refPrice = text(p, 'REFWARE').startsWith('m') ? 3090 : 2315;
  const price = refPrice + Number(text(p, 'BASIS'));
  return rowsReply(req.api, [
    {
      TRADECOMM: (Number(num) * m.commissionPerLot).toFixed(2),
      BAILMONEY: (Number(num) * price * m.bailRate).toFixed(2),
    },
  ]);
});

/** A deal on the board: `buyer` takes `num` of a listing at `price`, from the listing's firm. */
function boardDeal(s: DoubleState, row: Row, buyer: string, price: string, num: string) {
  // Ids and names are turned into text because rows are loosely typed, and a missing ware kind
  // becomes empty text. The listing is always recorded as a sell, with its firm as the seller.
  makeDeal(s, {
    source: 'basis',
    ware: { id: String(row.WAREID), name: String(row.WARENAME), lmId: String(row.WAREKINDID ?? '') },
    quantity: num,
    price,
    buyer,
    seller: String(row.GFID),
    listing: { serialNo: String(row.ESERIAL), serDate: String(row.EDATE), hangType: 'S' },
  });
}

function fillBid(req: MiddleRequest, s: DoubleState): Reply {
  const num = text(req.params, 'NUM');
  const onBoard = hangUpMarket(s).findBid(text(req.params, 'EDATE'), text(req.params, 'ESERIAL'));
  // Bids on the market come first, and the fixture bids are searched only when the market does not
  // know the date and serial.
  const bid = onBoard?.bid ?? byDateSerial(data(s).bids, req.params);
  if (!bid) return missing(req.api, '买单');
  // The quick fill answers bids on the member's own listings only.
  if (req.api === 'DJN6009' && onBoard && onBoard.listing.row.GFID !== OWN_FIRM.id)
    return failReply(req.api, 'DJ1010', '只能成交本企业挂牌的买单');
  if (!isQuantity(num) || Number(num) > Number(bid.ENUM)) return invalid(req.api, '成交数量');
  // The price must equal the bid's current price, which catches a client still showing an old one.
  // Both are compared as numbers, so "3100" matches "3100.00".
  if (!isPrice(text(req.params, 'PRICE')) || Number(text(req.params, 'PRICE')) !== Number(bid.PRICE))
    return failReply(req.api, 'DJ1005', '买单价格已变化，请刷新');
  if (onBoard) {
    if (text(req.params, 'WAREID') !== onBoard.listing.row.WAREID) return missing(req.api, '挂牌');
    // The market may refuse the fill, so it goes first; recording the deal before it could put a
    // trade on the board that never took place.
    const refused = hangUpMarket(s).fill(onBoard.listing, onBoard.bid);
    if (refused) return failReply(req.api, 'DJ1007', refused);
    boardDeal(s, onBoard.listing.row, String(onBoard.bid.FIRMID), String(bid.PRICE), String(onBoard.bid.ENUM));
  }
  return done(req.api, '主动成交成功');
}

// Both codes share one handler, which looks at the request's code to apply the own-listing rule to
// "DJN6009" alone.
onCode('DJN6009', fillBid);
onCode('JCN6009', fillBid);

onCode('DJN6091', (req, s) => {
  const d = data(s);
  const p = req.params;
  const num = text(p, 'NUM');
  const listing = hangUpMarket(s).find(text(p, 'EDATE'), text(p, 'ESERIAL'));
  // A listing on the market is dealt at once. Anything else falls through to the member's own
  // hang-ups below, where the request becomes an open bid instead.
  if (listing) {
    if (text(p, 'WAREID') !== listing.row.WAREID) return missing(req.api, '挂牌');
    // Only whole quantities can be taken from the market, so "2.5" is refused here though the path
    // for own hang-ups accepts it.
    if (!/^\d+$/.test(num) || Number(num) <= 0 || !isPrice(text(p, 'PRICE'))) return invalid(req.api, '数量或价格');
    const type = text(p, 'ORDERTYPE');
    if (type !== '1' && type !== '2') return invalid(req.api, '摘牌类型');
    const limits = refLimits(listing.row.REFWID);
    const basis = Number(listing.row.BASIS);
    const price = Number(text(p, 'PRICE'));
    // The limits bind only order type "2". With a basis of 20 and limits 3000 and 3200, prices
    // from 3020 to 3220 pass, both ends included.
    if (type === '2' && limits && (price < basis + limits.llp || price > basis + limits.lhp)) {
      return failReply(req.api, 'DJ1008', `摘牌价超出参考标的限价范围[${basis + limits.llp}-${basis + limits.lhp}]`);
    }
    // take may refuse, so neither the board deal nor the filled row is written until it has
    // succeeded.
    const refused = hangUpMarket(s).take(listing, text(p, 'PRICE'), Number(num));
    if (refused) return failReply(req.api, 'DJ1009', refused);
    boardDeal(s, listing.row, firmOf(req, s), text(p, 'PRICE'), num);
    // The listing names its reference contract "REFWID" while the member's lists use "REFWAREID",
    // hence the extra field. "UNUM" is "0" because nothing of this purchase is left open.
    d.hangUps.buyFilled.unshift({
      ...listing.row,
      REFWAREID: listing.row.REFWID,
      UNUM: '0',
      CONTNUM: num,
      REFPRICE: price.toFixed(2),
      SERIAL_PRICE: price.toFixed(2),
      FDATE: today(),
      FTIME: hms(Date.now()),
    });
    return done(req.api, '挂单成功');
  }
  // Open sell hang-ups are searched before filled ones, so an open one wins if both lists hold the
  // same date and serial.
  const target = byDateSerial(d.hangUps.sellOpen, p) ?? byDateSerial(d.hangUps.sellFilled, p);
  if (!target) return missing(req.api, '挂牌');
  if (!isQuantity(num) || !isPrice(text(p, 'PRICE'))) return invalid(req.api, '数量或价格');
  d.serial += 1;
  // The target is spread first so that the bid's own date, serial, price and quantities replace
  // the copied ones. Nothing is filled yet, so "UNUM" equals "NUM". Without an "ORDERTYPE" the bid
  // is of type "1".
  d.hangUps.buyOpen.unshift({
    ...target,
    STOCKID: target.STOCKID,
    EDATE: today(),
    ESERIAL: String(d.serial).padStart(6, '0'),
    PRICE: Number(text(p, 'PRICE')).toFixed(2),
    NUM: num,
    UNUM: num,
    CONTNUM: '0',
    OPENFLAT: text(p, 'OPENFLAT'),
    ORDERSTY: text(p, 'ORDERTYPE') || '1',
  });
  return done(req.api, '挂单成功');
});

onCode('DJN6001', (req, s) => {
  const d = data(s);
  const p = req.params;
  const stock = d.stocks.active.find((r) => r.STOCKID === text(p, 'STOCKID'));
  if (!stock) return missing(req.api, '库存');
  // Only states "2" and "3" may be listed. Listing sets "3", so a stock already listed in part can
  // be listed again with what remains.
  if (stock.STATUS !== '2' && stock.STATUS !== '3') return failReply(req.api, 'DJ1006', '库存未审核，不能挂牌');
  const num = text(p, 'NUM');
  // Of 100 in stock with 20 in "CONTNUM" and 30 in "FREENUM", 50 can still be listed. The fallback
  // to 0 matters for an absent field: it would give NaN, and the comparison below would then let
  // any quantity through.
  const left = Number(stock.NUM) - Number(stock.CONTNUM || 0) - Number(stock.FREENUM || 0);
  if (!isQuantity(num) || Number(num) > left) return invalid(req.api, '挂牌数量');
  if (!isPrice(text(p, 'BASIS'))) return invalid(req.api, '基差');
  d.serial += 1;
  stock.STATUS = '3';
  // Adds the listed quantity to "FREENUM" so the next listing sees less: 30 plus a listing of 40
  // gives 70.
  stock.FREENUM = String(Number(stock.FREENUM || 0) + Number(num));
  // This local hides the function `order` for the rest of the handler.
  const order = {
    REFWARE: text(p, 'REFWARE'),
    BASIS: text(p, 'BASIS'),
    NUM: num,
    MINNUMS: text(p, 'MINNUMS'),
    LOWERPRICE: text(p, 'LOWERPRICE'),
  };
  // On the board from the next push, under the same date and serial as in the member's list.
  const listing = hangUpMarket(s).list(stock as Record<string, string>, order);
  // Built from the stock after its state was changed, so the hang-up carries state "3". Its own
  // quantities then replace the stock's, and date and serial come from the market so that both can
  // be found by the same pair.
  d.hangUps.sellOpen.unshift({
    ...stock,
    REFWAREID: text(p, 'REFWARE'),
    STS: text(p, 'BASIS'),
    NUM: num,
    UNUM: num,
    CONTNUM: '0',
    EDATE: listing.row.EDATE,
    ESERIAL: listing.row.ESERIAL,
    LOWERPRICE: text(p, 'LOWERPRICE'),
  });
  return done(req.api, '挂牌成功');
});

// ---- stock --------------------------------------------------------------------------------------

onCode('DJP100031', (req, s) => basisList(req, data(s).stocks.active));
onCode('DJP100034', (req, s) => basisList(req, data(s).stocks.retired));

onCode('DJ100005', (req) => {
  const id = text(req.params, 'FIRMID');
  const name = text(req.params, 'FULLNAME');
  // Id and full name must both match exactly. The reply is a count as text, and "0" is a
  // successful answer, not a failure.
  const n = BASIS_FIRMS.filter((f) => f.FIRMID === id && f.FULLNAME === name).length;
  return okReply(req.api, { ROWCOUNT: String(n) });
});

onCode('DJ100006', (req, s) =>
  rowsReply(
    req.api,
    data(s).stocks.customers.filter((c) => c.STOCKID === text(req.params, 'STOCKID')),
  ),
);

/**
 * `over` is spread last, so a caller can replace any default, the id included. Each call uses up a
 * serial, even when the caller then keeps an older id.
 */
function newStock(d: BasisData, p: Params, over: Row): Row {
  const ware = d.wares.find((w) => w.WAREID === text(p, 'WAREID'));
  d.serial += 1;
  return {
    STOCKID: `K${today().slice(0, 4)}${String(d.serial).padStart(3, '0')}`,
    WAREID: text(p, 'WAREID'),
    WARENAME: ware?.WARENAME ?? text(p, 'STOCKNAME'),
    FULLNAME: BASIS_SELF.FULLNAME,
    WARESOURCE: text(p, 'WARESOURCE') || '0',
    FREENUM: '0',
    CONTNUM: '0',
    CHECKDATE: '',
    LMID: text(p, 'LMID'),
    TDATE: text(p, 'TDATE'),
    NUM: text(p, 'NUM'),
    MEMO: text(p, 'MEMO'),
    BRAND: text(p, 'BRAND'),
    GRADE: text(p, 'GRADE'),
    SPEC: text(p, 'SPEC'),
    HOURSE: text(p, 'HOURSE'),
    ATTRIB: text(p, 'ATTRIB'),
    ...over,
  };
}

/** "0" saves, "1" submits for audit. */
const auditState = (flag: string) => (flag === '1' ? '1' : '0');

/**
 * Returns null when the form is acceptable, otherwise the refusal to send. "WARESOURCE" "1" marks
 * exclusive goods, which need customers named.
 */
function checkStockForm(req: MiddleRequest, s: DoubleState): Reply | null {
  const p = req.params;
  if (!isQuantity(text(p, 'NUM'))) return invalid(req.api, '数量');
  if (!data(s).wares.some((w) => w.WAREID === text(p, 'WAREID'))) return missing(req.api, '商品');
  if (text(p, 'WARESOURCE') === '1' && !text(p, 'FIRMIDS'))
    return failReply(req.api, 'DJ1007', '专属货物请添加专属客户');
  return null;
}

/** The exclusive customers of a stock become those of "FIRMIDS" ("id," each). */
function keepCustomers(d: BasisData, stockId: string, p: Params): void {
  // The old entries go first, so editing does not duplicate customers, and a stock that stops
  // being exclusive ends up with none.
  d.stocks.customers = d.stocks.customers.filter((c) => c.STOCKID !== stockId);
  if (text(p, 'WARESOURCE') !== '1') return;
  for (const id of text(p, 'FIRMIDS')
    .split(',')
    .filter((x) => x !== '')) {
    // An id missing from the fixtures is still kept, with an empty name. The comma that ends the
    // list yields an empty part, which the filter above drops: "A,B," gives two customers.
    const firm = BASIS_FIRMS.find((f) => f.FIRMID === id);
    d.stocks.customers.push({ FIRMID: id, FULLNAME: firm?.FULLNAME ?? '', STOCKID: stockId });
  }
}

onCode('DJ0023', (req, s) => {
  // Checking comes first, so a refused form neither uses up a serial nor leaves a row behind.
  const bad = checkStockForm(req, s);
  if (bad) return bad;
  const d = data(s);
  const row = newStock(d, req.params, { STATUS: auditState(text(req.params, 'STATUS')) });
  d.stocks.active.unshift(row);
  // The customers are tied to the id newStock has just generated, so this can only follow the
  // creation of the row.
  keepCustomers(d, String(row.STOCKID), req.params);
  return done(req.api, '新增库存成功');
});

onCode('DJ0024', (req, s) => {
  const d = data(s);
  const i = d.stocks.active.findIndex((r) => r.STOCKID === text(req.params, 'STOCKID'));
  if (i < 0) return missing(req.api, '库存');
  const bad = checkStockForm(req, s);
  if (bad) return bad;
  const old = d.stocks.active[i];
  // The row is replaced at its position and keeps its id and "CONTNUM". The form fields are taken
  // from the request alone, so one that is left out, such as "MEMO", becomes empty instead of
  // keeping its old value.
  d.stocks.active[i] = {
    ...newStock(d, req.params, {}),
    STOCKID: old.STOCKID,
    CONTNUM: old.CONTNUM,
    STATUS: auditState(text(req.params, 'OPTTYPE')),
  };
  keepCustomers(d, String(old.STOCKID), req.params);
  return done(req.api, '修改库存成功');
});

/**
 * Removes the stock from the list it is given and returns it, or null if the id is absent. The
 * list must be the stored array for the removal to last.
 */
function takeStock(list: Row[], p: Params): Row | null {
  const i = list.findIndex((r) => r.STOCKID === text(p, 'STOCKID'));
  return i < 0 ? null : (list.splice(i, 1)[0] ?? null);
}

onCode('DJ0025', (req, s) => (takeStock(data(s).stocks.active, req.params) ? done(req.api) : missing(req.api, '库存')));
onCode('JC0025', (req, s) => (takeStock(data(s).stocks.active, req.params) ? done(req.api) : missing(req.api, '库存')));

onCode('DJ6090', (req, s) => {
  const d = data(s);
  const row = takeStock(d.stocks.active, req.params);
  if (!row) return missing(req.api, '库存');
  // The stock moves to the front of the retired list with state "4" and the day it left.
  d.stocks.retired.unshift({ ...row, STATUS: '4', OUTDATE: today() });
  return done(req.api);
});

function restore(req: MiddleRequest, s: DoubleState): Reply {
  const d = data(s);
  const row = takeStock(d.stocks.retired, req.params);
  if (!row) return missing(req.api, '已退市库存');
  // State "2" is one that listing accepts, so a restored stock can be hung up again without
  // another audit.
  d.stocks.active.unshift({ ...row, STATUS: '2' });
  return done(req.api);
}

onCode('DJN6094', restore);
onCode('JCN6094', restore);

function oreStock(req: MiddleRequest, s: DoubleState, stockId: string | null, state: string): Reply {
  const p = req.params;
  // A null `stockId` means a new stock; otherwise an existing one is submitted or edited.
  const held = stockId === null ? undefined : data(s).stocks.active.find((r) => r.STOCKID === stockId);
  // "JC0024" on a ware stock is its submission for audit: only its state moves.
  if (held && held.WAREID !== 'TKS') {
    // Only a saved stock, state "0", can be submitted, so a second submission is refused.
    if (held.STATUS !== '0') return failReply(req.api, 'JC1003', '库存已提交，不能重复提交');
    // The quantity must repeat the stored one as text: "10.0" does not match "10".
    if (text(p, 'NUM') !== String(held.NUM)) return invalid(req.api, '数量');
    held.STATUS = state;
    return done(req.api);
  }
  if (!text(p, 'STOCKNAME')) return failReply(req.api, 'JC1001', '请选择货名');
  if (!isQuantity(text(p, 'NUM'))) return invalid(req.api, '数量');
  const d = data(s);
  const row = newStock(d, p, { STATUS: state, WAREID: 'TKS', WARENAME: text(p, 'STOCKNAME') });
  if (stockId === null) d.stocks.active.unshift(row);
  else {
    const i = d.stocks.active.findIndex((r) => r.STOCKID === stockId);
    if (i < 0) return missing(req.api, '库存');
    // newStock generated a fresh id, so the existing one is put back and references to the stock
    // stay valid.
    d.stocks.active[i] = { ...row, STOCKID: stockId };
  }
  return done(req.api);
}

onCode('JC0023', (req, s) => oreStock(req, s, null, auditState(text(req.params, 'STATUS'))));
onCode('JC0024', (req, s) => oreStock(req, s, text(req.params, 'STOCKID'), auditState(text(req.params, 'OPTTYPE'))));

onCode('JCN6093', (req, s) => {
  const watched = data(s).stocks.watched;
  const id = text(req.params, 'STOCKID');
  const flag = text(req.params, 'OPEFLAG');
  if (!id) return invalid(req.api, '库存编号');
  if (flag === 'I') {
    // Adding an id twice keeps one entry, and deleting an id that is not there also succeeds, so a
    // client may repeat either request.
    if (!watched.includes(id)) watched.push(id);
    return done(req.api, '已加入自选');
  }
  if (flag === 'D') {
    const i = watched.indexOf(id);
    if (i >= 0) watched.splice(i, 1);
    return done(req.api, '已删除自选');
  }
  return invalid(req.api, '操作标志');
});

// ---- parameters, lookups and dictionaries -------------------------------------------------------

onCode('DJ60FF', (req, s) => rowsReply(req.api, [data(s).params]));

// Test-only ("ZZ" codes are no platform's): the browser tests trade as a buyer or a seller firm.
requestShape('ZZ60FF', ['FIRMTYPE']);
onCode('ZZ60FF', (req, s) => {
  const type = text(req.params, 'FIRMTYPE');
  if (type !== '0' && type !== '1') return invalid(req.api, '交易商类型');
  // Changes the stored parameters, so the next "DJ60FF" reports the new firm type.
  data(s).params.FIRMTYPE = type;
  return done(req.api);
});

onCode('DJ0001', (req, s) => {
  // Both filters must arrive as the literal text "null". Leaving them out reads as empty text and
  // is refused.
  if (text(req.params, 'WAREID') !== 'null' || text(req.params, 'ISJY') !== 'null') return invalid(req.api, '查询条件');
  return rowsReply(req.api, data(s).wares);
});

onCode('JCP100032', (req, s) =>
  text(req.params, 'WAREKINDID') === 'TKS' ? rowsReply(req.api, data(s).lookups.stockNames) : rowsReply(req.api, []),
);

onCode('JCP100033', (req, s) => {
  const rows = data(s).lookups.items[text(req.params, 'LOOKUP_ITEM')];
  // An unknown item is a failure here, whereas "JCP100032" answers an unknown ware kind with an
  // empty list.
  return rows ? rowsReply(req.api, rows) : failReply(req.api, 'JC1002', '查询项不存在');
});

onCode('JCP100043', (req, s) => {
  const watched = data(s).stocks.watched;
  return okReply(req.api, {
    DATA: watched.map((id) => ({ STOCKID: id, FIRMID: BASIS_SELF.FIRMID })),
    ROWCOUNT: String(watched.length),
  });
});

const dictionarySystem = (req: MiddleRequest) => text(req.params, 'SYSCODE') === '20254';

onCode('PK0002', (req, s) =>
  dictionarySystem(req) ? rowsReply(req.api, data(s).dictionaries.kinds) : invalid(req.api, '系统编号'),
);
// The brand, grade and spec dictionaries do not check the system code, unlike "PK0002".
onCode('PK0008', (req, s) => rowsReply(req.api, byKind(data(s).dictionaries.brands, req.params)));
onCode('PK0010', (req, s) => rowsReply(req.api, byKind(data(s).dictionaries.grades, req.params)));
onCode('PK0011', (req, s) => rowsReply(req.api, byKind(data(s).dictionaries.specs, req.params)));

function byKind(rows: Row[], p: Params): Row[] {
  // Without a ware kind the whole dictionary is returned.
  const kind = text(p, 'WAREKINDID');
  return kind ? rows.filter((r) => r.WAREKINDID === kind) : rows;
}

function templateRows(req: MiddleRequest, rows: Row[], storageRows: Row[]): Reply {
  // The storage offer form asks by the number "FD0510" gave, without a dictionary system.
  if (text(req.params, 'MODELID') === TEMPLATE_NUMBER && text(req.params, 'COMPID') === 'E001') {
    return rowsReply(req.api, storageRows);
  }
  // This check has to follow the storage case, whose requests carry no system code and would be
  // refused here.
  if (!dictionarySystem(req) || text(req.params, 'MODELTYPE') !== '29') return invalid(req.api, '模板类型');
  const model = text(req.params, 'MODELID');
  // The model number is turned into text first, so a row storing it as a number still matches. An
  // empty "MODELID" returns the rows of every model.
  return rowsReply(req.api, model ? rows.filter((r) => String(r.MODELID) === model) : rows);
}

onCode('PK0004', (req, s) => templateRows(req, data(s).templates.fields, storageTemplateFields));
onCode('PK0006', (req, s) => templateRows(req, data(s).templates.options, storageTemplateOptions));

/**
 * A key the row lacks is still set, as undefined, so spreading the result over an object would
 * overwrite a value already there. Being a function declaration, it can be used by the handlers
 * above.
 */
function pickRow(row: Row, ...keys: string[]): Row {
  const out: Row = {};
  for (const k of keys) out[k] = row[k];
  return out;
}
