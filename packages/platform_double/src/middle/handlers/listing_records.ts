/**
 * The listing service's dictionaries, the member's entrusts, deals, talks and firm lists, the
 * order-entry calls and the "GP0057"/"GP0058" gateways. Gateway sub-interfaces register with
 * `gatewaySub`, so other areas can add theirs to the same code.
 */
import { Real } from 'middle_server_model';
import * as fx from '../../fixtures/listing_records';
import { dayDeals } from '../../fixtures/home';
import {
  type DoubleState,
  failReply,
  listReply,
  type MiddleRequest,
  okReply,
  onCode,
  pageOf,
  type Reply,
  requestShape,
} from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
import { hallRows, auctionQueue } from '../../listing_service/listing_service';
import { addHallListing } from '../../listing_service/member_listings';
import { listingReceipts } from './listing_core';
import { firmOf, signUpAuctionQueue, signUpRecordOf } from './auction';
import { firmListRows } from './mine_profile';
import { auctionQuotes, auctionResult } from '../../fixtures/auction_tabs';
import { entrustBook } from './my_entrusts_book';
import { counterOffersOf } from './rival_offers_book';
import { hms, nowOf, ymd } from '../../clock';

type Row = Record<string, unknown>;
/**
 * Result code for a request that is itself malformed. Refusals on business grounds, such as an
 * unknown ware, carry the code of the call instead.
 */
const PARAM_ERROR = 'GP9999';

// ---- request maps no builder makes (pages build them; the builders' own come from their case tables)

requestShape('GP1102', [
  'DATESTART',
  'DATEEND',
  'LMID',
  'WAREID',
  'BUYORSAL',
  'PAGESTART',
  'PAGESIZE',
  'COMPID',
  'OPERTYPE',
  'ISPRESALE',
]);
requestShape('GP0036', ['WAREID']);
// The empty list stands for a call that takes no parameters.
requestShape('GP0072', []);
requestShape('GP2440', ['ORDDATE', 'ORDNO', 'WAREID']);
requestShape('GP2442', ['CLIVER']);

// ---- reference dictionaries ---------------------------------------------------------------------

const dictionaries: [string, Row[]][] = [
  ['GP9001', fx.CATEGORIES],
  ['GP9002', fx.PRICE_UNITS],
  ['GP9003', fx.QUANTITY_UNITS],
  ['GP9004', fx.WARES],
  ['GP9005', fx.WAREHOUSES],
  ['GP9006', fx.ATTRIBUTES],
  ['GP9007', fx.CLASS_FIELDS],
  ['GP9008', fx.OPTIONS],
  ['GP9009', fx.MODELS],
  ['GP9011', fx.FEE_PARAMS],
  ['GP9012', fx.CLASS_FIELDS],
  ['GP9013', fx.BRANDS],
  ['GP9014', fx.FACTORIES],
  ['GP9015', fx.GRADES],
  ['GP9016', fx.SPECS],
  ['GP9017', fx.CLASS_FIELDS],
  ['GP9019', fx.ROOMS],
  ['GP900A', fx.SESSIONS],
  ['GP900B', fx.BASE_POINTS],
  ['GP900C', fx.ADDRESS_ENTRIES],
  ['GP900D', fx.AREAS],
  ['GP900E', fx.PROVINCES],
  ['GP900F', fx.WARE_FLAGS],
  ['GP900G', fx.PRICE_UNIT_TEXTS],
];

// Registers one handler per table row. GP9007, GP9012 and GP9017 answer with the same rows, so a
// change to CLASS_FIELDS shows in all three. GP9004 alone looks at a parameter and refuses a
// market other than E001.
for (const [code, rows] of dictionaries) {
  onCode(code, (req) =>
    code === 'GP9004' && req.params.COMPID !== 'E001'
      ? failReply(code, 'GP9004', '市场编号错误')
      : listReply(code, rows),
  );
}

// ---- my entrusts, deals and group-buy records ---------------------------------------------------

const text = (v: unknown) => (typeof v === 'string' ? v : '');

