/**
 * The pre-sale queries ("GP0060") over the logged-in firm's records: "PROCID" picks the query,
 * "PARA" (JSON text, "FIRMID" null) carries its filters, 50 rows a page by "PAGE" and "SIZE".
 * Earlier days' transfer listings of the book fill the history ("108").
 */
import { parseJson, Real } from 'middle_server_model';
import { nowOf, ymd } from '../../clock';
import { CNYS_FIRMS, cnysWare, type Row } from '../../fixtures/cnys';
import { type DoubleState, failReply, listReply, type MiddleRequest, onCode } from '../registry';
import { cnysBook } from './cnys';
import { sessionUser } from './foundation';
import './request_shapes';

const FAIL = '999999';
const DAY = 86_400_000;
/**
 * The generators below pick wares by index modulo 4 and firms by index modulo 3, so the order and
 * length of these lists shape the demo rows.
 */
const WARE_IDS = ['YM01', 'XM01', 'DG01', 'DD01'];
const OTHERS = ['80020001', '80030001', '80047001'];

/** The keys each query's "PARA" must hold (the pre-sale results page adds "WARENAME" to "103"). */
const PARA_KEYS: Record<string, string[]> = {
  '101': ['FIRMID', 'BDATE', 'EDATE', 'WAREID', 'ORDERSTY'],
  '103': ['FIRMID', 'BDATE', 'EDATE', 'WAREID'],
  '104': ['FIRMID', 'FDATE', 'SERIALNO'],
  '105': ['FIRMID', 'WAREID'],
  '106': ['FIRMID', 'FDATE', 'SERIALNO'],
  '107': ['FIRMID', 'OPPFIRMID', 'WAREID'],
  '108': ['FIRMID', 'BDATE', 'EDATE', 'WAREID'],
};

/**
 * Counts back whole days from the double's clock, so the generated records move along when the
 * clock is advanced.
 */
const day = (state: DoubleState, back: number) => ymd(nowOf(state) - back * DAY);
const r = (n: number) => new Real(n);

/** 60 deals of the firm over the last 25 days, newest first: pricing deals and transfer deals. */
function deals(state: DoubleState, firm: string): Row[] {
  // Nothing is stored: rows are computed from their index, so pages fetched on the same day fit
  // together. Rows 0 to 2 fall on today, 3 and 4 on yesterday, and row 59 is 23 days back.
  return Array.from({ length: 60 }, (_, i) => {
    const w = cnysWare(WARE_IDS[i % 4]);
    // Every third row, starting with the first, is a transfer deal (2) and the rest are pricing
    // deals (1).
    const sty = i % 3 === 0 ? 2 : 1;
    const num = 10 + (i % 9) * 5;
    // A transfer deal lies 25 to 29 above the base price; a pricing deal is at the base.
    const price = w.base + (sty === 2 ? 25 + (i % 5) : 0);
    const opp = OTHERS[i % 3];
    // Contract numbers count down from 0060 so that the newest deal has the highest. The fee is
    // 0.1% and the bail 10% of quantity × price, rounded to cents: 24 and 2400 for 10 at 2400.
    return {
      FDATE: day(state, Math.floor(i / 2.5)),
      CONTNO: `CJ${day(state, Math.floor(i / 2.5))}${String(60 - i).padStart(4, '0')}`,
      WAREID: w.WAREID,
      FTIME: '103000',
      FIRMID: firm,
      FIRMNAME: CNYS_FIRMS[firm] ?? '',
      LMID: 'S01',
      LMNAME: '新粮专场',
      WARENAME: w.WARENAME,
      AVGPRICE: w.base,
      ORDERSTY: sty,
      SETTYPE: '1',
      CONTNUM: num,
      CONTPRICE: i % 4 === 1 ? r(price + 0.5) : price,
      COMMMONEY: r(Math.round(num * price * 0.1) / 100),
      BUYORSAL: i % 2 === 0 ? 'B' : 'S',
      BAILMONEY: r(Math.round(num * price * 10) / 100),
      AREAID: '210000',
      PROVID: '21',
      BASEID: 'BP1',
      QUNIT: 'Q1',
      PUNIT: 'P1',
      FLATLOSE: sty === 2 ? r(Math.round(num * 25 * 2) / 100) : 0,
      AREANAME: '辽宁',
      BASENAME: '大连港',
      STARTDELVDATE: '20261001',
      ENDDELVDATE: '20261231',
      LFD: '20260930',
      OPPFIRMID: opp,
      OPPFIRMNAME: CNYS_FIRMS[opp],
      QUNITNAME: '吨',
      PUNITNAME: '元',
    };
  });
}

