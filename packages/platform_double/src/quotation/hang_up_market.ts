/**
 * The sellers' resting hang-up orders of the basis market, shared by the quotation double (which
 * pushes them as 0x6036 records) and the middle double (which lists their bids and deals and
 * takes or fills them), so what a member trades shows in the next push.
 */
import type { DoubleState } from '../middle/registry';
import { hms, nowOf, ymd } from '../clock';

type Row = Record<string, string>;

export interface Listing {
  /** The pushed fields (UNUM and CNUM follow the trades). */
  row: Row;
  bids: Row[];
  deals: Row[];
}

/** The limits of a reference contract: its base price and the daily limit band. */
export const REF_CONTRACTS: { id: string; base: number }[] = [
  { id: 'c2505', base: 2310 },
  { id: 'c2509', base: 2356 },
  { id: 'm2505', base: 2968 },
  { id: 'm2509', base: 3012 },
];

export function refLimits(refId: string): { llp: number; lhp: number } | null {
  const r = REF_CONTRACTS.find((c) => c.id === refId);
  return r ? { llp: Math.round(r.base * 0.93), lhp: Math.round(r.base * 1.07) } : null;
}

const CORN_ATTRIB = '产地=22]吉林~容重=720~水分=14.5~GRADE=1]一等';
const MEAL_ATTRIB = '产地=37]山东~水分=12.5~GRADE=2]二级';

/** The demo firm as its login record names it: the "GFID" of the listings it places. */
export const OWN_FIRM = { id: '80010001', name: '广州穗丰示范粮油贸易有限公司' };

const SELLERS = ['吉林粮食集团', '中粮贸易（辽宁）', '北大荒粮食', '九三粮油工业', '益海嘉里', '山东渤海实业'];
const BUYERS = [
  { id: 'F0002', name: '吉林粮食' },
  { id: 'F0003', name: '渤海实业' },
  { id: 'F0005', name: '广东粤海饲料' },
];

interface Spec {
  ware: 'corn' | 'meal';
  ref: string;
  brand: string;
  basis: number;
  low: number;
  num: number;
  dealt: number;
  whole?: boolean;
  time: string;
  bids: number;
}

const SPECS: Spec[] = [
  { ware: 'corn', ref: 'c2505', brand: '金龙', basis: 60, low: 2300, num: 500, dealt: 100, time: '091502', bids: 2 },
  { ware: 'corn', ref: 'c2505', brand: '北大荒', basis: 40, low: 2280, num: 300, dealt: 0, time: '093011', bids: 1 },
  {
    ware: 'corn',
    ref: 'c2505',
    brand: '中粮',
    basis: 85,
    low: 2350,
    num: 200,
    dealt: 0,
    whole: true,
    time: '090520',
    bids: 0,
  },
  { ware: 'corn', ref: 'c2505', brand: '益海', basis: 30, low: 2260, num: 120, dealt: 120, time: '090105', bids: 0 },
  { ware: 'meal', ref: 'm2505', brand: '九三', basis: 120, low: 3000, num: 1000, dealt: 260, time: '092233', bids: 3 },
  { ware: 'meal', ref: 'm2505', brand: '中粮', basis: 95, low: 3020, num: 400, dealt: 0, time: '094518', bids: 1 },
  {
    ware: 'meal',
    ref: 'm2505',
    brand: '益海嘉里',
    basis: 150,
    low: 3080,
    num: 600,
    dealt: 50,
    time: '100040',
    bids: 0,
  },
];

