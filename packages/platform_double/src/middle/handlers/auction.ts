/**
 * The sign-up auctions: their phases on the hall clock, the rival firms' bids, the member's bids
 * ("GP2402" on such a listing: it joins the queue, moves the latest price and restarts a running
 * countdown), the sign-up "GP2468" and its cancellation "GP2469". "GP2457", "GP0057" "2004", the
 * hall and the listing service read the state kept here. "ZZ2458" (test-only) sets an auction's
 * start, regular minutes and countdown seconds.
 */
import { Real } from 'middle_server_model';
import {
  auctionRow,
  DEMO_FIRM,
  RIVAL_EVERY,
  RIVALS,
  SIGN_UP_AUCTIONS,
  type SignUpAuction,
} from '../../fixtures/auction';
import type { HallListing } from '../../fixtures/listing';
import { tableConfiguration } from '../../fixtures/shell';
import { clockOf, hms, ymd } from '../../clock';
import { type DoubleState, failReply, okReply, onCode, type Reply, requestShape } from '../registry';
import { makeDeal } from './market_book';

type Row = Record<string, unknown>;

interface Schedule {
  /** 0 for the first session, counted on as each ended one gives way to the next. */
  session: number;
  /** The listing's date: the anchor's day for the first session, the start's day for the next ones. */
  ordDate: string;
  start: number;
  minutes: number;
  downtime: number;
  /** The countdown's end as the member's last bid in it set it. */
  restartedEnd: number | null;
}

interface Board {
  schedules: Map<number, Schedule>;
  bids: Map<number, QueueBid[]>;
  /** Sign-up records by listing "ORDDATE|ORDNO|FIRMID". */
  signUps: Map<string, Row>;
  serial: number;
  /** The ended sessions whose winner has its deal, by "auction|session". */
  settled: Set<string>;
}

function board(state: DoubleState): Board {
  let b = state.store.get('auction.board') as Board | undefined;
  if (!b) {
    b = { schedules: new Map(), bids: new Map(), signUps: new Map(), serial: 0, settled: new Set() };
    state.store.set('auction.board', b);
  }
  return b;
}

const second = (t: number) => Math.floor(t / 1000) * 1000;

/** How long an ended session stays before the next one is laid; the next starts a lead later. */
const ENDED_STAYS_MS = 5 * 60_000;
const NEXT_LEAD_MS = 5 * 60_000;

const endOf = (s: Schedule) => Math.max(s.start + s.minutes * 60_000 + s.downtime * 1000, s.restartedEnd ?? 0);

function firstSession(state: DoubleState, a: SignUpAuction, start: number): Schedule {
  const anchor = clockOf(state).anchor;
  return { session: 0, ordDate: ymd(anchor), start, minutes: a.minutes, downtime: a.downtime, restartedEnd: null };
}

function scheduleOf(state: DoubleState, a: SignUpAuction): Schedule {
  const b = board(state);
  const now = clockOf(state).now();
  let s = b.schedules.get(a.no) ?? firstSession(state, a, second(clockOf(state).anchor) + a.startIn * 1000);
  // An ended session gives way to the next, so the auction keeps coming round on a long run.
  if (now >= endOf(s)) settle(state, a, s);
  while (now >= endOf(s) + ENDED_STAYS_MS) {
    const start = endOf(s) + ENDED_STAYS_MS + NEXT_LEAD_MS;
    s = {
      session: s.session + 1,
      ordDate: ymd(start),
      start,
      minutes: a.minutes,
      downtime: a.downtime,
      restartedEnd: null,
    };
    b.bids.delete(a.no);
    if (now >= endOf(s)) settle(state, a, s);
  }
  b.schedules.set(a.no, s);
  return s;
}

