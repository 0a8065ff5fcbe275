/**
 * The listing service ("cp_para" address): "sort" gives the live state of listings by "KEY" (an
 * auction's latest price, a group buy's group price), "countdown" the seconds left of an
 * auction's countdown. Both take form fields and answer without the middle server's envelope.
 */
import {
  type HallListing,
  endedAuctionListings,
  HALL_LISTINGS,
  laidOnTheClock,
  MORE_HALL_LISTINGS,
  auctionTimes,
  groupPrice,
  liveHallListings,
  liveSessionOf,
  rivalBids,
} from '../fixtures/listing';
import { Real } from 'middle_server_model';
import { RIVALS } from '../fixtures/auction';
import { type DoubleState, failReply, okReply, type Reply } from '../middle/registry';
import {
  type QueueBid,
  queueRow,
  signUpAuctionListings,
  signUpAuctionPrice,
  signUpAuctionSecs,
} from '../middle/handlers/auction';
import { chinaMs, clockOf } from '../clock';
import { memberHallListings } from './member_listings';

/** Quantities delisted so far, by listing KEY; the hall's rows show them. */
export function dealtByKey(state: DoubleState): Map<string, number> {
  let m = state.store.get('listing_service.dealt') as Map<string, number> | undefined;
  if (!m) {
    m = new Map();
    state.store.set('listing_service.dealt', m);
  }
  return m;
}

/** A listing with what has been delisted of it taken off its remainder and added to its dealt quantity. */
function withDealt(l: HallListing, dealt: Map<string, number>): HallListing {
  const q = dealt.get(String(l.row.KEY));
  if (!q) return l;
  const row = l.row;
  const plus = (v: unknown) => Number(v ?? 0) + q;
  return {
    ...l,
    row: {
      ...row,
      SURPLUSNUM: Number(row.SURPLUSNUM ?? 0) - q,
      CONTVOLUME: plus(row.CONTVOLUME),
      CONTQTY: plus(row.CONTQTY),
    },
  };
}

/** Every listing of the hall at this moment (the members' own, the fixed ones and the moving ones). */
export function hallRows(state: DoubleState): HallListing[] {
  const c = clockOf(state);
  const dealt = dealtByKey(state);
  const now = c.now();
  const live = liveHallListings(c.anchor, now);
  const fixed = HALL_LISTINGS.length + MORE_HALL_LISTINGS.length + live.length;
  const signUps = signUpAuctionListings(state, fixed + 1);
  const ended = endedAuctionListings(fixed + signUps.length + 1);
  // The members' own listings come after the fixed first page, whose rows the browser tests take.
  const fixedAuctions = HALL_LISTINGS.map((l) => laidOnTheClock(l, now));
  return [...fixedAuctions, ...memberHallListings(state), ...MORE_HALL_LISTINGS, ...live, ...signUps, ...ended].map(
    (l) => withBids(state, withDealt(l, dealt)),
  );
}

/** An auction row at its latest price, the bids on it counted. */
function withBids(state: DoubleState, l: HallListing): HallListing {
  const price = auctionPrice(state, l.row);
  return price === null ? l : { ...l, row: { ...l.row, NEWPRICE: new Real(price) } };
}

const money = (n: number) => n.toFixed(2);

// ---- bids on the auctions: on the live ones the rivals' every 20 seconds, and the members' own ----------------

/** The members' bids on the auctions, by listing KEY. */
function memberBids(state: DoubleState): Map<string, QueueBid[]> {
  let m = state.store.get('listing_service.bids') as Map<string, QueueBid[]> | undefined;
  if (!m) {
    m = new Map();
    state.store.set('listing_service.bids', m);
  }
  return m;
}

/** The phase times of an auction row, from its own start, regular minutes and countdown. */
function rowTimes(row: Record<string, unknown>) {
  const a = Object.fromEntries(
    String(row.ATTRIB ?? '')
      .split('u0001')
      .map((r) => r.split('=') as [string, string]),
  );
  const start = chinaMs(String(a.PDATE ?? row.PDATE), String(a.PTIME ?? row.PTIME));
  return { start, delayEnd: start + Number(a.JJTIME ?? 0) * 60_000 + Number(a.DOWNTIME ?? 0) * 1000 };
}

/** The bids on an auction row up to now: the rivals' on a live session, then the members'. */
function auctionBids(state: DoubleState, row: Record<string, unknown>): QueueBid[] {
  const c = clockOf(state);
  const now = c.now();
  const s = liveSessionOf(row);
  const rivals = s
    ? rivalBids(s, c.anchor, now).map((b, i) => ({
        ...b,
        firm: RIVALS[i % 2].id,
        volume: 100,
        ordNo: `B${s.auction.no}${String(i + 1).padStart(4, '0')}`,
      }))
    : [];
  const own = (memberBids(state).get(String(row.KEY)) ?? []).filter((b) => b.at <= now);
  return [...rivals, ...own].sort((a, b) => a.at - b.at);
}

const opening = (row: Record<string, unknown>) => liveSessionOf(row)?.auction.price ?? Number(String(row.PRICE));
const topPrice = (bids: QueueBid[], row: Record<string, unknown>) =>
  bids.reduce((p, b) => Math.max(p, b.price), opening(row));
