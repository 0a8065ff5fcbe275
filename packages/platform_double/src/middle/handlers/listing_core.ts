/**
 * The hall query "GP0055" (listing, auction and group-buy lists of the trade hall and the home tab)
 * and "GP0033" (the listings of one ware), both answered with a page of listings and "COUNT"; the
 * server time "GP2458" that the auction lists keep their clocks on; the delisting "GP2402", whose
 * quantity leaves the listing's remainder (and, for a listing delisted against named receipts, the
 * receipts' remainders), takes the taker's bail and fee and makes a deal and its contract in the
 * market book.
 */
import type { HallListing } from '../../fixtures/listing';
import { LISTING_RECEIPTS } from '../../fixtures/listing_delist';
import { dateTimeText, nowOf } from '../../clock';
import { Real } from 'middle_server_model';
import { dealtByKey, hallRows, auctionBid } from '../../listing_service/listing_service';
import Decimal from 'decimal.js';
import { signUpAuctionBid } from './auction';
import { firmOfUser } from './contract_book';
import { dealRowOf, makeDeal, marketDeals, shortOfBailAndFee, takeBailAndFee } from './market_book';
import { type DoubleState, failReply, listReply, okReply, onCode, pageOf } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

/** A filter value that was given: not empty and not the text "null" of an absent parameter. */
function given(params: Record<string, unknown>, key: string): string | null {
  const v = params[key];
  return typeof v === 'string' && v !== '' && v !== 'null' ? v : null;
}

const isCount = (v: unknown) => v === undefined || (typeof v === 'string' && /^\d*$/.test(v));

function matches(l: HallListing, params: Record<string, unknown>): boolean {
  const r = l.row;
  const eq = (key: string, rowKey = key) => {
    const want = given(params, key);
    return want === null || String(r[rowKey]) === want;
  };
  const keyword = given(params, 'ATTRIB');
  const name = given(params, 'WARENAME');
  const step = given(params, 'TIMESTEP');
  return (
    eq('ORDMOD') &&
    eq('BUYORSAL') &&
    eq('LMID') &&
    eq('ROOMID') &&
    eq('WAREID') &&
    (name === null || String(r.WARENAME).includes(name)) &&
    (keyword === null || String(r.WARENAME).includes(keyword) || String(r.FIRMNAME).includes(keyword)) &&
    (step === null || l.stage === step)
  );
}

function answer(api: string, params: Record<string, unknown>, state: DoubleState) {
  if (!isCount(params.PAGESTART) || !isCount(params.PAGESIZE)) return failReply(api, 'GP0001', '分页参数错误');
  if (params.COMPID !== 'E001') return failReply(api, 'GP0002', '市场编号错误');
  const rows = hallRows(state)
    .filter((l) => matches(l, params))
    .map((l, i) => ({ ...l.row, ROWNUM: i + 1 }));
  return listReply(api, pageOf(rows, params.PAGESTART, params.PAGESIZE), rows.length);
}

onCode('GP0055', (req, state) => answer('GP0055', req.params, state));

onCode('GP0033', (req, state) => {
  if (given(req.params, 'WAREID') === null) return failReply('GP0033', 'GP0003', '品种代码不能为空');
  return answer('GP0033', req.params, state);
});

onCode('GP2458', (_req, state) => listReply('GP2458', [{ SYSTIME: dateTimeText(nowOf(state)) }], 1));

// ---- delisting "GP2402": the member takes a quantity of a listing ----------------------------------

type Row = Record<string, unknown>;

/** The deals the delistings made, newest first, as the delisting firm sees them; "GP0056" lists them by listing. */
export function delistedDeals(state: DoubleState): Row[] {
  return marketDeals(state)
    .filter((d) => d.trade.source === 'delist')
    .map((d) => dealRowOf(d, d.trade.listing?.hangType === 'B' ? d.trade.seller : d.trade.buyer));
}

const wholeNumber = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number.parseInt(v, 10) : null);

/** Quantities taken from each receipt so far, by DEPID. */
function pickedByReceipt(state: DoubleState): Map<string, number> {
  let m = state.store.get('listing_core.picked') as Map<string, number> | undefined;
  if (!m) {
    m = new Map();
    state.store.set('listing_core.picked', m);
  }
  return m;
}

/**
 * The receipts a hall listing is delisted against, with what was taken of them added to their
 * PICKNUM; null for a listing that names none.
 */
export function listingReceipts(state: DoubleState, fdate: string, serialno: string): Row[] | null {
  const listing = hallRows(state).find((l) => l.row.ORDDATE === fdate && l.row.ORDNO === serialno);
  const receipts = listing ? LISTING_RECEIPTS[serialno] : undefined;
  if (!receipts) return null;
  const picked = pickedByReceipt(state);
  return receipts.map((r) => ({
    ...r,
    PICKNUM: new Real(Number(r.PICKNUM ?? 0) + (picked.get(String(r.DEPID)) ?? 0)),
  }));
}

