import { bean, f, type JsonMap } from '../../../wire/fields';
import { type GpAttribResp, getPlainATTRIBInfo } from './gp_attrib_resp';
import { ownEnvelopeRowsReply, rowsAt } from './listing_shapes';
import { maskKeys } from './record_privacy';
import { holderAttrib } from './records_support';

/** One contract of a published auction result. */
export class CONLISTItemModel extends bean({
  bUYORSAL: f.text('BUYORSAL'),
  cONTMONEY: f.num('CONTMONEY'),
  cONTNO: f.text('CONTNO'),
  cONTNUM: f.num('CONTNUM'),
  cONTPRICE: f.num('CONTPRICE'),
  cONTRACTNO: f.text('CONTRACTNO'),
  fDATE: f.text('FDATE'),
  kEY: f.text('KEY'),
  oLDFDATE: f.text('OLDFDATE'),
  oLDSERIALNO: f.text('OLDSERIALNO'),
  oRDMOD: f.num('ORDMOD'),
}) {}

/** One bid entry of a published auction result. */
export class BIDLISTItemModel extends bean({
  fDATE: f.text('FDATE'),
  kEY: f.text('KEY'),
  sERIALNO: f.text('SERIALNO'),
}) {}

/** One published auction result ("GP0058" "2006"). */
export class Gp00582006Data extends bean({
  BID_PREVIEW: f.text('BID_PREVIEW'),
  bUYORSAL: f.text('BUYORSAL'),
  cONTNUM: f.num('CONTNUM'),
  dISTYPE: f.text('DISTYPE'),
  fDATE: f.text('FDATE'),
  fIRMID: f.text('FIRMID'),
  kEY: f.text('KEY'),
  nUM: f.num('NUM'),
  oLDFDATE: f.text('OLDFDATE'),
  oLDSERIALNO: f.text('OLDSERIALNO'),
  oRDERNO: f.text('ORDERNO'),
  oRDMOD: f.num('ORDMOD'),
  pRICE: f.num('PRICE'),
  sERIALNO: f.text('SERIALNO'),
  sTATUS: f.text('STATUS'),
  wAREID: f.text('WAREID'),
  aTTRIB: f.text('ATTRIB'),
  bIDLIST: rowsAt('BIDLIST', BIDLISTItemModel),
  cONLIST: rowsAt('CONLIST', CONLISTItemModel),
}) {
  declare bIDLIST: BIDLISTItemModel[];
  declare cONLIST: CONLISTItemModel[];
  /** The attribute set of "ATTRIB" (plain reading); null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;

  constructor() {
    super();
    this.bIDLIST = [];
    this.cONLIST = [];
  }

  override readJson(json: JsonMap, path: string): void {
    this.gpAttribResp = null;
    super.readJson(json, path);
    [this.gpAttribResp, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => this.getATTRIBInfo(t), path);
    if (this.bIDLIST === null) this.bIDLIST = [];
    if (this.cONLIST === null) this.cONLIST = [];
  }

  /** The plain reading of an attribute text. */
  getATTRIBInfo(text: string): Map<string, string> {
    return getPlainATTRIBInfo(text);
  }
}

/** The published result of an auction subject: the whole reply element, envelope read by the bean itself. */
export class Gp00582006Resp extends ownEnvelopeRowsReply(Gp00582006Data) {
  /** What a log may show of the reply: the firms' ids masked. */
  toLogJson(): JsonMap {
    return maskKeys(this.toJson(), ['FIRMID']);
  }
}