onCode('GP0034', ({ params }, state) => {
  // ORDMOD is a number in the book and text in the request, so it is converted before the strict
  // comparison. Withdrawn orders are kept in a separate list and do not appear here.
  const rows = entrustBook(state).open.filter((e) => String(e.ORDMOD) === params.ORDMOD);
  // The total is the number of matching rows before paging. ROWNUM starts at 1 within the page
  // returned, and a row that already has a ROWNUM keeps its own, because the row is spread after
  // it.
  return listReply(
    'GP0034',
    pageOf(rows, params.PAGESTART, params.PAGESIZE).map((r, i) => ({ ROWNUM: i + 1, ...r })),
    rows.length,
  );
});

onCode('GP0043', ({ params }) => {
  // Both fields must match, since a serial number identifies a listing only together with its
  // date.
  const rows = fx.GROUP_ORDERS.filter((o) => o.OLDFDATE === params.OLDFDATE && o.OLDSERIALNO === params.OLDSERIALNO);
  return listReply('GP0043', pageOf(rows, params.PAGESTART, params.PAGESIZE), rows.length);
});

onCode('GP1102', ({ params }) => {
  // One day asked for all firms ("OPERTYPE" "A"): that day's deals.
  const day = text(params.DATESTART);
  // The test for eight digits keeps blank or malformed dates away from dayDeals. For example,
  // 20261221 as start and end with OPERTYPE A gives that day's deals; a range of two different
  // days, or another OPERTYPE, gives the fixed list.
  const rows =
    params.OPERTYPE === 'A' && /^\d{8}$/.test(day) && params.DATEEND === day ? dayDeals(day) : fx.TODAY_DEALS;
  return listReply('GP1102', pageOf(rows, params.PAGESTART, params.PAGESIZE), rows.length);
});

// The deals, the listing order record and the negotiations are in deals_talks.ts.

// ---- auction queue ------------------------------------------------------------------------------

onCode('GP2457', ({ params }, state) =>
  okReply('GP2457', {
    DATA:
      signUpAuctionQueue(state, params.ORDDATE, params.ORDNO) ??
      auctionQueue(state, params.ORDDATE, params.ORDNO) ??
      fx.BIDS.filter((b) => b.KEY === `${text(params.ORDDATE)}${text(params.ORDNO)}`),
    QUEUE: '0',
  }),
);

// ---- order entry --------------------------------------------------------------------------------

onCode('GP0036', ({ params }) =>
  listReply(
    'GP0036',
    fx.PRICE_STEPS.filter((s) => s.WAREID === params.WAREID),
  ),
);

onCode('GP0072', () => okReply('GP0072', { DATA: fx.TRADE_WAYS, COUNT: fx.TRADE_WAYS.length, TRADEWAYS: '1,2' }));

/** Prices come as whole hundredths of a yuan, quantities as whole ten-thousandths of a unit. */
function amount(params: Record<string, unknown>): number | null {
  // A value that is not a string becomes the empty text and parses to NaN, so a price sent as a
  // JSON number ends as null just like a missing one.
  const price = Number.parseInt(text(params.PRICE), 10);
  const volume = Number.parseInt(text(params.ORDVOLUME), 10);
  // Zero and negative values are refused together with unreadable ones, so callers have a single
  // case to check and any number they get is above zero.
  if (!Number.isFinite(price) || !Number.isFinite(volume) || price <= 0 || volume <= 0) return null;
  // The total in yuan. PRICE 270000 and ORDVOLUME 2000000 give 2700 times 200, which is 540000.
  return (price / 100) * (volume / 10000);
}

onCode('GP2409', ({ params }) => {
  const ware = fx.WARES.find((w) => w.WAREID === params.WAREID);
  const total = amount(params);
  // The ware is checked before the total, so a request with both wrong reports the ware.
  if (!ware) return failReply('GP2409', 'GP2409', '商品不存在');
  if (total === null) return failReply('GP2409', 'GP2409', '价格或数量错误');
  // BAILPARAM 10 and COMMPARAM 0.5 are the percentages behind the factors 0.1 and 0.005. GP2401
  // uses the same factors for the order it books, so a changed rate has to be changed in both
  // handlers, or the trial will differ from the order.
  return okReply('GP2409', {
    COMMPARAM: '0.5',
    COMMWAY: 'B',
    BAILWAY: 'D',
    BAILMONEY: (total * 0.1).toFixed(2),
    BAILPARAM: '10',
    COMMMONEY: (total * 0.005).toFixed(2),
    COMMPARAM_EXT: '0',
    MINCOMM: '0',
  });
});

