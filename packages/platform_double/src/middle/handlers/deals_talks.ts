/**
 * The member's deals ("GP0056", the deal sheet "GP0057" "9903"), listing order records ("GP0023")
 * and negotiations: the talks of a member ("GP2454"), the offers of one talk ("GP2455"), a new
 * offer ("GP2424") and an answer ("GP2425"). Talks move: an offer joins its thread as "E" for both
 * firms, an accepted one concludes the talk, takes its quantity off the listing and joins both
 * firms' deals.
 */
import { Real } from 'middle_server_model';
import { AUCTION_DEALS } from '../../fixtures/auction_tabs';
import { type DealSpec, firmNameOf, MEMBER, MEMBER_DEALS, TALK_SEEDS, wareOf } from '../../fixtures/deals_talks';
import { demoUsers } from '../../fixtures/foundation';
import * as fx from '../../fixtures/listing_records';
import { dayFromToday, hms, nowOf } from '../../clock';
import { dealtByKey, hallRows } from '../../listing_service/listing_service';
import { type DoubleState, failReply, listReply, type MiddleRequest, okReply, onCode, pageOf } from '../registry';
import './request_shapes';
import { delistedDeals } from './listing_core';
import { dealRowsOf } from './market_book';
import { gatewaySub } from './listing_records';
import { entrustDeals, entrustSheet } from './my_entrusts_book';
import { answerCounterOffer, ownListingRecord } from './rival_offers_book';

type Row = Record<string, unknown>;

/**
 * Only strings pass: a number, null or a missing value becomes "", unlike with `String(v)`. Fields
 * that may be numbers, such as a remainder, are therefore read with `Number` or `String` instead.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Accepts nothing but decimal digits, so "2500.5", "-1" and "" all give null. Callers test for
 * null, since 0 is a valid result.
 */
const digits = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number.parseInt(v, 10) : null);

/** The double's day `daysAgo` days before today, "yyyyMMdd". */
export function dayOf(state: DoubleState, daysAgo = 0): string {
  return dayFromToday(state, -daysAgo);
}

const nowTime = (state: DoubleState) => hms(nowOf(state));

/** Who sent the request: the session's user; the demo member for calls without a session. */
function userOf(req: MiddleRequest, state: DoubleState): string {
  // A token with no session also falls back to the demo member, just like a call without a token.
  return (req.token && state.sessions.get(req.token)) || MEMBER;
}

/** The firm a user trades for (an operator trades for its firm). */
function firmOf(user: string): string {
  // A user missing from the demo users, or listed there without a firm, counts as its own firm.
  return text(demoUsers.find((u) => u.record.userId === user)?.record.FIRMID) || user;
}

/**
 * Builds a value on first use and afterwards returns the same object, so callers change state by
 * mutating what they get. The key must belong to one type, because the cast isn't checked.
 */
function stored<T>(state: DoubleState, key: string, make: () => T): T {
  let v = state.store.get(key) as T | undefined;
  if (v === undefined) {
    v = make();
    state.store.set(key, v);
  }
  return v;
}

/**
 * Reads the attribute text into a map, using the separator `memberDeal` joins with. Entries
 * without a name before "=" are dropped, a repeated name keeps its last value, and "k=a=b" gives
 * "b", the part after the last "=".
 */
function attribOf(attrib: unknown): Map<string, string> {
  const m = new Map<string, string>();
  for (const r of text(attrib).split('u0001')) {
    const i = r.indexOf('=');
    if (i > 0) m.set(r.slice(0, i), r.slice(r.lastIndexOf('=') + 1));
  }
  return m;
}

// ---- deals -------------------------------------------------------------------------------------

interface DealParts {
  fdate: string;
  contNo: string;
  ware: string;
  /**
   * The owner's side of the deal, while `hang` is the side of the listing it came from. They are
   * equal when the owner was the lister, which the deal sheet relies on.
   */
  side: string;
  hang: string;
  price: number;
  num: number;
  opp: string;
  serDate: string;
  serialNo: string;
  attrib: string;
  owner: string;
}

