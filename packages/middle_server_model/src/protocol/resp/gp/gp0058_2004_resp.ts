import { bean, f, type JsonMap } from '../../../wire/fields';
import { ownEnvelopeRowsReply } from './listing_shapes';

/** One warehouse receipt behind a listing ("GP0058" "2004"). */
export class Gp00582004Data extends bean({
  bATCHNO: f.text('BATCHNO'),
  cANCELNUM: f.any('CANCELNUM'),
  cTYPE: f.text('CTYPE'),
  dEPID: f.text('DEPID'),
  dEPNUM: f.any('DEPNUM'),
  fDATE: f.text('FDATE'),
  hDATE: f.text('HDATE'),
  iTEMNAME: f.text('ITEMNAME'),
  iTEMNO: f.text('ITEMNO'),
  pICKNUM: f.any('PICKNUM'),
  sTOREENDDATE: f.text('STOREENDDATE'),
  sTOREID: f.text('STOREID'),
  sTORENAME: f.text('STORENAME'),
  sERIALNO: f.text('SERIALNO'),
}) {
  /** What the member typed under "摘牌数量" for this receipt; never part of `toJson`. */
  enteredNum = '';

  override readJson(json: JsonMap, path: string): void {
    this.enteredNum = '';
    super.readJson(json, path);
  }
}

/** The receipts behind a listing: the whole reply element, envelope read by the bean itself. */
export class Gp00582004Resp extends ownEnvelopeRowsReply(Gp00582004Data) {}