/**
 * Keys that need a non-empty text value. IPADDRESS and DOGNO are not among them because they may
 * be blank and need only be present.
 */
const LISTING_KEYS = ['TRADERID', 'TRADPWD', 'WAREID', 'BUYORSAL', 'PRICE', 'ORDVOLUME', 'ORDERTYPE'];
/** The listing kinds of "ORDERTYPE" as the lists' "ORDMOD" codes. */
const LISTING_MODS: Record<string, number> = { A: 0, B: 1, C: 2, F: 5 };

// Places a listing. All refusals come before the book is touched, so a refused request uses up no
// order number and leaves no row behind.
onCode('GP2401', ({ params, token }, state) => {
  const missing = LISTING_KEYS.filter((k) => text(params[k]) === '');
  if (missing.length) return failReply('GP2401', PARAM_ERROR, `参数错误: 缺少 [${missing.join(',')}]`);
  const ext = params.EXT;
  // null and arrays also have typeof object, so they are excluded separately.
  if (typeof ext !== 'object' || ext === null || Array.isArray(ext)) {
    return failReply('GP2401', PARAM_ERROR, '参数错误: EXT 应为对象');
  }
  if (!('IPADDRESS' in params) || !('DOGNO' in params))
    return failReply('GP2401', PARAM_ERROR, '参数错误: 缺少 [IPADDRESS,DOGNO]');
  // The trader is compared with the user of the session when the token has one. A call with no
  // token or with an unknown one goes on without the comparison, which the tests use with their
  // empty session map.
  const user = token === undefined ? undefined : state.sessions.get(token);
  if (user !== undefined && user !== params.TRADERID) return failReply('GP2401', 'GP2401', '交易员与登录用户不符');
  // The comparison must be with undefined and not a test for falsy, because ORDERTYPE A maps to 0.
  const mod = LISTING_MODS[text(params.ORDERTYPE)];
  if (mod === undefined) return failReply('GP2401', PARAM_ERROR, '参数错误: ORDERTYPE');
  const ware = fx.WARES.find((w) => w.WAREID === params.WAREID);
  if (!ware) return failReply('GP2401', 'GP2401', '商品不存在');
  const total = amount(params);
  if (total === null) return failReply('GP2401', 'GP2401', '价格或数量错误');
  const book = entrustBook(state);
  // The counter belongs to the book of this state and moves before the number is formed: a count
  // of 3 gives order number 200003.
  book.placed += 1;
  const ordno = String(200000 + book.placed);
  // The clock is read once, so the date and the time of the order come from the same moment.
  const now = nowOf(state);
  const [today, time] = [ymd(now), hms(now, ':')];
  // Back to yuan and units for the stored row: 270000 becomes 2700 and 2000000 becomes 200. The
  // check on total has already ensured that both parse and are above zero.
  const price = Number.parseInt(text(params.PRICE), 10) / 100;
  const volume = Number.parseInt(text(params.ORDVOLUME), 10) / 10000;
  // The one book of the member's orders: my listings show it, a withdrawal ends it.
  book.open.unshift({
    ...fx.ENTRUSTS[0],
    ORDDATE: today,
    ORDNO: ordno,
    ORDTIME: time,
    OLDFDATE: `${today} ${time}`,
    ORDERNO: `BD${ordno}`,
    WAREID: ware.WAREID,
    WARENAME: ware.WARENAME,
    PRICE: new Real(price),
    ORDVOLUME: volume,
    CONTVOLUME: 0,
    BAILMONEY: new Real(Math.round(total * 10) / 100),
    COMMMONEY: new Real(Math.round(total * 0.5) / 100),
    BUYORSAL: params.BUYORSAL,
    PUTMODE: text(params.PUTMODE),
    STATUS: 'A',
    ISCHK: 'N',
    ORDMOD: mod,
  });
  // The hall gets the same date and number as the book, so that both describe one order. GP2411
  // looks up hall rows by exactly these two fields.
  addHallListing(state, {
    ordDate: today,
    ordNo: ordno,
    firmId: text(params.TRADERID),
    firmName: fx.firmName(fx.OWN_FIRM),
    ware,
    ordMod: mod,
    price,
    volume,
    params,
    ext: ext as Record<string, unknown>,
  });
  // The reply gives money as text with two decimals, while the book holds Real values rounded to
  // hundredths. For a total of 540000 the bail is 54000.00 here and 54000 in the book, and the
  // commission is 2700.00 and 2700.
  return okReply('GP2401', {
    DATA: [
      {
        PRICE: price.toFixed(2),
        ORDVOLUME: String(volume),
        BAILMONEY: (total * 0.1).toFixed(2),
        COMMMONEY: (total * 0.005).toFixed(2),
        STATUS: 'A',
        ORDTIME: time,
        WAREID: ware.WAREID,
        SPECIALTYPE: 'GP',
        ISCHK: 'N',
        FIRMID: fx.OWN_FIRM,
        SFIRMNAME: fx.firmName(fx.OWN_FIRM),
        ORDNO: ordno,
        ORDDATE: today,
        BUYORSAL: params.BUYORSAL,
      },
    ],
  });
});