function listing(spec: Spec, i: number, today: string): Listing {
  const corn = spec.ware === 'corn';
  const eserial = `H${String(i + 1).padStart(5, '0')}`;
  const row: Row = {
    KEY: String(i + 1),
    EDATE: today,
    ESERIAL: eserial,
    WAREID: corn ? 'YM01' : 'DP01',
    WAREKINDID: corn ? 'YM' : 'DP',
    WARENAME: corn ? '玉米' : '豆粕',
    BS: 'S',
    PRICE: '0',
    TTYPE: '1',
    ENUM: String(spec.num),
    UNUM: String(spec.num - spec.dealt),
    CNUM: String(spec.dealt),
    ESTATE: '1',
    ETIME: spec.time,
    VALIDDATE: today,
    GFID: `F00${String(11 + (i % SELLERS.length))}`,
    GFME: SELLERS[i % SELLERS.length],
    REFWID: spec.ref,
    AUTOFLAT: 'N',
    STOCKID: `K2025${String(201 + i)}`,
    BASIS: String(spec.basis),
    SB1P: spec.bids > 0 ? String(spec.low + 5) : '0',
    SB1N: spec.bids > 0 ? '50' : '0',
    MINNUMS: spec.whole ? String(spec.num) : '0',
    LOWPRICE: String(spec.low),
    BRAND: spec.brand,
    SPEC: corn ? '散粮' : '袋装',
    HOURSE: corn ? '锦州港' : '东莞麻涌',
    ATTRIB: corn ? CORN_ATTRIB : MEAL_ATTRIB,
    STOCKTYPE: '1',
    GRADE: corn ? '一等' : '二级',
    MEMO: '',
  };
  const bids = Array.from({ length: spec.bids }, (_, b) => ({
    EDATE: today,
    ESERIAL: `B${eserial.slice(1)}${b + 1}`,
    FIRMID: BUYERS[b % BUYERS.length].id,
    FIRMNAME: BUYERS[b % BUYERS.length].name,
    ETIME: `10${String(10 + b).padStart(2, '0')}00`,
    PRICE: `${spec.low + 5 - b * 5}.00`,
    ENUM: String(50 - b * 10),
    CNUM: '0',
    SEQUENCE: String(b + 1),
  }));
  const deals =
    spec.dealt > 0
      ? [
          {
            CDATE: today,
            CSERIAL: `C${eserial.slice(1)}1`,
            FIRMID: BUYERS[0].id,
            FIRMNAME: BUYERS[0].name,
            CTIME: spec.time,
            CPRICE: `${spec.low + 10}.00`,
            CNUM: String(spec.dealt),
            AUTOHEDG: 'N',
          },
        ]
      : [];
  return { row, bids, deals };
}

export class HangUpMarket {
  readonly listings: Listing[];
  private serial = 0;

  constructor(
    private readonly now: () => number = Date.now,
    /** The member's own firm, the buyer or seller of what it trades here. */
    private readonly self = { id: 'F1001', name: '穗丰示范粮油' },
  ) {
    const today = ymd(now());
    this.listings = SPECS.map((s, i) => listing(s, i, today));
  }

  /** The member has listed here (the pushes then name every listing's firm). */
  hasOwnListing(): boolean {
    return this.listings.some((l) => l.row.GFID === OWN_FIRM.id);
  }

  find(edate: string, eserial: string): Listing | undefined {
    return this.listings.find((l) => l.row.EDATE === edate && l.row.ESERIAL === eserial);
  }

  findBid(edate: string, eserial: string): { listing: Listing; bid: Row } | undefined {
    for (const l of this.listings) {
      const bid = l.bids.find((b) => b.EDATE === edate && b.ESERIAL === eserial);
      if (bid) return { listing: l, bid };
    }
    return undefined;
  }

  private deal(l: Listing, price: string, num: number, firm: { id: string; name: string }): Row {
    const now = this.now();
    this.serial += 1;
    const deal: Row = {
      CDATE: ymd(now),
      CSERIAL: `D${String(this.serial).padStart(6, '0')}`,
      FIRMID: firm.id,
      FIRMNAME: firm.name,
      CTIME: hms(now),
      CPRICE: Number(price).toFixed(2),
      CNUM: String(num),
      AUTOHEDG: 'N',
    };
    l.deals.unshift(deal);
    l.row.UNUM = String(Number(l.row.UNUM) - num);
    l.row.CNUM = String(Number(l.row.CNUM) + num);
    return deal;
  }

