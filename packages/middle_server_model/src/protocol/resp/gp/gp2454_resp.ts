import { bean, f, type JsonMap } from '../../../wire/fields';
import type { Gp0023Resp } from './gp0023_resp';
import { omitNull, rowsAt } from './listing_shapes';

/** One trade talk of the member ("GP2454"); every key is a text. */
export class Gp2454Data extends bean({
  FIRMNAME: f.text('FIRMNAME'),
  DTLCNT: f.text('DTLCNT'),
  PICK: f.text('PICK'),
  FIRMID: f.text('FIRMID'),
  STATE: f.text('STATE'),
  GPPRICE: f.text('GPPRICE'),
  PICKADDR: f.text('PICKADDR'),
  BUYORSAL: f.text('BUYORSAL'),
  PKFID: f.text('PKFID'),
  fDATE: f.text('FDATE'),
  SERIANO: f.text('SERIANO'),
  wARENAME: f.text('WARENAME'),
  FTIME: f.text('FTIME'),
  sETTYPE: f.text('SETTYPE'),
  PKFNAME: f.text('PKFNAME'),
  ROOMID: f.text('ROOMID'),
  AGREECNT: f.text('AGREECNT'),
  INFIRM: f.text('INFIRM'),
  PRICE: f.text('PRICE'),
  WKNAME: f.text('WKNAME'),
  OPPFIRMID: f.text('OPPFIRMID'),
  OPPFIRMNAME: f.text('OPPFIRMNAME'),
  PICKNUM: f.text('PICKNUM'),
  wAREID: f.text('WAREID'),
  oRDDATE: f.text('ORDDATE'),
  PICKTYPE: f.text('PICKTYPE'),
  SURPLUSNUM: f.text('SURPLUSNUM'),
  ORDNO: f.text('ORDNO'),
  KEY: f.text('KEY'),
  SENDADDR: f.text('SENDADDR'),
  ORDVOLUME: f.text('ORDVOLUME'),
  SPERFORMANCEBOND: f.text('SPERFORMANCEBOND'),
  CONFIRMTIME: f.text('CONFIRMTIME'),
  PRICEDECDIGIT: f.text('PRICEDECDIGIT'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  POWER: f.text('POWER'),
  NUMRATIO: f.text('NUMRATIO'),
  QUNIT: f.text('QUNIT'),
  PERFORMANCEBOND: f.text('PERFORMANCEBOND'),
  ORDERTYPE: f.text('ORDERTYPE'),
  HOUSEID: f.text('HOUSEID'),
  TXT: f.text('TXT'),
  PREPAYRATIO: f.text('PREPAYRATIO'),
  ISDOUBLE: f.text('ISDOUBLE'),
  PUEXT: f.text('PUEXT'),
  BTWAITTIME: f.text('BTWAITTIME'),
  PENALTY: f.text('PENALTY'),
  PUNIT: f.text('PUNIT'),
  PRICEEXT: f.text('PRICEEXT'),
}) {
  /** The talk's listing order ("GP0023"), attached by the negotiation list; never read or written as JSON. */
  wareData: Gp0023Resp | null = null;
}

/** The member's trade talks: the "data" map of a successful "GP2454" reply. */
export class Gp2454Resp extends bean({
  dATA: rowsAt('DATA', Gp2454Data),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}

/**
 * The talks a negotiation list shows. They keep the "GP2454" order, a talk whose "GP0023" record
 * failed is still shown (without a record), and the replies of a reload that a newer one
 * superseded are dropped, so overlapping reloads never duplicate or lose talks.
 *
 * Use: `const t = talks.reload()` before sending "GP2454"; on its successful reply
 * `talks.setTalks(t, rows)`, then for each row ask "GP0023" and call `talks.attach(t, row, record)`
 * with the record, or null when that call failed; render `talks.talks` after each call that returns true.
 */
export class NegotiationTalks {
  private ticket = 0;
  private rows: Gp2454Data[] = [];

  /** Starts a reload; the returned ticket names it. */
  reload(): number {
    this.ticket += 1;
    return this.ticket;
  }

  /** Whether `ticket` is still the newest reload. */
  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Takes the rows of a reload's "GP2454" reply; false (and nothing changes) when it was superseded. */
  setTalks(ticket: number, rows: readonly Gp2454Data[]): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.rows = [...rows];
    return true;
  }

  /** Attaches a talk's "GP0023" record (null when that call failed); false when the reload was superseded. */
  attach(ticket: number, row: Gp2454Data, record: Gp0023Resp | null): boolean {
    if (!this.isCurrent(ticket) || !this.rows.includes(row)) return false;
    row.wareData = record;
    return true;
  }

  /** The talks in "GP2454" order. */
  get talks(): readonly Gp2454Data[] {
    return this.rows;
  }
}