onCode('GP2411', ({ params }, state) => {
  // Text is refused even if it holds a JSON object; null is named separately because its typeof is
  // object.
  if (typeof params.EXT !== 'object' || params.EXT === null) {
    return failReply('GP2411', PARAM_ERROR, '参数错误: EXT 应为对象');
  }
  // The member's own records, or a listing of the trade hall.
  const listing =
    fx.listingRecord(text(params.ORDDATE), text(params.ORDNO)) ??
    hallRows(state).find((l) => l.row.ORDDATE === params.ORDDATE && l.row.ORDNO === params.ORDNO)?.row;
  // The hall was searched only if the member's records had no such listing, so a record wins over
  // a hall row with the same date and number.
  if (!listing) return failReply('GP2411', 'GP2411', '挂单信息不存在');
  // The last six digits of the millisecond clock: a clock of 1796086801234 gives B801234. This
  // reads the real clock and not the one kept for the state.
  const serialno = `B${String(Date.now()).slice(-6)}`;
  // There is one slot per state, so a second bilateral order replaces the number of the first, and
  // GP2413 then accepts the later one alone.
  state.store.set('listing_records.bilateral', serialno);
  // PRICE and NUM are returned as the text that was sent, without conversion. The FDATE given here
  // is the literal that GP2413 compares with, so the two must change together.
  return listReply('GP2411', [
    {
      FDATE: '20261221',
      SERIALNO: serialno,
      WARENAME: listing.WARENAME,
      WAREID: listing.WAREID,
      PRICE: text(params.PRC),
      NUM: text(params.NUM),
      WAITTIME: text(params.WAITTIME),
      STATUS: 'A',
      BFIRMID: fx.OWN_FIRM,
      BFIRMNAME: fx.firmName(fx.OWN_FIRM),
    },
  ]);
});

// Matches the fixed date and the number last stored by GP2411. Success carries no data, just a
// message, and the stored number stays in place afterwards.
onCode('GP2413', ({ params }, state) =>
  params.FDATE === '20261221' && params.SERIALNO === state.store.get('listing_records.bilateral')
    ? okReply('GP2413', undefined, '下单成功')
    : failReply('GP2413', 'GP2413', '双边交易单不存在'),
);

// ---- counter-offers and firm lists ----------------------------------------------------------------

onCode('GP2440', ({ params }, state) => {
  // The whole list is sent without paging, so COUNT equals the number of rows.
  const rows = counterOffersOf(state, params);
  return okReply('GP2440', { DATA: rows, COUNT: rows.length });
});

// Gives the full firm list whatever WAREID says. ROWNUM is written after the spread, so it
// replaces any number in the fixture, the opposite of GP0034.
onCode('GP0042', () =>
  okReply(
    'GP0042',
    fx.FIRMS.map((f, i) => ({ ...f, ROWNUM: i + 1 })),
  ),
);

onCode('GP0041', ({ params }) => {
  const name = text(params.FIRMNAME);
  // A blank name is ruled out first, because every string includes the empty text and the first
  // firm would be returned. If several names contain the text, the first in fixture order is
  // taken.
  const firm = fx.FIRMS.find((f) => name !== '' && String(f.FIRMNAME).includes(name));
  // No such firm: a success whose "data" is the empty text.
  return okReply('GP0041', firm ?? '');
});

onCode('GP0213', () => listReply('GP0213', fx.ENTRUSTING_FIRMS));