/** The firm's listings of the issue period, one every third day. */
function pricingResults(state: DoubleState, firm: string): Row[] {
  // The status decides how much counts as dealt: nothing for "A", half for "B" and the full
  // quantity for the rest. The second listing is "B" with 250, so its CONTNUM is 125.
  const states = ['A', 'B', 'C', 'D', 'C', 'B', 'C', 'A'];
  return states.map((status, i) => {
    const w = cnysWare(WARE_IDS[i % 4]);
    const num = 200 + i * 50;
    // The serial number joins the date and the position. Queries "104" and "106" rebuild these
    // rows and look for both values, so the numbering must come out the same on each request; once
    // the clock enters a new day, serials read earlier no longer match.
    return {
      FDATE: day(state, 2 + i * 3),
      SERIALNO: `${day(state, 2 + i * 3)}${String(i + 1).padStart(4, '0')}`,
      LMID: 'S01',
      LMNAME: '新粮专场',
      WAREID: w.WAREID,
      WARENAME: w.WARENAME,
      FIRMID: firm,
      FIRMNAME: CNYS_FIRMS[firm] ?? '',
      PRICE: i % 2 === 0 ? w.base : r(w.base + 0.567),
      NUM: num,
      BAILMONEY: r(num * w.base * 0.1),
      TRADECOMM: r(num * w.base * 0.001),
      BUYORSAL: i % 3 === 0 ? 'B' : 'S',
      ORDMOD: 1,
      AREA: '辽宁',
      BASEPOINT: '大连港',
      STARTDELVDATE: '20261001',
      ENDDELVDATE: '20261231',
      STATUS: status,
      BLOCKID: 'B01',
      BLOCKNAME: '东北板块',
      CONTNUM: status === 'A' ? 0 : status === 'B' ? num / 2 : num,
      LASTFLATDATE: '20260930',
      HOUSEID: 2101,
      HOUSENAME: w.house,
    };
  });
}

/** The customers of one listing: three firms, each with its deal and what it still holds. */
function customers(listing: Row, detail: '104' | '106'): Row[] {
  return OTHERS.map((f, i) => {
    // Gives 50, 80 and 110 for the three firms.
    const contNum = 50 + i * 30;
    const common = {
      WAREID: listing.WAREID,
      WARENAME: listing.WARENAME,
      FIRMID: f,
      FIRMNAME: CNYS_FIRMS[f],
      AVGPRICE: listing.PRICE,
      CONTNUM: contNum,
      LASTFLATDATE: '20260930',
      STARTDELVDATE: '20261001',
      ENDDELVDATE: '20261231',
      HOUSENAME: listing.HOUSENAME,
      PROVID: '21',
      PROVNAME: '辽宁省',
    };
    // Query "106" tells what each customer still holds: 50, 70 and 90 of those quantities.
    if (detail === '106') {
      return {
        ...common,
        HOLDNUM: contNum - 10 * i,
        CONTPRICE: listing.PRICE,
        OPPFDATE: listing.FDATE,
        OPPSERIALNO: listing.SERIALNO,
        AREAID: '210000',
        BASEID: 'BP1',
        AREANAME: '辽宁',
        BASENAME: '大连港',
        ORDERSTY: 1,
      };
    }
    // Query "104" describes the deals instead. Adding 1 to 3 to the listing's serial keeps the
    // three contract numbers apart.
    return {
      FDATE: listing.FDATE,
      CONTNO: `${listing.SERIALNO}${i + 1}`,
      CONTRACTNO: `HT${listing.SERIALNO}${i + 1}`,
      LMID: listing.LMID,
      LMNAME: listing.LMNAME,
      ...common,
      TBAILMONEY: r(contNum * 235),
      TRADECOMM: r(contNum * 2.35),
      BUYORSAL: 'B',
      OPPFDATE: listing.FDATE,
      OPPSERIALNO: listing.SERIALNO,
      AREA: '辽宁',
      BASEPOINT: '大连港',
      BLOCKID: 'B01',
      BLOCKNAME: '东北板块',
    };
  });
}