function dealRow(d: DealParts): Row {
  const ware = wareOf(d.ware);
  // Bail is 10% of this and commission 0.5%, both rounded to two decimals. A price of 2500 for 50
  // gives 125000, so 12500 and 625.
  const money = d.price * d.num;
  return {
    OWNER: d.owner,
    FIRMID: d.owner,
    FDATE: d.fdate,
    FTIME: '103000',
    CONTNO: d.contNo,
    CONTRACTNO: `HT${d.fdate}${d.contNo.slice(-4)}`,
    WAREID: d.ware,
    WARENAME: ware.name,
    LMID: ware.lm,
    LMNAME: ware.lmName,
    BUYORSAL: d.side,
    HANGTYPE: d.hang,
    CONTPRICE: new Real(d.price),
    CONTNUM: d.num,
    CONTMONEY: new Real(money),
    TBAILMONEY: new Real(Math.round(money * 10) / 100),
    TRADECOMM: new Real(Math.round(money * 0.5) / 100),
    OPPFIRMID: d.opp,
    OPPFULLNAME: firmNameOf(d.opp),
    SERIALNO: d.serialNo,
    SERDATE: d.serDate,
    ORDMOD: 0,
    TRADEFLAG: 1,
    STATE: 1,
    COMPID: 'E001',
    PRICEDECDIGIT: 2,
    ATTRIB: d.attrib,
    // The subject number the attribute text names, when it names one.
    ORDERNO: attribOf(d.attrib).get('ORDERNO') ?? '',
  };
}

function memberDeal(state: DoubleState, s: DealSpec): Row {
  // Fixture deals are placed relative to the double's today, so they stay recent whatever the
  // clock says. Number 1 becomes contract CJ0001 with serial 000401.
  const day = dayOf(state, s.daysAgo);
  return dealRow({
    fdate: day,
    contNo: `CJ${String(s.no).padStart(4, '0')}`,
    ware: s.ware,
    side: s.side,
    hang: s.hang,
    price: s.price,
    num: s.num,
    opp: s.opp,
    serDate: day,
    serialNo: `0004${String(s.no).padStart(2, '0')}`,
    attrib: Object.entries(s.attrib)
      .map(([k, v]) => `${k}=${v}`)
      .join('u0001'),
    owner: MEMBER,
  });
}

/** Deals concluded by negotiation during this run, both firms' rows. */
const talkDeals = (state: DoubleState) => stored<Row[]>(state, 'deals_talks.deals', () => []);

/** The ways of the market book whose deals the listing area's deal lists show. */
const LISTED_SOURCES = ['delist', 'auction', 'presale'] as const;

/** Every deal a firm holds, newest first: the market book's from the firm's side, then the fixed ones. */
function dealsOf(state: DoubleState, firm: string): Row[] {
  // The fixed deals belong to the demo member; another firm has only those from its talks and the
  // market book. Nothing is sorted here, so the order in which the parts are joined is the order
  // of the list.
  const fixed = firm === MEMBER ? MEMBER_DEALS.map((s) => memberDeal(state, s)) : [];
  return [...talkDeals(state).filter((d) => d.OWNER === firm), ...dealRowsOf(state, firm, LISTED_SOURCES), ...fixed];
}