const remainderOf = (r: Row) => Number(r.DEPNUM ?? 0) - Number(r.PICKNUM ?? 0);

/**
 * The receipts a delisting names ("DEPITEMS" {"ITEMS": [{DEPID, …, USENUM}]}) checked against the
 * listing's receipts: the quantities by DEPID, or the refusal.
 */
function namedReceipts(text: unknown, receipts: Row[], volume: number): Map<string, number> | string {
  let items: unknown;
  try {
    items = (JSON.parse(typeof text === 'string' ? text : '') as { ITEMS?: unknown }).ITEMS;
  } catch {
    items = undefined;
  }
  if (!Array.isArray(items) || items.length === 0) return '请指定摘牌仓单';
  const out = new Map<string, number>();
  let total = 0;
  for (const item of items as Row[]) {
    const id = String(item?.DEPID ?? '');
    const use = Number(item?.USENUM);
    const r = receipts.find((x) => x.DEPID === id);
    if (!r) return `仓单：${id}不属于该挂单`;
    if (!Number.isFinite(use) || use <= 0) return `仓单：${id}摘牌数量错误`;
    if (out.has(id)) return `仓单：${id}重复`;
    if (use / 10000 > remainderOf(r) + 1e-9) return `仓单：${id}可摘量不足`;
    out.set(id, use / 10000);
    total += use;
  }
  if (Math.abs(total - volume) >= 1) return '仓单摘牌数量与摘牌总量不符';
  return out;
}

onCode('GP2402', (req, state) => {
  const p = req.params;
  const fail = (msg: string) => failReply('GP2402', 'GP2402', msg);
  const price = wholeNumber(p.PRICE);
  const volume = wholeNumber(p.ORDVOLUME);
  if (price === null || volume === null || price <= 0 || volume <= 0) return fail('价格或数量错误');
  if (given(p, 'TRADERID') === null) return fail('交易员不能为空');
  const listing = hallRows(state).find((l) => l.row.ORDDATE === p.OPPORDDATE && l.row.ORDNO === p.OPPORDNO);
  if (!listing) return fail('挂单信息不存在');
  const row = listing.row;
  const bid = signUpAuctionBid(state, row, p) ?? auctionBid(state, row, p);
  if (bid) return bid;
  // The firm of the session takes the listing (an operator's firm); without a session, the named trader's.
  const user = req.token === undefined ? undefined : state.sessions.get(req.token);
  const taker = firmOfUser(user ?? String(p.TRADERID));
  if (row.FIRMID === p.TRADERID || row.FIRMID === taker) return fail('交易商不允许自买自卖!');
  if (row.STATUS !== 'A' && row.STATUS !== 'B') return fail('挂单已结束');
  const quantity = volume / 10000;
  if (quantity > Number(row.SURPLUSNUM ?? 0)) return fail('摘牌数量大于剩余量');
  const receipts = listingReceipts(state, String(row.ORDDATE), String(row.ORDNO));
  const named = receipts ? namedReceipts(p.DEPITEMS, receipts, volume) : null;
  if (typeof named === 'string') return fail(named);
  const contPrice = new Decimal(String(row.PRICE));
  const short = shortOfBailAndFee(state, taker, contPrice.times(quantity).toDecimalPlaces(2));
  if (short) return fail(short);
  if (named) {
    const picked = pickedByReceipt(state);
    for (const [id, q] of named) picked.set(id, (picked.get(id) ?? 0) + q);
  }
  const dealt = dealtByKey(state);
  const key = String(row.KEY);
  dealt.set(key, (dealt.get(key) ?? 0) + quantity);
  const lister = String(row.FIRMID);
  const listerSells = row.BUYORSAL !== 'B';
  const deal = makeDeal(state, {
    source: 'delist',
    ware: { id: String(row.WAREID), name: String(row.WARENAME), lmId: String(row.LMID), lmName: String(row.LMNAME) },
    quantity: new Decimal(volume).div(10000),
    price: contPrice,
    buyer: listerSells ? taker : lister,
    seller: listerSells ? lister : taker,
    listing: {
      serialNo: String(row.ORDNO),
      serDate: String(row.ORDDATE),
      hangType: listerSells ? 'S' : 'B',
      ordMod: row.ORDMOD,
      attrib: row.ATTRIB,
    },
    // The settlement comes with the listing.
    setType: listing.setType,
  });
  takeBailAndFee(state, taker, deal);
  return okReply('GP2402', { CONTNO: deal.contNo }, '摘牌成功');
});