/** The highest bid of an ended session (the earliest of equal ones) wins its quantity from the lister. */
function settle(state: DoubleState, a: SignUpAuction, s: Schedule) {
  const b = board(state);
  const key = `${a.no}|${s.session}`;
  if (b.settled.has(key)) return;
  b.settled.add(key);
  const winner = bidsIn(state, a, s, endOf(s)).reduce<QueueBid | null>(
    (best, x) => (best === null || x.price > best.price ? x : best),
    null,
  );
  if (!winner) return;
  makeDeal(state, {
    source: 'auction',
    ware: { id: 'YM01', name: '玉米', lmId: 'L1', lmName: '谷物' },
    quantity: String(Math.min(winner.volume, a.volume)),
    price: String(winner.price),
    buyer: winner.firm,
    seller: a.firm,
    listing: { serialNo: ordNoOf(s, a), serDate: s.ordDate, hangType: 'S' },
  });
}

function timesOf(state: DoubleState, a: SignUpAuction) {
  const s = scheduleOf(state, a);
  const regularEnd = s.start + s.minutes * 60_000;
  return { start: s.start, regularEnd, delayEnd: endOf(s), minutes: s.minutes, downtime: s.downtime };
}

const sessionNo = (s: Schedule, a: SignUpAuction) => a.no + 1000 * (s.session % 1000);
const ordNoOf = (s: Schedule, a: SignUpAuction) => `GP${s.ordDate}${String(sessionNo(s, a)).padStart(6, '0')}`;

/** The auction a listing's date and number stand for (its session now). */
function auctionOf(state: DoubleState, ordDate: unknown, ordNo: unknown): SignUpAuction | undefined {
  return SIGN_UP_AUCTIONS.find((a) => {
    const s = scheduleOf(state, a);
    return s.ordDate === ordDate && ordNoOf(s, a) === ordNo;
  });
}

/** A bid of an auction's queue: a rival's or a member's. */
export interface QueueBid {
  at: number;
  firm: string;
  price: number;
  volume: number;
  ordNo: string;
}

/** A bid as the queue ("GP2457") lists it, under the listing's KEY. */
export function queueRow(b: QueueBid, wareId: unknown, key: string): Row {
  return {
    ORDTIME: hms(b.at),
    STATUS: 'A',
    PRICE: b.price.toFixed(2),
    WAREID: wareId,
    FIRMID: b.firm,
    ORDDATE: ymd(b.at),
    HOLDNUM: String(b.volume),
    BUYORSAL: 'B',
    ORDNO: b.ordNo,
    KEY: key,
    ORDVOLUME: String(b.volume),
  };
}

/** Rival bids up to `now`, one every 20 seconds of regular bidding, then the member's. */
function bidsOf(state: DoubleState, a: SignUpAuction, now: number): QueueBid[] {
  return bidsIn(state, a, scheduleOf(state, a), now);
}

/** The bids of one session up to `now`. */
function bidsIn(state: DoubleState, a: SignUpAuction, s: Schedule, now: number): QueueBid[] {
  const regularEnd = s.start + s.minutes * 60_000;
  const out: QueueBid[] = [];
  for (let k = 1; ; k++) {
    const at = s.start + k * RIVAL_EVERY * 1000;
    if (at >= regularEnd || at > now) break;
    out.push({
      at,
      firm: RIVALS[k % 2].id,
      price: a.price + a.step * k,
      volume: 100,
      ordNo: `B${a.no}${String(k).padStart(4, '0')}`,
    });
  }
  for (const m of board(state).bids.get(a.no) ?? []) if (m.at <= now) out.push(m);
  return out;
}

function newPriceOf(state: DoubleState, a: SignUpAuction, now: number): number {
  return bidsOf(state, a, now).reduce((p, b) => Math.max(p, b.price), a.price);
}

function statusOf(state: DoubleState, a: SignUpAuction, now: number): string {
  const t = timesOf(state, a);
  return now < t.start ? 'A' : now < t.delayEnd ? 'B' : 'E';
}

/** The hall rows of the sign-up auctions at this moment. */
export function signUpAuctionListings(state: DoubleState, firstRowNum: number): HallListing[] {
  const now = clockOf(state).now();
  return SIGN_UP_AUCTIONS.map((a, i) => {
    const t = timesOf(state, a);
    const status = statusOf(state, a, now);
    const s = scheduleOf(state, a);
    const row = auctionRow(
      { ...a, no: sessionNo(s, a) },
      s.ordDate,
      t.start,
      t.minutes,
      t.downtime,
      status,
      newPriceOf(state, a, now),
      firstRowNum + i,
    );
    return { row, stage: status === 'A' ? '0' : status === 'B' ? '1' : '2' };
  });
}