onCode('GP0056', (req, state) => {
  const p = req.params;
  if (digits(p.PAGESTART) === null || digits(p.PAGESIZE) === null) {
    return failReply('GP0056', 'GP0001', '分页参数错误');
  }
  // Asked by listing ("SERIALNO" and "SERDATE") it gives that listing's deals.
  if (text(p.SERIALNO) !== '') {
    // This branch looks at listing number and date alone: neither the asking firm nor the date,
    // ware and side filters play a part.
    const rows = [...delistedDeals(state), ...fx.DEALS, ...entrustDeals(state), ...AUCTION_DEALS].filter(
      (d) => d.SERIALNO === p.SERIALNO && d.SERDATE === p.SERDATE,
    );
    return listReply('GP0056', pageOf(rows, p.PAGESTART, p.PAGESIZE), rows.length);
  }
  const given = (k: string) => text(p[k]);
  // Dates are "yyyyMMdd" texts, so comparing them as strings gives calendar order. Both ends are
  // included, and an empty one leaves that end open.
  const from = given('DATESTART');
  const to = given('DATEEND');
  const rows = dealsOf(state, firmOf(userOf(req, state)))
    .filter(
      (d) =>
        (from === '' || text(d.FDATE) >= from) &&
        (to === '' || text(d.FDATE) <= to) &&
        (given('LMID') === '' || d.LMID === given('LMID')) &&
        (given('WAREID') === '' || d.WAREID === given('WAREID')) &&
        (given('BUYORSAL') === '' || d.BUYORSAL === given('BUYORSAL')) &&
        (given('ORDMOD') === '' || String(d.ORDMOD) === given('ORDMOD')),
    )
    .map(({ OWNER: _o, ...d }) => d);
  // The count is taken before paging, so a client learns the full number of matches from any page.
  return listReply('GP0056', pageOf(rows, p.PAGESTART, p.PAGESIZE), rows.length);
});

gatewaySub('GP0057', '9903', [['SERDATE', 'SERIALNO', 'BUYORSAL', 'HANGPICK']], (para, req, state) => {
  // The side is part of the key, because a firm's deals are told apart by listing and direction,
  // not by contract number.
  const deal = dealsOf(state, firmOf(userOf(req, state))).find(
    (d) => d.SERDATE === para.SERDATE && d.SERIALNO === para.SERIALNO && d.BUYORSAL === para.BUYORSAL,
  );
  if (!deal) {
    // A listing order's own sheet (the member's listings ask by the listing).
    const sheet = entrustSheet(state, para);
    return sheet ? okReply('GP0057', sheet) : failReply('GP0057', 'GP0057', '成交单不存在');
  }
  // "A" means the firm's own side is the listing's side, "B" that it took the other's listing. A
  // firm that bought from a selling listing has "B" against "S" and must send "B".
  if (para.HANGPICK !== (deal.BUYORSAL === deal.HANGTYPE ? 'A' : 'B')) {
    return failReply('GP0057', 'GP9999', '参数错误: HANGPICK 与成交方向不符');
  }
  return okReply('GP0057', {
    FILENAME: `cjd_${text(deal.FDATE)}_${text(deal.CONTNO)}.pdf`,
    ORDERKEY: deal.CONTNO,
    MODULEID: '2007',
    DATE: deal.FDATE,
  });
});

// ---- negotiations ------------------------------------------------------------------------------

interface Offer {
  FDATE: string;
  SERIANO: string;
  FTIME: string;
  PRICE: string;
  PICKNUM: string;
  INFIRM: string;
  /**
   * "E" is open; every other state is final. The lister's answers give "F" accepted, "H" refused
   * and "D" withdrawn; the picker's give "B", "G" and "C" in the same order.
   */
  STATE: string;
  PUTMODE: string;
}

interface Talk {
  /**
   * A copy of the listing taken when the talk began. Its remainder can lag behind the hall's, so
   * checks go through `findListing`.
   */
  listing: Row;
  picker: string;
  /**
   * Oldest first: new offers are pushed at the end, and the talk list shows the last one.
   */
  offers: Offer[];
}

function talksOf(state: DoubleState): Talk[] {
  return stored(state, 'deals_talks.talks', () => {
    // Seeded offers are numbered from 900101 and `nextSerial` starts at 910001, which keeps the
    // two ranges apart. An answer finds its offer by date and serial, so a pair must not repeat.
    let serial = 900100;
    return TALK_SEEDS.map((seed) => ({
      listing: { ...seed.listing },
      picker: seed.pickFirm,
      offers: seed.offers.map((o) => ({
        FDATE: dayOf(state, o.daysAgo),
        SERIANO: String(++serial),
        FTIME: o.time,
        PRICE: o.price,
        PICKNUM: o.num,
        INFIRM: o.by === 'lister' ? text(seed.listing.FIRMID) : seed.pickFirm,
        STATE: o.state,
        PUTMODE: 'B',
      })),
    }));
  });
}

