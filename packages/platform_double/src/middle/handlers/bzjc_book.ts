/**
 * The standard-basis order book of the double: other firms' resting counter-orders, and per firm
 * its unfilled orders, deals and holding contracts. An order fills at once against the counter-
 * orders it crosses (best price first); what is left rests as an unfilled order. An opening fill
 * adds a holding contract, a transfer fill lowers the holding's "UNUM".
 */
import { hms, ymd } from '../../clock';
import { BZJC_WARES, bzjcWareRows, type CounterOrder, counterOrders, MARGIN_PER_UNIT } from '../../fixtures/bzjc';
import type { DoubleState } from '../registry';

type Row = Record<string, string>;

export interface BzjcOrder extends Row {
  FIRMID: string;
}

export interface BzjcBook {
  wares: Row[];
  counters: CounterOrder[];
  orders: BzjcOrder[];
  deals: BzjcOrder[];
  holdings: BzjcOrder[];
  /** Combination contracts and the holding quantities each one binds. */
  combos: BzjcOrder[];
  pairs: { SETNO: string; CONTNO: string; num: number; side: 'JC' | 'DJ' }[];
  serial: number;
}

const STORE_KEY = 'bzjc';

const money = (n: number) => n.toFixed(2);

export function bzjcBook(state: DoubleState): BzjcBook {
  let b = state.store.get(STORE_KEY) as BzjcBook | undefined;
  if (!b) {
    b = {
      wares: bzjcWareRows(),
      counters: counterOrders(),
      orders: [],
      deals: [],
      holdings: [],
      combos: [],
      pairs: [],
      serial: 0,
    };
    state.store.set(STORE_KEY, b);
  }
  return b;
}

export function wareOf(b: BzjcBook, wareId: string): Row | undefined {
  return b.wares.find((w) => w.WAREID === wareId);
}

function nextNo(b: BzjcBook, prefix: string, now: number): string {
  b.serial += 1;
  return `${prefix}${ymd(now)}${String(b.serial).padStart(5, '0')}`;
}

/** A holding contract of `firm` (seeded holdings and fills alike). */
export function addHolding(
  b: BzjcBook,
  firm: string,
  o: { wareId: string; side: string; price: number; num: number; now: number; contNo?: string },
): BzjcOrder {
  const w = wareOf(b, o.wareId) ?? {};
  const h: BzjcOrder = {
    FIRMID: firm,
    OPENFLAT: 'A',
    AVGPRICE: String(o.price),
    UNUM: String(o.num),
    WARENAME: w.WARENAME ?? '',
    BAILMONEY: money(o.num * MARGIN_PER_UNIT),
    POINTDATE: ymd(o.now + 60 * 86_400_000),
    CONTPRICE: String(o.price),
    FDATE: ymd(o.now),
    HOLDPRICE: String(o.price),
    WAREID: o.wareId,
    SERIALNO: '',
    CONTNUM: String(o.num),
    HOLDLOSE: '0.00',
    WAREKINDID: w.WAREKINDID ?? '',
    CONTNO: o.contNo ?? nextNo(b, 'CJ', o.now),
    TRADECOMM: money(o.num * 1.5),
    FTIME: hms(o.now),
    TRADEMODE: w.TRADEMODE ?? '',
    USETNUM: '0',
    WAREKINDNAME: BZJC_WARES.find((x) => x.kind === w.WAREKINDID)?.kindName ?? '',
    BUYORSAL: o.side,
    FREEZENUM: '0',
    TDATE: ymd(o.now + 90 * 86_400_000),
  };
  b.holdings.push(h);
  return h;
}

