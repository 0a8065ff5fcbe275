/**
 * The double's standard-basis answers: the wares of both trade modes, the member's unfilled orders,
 * holdings and the most it can open, orders that fill against the book's counter-orders or rest,
 * and revocations. State lives in the order book (bzjc_book.ts).
 */
import { nowOf, ymd } from '../../clock';
import {
  BZJC_KINDS,
  MARGIN_PER_UNIT,
  SPOT_AREAS,
  SPOT_BRANDS,
  SPOT_DEPOTS,
  SPOT_GRADES,
  SPOT_SPECS,
  spotBatches,
} from '../../fixtures/bzjc';
import { demoUsers } from '../../fixtures/foundation';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode } from '../registry';
import {
  bzjcBook,
  createCombination,
  holdingSums,
  pairsOf,
  placeOrder,
  seedHoldings,
  splitCombination,
  transferable,
  view,
  wareOf,
} from './bzjc_book';
import { makeDeal } from './market_book';
// Accepted request maps: the builders' own.
import './request_shapes';

type Params = Record<string, unknown>;

/**
 * A missing or non-string field reads as '', so the handlers have one value for "not given" and
 * can compare or test it without a type check.
 */
const text = (p: Params, key: string): string => (typeof p[key] === 'string' ? (p[key] as string) : '');
/**
 * A leading minus passes, so a price may lie below zero. Texts such as '', '.5' and '1e3' fail
 * here, before Number() is applied to them.
 */
const isPrice = (t: string) => /^-?\d+(\.\d+)?$/.test(t);
/**
 * The pattern alone would take '0' and '0.00'; the Number test turns them away. '2.5' passes, '-1'
 * does not.
 */
const isQuantity = (t: string) => /^\d+(\.\d+)?$/.test(t) && Number(t) > 0;
const isMode = (t: string) => t === '0' || t === '1';
const isSide = (t: string) => t === 'B' || t === 'S';

const DEMO_FIRM = '80010001';

/** The firm a request trades for (the session's; the demo firm without one), seeded on first use. */
function firmOf(req: MiddleRequest, s: DoubleState): string {
  // A token without a session falls back to the demo id just as a missing token does, so no
  // request is refused here.
  const user = (req.token && s.sessions.get(req.token)) || DEMO_FIRM;
  const record = demoUsers.find((u) => u.record.userId === user)?.record as Record<string, unknown> | undefined;
  const firm = typeof record?.FIRMID === 'string' ? record.FIRMID : user;
  // Runs on each call, but seedHoldings returns at once while the firm holds any contract.
  // Handlers call firmOf before reading holdings or deals, otherwise a new firm's first query
  // would come back empty.
  seedHoldings(bzjcBook(s), firm, nowOf(s));
  return firm;
}

/**
 * ROWCOUNT is the length of the rows in this very reply, so a paged answer, whose total differs
 * from its page, can't be built with it.
 */
const rows = (api: string, data: unknown[], count = false) =>
  okReply(api, count ? { DATA: data, ROWCOUNT: String(data.length), RTN_FLG: '0' } : { DATA: data });

onCode('DJ8042', (req, s) => rows(req.api, bzjcBook(s).wares));

onCode('DJ8044', (req, s) => {
  const p = req.params;
  const wareId = text(p, 'WAREID');
  if (!isSide(text(p, 'BUYORSAL'))) return failReply(req.api, 'DJ8044', '购销方向不正确');
  // An empty WAREID is allowed and is echoed back as ''; only a given but unknown ware fails.
  if (wareId !== '' && !wareOf(bzjcBook(s), wareId)) return failReply(req.api, 'DJ8044', '商品不存在');
  // Null, missing and empty all come to 0, since Number('') is 0. Only text that is no number
  // gives NaN and fails.
  const money = p.USEMONEY === null ? 0 : Number(text(p, 'USEMONEY'));
  if (Number.isNaN(money)) return failReply(req.api, 'DJ8044', '可用资金不正确');
  // Only whole units count: money for 3.7 margins gives '3'.
  return rows(req.api, [{ WAREID: wareId, MAXTRADENUM: String(Math.floor(money / MARGIN_PER_UNIT)) }]);
});