// The lists move with "GP0039" and "GP0040" (the member's own area keeps them).
onCode('GP0038', ({ params }, state) => {
  // "PAGESTART" counts pages here, from 0
  const rows = firmListRows(state, params);
  // A missing, unreadable or zero size falls back to 10.
  const size = Number.parseInt(text(params.PAGESIZE), 10) || 10;
  // Turns the page number into the row offset that pageOf is given: page 2 with a size of 10
  // starts at row 20.
  const start = (Number.parseInt(text(params.PAGESTART), 10) || 0) * size;
  return listReply('GP0038', pageOf(rows, start, size), rows.length);
});

// A fixed login record; the client version in CLIVER has no effect on it.
onCode('GP2442', () =>
  okReply('GP2442', {
    DATA: [
      {
        CDATE: '20261221',
        FIRMNAME: fx.firmName(fx.OWN_FIRM),
        LASTTM: '17:42:10',
        SFIRMNAME: '北大荒粮贸',
        SYSDT: '20261221',
        HOUSENAME: '',
        LASTDT: '20261220',
        IPADDR: '',
        RANDNUM: '',
        LASTIP: '',
        LOGINID: fx.OWN_FIRM,
        TDATE: '20261221',
        SYSTM: '09:00:00',
        AGREECNT: '1',
      },
    ],
  }),
);

// ---- the gateways "GP0057" and "GP0058" -----------------------------------------------------------

type SubHandler = (para: Record<string, unknown>, req: MiddleRequest, state: DoubleState) => Reply;
/**
 * Keyed by code and sub-interface number, as in GP0057/2004, so both gateways can use the same
 * number. The map belongs to the module and holds registrations alone; data of a run stays in the
 * state.
 */
const subs = new Map<string, { shapes: string[][]; handler: SubHandler }>();

/** Registers one sub-interface of a gateway code with its accepted "IFACEPARA" key lists, in order. */
export function gatewaySub(code: string, iface: string, shapes: string[][], handler: SubHandler): void {
  // Registering the same pair again replaces the earlier shapes and handler.
  subs.set(`${code}/${iface}`, { shapes, handler });
}

/** The handler of a gateway code: it routes "IFACECODE" to the sub-interfaces registered for it. */
export function gateway(code: string) {
  // The lookup happens when a request arrives, not when the gateway is created. That is why GP0057
  // and GP0058 can be registered before their sub-interfaces, and why other modules can add more
  // later.
  return (req: MiddleRequest, state: DoubleState): Reply => {
    const iface = text(req.params.IFACECODE);
    const sub = subs.get(`${code}/${iface}`);
    if (!sub) return failReply(code, PARAM_ERROR, `参数错误: 未知接口 [${iface}]`);
    let para: unknown;
    try {
      // A missing or blank IFACEPARA is parsed as null, so it gets the same refusal as text that
      // is no object.
      para = JSON.parse(text(req.params.IFACEPARA) || 'null');
    } catch {
      // Broken JSON is reduced to null and refused below, so that the caller gets a failure reply
      // and not an exception.
      para = null;
    }
    if (typeof para !== 'object' || para === null || Array.isArray(para)) {
      return failReply(code, PARAM_ERROR, '参数错误: IFACEPARA 应为 JSON 对象文本');
    }
    const keys = Object.keys(para);
    // Names, number and order of the keys must all match one of the lists. For 2004, ORDDATE then
    // ORDERNO passes, while the same two keys reversed are refused.
    if (!sub.shapes.some((s) => s.length === keys.length && s.every((k, i) => k === keys[i]))) {
      // The message quotes the first list only, so the usual form should be registered first, and
      // the lists must not be empty.
      return failReply(code, PARAM_ERROR, `参数错误: IFACEPARA 参数应为 [${sub.shapes[0].join(',')}]`);
    }
    // By now the key names are certain but the values are not checked, so the handlers convert
    // them with text or Number themselves.
    return sub.handler(para as Record<string, unknown>, req, state);
  };
}

onCode('GP0057', gateway('GP0057'));
onCode('GP0058', gateway('GP0058'));