/** The demo firm starts with basis and pricing holdings of 玉米2505, so its pages are not empty. */
export function seedHoldings(b: BzjcBook, firm: string, now: number): void {
  if (b.holdings.some((h) => h.FIRMID === firm)) return;
  const seeded = [
    addHolding(b, firm, { wareId: 'YMJC2505', side: 'B', price: 118, num: 20, now: now - 5 * 86_400_000 }),
    addHolding(b, firm, { wareId: 'YMJC2505', side: 'B', price: 122, num: 25, now: now - 3 * 86_400_000 }),
    addHolding(b, firm, { wareId: 'YMDJ2505', side: 'B', price: 2298, num: 30, now: now - 2 * 86_400_000 }),
  ];
  // Their deals, so the filled list has the fills that made them.
  for (const h of seeded) {
    b.deals.push(
      deal(firm, h.OPENFLAT, h, Number(h.CONTPRICE), Number(h.CONTNUM), h.SERIALNO, h.CONTNO, h.FDATE, h.FTIME),
    );
  }
}

const num = (t: string | undefined) => Number(t ?? '0') || 0;

/** What `firm` may transfer of a ware's holdings of one direction: their "UNUM" less resting transfers. */
export function transferable(b: BzjcBook, firm: string, wareId: string, holdingSide: string, contNo = ''): number {
  const held = b.holdings
    .filter((h) => h.FIRMID === firm && h.WAREID === wareId && h.BUYORSAL === holdingSide)
    .filter((h) => contNo === '' || h.CONTNO === contNo)
    .reduce((s, h) => s + num(h.UNUM), 0);
  const resting = b.orders
    .filter((o) => o.FIRMID === firm && o.WAREID === wareId && o.FLATOPEN !== 'A' && o.BUYORSAL !== holdingSide)
    .filter((o) => contNo === '' || o.CONTNO === contNo)
    .reduce((s, o) => s + num(o.UNUM), 0);
  return Math.max(0, held - resting);
}

export interface PlacedOrder {
  wareId: string;
  openFlat: string;
  price: number;
  num: number;
  side: string;
  mode: string;
  contNo: string;
}

/** A fill against another firm's counter-order: the counter-order's firm, the price and the quantity. */
export type OnFill = (counterFirm: string, price: number, quantity: number) => void;

/** Places an order: fills what crosses, rests the rest; gives the quantity filled. */
export function placeOrder(b: BzjcBook, firm: string, o: PlacedOrder, now: number, onFill?: OnFill): number {
  const crossing = b.counters
    .filter((c) => c.wareId === o.wareId && c.side !== o.side && c.num > 0)
    .filter((c) => (o.side === 'B' ? c.price <= o.price : c.price >= o.price))
    .sort((x, y) => (o.side === 'B' ? x.price - y.price : y.price - x.price));
  let left = o.num;
  const serial = nextNo(b, 'GP', now);
  for (const c of crossing) {
    if (left <= 0) break;
    const q = Math.min(left, c.num);
    c.num -= q;
    left -= q;
    fill(b, firm, o, c.price, q, serial, now);
    onFill?.(c.firm, c.price, q);
  }
  if (left > 0) {
    const filled = o.num - left;
    b.orders.push({
      FIRMID: firm,
      FLATOPEN: o.openFlat,
      PRICE: String(o.price),
      UNUM: String(left),
      BAILMONEY: money(o.openFlat === 'A' ? left * MARGIN_PER_UNIT : 0),
      STATUS: filled > 0 ? 'B' : 'A',
      POINTDATE: ymd(now + 60 * 86_400_000),
      CANCELUSER: '',
      FDATE: ymd(now),
      WAREID: o.wareId,
      SERIALNO: serial,
      CONTNUM: String(filled),
      CANCELTIME: '',
      FTIME: hms(now),
      TRADEMODE: o.mode,
      BUYORSAL: o.side,
      CONTNO: o.contNo,
    });
  }
  return o.num - left;
}