function nextSerial(state: DoubleState): string {
  // The counter sits inside an object so that raising it changes the stored value; a bare number
  // would have to be written back.
  const n = stored(state, 'deals_talks.serial', () => ({ next: 910001 }));
  return String(n.next++);
}

/** A listing by its keys: one a talk already holds, or one of the trade hall (with its remainder now). */
function findListing(state: DoubleState, ordDate: string, ordNo: string): Row | null {
  // The hall is asked first because its row carries the current remainder. A talk's copy serves
  // only for a listing the hall doesn't show.
  const hall = hallRows(state).find((l) => l.row.ORDDATE === ordDate && l.row.ORDNO === ordNo)?.row;
  if (hall) return hall;
  return talksOf(state).find((t) => t.listing.ORDDATE === ordDate && t.listing.ORDNO === ordNo)?.listing ?? null;
}

const sameListing = (t: Talk, l: Row) => t.listing.ORDDATE === l.ORDDATE && t.listing.ORDNO === l.ORDNO;

/** What every row of a talk carries: the listing and the two firms. */
function talkBase(t: Talk, user: string): Row {
  const l = t.listing;
  const lister = text(l.FIRMID);
  const a = attribOf(l.ATTRIB);
  return {
    ORDDATE: l.ORDDATE,
    ORDNO: l.ORDNO,
    WAREID: l.WAREID,
    WARENAME: l.WARENAME,
    GPPRICE: String(Number(l.PRICE)),
    SURPLUSNUM: String(l.SURPLUSNUM),
    ORDVOLUME: String(l.ORDVOLUME),
    BUYORSAL: l.BUYORSAL,
    FIRMID: lister,
    FIRMNAME: firmNameOf(lister),
    PKFID: t.picker,
    PKFNAME: firmNameOf(t.picker),
    // The other side of the talk, seen from the asking firm.
    OPPFIRMID: user === lister ? t.picker : lister,
    OPPFIRMNAME: firmNameOf(user === lister ? t.picker : lister),
    PICK: user === lister ? 'Y' : 'N',
    QUNIT: a.get('QUNIT') ?? '',
    PUNIT: a.get('PUNIT') ?? '',
    PUEXT: a.get('PUEXT') ?? '',
    KEY: `${text(l.ORDDATE)}${text(l.ORDNO)}`,
    ORDERTYPE: 'A',
  };
}

/**
 * The offer's fields join those of the talk without overlap; "FDATE" is the offer's day, while
 * "ORDDATE" is the listing's.
 */
const offerRow = (t: Talk, o: Offer, user: string): Row => ({ ...talkBase(t, user), ...o });

onCode('GP2454', (req, state) => {
  const user = userOf(req, state);
  const pick = req.params.PICK;
  if (pick !== 'Y' && pick !== 'N') return failReply('GP2454', 'GP9999', '参数错误: PICK 应为 Y 或 N');
  // "Y" picks the talks about the user's own listings, "N" those the user opened on another's.
  // Each talk gives one row, its latest offer.
  const rows = talksOf(state)
    .filter((t) => (pick === 'Y' ? t.listing.FIRMID === user : t.picker === user))
    .map((t) => offerRow(t, t.offers[t.offers.length - 1], user));
  return okReply('GP2454', { DATA: rows });
});

onCode('GP2455', (req, state) => {
  const user = userOf(req, state);
  const p = req.params;
  // The picker is part of the key, since one listing can have a separate talk with each interested
  // firm.
  const talk = talksOf(state).find(
    (t) => t.listing.ORDDATE === p.FDATE && t.listing.ORDNO === p.SERIALNO && t.picker === p.PICKFIRMID,
  );
  // Only the two firms of a talk read it.
  if (!talk || (user !== talk.picker && user !== talk.listing.FIRMID)) return okReply('GP2455', { DATA: [] });
  // Newest first for the reader. The copy matters: `reverse` works in place and would otherwise
  // flip the stored order on every read.
  return okReply('GP2455', { DATA: [...talk.offers].reverse().map((o) => offerRow(talk, o, user)) });
});