onCode('DJ8046', (req, s) => {
  const mode = text(req.params, 'TRADEMODE');
  if (!isMode(mode)) return failReply(req.api, 'DJ8046', '交易模式不正确');
  const firm = firmOf(req, s);
  // An empty WAREID sums every ware of the mode. The two seeded YMJC2505 holdings, 20 at 118 and
  // 25 at 122, become one row: HOLDNUM '45', HOLDMONEY '5410.00' and AVGPRICE '120.22'.
  return rows(req.api, holdingSums(bzjcBook(s), firm, mode, text(req.params, 'WAREID')), true);
});

onCode('DJ8040', (req, s) => {
  const p = req.params;
  const firm = firmOf(req, s);
  const b = bzjcBook(s);
  // An empty filter matches every row. A given one needs an exact match, so an undefined value, as
  // for an unknown ware's kind, then fails.
  const match = (v: string | undefined, key: string) => text(p, key) === '' || v === text(p, key);
  const found = b.orders.filter(
    (o) =>
      o.FIRMID === firm &&
      match(o.TRADEMODE, 'TRADEMODE') &&
      match(o.BUYORSAL, 'BUYORSAL') &&
      match(o.WAREID, 'WAREID') &&
      match(wareOf(b, o.WAREID)?.WAREKINDID, 'WAREKINDID'),
  );
  return rows(req.api, found.map(view), true);
});

onCode('DJ8001', (req, s) => {
  const p = req.params;
  const b = bzjcBook(s);
  const firm = firmOf(req, s);
  const ware = wareOf(b, text(p, 'WAREID'));
  const mode = text(p, 'TRADEMODE');
  const openFlat = text(p, 'OPENFLAT');
  const side = text(p, 'BUYORSAL');
  // The ware's own mode must equal the requested one; a ware of the other mode is answered as if
  // it did not exist.
  if (!ware || ware.TRADEMODE !== mode) return failReply(req.api, 'DJ8001', '商品不存在');
  if (!['A', 'B', 'C'].includes(openFlat) || !isSide(side) || text(p, 'PRICETYPE') !== 'A') {
    return failReply(req.api, 'DJ8001', '委托参数不正确');
  }
  if (text(p, 'ORDERSTY') !== (mode === '1' ? 'A' : 'B')) return failReply(req.api, 'DJ8001', '委托类型不正确');
  if (!isPrice(text(p, 'PRICE'))) return failReply(req.api, 'DJ8001', '委托价格不正确');
  if (!isQuantity(text(p, 'NUM'))) return failReply(req.api, 'DJ8001', '委托数量不正确');
  const num = Number(text(p, 'NUM'));
  // Only 'C' names a contract. For 'B' a CONTNO sent along is ignored, and the transfer draws on
  // the holdings in book order.
  const contNo = openFlat === 'C' ? text(p, 'CONTNO') : '';
  // A transfer closes the opposite direction, so a sell is measured against 'B' holdings less
  // resting transfers. With 45 held and 10 resting, 35 passes and 36 fails. This must come before
  // placeOrder, whose fills do not check that enough is held.
  if (openFlat !== 'A' && num > transferable(b, firm, ware.WAREID, side === 'B' ? 'S' : 'B', contNo)) {
    return failReply(req.api, 'DJ8001', '可转让数量不足');
  }
  // The callback runs once per counter-order hit, at that counter-order's price. Buying 10 at 120
  // against sells of 4 at 118 and 3 at 119 makes two deals and leaves 3 resting at 120. The reply
  // is the same whether the order filled or rests.
  placeOrder(
    b,
    firm,
    { wareId: ware.WAREID, openFlat, price: Number(text(p, 'PRICE')), num, side, mode, contNo },
    nowOf(s),
    (counter, price, quantity) =>
      makeDeal(s, {
        source: 'standard',
        ware: { id: ware.WAREID, name: String(ware.WARENAME ?? '') },
        quantity: String(quantity),
        price: String(price),
        buyer: side === 'B' ? firm : counter,
        seller: side === 'B' ? counter : firm,
      }),
  );
  return okReply(req.api, undefined, '委托成功');
});