function fill(b: BzjcBook, firm: string, o: PlacedOrder, price: number, q: number, serial: string, now: number): void {
  const w = wareOf(b, o.wareId) ?? {};
  const contNo = nextNo(b, 'CJ', now);
  const ware = { WAREID: o.wareId, WARENAME: w.WARENAME ?? '', TRADEMODE: o.mode, BUYORSAL: o.side };
  b.deals.push(deal(firm, o.openFlat, ware, price, q, serial, contNo, ymd(now), hms(now)));
  if (o.openFlat === 'A') {
    addHolding(b, firm, { wareId: o.wareId, side: o.side, price, num: q, now, contNo });
    return;
  }
  // A transfer closes holdings of the other direction, the named contract or the oldest first.
  let left = q;
  for (const h of b.holdings) {
    if (left <= 0) break;
    if (h.FIRMID !== firm || h.WAREID !== o.wareId || h.BUYORSAL === o.side) continue;
    if (o.contNo !== '' && h.CONTNO !== o.contNo) continue;
    const take = Math.min(left, num(h.UNUM));
    h.UNUM = String(num(h.UNUM) - take);
    left -= take;
  }
  b.holdings = b.holdings.filter((h) => num(h.UNUM) > 0);
}

function deal(
  firm: string,
  openFlat: string,
  w: Row,
  price: number,
  q: number,
  serial: string,
  contNo: string,
  fdate: string,
  ftime: string,
): BzjcOrder {
  return {
    FIRMID: firm,
    OPENFLAT: openFlat,
    WARENAME: w.WARENAME ?? '',
    ROWNO: '',
    BAILMONEY: money(q * MARGIN_PER_UNIT),
    CONTPRICE: String(price),
    FDATE: fdate,
    WAREID: w.WAREID ?? '',
    CONTDATE: fdate,
    SERIALNO: serial,
    MIDFIRMNAME: '',
    CONTNUM: String(q),
    MIDTRADECOMM: '0.00',
    TRADECOMM: money(q * 1.5),
    CONTNO: contNo,
    TRADEMODE: w.TRADEMODE ?? '',
    FTIME: ftime,
    MIDFIRMID: '',
    BUYORSAL: w.BUYORSAL ?? '',
  };
}

/** The firm's holdings of one trade mode summed per ware and direction ("DJ8046"). */
export function holdingSums(b: BzjcBook, firm: string, mode: string, wareId: string): Row[] {
  const groups = new Map<string, BzjcOrder[]>();
  for (const h of b.holdings) {
    if (h.FIRMID !== firm || h.TRADEMODE !== mode || (wareId !== '' && h.WAREID !== wareId)) continue;
    const key = `${h.WAREID}|${h.BUYORSAL}`;
    groups.set(key, [...(groups.get(key) ?? []), h]);
  }
  return [...groups.values()].map((hs, i) => {
    const h0 = hs[0];
    const held = hs.reduce((s, h) => s + num(h.UNUM), 0);
    const amount = hs.reduce((s, h) => s + num(h.UNUM) * num(h.HOLDPRICE), 0);
    const optNum = transferable(b, firm, h0.WAREID, h0.BUYORSAL);
    return {
      WAREID: h0.WAREID,
      OPTNUM: String(optNum),
      HOLDLOSE: '0.00',
      AVGPRICE: held ? money(amount / held) : '0.00',
      WARENAME: h0.WARENAME,
      HOLDNUM: String(held),
      ROWNO: String(i + 1),
      BAILMONEY: money(held * MARGIN_PER_UNIT),
      HOLDPRICE_AVG: held ? money(amount / held) : '0.00',
      FREEZENUM: String(held - optNum),
      HOLDMONEY: money(amount),
      BUYORSAL: h0.BUYORSAL,
    };
  });
}

/** The order as the member sees it (without the book's own firm key). */
export function view({ FIRMID: _f, ...rest }: BzjcOrder): Row {
  return rest;
}

type Bound = { r: { CONTNO: string; num: number }; h?: BzjcOrder };

