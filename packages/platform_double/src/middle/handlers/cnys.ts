/**
 * Capacity pre-sale: the hall's listings ("GP9000", per section, paged and sorted), the fee trial
 * ("GP2484"), the delisting ("GP2491", lowering "SURPLUSNUM" and adding the deal to the firm's
 * pre-sale orders), the orders ("GP2480"), their sale ("GP2490", a transfer listing that "GP2485"
 * then lists) and its cancellation ("GP2492"). Prices come × 100 and quantities × 10000.
 */
import { Real } from 'middle_server_model';
import { nowOf, ymd } from '../../clock';
import { CNYS_FIRMS, cnysWare, demoOrders, presaleListings, type Row } from '../../fixtures/cnys';
import { type DoubleState, failReply, listReply, type MiddleRequest, okReply, onCode, type Reply } from '../registry';
import Decimal from 'decimal.js';
import { sessionUser } from './foundation';
import { makeDeal } from './market_book';
import './request_shapes';

/**
 * The general refusal code of these handlers; a missing login uses "GB2004" instead.
 */
const FAIL = '999999';
const KEY = 'cnys';

interface Transfer {
  row: Row;
  /** The pre-sale order it sells. */
  contNo: string;
}

/**
 * One book per state, changed in place by the handlers. Orders and transfers are keyed by firm id
 * with new entries put in front.
 */
interface CnysBook {
  listings: Row[];
  orders: Map<string, Row[]>;
  transfers: Map<string, Transfer[]>;
  /**
   * Raised by each accepted delisting and each accepted sale, so both number series share one run:
   * a delisting that gets 0001 is followed by a sale with 0002.
   */
  seq: number;
}

/** The pre-sale book of a double (other areas read it through these functions). */
export function cnysBook(state: DoubleState): CnysBook {
  // The book is made at first use and then kept in the store, so later requests see earlier
  // changes. One firm starts with demo orders; others get a list with their first delisting.
  let b = state.store.get(KEY) as CnysBook | undefined;
  if (!b) {
    b = { listings: presaleListings(), orders: new Map([['80010001', demoOrders()]]), transfers: new Map(), seq: 0 };
    state.store.set(KEY, b);
  }
  return b;
}

/**
 * Wire numbers are plain or Real; text gives null, so "50000" does not pass for a quantity.
 */
const num = (v: unknown): number | null => (typeof v === 'number' ? v : v instanceof Real ? v.value : null);
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/** Whole figures stay integers on the wire; others go as reals. */
const wire = (n: number) => (Number.isInteger(n) ? n : new Real(n));
const money = (n: number) => n.toFixed(2);
/**
 * Cuts floating-point tails at the four decimals a quantity can hold: 0.1 + 0.2 becomes 0.3.
 */
const round4 = (n: number) => Math.round(n * 10000) / 10000;
/** A figure the server writes as text: no trailing zeros. */
const figure = (n: number) => String(round4(n));

function firmOf(req: MiddleRequest, state: DoubleState): string | null {
  const id = sessionUser(req, state)?.record.FIRMID;
  return typeof id === 'string' ? id : null;
}

/**
 * Registers a handler that runs with the firm of the session, so a request cannot name another
 * firm as its own. "GP9000" is registered directly and therefore answers without a login.
 */
function withFirm(api: string, f: (req: MiddleRequest, state: DoubleState, firm: string) => Reply) {
  onCode(api, (req, state) => {
    const firm = firmOf(req, state);
    return firm === null ? failReply(api, 'GB2004', '登录已超时，请重新登录') : f(req, state, firm);
  });
}

/**
 * Taken from the double's clock, not the machine's, so moving that clock also moves the dates
 * given to new orders and listings.
 */
const today = (state: DoubleState) => ymd(nowOf(state));