const hasBids = (state: DoubleState, row: Record<string, unknown>) =>
  liveSessionOf(row) !== undefined || memberBids(state).has(String(row.KEY));

/** The bid queue ("GP2457" rows) of a live session or an auction with members' bids; null for any other listing. */
export function auctionQueue(state: DoubleState, ordDate: unknown, ordNo: unknown): Record<string, unknown>[] | null {
  const row = hallRows(state).find((l) => l.row.ORDDATE === ordDate && l.row.ORDNO === ordNo)?.row;
  if (!row || !hasBids(state, row)) return null;
  return auctionBids(state, row).map((b) => queueRow(b, row.WAREID, `${String(ordDate)}${String(ordNo)}`));
}

/** A bid ("GP2402", hundredths of a yuan, ten-thousandths of a unit) on an auction row; null for any other listing. */
export function auctionBid(state: DoubleState, row: Record<string, unknown>, p: Record<string, unknown>): Reply | null {
  if (row.ORDMOD !== 1) return null;
  const fail = (msg: string) => failReply('GP2402', 'GP2402', msg);
  const now = clockOf(state).now();
  const t = rowTimes(row);
  if (now < t.start) return fail('竞价尚未开始');
  if (now >= t.delayEnd) return fail('竞价已结束');
  const firm = String(p.TRADERID ?? '');
  if (firm === String(row.FIRMID)) return fail('交易商不允许自买自卖!');
  const yuan = Number(p.PRICE) / 100;
  const quantity = Number(p.ORDVOLUME) / 10000;
  const top = topPrice(auctionBids(state, row), row);
  if (yuan <= top) return fail(`出价须高于当前最高价${top.toFixed(2)}元`);
  if (quantity > Number(row.SURPLUSNUM ?? 0)) return fail('出价数量大于挂牌数量');
  const book = memberBids(state);
  const key = String(row.KEY);
  const list = book.get(key) ?? [];
  const ordNo = `M${String(row.ORDNO).slice(-4)}${String(list.length + 1).padStart(4, '0')}`;
  list.push({ at: now, firm, price: yuan, volume: quantity, ordNo });
  book.set(key, list);
  return okReply('GP2402', { ORDNO: ordNo }, '出价成功');
}

/** The latest price of an auction row with bids; null for any other row. */
function auctionPrice(state: DoubleState, row: Record<string, unknown>): number | null {
  return hasBids(state, row) ? topPrice(auctionBids(state, row), row) : null;
}

function sortEntry(row: Record<string, unknown>, state: DoubleState): Record<string, string> {
  const newPrice =
    signUpAuctionPrice(state, row) ?? auctionPrice(state, row) ?? Number(String(row.NEWPRICE ?? row.PRICE));
  return {
    KEY: String(row.KEY),
    WAREID: String(row.WAREID),
    WARENAME: String(row.WARENAME),
    FIRMID: String(row.FIRMID),
    STATUS: String(row.STATUS),
    NEWPRICE: money(newPrice),
    PRICE: money(Number(String(row.PRICE))),
    CURPRC: row.ORDMOD === 2 ? groupPrice(row) : '',
    SURPLUSNUM: String(row.SURPLUSNUM),
    ORDVOLUME: String(row.ORDVOLUME),
  };
}

export type ListingServiceReply = { status: number; body: unknown };

export function answerListingService(
  state: DoubleState,
  endpoint: string,
  form: ReadonlyMap<string, string> | URLSearchParams,
): ListingServiceReply {
  if (endpoint === 'sort') {
    const cond = form.get('COND') ?? '';
    if (!cond.startsWith('KEY=')) return { status: 200, body: { code: '1', msg: '参数错误: COND 应为 KEY=…' } };
    const keys = new Set(cond.slice(4).split(','));
    const rows = hallRows(state)
      .map((l) => l.row)
      .filter((r) => keys.has(String(r.KEY)))
      .map((r) => sortEntry(r, state));
    return { status: 200, body: { DATA: rows, COUNT: rows.length } };
  }
  if (endpoint === 'countdown') {
    const key = form.get('KEY') ?? '';
    if (key === '') return { status: 200, body: { code: '1', msg: '参数错误: 缺少 KEY' } };
    const c = clockOf(state);
    const now = c.now();
    const row = hallRows(state)
      .map((l) => l.row)
      .find((r) => String(r.KEY) === key);
    const own = row ? signUpAuctionSecs(state, row) : null;
    if (own !== null) return { status: 200, body: [{ KEY: key, SECS: String(own) }] };
    const live = row ? liveSessionOf(row) : undefined;
    if (!live) return { status: 200, body: [] };
    const t = auctionTimes(live.auction, c.anchor, live.k);
    // Seconds are given only once regular bidding is over, until the countdown ends.
    const secs = now >= t.regularEnd && now < t.delayEnd ? Math.ceil((t.delayEnd - now) / 1000) : 0;
    return { status: 200, body: [{ KEY: key, SECS: String(secs) }] };
  }
  return { status: 404, body: 'not found' };
}