/** The order summary: the firm's pre-sale orders by ware. */
function orderSummary(state: DoubleState, firm: string): Row[] {
  // A Map keeps insertion order, so wares appear in the order in which the firm's list first
  // mentions them.
  const byWare = new Map<string, Row[]>();
  for (const o of cnysBook(state).orders.get(firm) ?? [])
    byWare.set(String(o.WAREID), [...(byWare.get(String(o.WAREID)) ?? []), o]);
  return [...byWare.entries()].map(([wareId, orders]) => {
    // The book holds quantities as text, hence the conversions. This sum is what is still held,
    // the next one what was originally bought or sold.
    const hold = orders.reduce((s, o) => s + Number(o.ENUM), 0);
    const num = orders.reduce((s, o) => s + Number(o.NUM), 0);
    // Average price weighted by original quantity: 10 at 2400 and 30 at 2420 give 2415. The
    // fallback to 1 avoids dividing by zero.
    const avg = orders.reduce((s, o) => s + Number(o.CONTPRICE) * Number(o.NUM), 0) / (num || 1);
    // Name, average price and last date come from the first order of the group; the quantities and
    // bail are sums over the group.
    return {
      FIRMID: firm,
      WAREID: wareId,
      WARENAME: orders[0].WARENAME,
      AVGPRICE: Number(orders[0].AVGPRICE),
      HOLDNUM: Math.round(hold * 10000) / 10000,
      CONTPRICE: r(Math.round(avg * 100) / 100),
      AREAID: '210000',
      BASEID: 'BP1',
      AREANAME: '辽宁',
      BASENAME: '大连港',
      BAILMONEYT: r(orders.reduce((s, o) => s + Number(o.BAILMONEY), 0)),
      STARTDELVDATE: '20261001',
      ENDDELVDATE: '20261231',
      LASTFLATDATE: String(orders[0].LFD ?? ''),
    };
  });
}

/** The contract summary: the firm's deals by ware, side and counterparty. */
function contractSummary(state: DoubleState, firm: string): Row[] {
  const groups = new Map<string, Row[]>();
  // Works on the generated deals, so a delisting made through "GP2491" does not change this
  // summary, whereas the order summary does read the book.
  for (const d of deals(state, firm)) {
    // The generated pattern repeats after 12 rows, so the 60 deals fall into 12 groups of five.
    const k = `${d.WAREID}|${d.BUYORSAL}|${d.OPPFIRMID}`;
    groups.set(k, [...(groups.get(k) ?? []), d]);
  }
  return [...groups.values()].map((ds) => {
    const d = ds[0];
    // Only quantity and bail are added up; the other figures are taken or derived from the group's
    // first deal.
    const num = ds.reduce((s, x) => s + Number(x.CONTNUM), 0);
    return {
      WAREID: d.WAREID,
      WARENAME: d.WARENAME,
      AVGPRICE: d.AVGPRICE,
      SETPRICE: r(Number(d.AVGPRICE) + 12.5),
      BASEID: 'BP1',
      AREAID: '210000',
      LASTFLATDATE: '20260930',
      STARTDELVDATE: '20261001',
      ENDDELVDATE: '20261231',
      OPPFIRMID: d.OPPFIRMID,
      OPPFULLNAME: d.OPPFIRMNAME,
      BUYORSAL: d.BUYORSAL,
      CONTNUM: num,
      BAILMONEY: r(ds.reduce((s, x) => s + Number(x.BAILMONEY), 0)),
      AREANAME: '辽宁',
      BASENAME: '大连港',
      NUM: num,
    };
  });
}

/** Transfer listings of earlier days: five at start, and the book's own of days past. */
function history(state: DoubleState, firm: string): Row[] {
  // Dates are year-month-day text, so comparing them as text gives calendar order. "GP2485" lists
  // today's transfers and this query the earlier ones, so a listing moves from one to the other
  // when the clock passes midnight.
  const today = day(state, 0);
  const own = (cnysBook(state).transfers.get(firm) ?? [])
    .filter((t) => String(t.row.ORDDATE) < today)
    .map((t) => t.row);
  // The made-up listings lie 3, 7, 11, 15 and 19 days back.
  const earlier = ['C', 'D', 'B', 'C', 'A'].map((status, i) => {
    const w = cnysWare(WARE_IDS[i % 4]);
    const num = 20 + i * 10;
    return {
      FDATE: day(state, 3 + i * 4),
      SERIALNO: `ZR${day(state, 3 + i * 4)}${String(i + 1).padStart(4, '0')}`,
      FTIME: '100000',
      FIRMID: firm,
      FIRMNAME: CNYS_FIRMS[firm] ?? '',
      LMID: 'S01',
      WAREID: w.WAREID,
      LMNAME: '新粮专场',
      WARENAME: w.WARENAME,
      AVGPRICE: w.base,
      NUM: i % 2 === 0 ? num : r(num),
      PRICE: i === 0 ? r(w.base + 30.5) : w.base + 30,
      TRADECOMM: r(num * 2.4),
      CONTNUM: status === 'C' ? num : status === 'B' ? num / 2 : 0,
      AREAID: '210000',
      PROVID: '21',
      BASEID: 'BP1',
      AREANAME: '辽宁',
      BASENAME: '大连港',
      STARTDELVDATE: '20261001',
      ENDDELVDATE: '20261231',
      LASTFLATDATE: '20260930',
      STATUS: status,
    };
  });
  // Renames the book's fields to those of this query and turns its texts into numbers. These rows
  // carry fewer fields than the made-up ones.
  const mine = own.map((t) => ({
    FDATE: t.ORDDATE,
    SERIALNO: t.ORDNO,
    WAREID: t.WAREID,
    WARENAME: t.WARENAME,
    NUM: Number(t.ORDVOLUME),
    PRICE: Number(t.PRICE),
    CONTNUM: Number(t.CONTNUM),
    STATUS: t.STATUS,
  }));
  return [...mine, ...earlier];
}