onCode('GP9000', (req, state) => {
  const p = req.params;
  const start = typeof p.PAGESTART === 'number' ? p.PAGESTART : Number.parseInt(str(p.PAGESTART), 10);
  const size = Number.parseInt(str(p.PAGESIZE), 10);
  // Written as a negation so that NaN from an unreadable size is refused too.
  if (!Number.isInteger(start) || start < 0 || !(size > 0)) return failReply('GP9000', FAIL, '分页参数错误');
  // Sold-out listings drop out of the hall but stay in the book. An empty BUYORSAL or LMID means
  // no filter, while WAREID is skipped only when the key is absent.
  let rows = cnysBook(state).listings.filter(
    (r) =>
      num(r.SURPLUSNUM)! > 0 &&
      (str(p.BUYORSAL) === '' || r.BUYORSAL === p.BUYORSAL) &&
      (str(p.LMID) === '' || r.LMID === p.LMID) &&
      (p.WAREID === undefined || r.WAREID === p.WAREID),
  );
  if (p.COL !== undefined) {
    const col = num(p.COL);
    const dir = num(p.DIR);
    if ((col !== 0 && col !== 1) || (dir !== 0 && dir !== 1)) return failReply('GP9000', FAIL, '排序参数错误');
    const key = col === 0 ? 'CONTPRICE' : 'SURPLUSNUM';
    // Column 0 is the price and 1 the remaining quantity; direction 0 is ascending and 1
    // descending.
    rows = [...rows].sort((a, b) => (num(a[key])! - num(b[key])!) * (dir === 0 ? 1 : -1));
  }
  // The hall counts pages from 0; the batch delisting asks for the first 100 rows.
  const first = typeof p.PAGESTART === 'number' ? start * size : start;
  // A numeric PAGESTART of 2 with size 10 starts at row 20, but the text "2" starts at row 2. The
  // count is the filtered total, not the length of the page.
  return listReply('GP9000', rows.slice(first, first + size), rows.length);
});

/** The scaled figures of a request, or the refusal naming the first that is no number. */
function figures(api: string, p: Record<string, unknown>, keys: string[]): number[] | Reply {
  // The values are still scaled when returned. Callers tell them from a refusal with Array.isArray
  // and must pass the refusal on.
  const out: number[] = [];
  for (const k of keys) {
    const v = num(p[k]);
    if (v === null || !Number.isFinite(v)) return failReply(api, FAIL, `${k}格式不正确`);
    out.push(v);
  }
  return out;
}

withFirm('GP2484', (req) => {
  const p = req.params;
  const f = figures('GP2484', p, ['PRESALPRICE', 'PRICE', 'ORDVOLUME']);
  if (!Array.isArray(f)) return f;
  const [presale, price, volume] = [f[0] / 100, f[1] / 100, f[2] / 10000];
  if (volume <= 0) return failReply('GP2484', FAIL, '数量必须大于0');
  const amount = price * volume;
  // A sale needs no bail and is charged 2% of its gain over the pre-sale price, with a loss
  // counted as 0. Otherwise bail is 10% of the amount, or 5% for PUTMODE "C": 2880.00 or 1440.00
  // on 28800.
  const sale = p.PICK === 'Y';
  return okReply('GP2484', {
    BAILMONEY: money(sale ? 0 : amount * (p.PUTMODE === 'C' ? 0.05 : 0.1)),
    COMMMONEY: money(amount * 0.001),
    FLATLOSE: money(sale ? Math.max(price - presale, 0) * volume * 0.02 : amount * 0.0005),
  });
});