onCode('DJ8002', (req, s) => {
  const p = req.params;
  const b = bzjcBook(s);
  const firm = firmOf(req, s);
  // Fully filled orders never enter b.orders, so they end in the same failure as an unknown serial
  // number.
  const i = b.orders.findIndex(
    (o) => o.FIRMID === firm && o.SERIALNO === text(p, 'SERIALNO') && o.FDATE === text(p, 'FDATE'),
  );
  if (i < 0) return failReply(req.api, 'DJ8002', '委托不存在或已成交');
  const kind = text(p, 'ORDERKIND');
  if (kind !== (b.orders[i].TRADEMODE === '1' ? 'A' : 'B')) return failReply(req.api, 'DJ8002', '撤单类型不正确');
  // Only the unfilled remainder goes; deals and holdings from a partial fill stay. A revoked
  // transfer's quantity is free again, because transferable counts only orders still in this list.
  b.orders.splice(i, 1);
  return okReply(req.api, undefined, kind === 'A' ? '撤单成功' : '撤单申请已接收');
});

onCode('DJ8041', (req) =>
  rows(
    req.api,
    BZJC_KINDS.map((k) => ({ UNITNAME: '吨', WAREKINDID: k.id, FIRMID: '', WAREKINDNAME: k.name })),
  ),
);

onCode('DJ8045', (req, s) => {
  const p = req.params;
  if (text(p, 'KIND') !== 'H') return failReply(req.api, 'DJ8045', '查询类型不正确');
  const firm = firmOf(req, s);
  const match = (v: string | undefined, key: string) => text(p, key) === '' || v === text(p, key);
  const found = bzjcBook(s).holdings.filter(
    (h) =>
      h.FIRMID === firm &&
      match(h.BUYORSAL, 'BUYORSAL') &&
      match(h.TRADEMODE, 'TRADEMODE') &&
      match(h.WAREID, 'WAREID'),
  );
  return rows(req.api, found.map(view));
});

onCode('DJ120001', (req, s) => {
  const p = req.params;
  const begin = text(p, 'BEGROW');
  const end = text(p, 'ENDROW');
  // Rows count from 1 and both ends are included, so 1 to 1 is a valid page of one row.
  if (!/^\d+$/.test(begin) || !/^\d+$/.test(end) || Number(begin) < 1 || Number(end) < Number(begin)) {
    return failReply(req.api, 'DJ120001', '分页参数错误');
  }
  // Eight digits on both sides make the text comparison below follow date order.
  if (!/^\d{8}$/.test(text(p, 'BDATE')) || !/^\d{8}$/.test(text(p, 'EDATE'))) {
    return failReply(req.api, 'DJ120001', '日期格式不正确');
  }
  const firm = firmOf(req, s);
  const b = bzjcBook(s);
  const match = (v: string | undefined, key: string) => text(p, key) === '' || v === text(p, key);
  // Deals are appended as they happen, so reversing puts the newest first. The filter has already
  // made a new array, which leaves the book's own order untouched.
  const found = b.deals
    .filter(
      (d) =>
        d.FIRMID === firm &&
        d.FDATE >= text(p, 'BDATE') &&
        d.FDATE <= text(p, 'EDATE') &&
        match(d.TRADEMODE, 'TRADEMODE') &&
        match(d.BUYORSAL, 'BUYORSAL') &&
        match(d.WAREID, 'WAREID') &&
        match(d.OPENFLAT, 'OPENFLAT') &&
        match(wareOf(b, d.WAREID)?.WAREKINDID, 'WAREKINDID'),
    )
    .reverse();
  // BEGROW 11 and ENDROW 20 become slice(10, 20), numbered from '11'. An ENDROW past the end just
  // gives a shorter page.
  const page = found
    .slice(Number(begin) - 1, Number(end))
    .map((d, i) => ({ ...view(d), ROWNO: String(Number(begin) + i) }));
  // ROWCOUNT is the total before paging, not the page length.
  return okReply(req.api, { DATA: page, ROWCOUNT: String(found.length), RTN_FLG: '0' });
});