const PUT_MODES = ['A', 'B', 'C', 'D', 'F'];

onCode('GP2424', (req, state) => {
  const fail = (msg: string) => failReply('GP2424', 'GP2424', msg);
  const p = req.params;
  const user = userOf(req, state);
  const prc = digits(p.PRC);
  const num = digits(p.NUM);
  if (prc === null || num === null) return failReply('GP2424', 'GP9999', '参数错误: PRC、NUM 应为整数');
  if (prc <= 0) return fail('报价价格必须大于0');
  if (num <= 0) return fail('议价数量必须大于0');
  if (!PUT_MODES.includes(text(p.PUTMODE))) return fail('保证金方式错误');
  // An answer to a counter offer is tried before the hall is searched; a reply from it ends the
  // request, and no talk is touched here.
  const answered = answerCounterOffer(state, p, prc, num);
  if (answered) return answered;
  const listing = findListing(state, text(p.OPPORDDATE), text(p.OPPORDNO));
  if (!listing) return fail('挂单信息不存在');
  const lister = text(listing.FIRMID);
  const opp = text(p.OPPFIRM);
  if (user === lister && opp === lister) return fail('交易商不允许自买自卖!');
  // Anyone but the lister must name the lister as the other side. The lister names the picker
  // instead, so `picker` comes out the same whichever firm is bidding.
  if (user !== lister && opp !== lister) return fail('对手方与挂单不符');
  const picker = user === lister ? opp : user;
  // The quantity arrives in ten-thousandths: 500000 is 50. It is only compared with the remainder,
  // not reserved, so several open offers may together exceed it.
  if (num / 10000 > Number(listing.SURPLUSNUM ?? 0)) return fail('议价数量大于可议价数量');
  const talks = talksOf(state);
  let talk = talks.find((t) => sameListing(t, listing) && t.picker === picker);
  if (!talk) {
    // A lister can bid only within a talk that a picker has opened.
    if (user === lister) return fail('议价信息不存在');
    talk = { listing: { ...listing }, picker, offers: [] };
    talks.unshift(talk);
  }
  // All refusals lie above, so a rejected offer leaves the talks unchanged. The price is stored as
  // decimal text, 250000 becoming "2500".
  talk.offers.push({
    FDATE: dayOf(state),
    SERIANO: nextSerial(state),
    FTIME: nowTime(state),
    PRICE: String(prc / 100),
    PICKNUM: String(num / 10000),
    INFIRM: user,
    STATE: 'E',
    PUTMODE: text(p.PUTMODE),
  });
  return okReply('GP2424', undefined, '议价成功');
});

onCode('GP2425', (req, state) => {
  const fail = (msg: string) => failReply('GP2425', 'GP2425', msg);
  const p = req.params;
  const user = userOf(req, state);
  const talk = talksOf(state).find((t) => t.offers.some((o) => o.FDATE === p.FDATE && o.SERIANO === p.SERIALNO));
  const offer = talk?.offers.find((o) => o.FDATE === p.FDATE && o.SERIANO === p.SERIALNO);
  if (!talk || !offer) return fail('议价信息不存在');
  const lister = text(talk.listing.FIRMID);
  if (user !== lister && user !== talk.picker) return fail('无权操作该议价');
  // Checked before "STATUS", so an offer that is accepted, refused or withdrawn can't be answered
  // again, whichever answer is sent.
  if (offer.STATE !== 'E') return fail('该报价已处理');
  const own = offer.INFIRM === user;
  if (p.STATUS === 'B') {
    // The maker of an offer withdraws it and the other firm refuses it; the state also records
    // which of the two acted. No quantity moves.
    offer.STATE = own ? (user === lister ? 'D' : 'C') : user === lister ? 'H' : 'G';
    return okReply('GP2425', undefined, '操作成功');
  }
  if (p.STATUS !== 'A') return failReply('GP2425', 'GP9999', '参数错误: STATUS 应为 A 或 B');
  if (own) return fail('不能确认自己的报价');
  const quantity = Number(offer.PICKNUM);
  // The remainder is looked up again because other talks may have taken quantity since the offer
  // was made. If it no longer suffices, the offer stays open.
  const listing = findListing(state, text(talk.listing.ORDDATE), text(talk.listing.ORDNO)) ?? talk.listing;
  if (quantity > Number(listing.SURPLUSNUM ?? 0)) return fail('议价数量大于可议价数量');
  offer.STATE = user === lister ? 'F' : 'B';
  conclude(state, talk, offer, quantity);
  return okReply('GP2425', undefined, '操作成功');
});