withFirm('GP2491', (req, state, firm) => {
  const p = req.params;
  const book = cnysBook(state);
  // This is the book's own row, not a copy, so the writes below show in the hall.
  const row = book.listings.find((r) => r.ORDNO === p.ORDNO && r.ORDDATE === p.ORDDATE && r.WAREID === p.WAREID);
  if (!row) return failReply('GP2491', FAIL, '挂单不存在');
  if (row.FIRMID === firm) return failReply('GP2491', FAIL, '不能摘自己的挂单');
  if (p.PUTMODE !== 'B' && p.PUTMODE !== 'C') return failReply('GP2491', FAIL, '担保类型错误');
  const f = figures('GP2491', p, ['NUM']);
  if (!Array.isArray(f)) return f;
  // Quantities come × 10000: a figure with a fraction has more than four decimals.
  if (!Number.isInteger(f[0])) return failReply('GP2491', FAIL, '摘牌量最多保留4位小数');
  const qty = round4(f[0] / 10000);
  const left = num(row.SURPLUSNUM)!;
  if (qty <= 0) return failReply('GP2491', FAIL, '摘牌量必须大于0');
  if (qty > left) return failReply('GP2491', FAIL, `摘牌量不能大于剩余量${left}`);
  // Changes begin here, after the last refusal, so a refused delisting leaves the book as it was.
  // What leaves SURPLUSNUM enters CONTNUM: taking 5.5 from 100 leaves 94.5.
  row.SURPLUSNUM = wire(round4(left - qty));
  row.CONTNUM = wire(round4((num(row.CONTNUM) ?? 0) + qty));
  book.seq += 1;
  const price = num(row.CONTPRICE)!;
  const orders = book.orders.get(firm) ?? [];
  // ENUM and NUM start equal; later sales lower ENUM, the part still sellable, while NUM keeps the
  // original quantity. The side is the opposite of the listing's.
  orders.unshift({
    AVGPRICE: String(num(row.AVGPRICE)),
    BAILMONEY: money(qty * price * (p.PUTMODE === 'C' ? 0.05 : 0.1)),
    COMMMONEY: money(qty * price * 0.001),
    CONTDATE: today(state),
    CONTNO: `CJ${today(state)}${String(book.seq).padStart(4, '0')}`,
    CONTPRICE: String(price),
    ENDDELVDATE: row.ENDDELVDATE,
    ENUM: figure(qty),
    NUM: figure(qty),
    STARTDELVDATE: row.STARTDELVDATE,
    WAREID: row.WAREID,
    WARENAME: row.WARENAME,
    LFD: row.LFD,
    BUYORSAL: row.BUYORSAL === 'S' ? 'B' : 'S',
    ORDERSTY: '2',
    ISFLAT: 'N',
    QUNIT: row.QUNITNAME,
    PUNIT: row.PUNITNAME,
  });
  // Needed for a firm's first order, whose list was created above and is not yet in the map.
  book.orders.set(firm, orders);
  const lister = str(row.FIRMID);
  // Also enters the deal in the market book, with buyer and seller set by the listing's side. The
  // quantity is divided as a Decimal from the whole scaled figure, so no binary rounding gets in.
  makeDeal(state, {
    source: 'presale',
    ware: { id: str(row.WAREID), name: str(row.WARENAME), lmId: str(row.LMID) },
    quantity: new Decimal(f[0]).div(10000),
    price: String(price),
    buyer: row.BUYORSAL === 'S' ? firm : lister,
    seller: row.BUYORSAL === 'S' ? lister : firm,
    listing: { serialNo: str(row.ORDNO), serDate: str(row.ORDDATE), hangType: row.BUYORSAL === 'B' ? 'B' : 'S' },
  });
  return okReply('GP2491');
});

withFirm('GP2480', (_req, state, firm) => listReply('GP2480', cnysBook(state).orders.get(firm) ?? []));

