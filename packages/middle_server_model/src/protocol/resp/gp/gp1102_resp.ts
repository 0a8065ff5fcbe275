import { bean, f, type JsonMap } from '../../../wire/fields';
import { type GpAttribResp, getPlainATTRIBInfo } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';
import { omitNull, rowsAt } from './listing_shapes';
import { holderAttrib } from './records_support';

/** One deal of a listing or of the day ("GP1102", and "GP0056" asked by listing). */
export class Gp1102Data extends bean({
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  rOWNUM: f.num('ROWNUM'),
  cONFIRMTIME: f.any('CONFIRMTIME'),
  fILEADDRESS: f.text('FILEADDRESS'),
  bUYORSAL: f.text('BUYORSAL'),
  fDATE: f.text('FDATE'),
  oLDFDATE: f.text('OLDFDATE'),
  lMNAME: f.text('LMNAME'),
  nOTICEFILE: f.text('NOTICEFILE'),
  cONTNO: f.text('CONTNO'),
  pRICE: f.num('PRICE'),
  oPPFIRMID: f.text('OPPFIRMID'),
  tRADERNAME: f.text('TRADERNAME'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  tRADECOMM: f.num('TRADECOMM'),
  sDATE: f.text('SDATE'),
  tRADEFLAG: f.any('TRADEFLAG'),
  bDATE: f.text('BDATE'),
  bSETTIME: f.text('BSETTIME'),
  cOMPID: f.text('COMPID'),
  tRADERID: f.text('TRADERID'),
  aTTACHMENT: f.text('ATTACHMENT'),
  sETMODE: f.text('SETMODE'),
  fIRMID: f.text('FIRMID'),
  cONTPRICE: f.num('CONTPRICE'),
  B_PROVID: f.any('B_PROVID'),
  qUNIT: f.text('QUNIT'),
  tBAILMONEY: f.num('TBAILMONEY'),
  sTATE: f.num('STATE'),
  cONTRACTNO: f.text('CONTRACTNO'),
  pROV: f.text('PROV'),
  mODELFILE: f.text('MODELFILE'),
  wARENAME: f.text('WARENAME'),
  F_FIRMID: f.text('F_FIRMID'),
  sETADDRESS: f.text('SETADDRESS'),
  sETTYPE: f.text('SETTYPE'),
  oPPFULLNAME: f.text('OPPFULLNAME'),
  pUNIT: f.text('PUNIT'),
  hANGTYPE: f.text('HANGTYPE'),
  nUM: f.num('NUM'),
  cONTMONEY: f.num('CONTMONEY'),
  sETCOMM: f.text('SETCOMM'),
  B_PROVNAME: f.text('B_PROVNAME'),
  oRDMOD: f.num('ORDMOD'),
  cONTRACTBZ: f.text('CONTRACTBZ'),
  cONTNUM: f.num('CONTNUM'),
  wAREID: f.text('WAREID'),
  aTTRIB: f.text('ATTRIB'),
  lMID: f.text('LMID'),
}) {
  /** The attribute set of "ATTRIB"; null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;
  /** The ware's attribute groups as the home page fills them; never part of `toJson`. */
  attrGroups: Gp9006RespData[][] = [];

  override readJson(json: JsonMap, path: string): void {
    this.attrGroups = [];
    this.gpAttribResp = null;
    super.readJson(json, path);
    [this.gpAttribResp, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => this.getATTRIBInfo(t), path);
  }

  /** The plain reading of an attribute text. */
  getATTRIBInfo(text: string): Map<string, string> {
    return getPlainATTRIBInfo(text);
  }
}

/** Deals of a listing or of the day: the "data" map of a successful reply. */
export class Gp1102Resp extends bean({
  dATA: rowsAt('DATA', Gp1102Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