function auctionOfRow(state: DoubleState, row: Row) {
  return auctionOf(state, row.ORDDATE, row.ORDNO);
}

/** The latest price of a sign-up auction's row; null for any other row. */
export function signUpAuctionPrice(state: DoubleState, row: Row): number | null {
  const a = auctionOfRow(state, row);
  return a ? newPriceOf(state, a, clockOf(state).now()) : null;
}

/** The countdown seconds left of a sign-up auction's row (0 outside the countdown); null for any other row. */
export function signUpAuctionSecs(state: DoubleState, row: Row): number | null {
  const a = auctionOfRow(state, row);
  if (!a) return null;
  const now = clockOf(state).now();
  const t = timesOf(state, a);
  return now >= t.regularEnd && now < t.delayEnd ? Math.ceil((t.delayEnd - now) / 1000) : 0;
}

/** The bid queue ("GP2457" rows) of a sign-up auction; null for any other listing. */
export function signUpAuctionQueue(state: DoubleState, ordDate: unknown, ordNo: unknown): Row[] | null {
  const a = auctionOf(state, ordDate, ordNo);
  if (!a) return null;
  const key = `${String(ordDate)}${String(ordNo)}`;
  return bidsOf(state, a, clockOf(state).now()).map((b) => queueRow(b, 'YM01', key));
}

const signUpKey = (ordDate: unknown, ordNo: unknown, firm: string) => `${String(ordDate)}|${String(ordNo)}|${firm}`;

/** The member's sign-up record for a listing, if one was made here. */
export function signUpRecordOf(state: DoubleState, ordDate: unknown, ordNo: unknown, firm: string): Row | undefined {
  return board(state).signUps.get(signUpKey(ordDate, ordNo, firm));
}

export const firmOf = (state: DoubleState, token: string | undefined) =>
  (token ? state.sessions.get(token) : undefined) ?? DEMO_FIRM;

const whole = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number.parseInt(v, 10) : null);

/** A bid ("GP2402") on a sign-up auction; null when the listing is none of them. */
export function signUpAuctionBid(state: DoubleState, row: Row, p: Record<string, unknown>): Reply | null {
  const a = auctionOfRow(state, row);
  if (!a) return null;
  const fail = (msg: string) => failReply('GP2402', 'GP2402', msg);
  const now = clockOf(state).now();
  const firm = String(p.TRADERID ?? '');
  const price = whole(p.PRICE);
  const volume = whole(p.ORDVOLUME);
  if (price === null || volume === null || price <= 0 || volume <= 0) return fail('价格或数量错误');
  if (firm === '') return fail('交易员不能为空');
  if (firm === a.firm) return fail('交易商不允许自买自卖!');
  const status = statusOf(state, a, now);
  if (status === 'A') return fail('竞价尚未开始');
  if (status !== 'B') return fail('竞价已结束');
  if (signUpRecordOf(state, row.ORDDATE, row.ORDNO, firm)?.STATUS !== 'Y')
    return fail('您尚未报名或报名未通过审核，不能出价');
  const yuan = price / 100;
  const quantity = volume / 10000;
  const top = newPriceOf(state, a, now);
  if (yuan <= top) return fail(`出价须高于当前最高价${top.toFixed(2)}元`);
  if (quantity > a.volume) return fail('出价数量大于挂牌数量');
  const b = board(state);
  const list = b.bids.get(a.no) ?? [];
  const ordNo = `M${a.no}${String(list.length + 1).padStart(4, '0')}`;
  list.push({ at: now, firm, price: yuan, volume: quantity, ordNo });
  b.bids.set(a.no, list);
  const t = timesOf(state, a);
  // A bid in the countdown starts it again.
  if (now >= t.regularEnd) scheduleOf(state, a).restartedEnd = now + t.downtime * 1000;
  return okReply('GP2402', { ORDNO: ordNo }, '出价成功');
}