withFirm('GP2490', (req, state, firm) => {
  const p = req.params;
  const book = cnysBook(state);
  // Searches the session firm's own orders, so another firm's order number is answered as not
  // existing.
  const order = (book.orders.get(firm) ?? []).find(
    (o) => o.CONTNO === p.CONTNO && o.CONTDATE === p.CONTDATE && o.WAREID === p.WAREID,
  );
  if (!order) return failReply('GP2490', FAIL, '预售订单不存在');
  const f = figures('GP2490', p, ['PRICE', 'NUM']);
  if (!Array.isArray(f)) return f;
  // Prices come × 100 and quantities × 10000: a fraction means more decimals than the field holds.
  if (!Number.isInteger(f[0])) return failReply('GP2490', FAIL, '出售价最多保留2位小数');
  if (!Number.isInteger(f[1])) return failReply('GP2490', FAIL, '出售量最多保留4位小数');
  // Huge doubles such as 1e23 are whole and pass the decimals check. The quantity needs no such
  // test because the remaining quantity bounds it.
  if (!Number.isSafeInteger(f[0])) return failReply('GP2490', FAIL, '出售价超出范围');
  const [price, qty] = [f[0] / 100, round4(f[1] / 10000)];
  const left = Number(order.ENUM);
  if (price <= 0) return failReply('GP2490', FAIL, '出售价必须大于0');
  if (qty <= 0) return failReply('GP2490', FAIL, '出售量必须大于0');
  if (qty > left) return failReply('GP2490', FAIL, `出售量不能大于可出售量${left}`);
  // The quantity is reserved when it is listed, so it cannot be offered twice: 5.5 - 2 leaves 3.5
  // until a cancel returns it.
  order.ENUM = figure(round4(left - qty));
  book.seq += 1;
  const ware = cnysWare(str(order.WAREID));
  const transfers = book.transfers.get(firm) ?? [];
  // The order's number is kept beside the row because "GP2492" receives the listing's number and
  // has to find its way back to the order.
  transfers.unshift({
    contNo: str(order.CONTNO),
    row: transferRow(`ZR${today(state)}${String(book.seq).padStart(4, '0')}`, today(state), firm, {
      WAREID: ware.WAREID,
      WARENAME: ware.WARENAME,
      PRICE: figure(price),
      AVGPRICE: str(order.AVGPRICE),
      ORDVOLUME: figure(qty),
      COMMMONEY: money(price * qty * 0.001),
    }),
  });
  book.transfers.set(firm, transfers);
  return okReply('GP2490');
});

/** A transfer listing as "GP2485" sends it: every field a text. */
export function transferRow(no: string, date: string, firm: string, fields: Row): Row {
  // The values here are defaults; the given fields are spread last and override them.
  return {
    PRICE: '',
    WARENAME: '',
    AVGPRICE: '',
    STARTDELVDATE: '20261001',
    STATUS: 'A',
    ORDNO: no,
    ORDVOLUME: '',
    ENDDELVDATE: '20261231',
    WAREID: '',
    ORDDATE: date,
    CONTNUM: '0',
    COMMMONEY: '0.00',
    LFD: '20260930',
    FIRMNAME: CNYS_FIRMS[firm] ?? '',
    BASEID: 'BP1',
    AREAID: '210000',
    FIRMID: firm,
    BUYORSAL: 'S',
    ...fields,
  };
}

/** The firm's transfer listings made on `day` (today's for "GP2485"). */
export function transfersOn(state: DoubleState, firm: string, day: (d: string) => boolean): Row[] {
  // Returns the book's own rows, so a caller that writes to them changes the book.
  return (cnysBook(state).transfers.get(firm) ?? []).filter((t) => day(str(t.row.ORDDATE))).map((t) => t.row);
}

withFirm('GP2485', (_req, state, firm) => {
  const d = today(state);
  return listReply(
    'GP2485',
    transfersOn(state, firm, (day) => day === d),
  );
});

withFirm('GP2492', (req, state, firm) => {
  const p = req.params;
  const book = cnysBook(state);
  const t = (book.transfers.get(firm) ?? []).find(
    (x) => x.row.ORDNO === p.ORDNO && x.row.ORDDATE === p.ORDDATE && x.row.WAREID === p.WAREID,
  );
  if (!t) return failReply('GP2492', FAIL, '转让挂单不存在');
  // A closed listing must stop here, or a repeated cancel would return its quantity twice.
  if (t.row.STATUS === 'C' || t.row.STATUS === 'D') return failReply('GP2492', FAIL, '该挂单已不能撤单');
  t.row.STATUS = 'D';
  const order = (book.orders.get(firm) ?? []).find((o) => o.CONTNO === t.contNo);
  // Gives back the unsold part only: 3.5 + 2 - 0 = 5.5 when nothing was taken.
  if (order) order.ENUM = figure(Number(order.ENUM) + Number(t.row.ORDVOLUME) - Number(t.row.CONTNUM));
  return okReply('GP2492');
});