gatewaySub(
  'GP0057',
  '1006',
  [
    ['OLDFDATE', 'OLDSERIALNO', 'WAREID'],
    ['OLDFDATE', 'OLDSERIALNO', 'WAREID', 'PAGESTART', 'PAGESIZE'],
  ],
  (p) => {
    // KEY in the fixture is the date followed directly by the number: 20261221 and 000104 make
    // 20261221000104. Quotes from the auction fixtures are added after these, and the count covers
    // both.
    const rows = [
      ...fx.QUOTES.filter((q) => q.KEY === `${text(p.OLDFDATE)}${text(p.OLDSERIALNO)}`),
      ...auctionQuotes(text(p.OLDFDATE), text(p.OLDSERIALNO)),
    ];
    return listReply('GP0057', pageOf(rows, p.PAGESTART, p.PAGESIZE), rows.length);
  },
);

// A blank WAREID, BUYORSAL or ORDMOD leaves that condition out. An entrust without its own FIRMID
// is shown under the member's firm.
gatewaySub(
  'GP0057',
  '1007',
  [['DATESTART', 'DATEEND', 'HANGFLAG', 'WAREID', 'BUYORSAL', 'PAGESIZE', 'PAGESTART', 'ORDMOD', 'COMPID', 'HANGPICK']],
  (p, _req, state) => {
    // "PAGESTART" counts pages here; the withdrawn orders come first.
    const rows = [...entrustBook(state).withdrawn, ...fx.ENTRUSTS]
      .filter(
        (e) =>
          (!p.WAREID || e.WAREID === p.WAREID) &&
          (!p.BUYORSAL || e.BUYORSAL === p.BUYORSAL) &&
          (!p.ORDMOD || String(e.ORDMOD) === p.ORDMOD),
      )
      .map((e) => historyEntrust(e, text(e.FIRMID) || fx.OWN_FIRM));
    // Accepts numbers as well as text; a missing or zero size becomes 20. Page 1 with a size of 10
    // starts at row 10.
    const size = Number(p.PAGESIZE) || 20;
    return listReply('GP0057', pageOf(rows, (Number(p.PAGESTART) || 0) * size, size), rows.length);
  },
);

/** An entrust as the history and rival lists give it. */
function historyEntrust(e: Row, firm = fx.OWN_FIRM): Row {
  // Renames the entrust's fields for these lists: ORDDATE to FDATE, ORDNO to SERIALNO, ORDVOLUME
  // to NUM and CONTVOLUME to CONTNUM. The unit, TRADEFLAG and market are fixed.
  return {
    FIRMID: firm,
    FIRMNAME: fx.firmName(firm),
    FDATE: e.ORDDATE,
    SERIALNO: e.ORDNO,
    FTIME: e.ORDTIME,
    WAREID: e.WAREID,
    WARENAME: e.WARENAME,
    BUYORSAL: e.BUYORSAL,
    PRICE: e.PRICE,
    NUM: e.ORDVOLUME,
    CONTNUM: e.CONTVOLUME,
    STATUS: e.STATUS,
    ISCHK: e.ISCHK,
    ORDMOD: e.ORDMOD,
    HANGPICK: e.HANGPICK,
    UNITNAME: '吨',
    TRADEFLAG: 0,
    COMPID: 'E001',
    ATTRIB: e.ATTRIB,
  };
}

gatewaySub('GP0057', '2016', [['OPPFDATE', 'OPPSERIALNO', 'PAGESTART', 'PAGESIZE']], (p) => {
  // Counter-offers lack some of the entrust fields, so they are filled in before the conversion,
  // with quantity and price turned from text into numbers. The same offers answer any listing
  // asked about, and the date and number of the request are copied into the rows.
  const rows = fx.COUNTER_OFFERS.map((c) =>
    historyEntrust(
      { ...c, ORDVOLUME: Number(c.ORDVOLUME), CONTVOLUME: 0, PRICE: new Real(Number(c.PRICE)), ORDMOD: 5, ATTRIB: '' },
      c.FIRMID as string,
    ),
  ).map((r) => ({ ...r, OLDFDATE: p.OPPFDATE, OLDSERIALNO: p.OPPSERIALNO }));
  return listReply('GP0057', pageOf(rows, p.PAGESTART, p.PAGESIZE), rows.length);
});

