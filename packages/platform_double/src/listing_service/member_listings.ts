/**
 * What a member's listing orders move: each placed order ("GP2401") joins the trade hall, and a
 * receipt moved into the trading account for one ("CD1501") has that much less left to use.
 */
import { Real } from 'middle_server_model';
import { attribText, type HallListing } from '../fixtures/listing';
import type { DoubleState } from '../middle/registry';

type Row = Record<string, unknown>;

function kept<T>(state: DoubleState, key: string, make: () => T): T {
  let v = state.store.get(key) as T | undefined;
  if (v === undefined) {
    v = make();
    state.store.set(key, v);
  }
  return v;
}

/** The member's listings in the hall, newest first. */
export function memberHallListings(state: DoubleState): HallListing[] {
  return kept(state, 'member_listings.hall', () => [] as HallListing[]);
}

/** Takes a withdrawn order's listing off the hall. */
export function withdrawHallListing(state: DoubleState, ordDate: unknown, ordNo: unknown): void {
  const rows = memberHallListings(state);
  const i = rows.findIndex((l) => l.row.ORDDATE === ordDate && l.row.ORDNO === `GP${String(ordDate)}${String(ordNo)}`);
  if (i >= 0) rows.splice(i, 1);
}

/** Quantities (in the receipt's unit) moved into the trading account, by DEPID. */
export function movedReceiptQuantities(state: DoubleState): Map<string, number> {
  return kept(state, 'member_listings.moved', () => new Map<string, number>());
}

/** A receipt row with what listings took of it off its usable quantity. */
export function withMovedQuantity(row: Row, state: DoubleState): Row {
  const moved = movedReceiptQuantities(state).get(String(row.DEPID));
  if (!moved) return row;
  return { ...row, CANUSENUM: new Real(Number(row.CANUSENUM ?? 0) - moved) };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface PlacedListing {
  ordDate: string;
  ordNo: string;
  firmId: string;
  firmName: string;
  ware: Row;
  ordMod: number;
  /** Price per unit and quantity in units. */
  price: number;
  volume: number;
  /** The request's own values and its "EXT" map, as sent. */
  params: Record<string, unknown>;
  ext: Record<string, unknown>;
}

/** Puts a placed listing in front of the hall, with the attribute text of what it was sent with. */
export function addHallListing(state: DoubleState, l: PlacedListing): void {
  const ordNo = `GP${l.ordDate}${l.ordNo}`;
  const p = l.params;
  const attrib: [string, string][] = [
    ['WAREID', text(l.ware.WAREID)],
    ['WARENAME', text(l.ware.WARENAME)],
    ['BUYORSAL', text(p.BUYORSAL)],
    ['PUTMODE', text(p.PUTMODE)],
    ['SETMODE', text(p.SETMODE)],
    ['PRICE', String(l.price)],
    ['ORDVOLUME', String(l.volume)],
  ];
  for (const [k, v] of Object.entries(l.ext)) {
    if (typeof v === 'string' && v !== '' && !attrib.some(([a]) => a === k)) attrib.push([k, v]);
  }
  const row: Row = {
    FIRMNAME: l.firmName,
    FIRMID: l.firmId,
    SFIRMNAME: l.firmName.slice(0, 4),
    WAREKINDID: l.ware.WAREKINDID,
    WAREID: l.ware.WAREID,
    WARENAME: l.ware.WARENAME,
    LMID: l.ware.LMID,
    LMNAME: l.ware.LMNAME,
    BLOCKID: 'B01',
    BUYORSAL: text(p.BUYORSAL),
    STATUS: 'A',
    ISCHK: 'Y',
    ORDMOD: l.ordMod,
    ORDERTYPE: String(l.ordMod),
    PRICE: new Real(l.price),
    NEWPRICE: new Real(l.price),
    LOWPRICE: new Real(l.price),
    HIGHPRICE: new Real(l.price),
    CONTPRICE: new Real(0),
    MINPRICEUNIT: new Real(1),
    ORDVOLUME: l.volume,
    SURPLUSNUM: l.volume,
    CONTVOLUME: 0,
    CONTQTY: 0,
    MINVOLUME: Number(text(p.MINVOLUME) || '0') / 10000,
    VOLUMEADDUNIT: String(Number(text(p.VOLUMEADDUNIT) || '0') / 10000),
    MINORDUNIT: 10,
    STARTNUM: 0,
    TRADEFLAG: 0,
    ROOMID: text(p.ROOMID),
    COMPID: 'E001',
    ORDDATE: l.ordDate,
    ORDNO: ordNo,
    FDATE: l.ordDate,
    FTIME: '120000',
    SERIALNO: l.ordNo,
    PDATE: l.ordDate,
    VALIDDATE: text(p.VALIDDATE) || '20270331',
    STARTDELVDATE: text(p.STARTDELVDATE),
    ENDDELVDATE: text(p.ENDDELVDATE),
    SYSTIME: '12:00:00',
    KEY: `${l.ordDate}_${ordNo}`,
    ATTRIB: attribText(attrib),
    ISHISTORY: 0,
    DOWNTIME: 0,
    NUM: 0,
    PAYSTATUS: 0,
    PRICEDECDIGIT: 2,
    FKSTATUS: 'N',
  };
  memberHallListings(state).unshift({ row });
}