// ---- combination contracts ----------------------------------------------------------------------

/**
 * The basis market's trading day ("FDATE" of its trade information) once it was asked, else today.
 * Its fixture day is fixed in the past: a window around it counts as a window around today.
 */
function tradingDay(s: DoubleState): string {
  const params = (s.store.get('basis') as { params?: Record<string, unknown> } | undefined)?.params;
  return typeof params?.FDATE === 'string' ? params.FDATE : ymd(nowOf(s));
}

/** The records of a pairing text: "FDATE=…(2)CONTNO=…(2)MATCHNUM=…(3)" one after another; null when malformed. */
export function pairingRecords(t: string): { FDATE: string; CONTNO: string; num: number }[] | null {
  // Empty text gives an empty list, not null, so the caller can tell "nothing paired" from
  // "malformed".
  if (t === '') return [];
  const out: { FDATE: string; CONTNO: string; num: number }[] = [];
  // The sticky flag makes a match start exactly at lastIndex. Without it, stray text between
  // records would be skipped instead of giving null.
  const re = /FDATE=(\d{8})\(2\)CONTNO=([A-Za-z0-9]+)\(2\)MATCHNUM=(\d+(?:\.\d+)?)\(3\)/y;
  let at = 0;
  while (at < t.length) {
    re.lastIndex = at;
    const m = re.exec(t);
    if (!m) return null;
    out.push({ FDATE: m[1], CONTNO: m[2], num: Number(m[3]) });
    at = re.lastIndex;
  }
  return out;
}

onCode('DJ8003', (req, s) => {
  const p = req.params;
  const b = bzjcBook(s);
  const firm = firmOf(req, s);
  const basis = pairingRecords(text(p, 'BCONTDTL'));
  const pricing = pairingRecords(text(p, 'PCONTDTL'));
  if (!basis || !pricing) return failReply(req.api, 'DJ8003', '配对明细格式不正确');
  if (basis.length === 0 || pricing.length === 0) return failReply(req.api, 'DJ8003', '可配对量不能为0');
  const side = text(p, 'BUYORSAL');
  const find = (r: { FDATE: string; CONTNO: string }, wareId: string) =>
    b.holdings.find(
      (h) =>
        h.FIRMID === firm && h.CONTNO === r.CONTNO && h.FDATE === r.FDATE && h.WAREID === wareId && h.BUYORSAL === side,
    );
  // Each record stays beside the holding object itself, because createCombination lowers "UNUM" on
  // that object.
  const jc = basis.map((r) => ({ r, h: find(r, text(p, 'JCW')) }));
  const dj = pricing.map((r) => ({ r, h: find(r, text(p, 'DJW')) }));
  // All records are checked before anything is changed, so a refused pairing leaves the book as it
  // was. The zero test is needed because the pattern accepts MATCHNUM=0.
  if ([...jc, ...dj].some(({ r, h }) => !h || r.num <= 0 || r.num > Number(h.UNUM))) {
    return failReply(req.api, 'DJ8003', '配对合同或数量不正确');
  }
  const sum = (xs: typeof jc) => xs.reduce((t, x) => t + x.r.num, 0);
  const num = Math.min(sum(jc), sum(dj));
  // The price is the weighted basis average plus the weighted pricing average. Basis 20 at 118 and
  // 10 at 122 give 119.33; with 30 at 2298 the SETPRICE is '2417.33'.
  const created = createCombination(b, firm, side, jc, dj, num, nowOf(s), ymd(nowOf(s)));
  return okReply(req.api, { SETNO: created }, '组合成功');
});