  /** The member takes `num` of a listing at `price`: null when done, else why not. */
  take(l: Listing, price: string, num: number): string | null {
    const left = Number(l.row.UNUM);
    if (num > left) return '摘牌数量超过挂牌余量';
    if (Number(l.row.MINNUMS) >= 1 && num !== left) return '该挂牌须整批摘牌';
    this.deal(l, price, num, this.self);
    return null;
  }

  /** The member lists from a stock ("DJN6001"): the listing rests on the board from the next push. */
  list(
    stock: Row,
    order: { REFWARE: string; BASIS: string; NUM: string; MINNUMS: string; LOWERPRICE: string },
  ): Listing {
    const now = this.now();
    this.serial += 1;
    const row: Row = {
      KEY: String(this.listings.length + 1),
      EDATE: ymd(now),
      ESERIAL: `H${String(this.listings.length + 1).padStart(5, '0')}`,
      WAREID: stock.WAREID ?? '',
      WAREKINDID: stock.LMID ?? '',
      WARENAME: stock.WARENAME ?? '',
      BS: 'S',
      PRICE: '0',
      TTYPE: '1',
      ENUM: order.NUM,
      UNUM: order.NUM,
      CNUM: '0',
      ESTATE: '1',
      ETIME: hms(now),
      VALIDDATE: ymd(now),
      GFID: OWN_FIRM.id,
      GFME: OWN_FIRM.name,
      REFWID: order.REFWARE,
      AUTOFLAT: 'N',
      STOCKID: stock.STOCKID ?? '',
      BASIS: order.BASIS,
      SB1P: '0',
      SB1N: '0',
      MINNUMS: order.MINNUMS,
      LOWPRICE: order.LOWERPRICE,
      BRAND: stock.BRAND ?? '',
      SPEC: stock.SPEC ?? '',
      HOURSE: stock.HOURSE ?? '',
      ATTRIB: stock.ATTRIB ?? '',
      STOCKTYPE: '1',
      GRADE: stock.GRADE ?? '',
      MEMO: stock.MEMO ?? '',
    };
    const l: Listing = { row, bids: [], deals: [] };
    this.listings.push(l);
    return l;
  }

  /** Another firm bids on a listing; the best price comes first. */
  bid(l: Listing, firm: { id: string; name: string }, price: string, num: string): Row {
    const now = this.now();
    this.serial += 1;
    const bid: Row = {
      EDATE: ymd(now),
      ESERIAL: `B${String(this.serial).padStart(6, '0')}`,
      FIRMID: firm.id,
      FIRMNAME: firm.name,
      ETIME: hms(now),
      PRICE: Number(price).toFixed(2),
      ENUM: num,
      CNUM: '0',
      SEQUENCE: String(l.bids.length + 1),
    };
    l.bids.push(bid);
    l.bids.sort((a, b) => Number(b.PRICE) - Number(a.PRICE));
    l.row.SB1P = l.bids[0].PRICE;
    l.row.SB1N = l.bids[0].ENUM;
    return bid;
  }

  /** The seller fills `num` of a resting bid (the whole bid unless told): what is left of it keeps resting. */
  fill(l: Listing, bid: Row, num = Number(bid.ENUM)): string | null {
    if (num > Number(l.row.UNUM)) return '挂牌余量不足';
    const left = Number(bid.ENUM) - num;
    if (left > 0) {
      bid.ENUM = String(left);
      bid.CNUM = String(Number(bid.CNUM) + num);
    } else l.bids.splice(l.bids.indexOf(bid), 1);
    this.deal(l, bid.PRICE, num, { id: bid.FIRMID, name: bid.FIRMNAME });
    l.row.SB1P = l.bids[0]?.PRICE ?? '0';
    l.row.SB1N = l.bids[0]?.ENUM ?? '0';
    return null;
  }
}

const STORE_KEY = 'hangUpMarket';

/** The double's one hang-up market (made on first use). */
export function hangUpMarket(state: DoubleState): HangUpMarket {
  let m = state.store.get(STORE_KEY) as HangUpMarket | undefined;
  if (!m) {
    m = new HangUpMarket(() => nowOf(state));
    state.store.set(STORE_KEY, m);
  }
  return m;
}