gatewaySub('GP0057', '2004', [['ORDDATE', 'ORDERNO']], (p, req, state) => {
  // A sign-up made during this run, looked up for the firm of the caller's token, takes precedence
  // over the fixture.
  const made = signUpRecordOf(state, p.ORDDATE, p.ORDERNO, firmOf(state, req.token));
  if (made) {
    // Taking FILEURL out by destructuring leaves it out of the reply without changing the stored
    // record.
    const { FILEURL: _u, ...own } = made;
    return okReply('GP0057', { DATA: own, COUNT: 1 });
  }
  const mine = fx.SIGN_UPS.find((s) => s.ORDDATE === p.ORDDATE && s.ORDERNO === p.ORDERNO);
  // The empty object lets the destructuring run when no sign-up matched. The fields taken out here
  // are those the single record does not show, though the list of 2005 does.
  const { FIRMNAME: _n, CHKSTATUS: _c, MEMO: _m, ORDTIME: _t, FILEURL: _f, ...own } = mine ?? {};
  // No sign-up is still a success, with DATA null and COUNT 0.
  return okReply('GP0057', { DATA: mine ? { ...own, FIRMID: fx.OWN_FIRM } : null, COUNT: mine ? 1 : 0 });
});

gatewaySub('GP0057', '2005', [['ORDDATE', 'ORDERNO', 'PAGESTART', 'PAGESIZE']], (p, _req, state) => {
  // Sign-ups made in this run follow those of the fixture, and both are filtered by the date and
  // number of the order.
  const rows = [...fx.SIGN_UPS, ...entrustBook(state).signUps].filter(
    (s) => s.ORDDATE === p.ORDDATE && s.ORDERNO === p.ORDERNO,
  );
  return listReply('GP0057', pageOf(rows, p.PAGESTART, p.PAGESIZE), rows.length);
});

gatewaySub('GP0057', '2017', [['ORDERNO', 'PAGESTART', 'PAGESIZE']], (p, _req, state) => {
  // Changes logged in this run come before the fixture's, so paging from 0 shows them first. The
  // order number alone selects, as the request has no date.
  const rows = [...entrustBook(state).reserveLog, ...fx.RESERVE_CHANGES].filter((r) => r.ORDERNO === p.ORDERNO);
  return listReply('GP0057', pageOf(rows, p.PAGESTART, p.PAGESIZE), rows.length);
});

// COUNT and C follow the length of the report, but the money, quantity and profit sums are
// literals. Changing the report's rows therefore means changing these as well.
gatewaySub('GP0057', '9904', [['COMPID', 'ORDMODE', 'RESP_TYPE', 'PAGESTART', 'PAGESIZE']], (p) =>
  okReply('GP0057', {
    DATA: pageOf(fx.DAY_REPORT, p.PAGESTART, p.PAGESIZE),
    COUNT: fx.DAY_REPORT.length,
    SUMINFO: { C: fx.DAY_REPORT.length, CONTMONEY: new Real(1167500), CONTNUM: 500, PROFIT: new Real(17500) },
  }),
);

gatewaySub('GP0058', '2004', [['FDATE', 'SERIALNO']], (p, _req, state) => {
  // A hall listing delisted against named receipts gives those receipts.
  const named = listingReceipts(state, text(p.FDATE), text(p.SERIALNO));
  // Named receipts win over the fixture, and they are returned before the listing itself is looked
  // up.
  if (named) return listReply('GP0058', named);
  // A known listing without named receipts gets the fixed set, while an unknown one is a failure.
  return fx.listingRecord(text(p.FDATE), text(p.SERIALNO))
    ? listReply('GP0058', fx.RECEIPTS)
    : failReply('GP0058', 'GP0058', '挂单信息不存在');
});

gatewaySub('GP0058', '2006', [['FDATE', 'SERIALNO']], (p) => {
  // The fixture's own result is matched first by its date and number; other auctions are looked up
  // through auctionResult.
  if (p.FDATE === fx.AUCTION_RESULT.OLDFDATE && p.SERIALNO === fx.AUCTION_RESULT.OLDSERIALNO) {
    return listReply('GP0058', [fx.AUCTION_RESULT]);
  }
  const ended = auctionResult(text(p.FDATE), text(p.SERIALNO));
  // An auction without a result is a success with an empty list, unlike 2004, which fails for an
  // unknown listing.
  return ended ? listReply('GP0058', [ended]) : okReply('GP0058', { DATA: [], COUNT: 0 });
});
