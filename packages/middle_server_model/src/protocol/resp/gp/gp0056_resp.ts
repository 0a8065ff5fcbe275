import { bean, f, type JsonMap, readTextLoose } from '../../../wire/fields';
import { type GpAttribResp, getPlainATTRIBInfo, splitAttribRecord } from './gp_attrib_resp';
import type { Gp9006RespData } from './gp9006_resp';
import { omitNull, rowsAt } from './listing_shapes';
import { maskKeys } from './record_privacy';
import { holderAttrib } from './records_support';

/** Keys of a deal row that hold the counterparties' identity-card numbers and phones. */
export const DEAL_PRIVATE_KEYS: readonly string[] = ['BFCARDID', 'DFCARDID', 'BFMOVETEL', 'DFMOVETEL'];

/** One deal of the member ("GP0056"). */
export class Gp0056Data extends bean({
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  tRADERID: f.text('TRADERID'),
  aTTACHMENT: f.text('ATTACHMENT'),
  rOWNUM: f.num('ROWNUM'),
  cONFIRMTIME: f.any('CONFIRMTIME'),
  fIRMID: f.text('FIRMID'),
  cONTPRICE: f.num('CONTPRICE'),
  fILEADDRESS: f.text('FILEADDRESS'),
  B_PROVID: f.any('B_PROVID'),
  tBAILMONEY: f.num('TBAILMONEY'),
  sTATE: f.num('STATE'),
  bUYORSAL: f.text('BUYORSAL'),
  cONTRACTNO: f.text('CONTRACTNO'),
  pROV: f.text('PROV'),
  mODELFILE: f.text('MODELFILE'),
  fDATE: f.text('FDATE'),
  wARENAME: f.text('WARENAME'),
  F_FIRMID: f.text('F_FIRMID'),
  sERIALNO: f.text('SERIALNO'),
  sETTYPE: f.text('SETTYPE'),
  oLDFDATE: f.text('OLDFDATE'),
  oPPFULLNAME: f.text('OPPFULLNAME'),
  lMNAME: f.text('LMNAME'),
  tYPE: f.text('TYPE'),
  nOTICEFILE: f.text('NOTICEFILE'),
  hANGTYPE: f.text('HANGTYPE'),
  cONTNO: f.text('CONTNO'),
  pRICE: f.num('PRICE'),
  oPPFIRMID: f.text('OPPFIRMID'),
  tRADERNAME: f.text('TRADERNAME'),
  nUM: f.num('NUM'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  sERDATE: f.text('SERDATE'),
  cONTMONEY: f.num('CONTMONEY'),
  tRADECOMM: f.num('TRADECOMM'),
  sDATE: f.text('SDATE'),
  tRADEFLAG: f.custom('TRADEFLAG', readTextLoose),
  cONTTYPE: f.text('CONTTYPE'),
  bDATE: f.text('BDATE'),
  B_PROVNAME: f.text('B_PROVNAME'),
  oRDMOD: f.num('ORDMOD'),
  cONTNUM: f.num('CONTNUM'),
  wAREID: f.text('WAREID'),
  aTTRIB: f.text('ATTRIB'),
  cOMPID: f.text('COMPID'),
  lMID: f.text('LMID'),
  oRDERNO: f.text('ORDERNO'),
  fTIME: f.text('FTIME'),
  gPFTIME: f.text('GPFTIME'),
  vALIDDATE: f.text('VALIDDATE'),
  sETPRICE: f.num('SETPRICE'),
  aREAID: f.text('AREAID'),
  bASEID: f.text('BASEID'),
  lASTFLATDATE: f.text('LASTFLATDATE'),
  tAX: f.num('TAX'),
  nTAXPRICE: f.num('NTAXPRICE'),
  oFFLINECONTNO: f.text('OFFLINECONTNO'),
  ySTRADEFLAG: f.text('YSTRADEFLAG'),
  iSBARGAIN: f.text('ISBARGAIN'),
  tEMPLETID: f.num('TEMPLETID'),
  iSPRESALE: f.text('ISPRESALE'),
  bFFIRMNAME: f.text('BFFIRMNAME'),
  dFFIRMNAME: f.text('DFFIRMNAME'),
  bFCARDID: f.text('BFCARDID'),
  dFCARDID: f.text('DFCARDID'),
  bFMOVETEL: f.text('BFMOVETEL'),
  dFMOVETEL: f.text('DFMOVETEL'),
  cLEARFEE: f.num('CLEARFEE'),
  oCOST: f.num('OCOST'),
  pRICEDECDIGIT: f.num('PRICEDECDIGIT'),
  fIRMKIND: f.num('FIRMKIND'),
  sTS: f.num('STS'),
  rEFWAREID: f.text('REFWAREID'),
  oFFERTYPE: f.text('OFFERTYPE'),
  oLDSERIALNO: f.text('OLDSERIALNO'),
  sIGNORDER: f.text('SIGNORDER'),
  PAY_STATUS: f.text('PAY_STATUS'),
  cONTATTRIB: f.text('CONTATTRIB'),
  bAILCALTYPE: f.text('BAILCALTYPE'),
}) {
  /** The attribute set of "ATTRIB"; null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;
  /** The entries of the last attribute text `getATTRIBInfo` read (secret records left out). */
  attribMap: Map<string, string> = new Map();
  /** The records of "CONTATTRIB". */
  contAttribMap: Map<string, string> = new Map();
  /** The ware's attribute groups as the deal pages fill them; never part of `toJson`. */
  attrGroups: Gp9006RespData[][] = [];

  override readJson(json: JsonMap, path: string): void {
    this.attribMap = new Map();
    this.contAttribMap = new Map();
    this.attrGroups = [];
    this.gpAttribResp = null;
    super.readJson(json, path);
    [this.gpAttribResp, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => this.getATTRIBInfo(t), path);
    if (this.cONTATTRIB !== null) this.contAttribMap = contractAttribs(this.cONTATTRIB);
  }

  /** The plain reading of an attribute text; the row's attribute map then holds its entries alone. */
  getATTRIBInfo(text: string): Map<string, string> {
    const out = getPlainATTRIBInfo(text);
    this.attribMap = new Map(out);
    return out;
  }

  /** What a log may show of the row: the identity-card numbers and phones masked. */
  toLogJson(): JsonMap {
    return maskDealPrivate(this.toJson());
  }
}

/** The contract attribute records: unlike the attribute readings, a record with an empty key is kept. */
function contractAttribs(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const record of text.split('u0001')) {
    if (record === '') continue;
    const [k, v] = splitAttribRecord(record);
    out.set(k, v);
  }
  return out;
}

/** A copy of a deal map (or a reply map with deal rows) with the private keys masked, for logs. */
export function maskDealPrivate(json: JsonMap): JsonMap {
  return maskKeys(json, DEAL_PRIVATE_KEYS);
}

/** The member's deals: the "data" map of a successful "GP0056" reply. */
export class Gp0056Resp extends bean({
  dATA: rowsAt('DATA', Gp0056Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
