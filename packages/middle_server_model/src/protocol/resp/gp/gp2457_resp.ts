import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';
import { isOwnFirm, OTHER_FIRM_MASK } from './record_privacy';

/** One bid on an auction subject ("GP2457"); every key is a text. */
export class Gp2457Data extends bean({
  oRDTIME: f.text('ORDTIME'),
  sTATUS: f.text('STATUS'),
  pRICE: f.text('PRICE'),
  wAREID: f.text('WAREID'),
  fIRMID: f.text('FIRMID'),
  oRDDATE: f.text('ORDDATE'),
  hOLDNUM: f.text('HOLDNUM'),
  bUYORSAL: f.text('BUYORSAL'),
  oRDNO: f.text('ORDNO'),
  kEY: f.text('KEY'),
  oRDVOLUME: f.text('ORDVOLUME'),
}) {
  /**
   * The bid as a page may keep or show it (the app-wide bid list included): another firm's id as
   * "***" and, while the subject's prices are not published, its price left out.
   */
  masked(ownFirmId: string | null, pricePublished: boolean): Gp2457Data {
    const m = Gp2457Data.fromJson(this.toJson());
    if (!isOwnFirm(this.fIRMID, ownFirmId)) {
      m.fIRMID = OTHER_FIRM_MASK;
      if (!pricePublished) m.pRICE = null;
    }
    return m;
  }
}

/** The bids on one auction subject: the "data" map of a successful reply, "QUEUE" in place of a count. */
export class Gp2457Resp extends bean({
  dATA: rowsAt('DATA', Gp2457Data),
  qUEUE: f.text('QUEUE'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