/** A combination contract over the paired holdings: their "UNUM" drop by the paired quantities. */
export function createCombination(
  b: BzjcBook,
  firm: string,
  side: string,
  jc: Bound[],
  dj: Bound[],
  num: number,
  now: number,
  day: string,
): string {
  const setNo = nextNo(b, 'ZH', now);
  const jw = wareOf(b, jc[0].h?.WAREID ?? '') ?? {};
  const dw = wareOf(b, dj[0].h?.WAREID ?? '') ?? {};
  const avg = (xs: Bound[]) =>
    xs.reduce((t, x) => t + x.r.num * num_(x.h?.CONTPRICE), 0) / xs.reduce((t, x) => t + x.r.num, 0);
  const price = avg(jc) + avg(dj);
  for (const [xs, kind] of [
    [jc, 'JC'],
    [dj, 'DJ'],
  ] as const) {
    for (const x of xs) {
      if (!x.h) continue;
      x.h.UNUM = String(num_(x.h.UNUM) - x.r.num);
      b.pairs.push({ SETNO: setNo, CONTNO: x.r.CONTNO, num: x.r.num, side: kind });
    }
  }
  b.combos.push({
    FIRMID: firm,
    TDATE: ymd(now + 90 * 86_400_000),
    SETDATE: day,
    MATCHLOSE: '0.00',
    SETPRICE: price.toFixed(2),
    WAREID_JC: jw.WAREID ?? '',
    UNUM: String(num),
    WARENAME_JC: jw.WARENAME ?? '',
    FREEZENUM: '0',
    SPLIT: 'N',
    SETBAILMONEY: money(num * MARGIN_PER_UNIT),
    MATCHNUM: String(num),
    FULLNAME: '',
    SETMONEY: money(num * price),
    SETNO: setNo,
    WAREKINDID: jw.WAREKINDID ?? '',
    WAREID_DJ: dw.WAREID ?? '',
    WPOINT: jw.WPOINT ?? '1',
    WARENAME_DJ: dw.WARENAME ?? '',
    WAREKINDNAME: BZJC_WARES.find((x) => x.kind === jw.WAREKINDID)?.kindName ?? '',
    BUYORSAL: side,
  });
  return setNo;
}

const num_ = (t: string | undefined) => Number(t ?? '0') || 0;

/** The pairs of a combination: each basis contract beside a pricing one, by quantity. */
export function pairsOf(b: BzjcBook, setNo: string): Row[] {
  const c = b.combos.find((x) => x.SETNO === setNo);
  const of = (side: 'JC' | 'DJ') => b.pairs.filter((p) => p.SETNO === setNo && p.side === side);
  const h = (contNo: string) => b.holdings.find((x) => x.CONTNO === contNo);
  const dj = of('DJ');
  return of('JC').map((j, i) => {
    const d = dj[Math.min(i, dj.length - 1)];
    return {
      WAREID_JC: c?.WAREID_JC ?? '',
      CONTNO_JC: j.CONTNO,
      FDATE_JC: h(j.CONTNO)?.FDATE ?? '',
      WARENAME_JC: c?.WARENAME_JC ?? '',
      CONTPRICE_DJ: h(d.CONTNO)?.CONTPRICE ?? '',
      FDATE_DJ: h(d.CONTNO)?.FDATE ?? '',
      SETNO: setNo,
      WAREKINDID: c?.WAREKINDID ?? '',
      CONTNO_DJ: d.CONTNO,
      WAREID_DJ: c?.WAREID_DJ ?? '',
      WARENAME_DJ: c?.WARENAME_DJ ?? '',
      NUM: String(j.num),
      CONTPRICE_JC: h(j.CONTNO)?.CONTPRICE ?? '',
      WAREKINDNAME: c?.WAREKINDNAME ?? '',
    };
  });
}

/** Splits a combination: its holdings get their quantities back. */
export function splitCombination(b: BzjcBook, c: BzjcOrder): void {
  for (const p of b.pairs.filter((x) => x.SETNO === c.SETNO)) {
    const h = b.holdings.find((x) => x.CONTNO === p.CONTNO);
    if (h) h.UNUM = String(num_(h.UNUM) + p.num);
  }
  c.SPLIT = 'Y';
}