function firmOf(req: MiddleRequest, state: DoubleState): string | null {
  const id = sessionUser(req, state)?.record.FIRMID;
  return typeof id === 'string' ? id : null;
}

// The checks run from login to query number, filters and paging; the rows are built after they
// have passed.
onCode('GP0060', (req, state) => {
  const firm = firmOf(req, state);
  if (firm === null) return failReply('GP0060', 'GB2004', '登录已超时，请重新登录');
  const p = req.params;
  const procid = String(p.PROCID);
  const keys = PARA_KEYS[procid];
  // The key table doubles as the list of known queries, so a number without an entry stops here.
  if (!keys) return failReply('GP0060', FAIL, `未知的查询编号${procid}`);
  let para: Record<string, unknown>;
  try {
    const v = parseJson(String(p.PARA));
    // Null, arrays and bare values are valid JSON but hold no filters. Throwing sends them to the
    // same refusal as unreadable text.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not an object');
    para = v as Record<string, unknown>;
  } catch {
    return failReply('GP0060', FAIL, 'PARA格式不正确');
  }
  // Tests for presence, not content: a key with an empty value passes, and extra keys are ignored.
  const missing = keys.filter((k) => !(k in para));
  if (missing.length > 0) return failReply('GP0060', FAIL, `PARA缺少${missing.join(',')}`);
  // The records are those of the session's firm, so even the caller's own id is refused here.
  if (para.FIRMID !== null) return failReply('GP0060', FAIL, 'FIRMID应为空');
  const page = Number.parseInt(String(p.PAGE), 10);
  const size = Number.parseInt(String(p.SIZE), 10);
  // The negated comparisons also refuse NaN, which parseInt gives for text without a leading
  // number.
  if (!(page >= 0) || !(size > 0)) return failReply('GP0060', FAIL, '分页参数错误');
  // A filter that is not text reads as empty, which the checks below treat as no filter.
  const s = (k: string) => (typeof para[k] === 'string' ? (para[k] as string) : '');
  // Both ends are inclusive and an empty end is open.
  const inRange = (d: unknown) =>
    (s('BDATE') === '' || String(d) >= s('BDATE')) && (s('EDATE') === '' || String(d) <= s('EDATE'));
  const ware = (w: unknown) => s('WAREID') === '' || w === s('WAREID');
  let rows: Row[];
  switch (procid) {
    case '101':
      // Rows hold ORDERSTY as a number and the filter is text, so the row's value is converted
      // before comparing.
      rows = deals(state, firm).filter(
        (d) => inRange(d.FDATE) && ware(d.WAREID) && (s('ORDERSTY') === '' || String(d.ORDERSTY) === s('ORDERSTY')),
      );
      break;
    case '103':
      rows = pricingResults(state, firm).filter((d) => inRange(d.FDATE) && ware(d.WAREID));
      break;
    case '104':
    case '106': {
      // Date and serial must both match. An unknown listing gives an empty list, not a refusal.
      const listing = pricingResults(state, firm).find((d) => d.FDATE === s('FDATE') && d.SERIALNO === s('SERIALNO'));
      rows = listing ? customers(listing, procid) : [];
      break;
    }
    case '105':
      rows = orderSummary(state, firm).filter((d) => ware(d.WAREID));
      break;
    case '107':
      rows = contractSummary(state, firm).filter(
        (d) => ware(d.WAREID) && (s('OPPFIRMID') === '' || d.OPPFIRMID === s('OPPFIRMID')),
      );
      break;
    // Reached by "108" alone, since other unknown numbers were refused above.
    default:
      rows = history(state, firm).filter((d) => inRange(d.FDATE) && ware(d.WAREID));
  }
  // Pages count from 0: page 1 of size 50 over 60 rows gives the last ten, with 60 still sent as
  // the count. A page past the end is empty.
  return listReply('GP0060', rows.slice(page * size, page * size + size), rows.length);
});