onCode('DJ8047', (req, s) => {
  const p = req.params;
  const firm = firmOf(req, s);
  const b = bzjcBook(s);
  const match = (v: string | undefined, key: string) => text(p, key) === '' || v === text(p, key);
  // Both ends are included. A missing ENDDATE reads as '', which no date is below, so nothing
  // matches.
  const inWindow = (d: string) => d >= text(p, 'BEGDATE') && d <= text(p, 'ENDDATE');
  // SPLIT is compared directly, so unlike the direction and kind filters it cannot be left empty
  // to get all combinations.
  const found = b.combos.filter(
    (c) =>
      c.FIRMID === firm &&
      c.SPLIT === text(p, 'SPLIT') &&
      (inWindow(c.SETDATE) || (c.SETDATE === ymd(nowOf(s)) && inWindow(tradingDay(s)))) &&
      match(c.BUYORSAL, 'BUYORSAL') &&
      match(c.WAREKINDID, 'WAREKINDID'),
  );
  return rows(req.api, found.map(view), true);
});

onCode('DJ8049', (req, s) => {
  const firm = firmOf(req, s);
  // The firm is checked here because pairsOf looks up by SETNO alone.
  const c = bzjcBook(s).combos.find((x) => x.FIRMID === firm && x.SETNO === text(req.params, 'SETNO'));
  if (!c) return failReply(req.api, 'DJ8049', '组合合同不存在');
  return rows(req.api, pairsOf(bzjcBook(s), c.SETNO), true);
});

onCode('DJ8009', (req, s) => {
  const firm = firmOf(req, s);
  const b = bzjcBook(s);
  const c = b.combos.find((x) => x.FIRMID === firm && x.SETNO === text(req.params, 'SETNO'));
  // A missing combination fails here too, as undefined is not 'N'. Refusing one already split
  // keeps its quantities from being given back twice.
  if (c?.SPLIT !== 'N' || c.FREEZENUM !== '0') return failReply(req.api, 'DJ8009', '该组合合同不能拆分');
  splitCombination(b, c);
  return okReply(req.api, undefined, '拆分成功');
});

// ---- the spot hall ------------------------------------------------------------------------------

const byKind = <T extends { WAREKINDID?: string }>(rows: T[], p: Params) =>
  rows.filter(
    (r) => text(p, 'WAREKINDID') === '' || r.WAREKINDID === undefined || r.WAREKINDID === text(p, 'WAREKINDID'),
  );

onCode('DJQ120010', (req) => rows(req.api, SPOT_AREAS));
onCode('DJQ120011', (req) => rows(req.api, SPOT_DEPOTS));
// Rows that carry no WAREKINDID pass for every kind.
onCode('DJQ120012', (req) => rows(req.api, byKind(SPOT_BRANDS, req.params)));
onCode('DJQ120013', (req) => rows(req.api, byKind(SPOT_GRADES, req.params)));
onCode('DJQ120014', (req) => rows(req.api, SPOT_SPECS));

// Both codes share one handler and differ only in the PREMIUM value they select.
for (const [code, premium] of [
  ['DJ120007', '1'],
  ['DJ120008', '2'],
] as const) {
  onCode(code, (req) => {
    const p = req.params;
    const match = (v: string, key: string) => text(p, key) === '' || v === text(p, key);
    // PREMIUM and GRADEID are dropped last, since the filters before still need them.
    const found = spotBatches()
      .filter((b) => b.PREMIUM === premium)
      .filter((b) => ['WAREKINDID', 'AREAID', 'DEPOTID', 'BRANDID', 'GRADEID', 'SPECID'].every((k) => match(b[k], k)))
      .map(({ PREMIUM: _p, GRADEID: _g, ...rest }) => rest);
    return rows(req.api, found, true);
  });
}
