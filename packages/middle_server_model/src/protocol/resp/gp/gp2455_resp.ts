/*
 * Decodes the offers of one trade talk and writes them back as JSON. An offer has the same 49 wire
 * keys as a Gp2454Data row, but declared in another order, and that order is the one toJson
 * writes: "PKFNAME" first, "BUYORSAL" last. Moving a field therefore changes the output. A value
 * that is not text, such as "PRICE":2330, fails the whole read with a DecodeError.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';

/** One offer of a trade talk ("GP2455"); every key is a text. */
export class Gp2455Data extends bean({
  PKFNAME: f.text('PKFNAME'),
  PRICE: f.text('PRICE'),
  STATE: f.text('STATE'),
  SENDADDR: f.text('SENDADDR'),
  PICKTYPE: f.text('PICKTYPE'),
  wARENAME: f.text('WARENAME'),
  SPERFORMANCEBOND: f.text('SPERFORMANCEBOND'),
  CONFIRMTIME: f.text('CONFIRMTIME'),
  KEY: f.text('KEY'),
  SERIANO: f.text('SERIANO'),
  PRICEDECDIGIT: f.text('PRICEDECDIGIT'),
  WKNAME: f.text('WKNAME'),
  fDATE: f.text('FDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  wAREID: f.text('WAREID'),
  POWER: f.text('POWER'),
  OPPFIRMNAME: f.text('OPPFIRMNAME'),
  NUMRATIO: f.text('NUMRATIO'),
  QUNIT: f.text('QUNIT'),
  PERFORMANCEBOND: f.text('PERFORMANCEBOND'),
  ORDERTYPE: f.text('ORDERTYPE'),
  PICKNUM: f.text('PICKNUM'),
  FIRMNAME: f.text('FIRMNAME'),
  FIRMID: f.text('FIRMID'),
  HOUSEID: f.text('HOUSEID'),
  SURPLUSNUM: f.text('SURPLUSNUM'),
  PICK: f.text('PICK'),
  DTLCNT: f.text('DTLCNT'),
  TXT: f.text('TXT'),
  ORDNO: f.text('ORDNO'),
  PREPAYRATIO: f.text('PREPAYRATIO'),
  ISDOUBLE: f.text('ISDOUBLE'),
  ORDVOLUME: f.text('ORDVOLUME'),
  PUEXT: f.text('PUEXT'),
  BTWAITTIME: f.text('BTWAITTIME'),
  PENALTY: f.text('PENALTY'),
  oRDDATE: f.text('ORDDATE'),
  sETTYPE: f.text('SETTYPE'),
  ROOMID: f.text('ROOMID'),
  AGREECNT: f.text('AGREECNT'),
  INFIRM: f.text('INFIRM'),
  GPPRICE: f.text('GPPRICE'),
  PKFID: f.text('PKFID'),
  PUNIT: f.text('PUNIT'),
  PRICEEXT: f.text('PRICEEXT'),
  PICKADDR: f.text('PICKADDR'),
  FTIME: f.text('FTIME'),
  OPPFIRMID: f.text('OPPFIRMID'),
  BUYORSAL: f.text('BUYORSAL'),
}) {}

/** The offers of one talk: the "data" map of a successful "GP2455" reply. */
export class Gp2455Resp extends bean({
  dATA: rowsAt('DATA', Gp2455Data),
}) {
  override toJson(): JsonMap {
    // Drops "DATA" only when it is null: a reply of {} writes {}, while an empty list is still
    // written as "DATA":[].
    return omitNull(super.toJson(), 'DATA');
  }
}
