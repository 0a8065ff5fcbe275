import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';
import { isOwnFirm, OTHER_FIRM_MASK } from './record_privacy';

/** One quote placed on a listing ("GP0057" "1006"). */
export class Gp0057ItemData extends bean({
  fIRMNAME: f.text('FIRMNAME'),
  oRDTIME: f.text('ORDTIME'),
  sTATUS: f.text('STATUS'),
  pRICE: f.num('PRICE'),
  sERIALNO: f.text('SERIALNO'),
  fIRMID: f.text('FIRMID'),
  hOLDNUM: f.num('HOLDNUM'),
  kEY: f.text('KEY'),
  fDATE: f.text('FDATE'),
  oRDVOLUME: f.num('ORDVOLUME'),
}) {
  /**
   * The quote as a page may keep or show it: another firm's id as "***" and, while the listing's
   * prices are not published, its price left out.
   */
  masked(ownFirmId: string | null, pricePublished: boolean): Gp0057ItemData {
    const m = Gp0057ItemData.fromJson(this.toJson());
    if (!isOwnFirm(this.fIRMID, ownFirmId)) {
      m.fIRMID = OTHER_FIRM_MASK;
      if (!pricePublished) m.pRICE = null;
    }
    return m;
  }
}

/** The quotes on one listing: the "data" map of a successful reply. */
export class Gp0057ItemResp extends bean({
  dATA: rowsAt('DATA', Gp0057ItemData),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
