/**
 * The counter-offers against the member's centralised purchases as they stand in one double: a
 * confirmed one is fully dealt ("C"); an answered one carries the member's price and quantity
 * until its firm confirms. Holds no handler, so the areas owning the codes may read it.
 */
import * as fx from '../../fixtures/listing_records';
import { RIVAL_SEEDS } from '../../fixtures/rival_offers';
import { type DoubleState, failReply, okReply, type Reply } from '../registry';
import { attribRecords, findEntrust } from './my_entrusts_book';

type Row = Record<string, unknown>;

/** Counter-offers by their listing ("ORDDATE/ORDNO"), made on first reading. */
function rivalBook(state: DoubleState): Map<string, Row[]> {
  let b = state.store.get('rival_offers.book') as Map<string, Row[]> | undefined;
  if (!b) {
    b = new Map();
    state.store.set('rival_offers.book', b);
  }
  return b;
}

/** The counter-offers of one listing: the seeded ones of the member's own orders, else the fixed ones of its ware. */
export function counterOffersOf(state: DoubleState, p: Row): Row[] {
  const key = `${String(p.ORDDATE)}/${String(p.ORDNO)}`;
  const book = rivalBook(state);
  let rows = book.get(key);
  if (!rows) {
    const seed = RIVAL_SEEDS.find((s) => s.ordno === p.ORDNO);
    const own = seed ? findEntrust(state, p.ORDDATE, p.ORDNO) : undefined;
    rows =
      seed && own
        ? seed.offers.map((o) => ({ ...o, ORDDATE: own.ORDDATE }))
        : fx.COUNTER_OFFERS.filter((c) => c.WAREID === p.WAREID).map((c) => ({ ...c }));
    book.set(key, rows);
  }
  return rows.filter((r) => r.WAREID === p.WAREID);
}

function findOffer(state: DoubleState, orddate: unknown, ordno: unknown): Row | undefined {
  for (const rows of rivalBook(state).values()) {
    const hit = rows.find((r) => r.ORDDATE === orddate && r.ORDNO === ordno);
    if (hit) return hit;
  }
  return undefined;
}

/** "确定成交" of a counter-offer: an open one is dealt in full at its own terms. */
export function confirmCounterOffer(state: DoubleState, p: Row): Reply {
  const o = findOffer(state, p.FDATE, p.SERIALNO);
  if (!o || o.WAREID !== p.WAREID || o.FIRMID !== p.OFFFIRMID) return failReply('GP0057', 'GP0057', '摘牌信息不存在');
  if (o.STATUS !== 'A') return failReply('GP0057', 'GP0057', '该摘牌已处理，不能成交');
  o.STATUS = 'C';
  o.CONTVOLUME = o.ORDVOLUME;
  return okReply('GP0057', null, '确认成交成功');
}

/**
 * "GP2424" against a counter-offer (PRC in fen, NUM × 10000, both checked by the caller): the
 * member's answer replaces its terms; null when the order is no counter-offer.
 */
export function answerCounterOffer(state: DoubleState, p: Row, prc: number, num: number): Reply | null {
  const o = findOffer(state, p.OPPORDDATE, p.OPPORDNO);
  if (!o) return null;
  const fail = (msg: string) => failReply('GP2424', 'GP2424', msg);
  if (o.FIRMID !== p.OPPFIRM) return fail('对手方与摘牌不符');
  if (o.STATUS !== 'A') return fail('该摘牌已处理，不能报价');
  if (o.CANCHPRICE === 'Y') return fail('该摘牌不支持议价');
  if (num / 10000 > Number(o.ORDVOLUME)) return fail('报价数量大于摘牌数量');
  o.PRICE = String(prc / 100);
  o.ORDVOLUME = String(num / 10000);
  return okReply('GP2424', undefined, '报价成功');
}

/** "GP0023" of one of the member's own listing orders that the fixed records do not hold. */
export function ownListingRecord(state: DoubleState, fdate: string, serialno: string): Row | null {
  const e = findEntrust(state, fdate, serialno);
  if (!e) return null;
  const a = attribRecords(e.ATTRIB);
  return {
    BUYORSAL: e.BUYORSAL,
    FDATE: fdate,
    SERIALNO: serialno,
    FIRMID: e.FIRMID,
    WAREID: e.WAREID,
    WARENAME: e.WARENAME,
    PRICE: e.PRICE,
    ORDVOLUME: String(e.ORDVOLUME),
    ORDMOD: e.ORDMOD,
    QUNIT: a.QUNIT ?? '',
    PUNIT: a.PUNIT ?? '',
    PUEXT: a.PUEXT ?? '',
    ISRPRICE: a.ISRPRICE ?? 'N',
    RETAINPRICE: e.RETAINPRICE === undefined ? null : String(e.RETAINPRICE),
  };
}
