/**
 * The listing service ("cp_para" address): "sort" gives the live state of listings by "KEY" (an
 * auction's latest price, a group buy's group price), "countdown" the seconds left of an
 * auction's countdown. Both take form fields and answer without the middle server's envelope.
 */
import {
  type HallListing,
  endedAuctionListings,
  HALL_LISTINGS,
  MORE_HALL_LISTINGS,
  auctionPrice,
  auctionTimes,
  groupPrice,
  LIVE_AUCTIONS,
  liveHallListings,
} from '../fixtures/listing';
import type { DoubleState } from '../middle/registry';
import { signUpAuctionListings, signUpAuctionPrice, signUpAuctionSecs } from '../middle/handlers/auction';
import { hallClock } from './hall_clock';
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
  const c = hallClock(state);
  const dealt = dealtByKey(state);
  const live = liveHallListings(c.anchor, c.now());
  const fixed = HALL_LISTINGS.length + MORE_HALL_LISTINGS.length + live.length;
  const signUps = signUpAuctionListings(state, fixed + 1);
  const ended = endedAuctionListings(fixed + signUps.length + 1);
  // The members' own listings come after the fixed first page, whose rows the browser tests take.
  return [...HALL_LISTINGS, ...memberHallListings(state), ...MORE_HALL_LISTINGS, ...live, ...signUps, ...ended].map(
    (l) => withDealt(l, dealt),
  );
}

const money = (n: number) => n.toFixed(2);

/** The live auction a hall row stands for, if any. */
function liveAuctionOf(row: Record<string, unknown>) {
  return LIVE_AUCTIONS.find((a) => row.ORDMOD === 1 && String(row.ORDNO).endsWith(String(a.no).padStart(6, '0')));
}

function sortEntry(row: Record<string, unknown>, state: DoubleState): Record<string, string> {
  const c = hallClock(state);
  const auction = liveAuctionOf(row);
  const newPrice =
    signUpAuctionPrice(state, row) ??
    (auction ? auctionPrice(auction, c.anchor, c.now()) : Number(String(row.NEWPRICE ?? row.PRICE)));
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
    const c = hallClock(state);
    const now = c.now();
    const row = hallRows(state)
      .map((l) => l.row)
      .find((r) => String(r.KEY) === key);
    const own = row ? signUpAuctionSecs(state, row) : null;
    if (own !== null) return { status: 200, body: [{ KEY: key, SECS: String(own) }] };
    const a = row ? liveAuctionOf(row) : undefined;
    if (!a) return { status: 200, body: [] };
    const t = auctionTimes(a, c.anchor);
    // Seconds are given only once regular bidding is over, until the countdown ends.
    const secs = now >= t.regularEnd && now < t.delayEnd ? Math.ceil((t.delayEnd - now) / 1000) : 0;
    return { status: 200, body: [{ KEY: key, SECS: String(secs) }] };
  }
  return { status: 404, body: 'not found' };
}
