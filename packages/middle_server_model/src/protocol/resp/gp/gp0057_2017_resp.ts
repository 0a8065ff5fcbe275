import { bean, f, type JsonMap } from '../../../wire/fields';
import { type GpAttribResp, getPlainATTRIBInfo } from './gp_attrib_resp';
import { ownEnvelopeRowsReply } from './listing_shapes';
import { holderAttrib } from './records_support';

/** One reserve-price change of the member's listing ("GP0057" "2017"). */
export class Gp00572017Data extends bean({
  aDDTIME: f.text('ADDTIME'),
  bAILMONEY: f.any('BAILMONEY'),
  cHECKSTATE: f.any('CHECKSTATE'),
  cHECKTIME: f.text('CHECKTIME'),
  cHGID: f.any('CHGID'),
  fDATE: f.text('FDATE'),
  fIRMID: f.text('FIRMID'),
  iSCHK: f.any('ISCHK'),
  iSNEWCHG: f.any('ISNEWCHG'),
  iSPERFECT: f.any('ISPERFECT'),
  mEMO: f.text('MEMO'),
  nUM: f.any('NUM'),
  oRDERNO: f.text('ORDERNO'),
  oRDERNUM: f.any('ORDERNUM'),
  pRICE: f.any('PRICE'),
  rETAINPRICE: f.any('RETAINPRICE'),
  aTTRIB: f.text('ATTRIB'),
  sERIALNO: f.text('SERIALNO'),
  sTATUS: f.text('STATUS'),
  tRADECOMM: f.any('TRADECOMM'),
  wAREID: f.text('WAREID'),
}) {
  /** The attribute set of "ATTRIB" (plain reading); null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;

  override readJson(json: JsonMap, path: string): void {
    this.gpAttribResp = null;
    super.readJson(json, path);
    [this.gpAttribResp, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => this.getATTRIBInfo(t), path);
  }

  /** The plain reading of an attribute text. */
  getATTRIBInfo(text: string): Map<string, string> {
    return getPlainATTRIBInfo(text);
  }
}

/** The reserve-price changes: the whole reply element, envelope read by the bean itself. */
export class Gp00572017Resp extends ownEnvelopeRowsReply(Gp00572017Data) {}