/** An accepted offer: the quantity leaves the listing, and both firms hold the deal. */
function conclude(state: DoubleState, talk: Talk, offer: Offer, quantity: number): void {
  const l = talk.listing;
  // An empty key means the hall doesn't show this listing. Then the talk's own copy carries the
  // remainder and is reduced directly; otherwise the quantity is added to the total dealt under
  // the hall's key.
  const key = text(hallRows(state).find((h) => h.row.ORDDATE === l.ORDDATE && h.row.ORDNO === l.ORDNO)?.row.KEY);
  if (key !== '') {
    const dealt = dealtByKey(state);
    dealt.set(key, (dealt.get(key) ?? 0) + quantity);
  } else {
    l.SURPLUSNUM = Number(l.SURPLUSNUM ?? 0) - quantity;
  }
  const deals = talkDeals(state);
  // Every conclusion adds two rows, one for each firm, so half the length counts the earlier
  // deals: no rows gives YJ0001, two rows YJ0002. Adding a single row would break the numbering.
  const contNo = `YJ${String(deals.length / 2 + 1).padStart(4, '0')}`;
  const lister = text(l.FIRMID);
  const side = text(l.BUYORSAL);
  // Both rows share these values. The serial and its date are the listing's, while `fdate` is the
  // day of the deal.
  const common = {
    fdate: dayOf(state),
    contNo,
    ware: text(l.WAREID),
    hang: side,
    price: Number(offer.PRICE),
    num: quantity,
    serDate: text(l.ORDDATE),
    serialNo: text(l.ORDNO),
    attrib: text(l.ATTRIB),
  };
  // The lister keeps the listing's side and the picker gets the opposite one, under the same
  // contract number. Adding at the front keeps the latest deal first.
  deals.unshift(
    dealRow({ ...common, side, opp: talk.picker, owner: firmOf(lister) }),
    dealRow({ ...common, side: side === 'S' ? 'B' : 'S', opp: lister, owner: firmOf(talk.picker) }),
  );
}

// ---- one listing order's record ------------------------------------------------------------------

onCode('GP0023', ({ params }, state) => {
  const fdate = text(params.FDATE);
  const serialno = text(params.SERIALNO);
  // The fixtures' full record wins, then the record of an own listing. Only after both miss is a
  // shorter record built from the hall or a talk, so listings known just from a talk can be
  // answered too.
  const record = fx.listingRecord(fdate, serialno);
  if (record) return okReply('GP0023', record);
  const own = ownListingRecord(state, fdate, serialno);
  if (own) return okReply('GP0023', own);
  const l = findListing(state, fdate, serialno);
  if (!l) return failReply('GP0023', 'GP0023', '挂单信息不存在');
  const a = attribOf(l.ATTRIB);
  return okReply('GP0023', {
    BUYORSAL: l.BUYORSAL,
    FDATE: fdate,
    SERIALNO: serialno,
    FIRMID: l.FIRMID,
    WAREID: l.WAREID,
    WARENAME: l.WARENAME,
    PRICE: l.PRICE,
    ORDVOLUME: String(l.ORDVOLUME),
    QUNIT: a.get('QUNIT') ?? '',
    PUNIT: a.get('PUNIT') ?? '',
    PUEXT: a.get('PUEXT') ?? '',
    CANCHPRICE: a.get('CANCHPRICE') ?? '',
  });
});