const auditNeeded = () => {
  const r = tableConfiguration.find((c) => c.CFGID === 7059);
  return (r ? (r.ISVALID === 'Y' ? r.CFGCODE : r.DEFAULTVALUE) : 'Y') !== 'N';
};

const SIGN_UP_KEYS = ['WAREID', 'ORDDATE', 'ORDNO', 'LINKEMAN', 'TELNO', 'VERIFYCODE', 'PAYPHONE', 'FILEURL'];
requestShape('GP2468', SIGN_UP_KEYS);
onCode('GP2468', (req, state) => {
  const p = req.params;
  const fail = (msg: string) => failReply('GP2468', 'GP2468', msg);
  const a = auctionOf(state, p.ORDDATE, p.ORDNO);
  if (!a || p.WAREID !== 'YM01') return fail('该挂牌无需报名');
  const firm = firmOf(state, req.token);
  if (firm === a.firm) return fail('不允许报名自己的竞价挂牌！');
  const now = clockOf(state).now();
  const t = timesOf(state, a);
  if (now >= t.regularEnd) return fail('报名已结束');
  if (signUpRecordOf(state, p.ORDDATE, p.ORDNO, firm)) return fail('您已报名，请勿重复报名');
  const b = board(state);
  b.serial += 1;
  b.signUps.set(signUpKey(p.ORDDATE, p.ORDNO, firm), {
    BAILMONEY: new Real(20000),
    CANCELTIME: '',
    FDATE: ymd(now),
    FIRMID: firm,
    FTIME: hms(now, ':'),
    HDATE: ymd(now),
    IP: '',
    ISOUTPRICE: 'N',
    LINKEMAN: String(p.LINKEMAN ?? ''),
    ORDDATE: p.ORDDATE,
    ORDERNO: p.ORDNO,
    ORDERTIME: `${ymd(now)}${hms(now)}`,
    SERIALNO: String(710000 + b.serial),
    STATUS: auditNeeded() ? 'N' : 'Y',
    TELNO: String(p.TELNO ?? ''),
    WAREID: p.WAREID,
    FILEURL: String(p.FILEURL ?? ''),
  });
  return okReply('GP2468', {}, '报名成功');
});

requestShape('GP2469', ['WAREID', 'ORDDATE', 'ORDNO']);
onCode('GP2469', (req, state) => {
  const p = req.params;
  const firm = firmOf(state, req.token);
  const b = board(state);
  for (const [key, r] of b.signUps) {
    if (r.FIRMID !== firm || r.FDATE !== p.ORDDATE || r.SERIALNO !== p.ORDNO || r.WAREID !== p.WAREID) continue;
    const a = auctionOf(state, r.ORDDATE, r.ORDERNO);
    if (a && clockOf(state).now() >= timesOf(state, a).start) {
      return failReply('GP2469', 'GP2469', '竞价已开始，不能取消报名');
    }
    b.signUps.delete(key);
    return okReply('GP2469', {}, '取消成功');
  }
  return failReply('GP2469', 'GP2469', '报名记录不存在');
});

// Test-only: {"NO": "711", "STARTIN": seconds from now, "JJTIME": minutes, "DOWNTIME": seconds}.
requestShape('ZZ2458', ['NO', 'STARTIN', 'JJTIME', 'DOWNTIME']);
onCode('ZZ2458', (req, state) => {
  const p = req.params;
  const a = SIGN_UP_AUCTIONS.find((x) => String(x.no) === p.NO);
  const startIn = Number(p.STARTIN);
  const minutes = whole(p.JJTIME);
  const downtime = whole(p.DOWNTIME);
  if (!a || !Number.isFinite(startIn) || minutes === null || downtime === null) {
    return failReply('ZZ2458', 'ZZ2458', '参数错误');
  }
  const b = board(state);
  b.schedules.set(a.no, {
    ...firstSession(state, a, second(clockOf(state).now()) + Math.round(startIn) * 1000),
    minutes,
    downtime,
  });
  b.bids.delete(a.no);
  return okReply('ZZ2458', {});
});
