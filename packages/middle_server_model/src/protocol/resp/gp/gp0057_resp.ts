/*
 * Decodes entrust rows from a reply's "data" map and writes them back as JSON. Reading goes from
 * the map holder to its rows, and each row then turns its "ATTRIB" text into an attribute set
 * through holderAttrib. Writing puts the row's declared keys first and a fixed block of null keys
 * after them. The attribute set is derived state, so it has to be rebuilt on every read, after the
 * plain fields are in place.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { type GpAttribResp, getATTRIBInfo } from './gp_attrib_resp';
import { omitNull, rowsAt } from './listing_shapes';
import { holderAttrib } from './records_support';

/** Keys an entrust row writes after its own, always null. */
const ALWAYS_NULL_KEYS = [
  'OPPSERIALNO',
  'SETTYPE',
  'CHKMAN',
  'HANGTYPE',
  'OPPFDATE',
  'OLDORDERNO',
  'GLSTATE',
  'CHKMSG',
  'CHKTIME',
  'ORDERNO',
  'SFIRMNAME',
  'ISPRESALE',
  'STATUSZH',
  'MARKETMODLEID',
  'WAREKINDID',
  'OFIRMID',
  'OTRADERID',
  'OTYPE',
  'DIRMODE',
  'PRODUCTID',
  'PRODUCTCODE',
  'PRODUCTNAME',
  'GPFTIME',
  'DISTYPE',
  'HDATE',
  'OBJNO',
];

/** One entrust of the member's history or one answer to a centralised-purchasing listing ("GP0057" "1007", "2016"). */
export class Gp0057Data extends bean({
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  pAYSTATUS: f.num('PAYSTATUS'),
  fIRMNAME: f.text('FIRMNAME'),
  tRADERID: f.text('TRADERID'),
  rOWNUM: f.num('ROWNUM'),
  pICTUREPATH: f.text('PICTUREPATH'),
  fIRMID: f.text('FIRMID'),
  dSFLAG: f.num('DSFLAG'),
  sYS_DATE: f.text('SYS_DATE'),
  bUYORSAL: f.text('BUYORSAL'),
  pAYORDNO: f.text('PAYORDNO'),
  bLOCKID: f.text('BLOCKID'),
  fDATE: f.text('FDATE'),
  wARENAME: f.text('WARENAME'),
  fTIME: f.text('FTIME'),
  sTATUS: f.text('STATUS'),
  oLDSERIALNO: f.text('OLDSERIALNO'),
  aREA: f.text('AREA'),
  pTIME: f.text('PTIME'),
  mINTRADENUM: f.num('MINTRADENUM'),
  sERIALNO: f.text('SERIALNO'),
  sETADDRESS: f.text('SETADDRESS'),
  oLDFDATE: f.text('OLDFDATE'),
  pRICEDECDIGIT: f.num('PRICEDECDIGIT'),
  oPPFULLNAME: f.text('OPPFULLNAME'),
  lMNAME: f.text('LMNAME'),
  hANGPICK: f.text('HANGPICK'),
  pRICE: f.num('PRICE'),
  oPPFIRMID: f.text('OPPFIRMID'),
  tRADERNAME: f.text('TRADERNAME'),
  cANPICKFIRMS: f.text('CANPICKFIRMS'),
  nUM: f.num('NUM'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  pAYTYPE: f.text('PAYTYPE'),
  uNITNAME: f.any('UNITNAME'),
  tRADEFLAG: f.num('TRADEFLAG'),
  oRDMOD: f.num('ORDMOD'),
  hANGFLAG: f.text('HANGFLAG'),
  cONTNUM: f.num('CONTNUM'),
  wAREID: f.text('WAREID'),
  iSCHK: f.text('ISCHK'),
  cOMPID: f.text('COMPID'),
  aTTRIB: f.text('ATTRIB'),
  pDATE: f.text('PDATE'),
  vALIDDATE: f.text('VALIDDATE'),
  pAYERR: f.text('PAYERR'),
  bASEPOINT: f.text('BASEPOINT'),
  lMID: f.text('LMID'),
}) {
  /** The attribute set of "ATTRIB" (group-aware reading); null when that is absent or empty. */
  gpAttribResp: GpAttribResp | null = null;
  // Members the reply never fills.
  readonly oPPSERIALNO: string | null = null;
  /**
   * These members and ALWAYS_NULL_KEYS are two separate lists of the same names, and toJson uses
   * only the key list. Adding or removing a name means changing both. None of them has an entry in
   * the bean's field map, so a reply with "SETTYPE":"1" still leaves this null.
   */
  readonly sETTYPE: string | null = null;
  readonly cHKMAN: string | null = null;
  readonly hANGTYPE: string | null = null;
  readonly oPPFDATE: string | null = null;
  readonly oLDORDERNO: string | null = null;
  readonly gLSTATE: string | null = null;
  readonly cHKMSG: string | null = null;
  readonly cHKTIME: string | null = null;
  readonly oRDERNO: string | null = null;
  readonly sFIRMNAME: string | null = null;
  readonly iSPRESALE: string | null = null;
  readonly sTATUSZH: string | null = null;
  readonly mARKETMODLEID: string | null = null;
  readonly wAREKINDID: string | null = null;
  readonly oFIRMID: string | null = null;
  readonly oTRADERID: string | null = null;
  readonly oTYPE: string | null = null;
  readonly dIRMODE: string | null = null;
  readonly pRODUCTID: string | null = null;
  readonly pRODUCTCODE: string | null = null;
  readonly pRODUCTNAME: string | null = null;
  readonly gPFTIME: string | null = null;
  readonly dISTYPE: string | null = null;
  readonly hDATE: string | null = null;
  readonly oBJNO: string | null = null;

  override readJson(json: JsonMap, path: string): void {
    // Cleared before the read so that, if decoding throws, a reused row does not keep the
    // attribute set of its earlier reply.
    this.gpAttribResp = null;
    super.readJson(json, path);
    // Must follow super.readJson, which fills aTTRIB. The right side runs in full before either
    // member is assigned, so holderAttrib gets the text as read, and its result then replaces both
    // members together. The arrow function goes through this, so a subclass can override the
    // reading.
    [this.gpAttribResp, this.aTTRIB] = holderAttrib(this.aTTRIB, (t) => this.getATTRIBInfo(t), path);
  }

  /** The group-aware reading of an attribute text. */
  getATTRIBInfo(text: string): Map<string, string> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getATTRIBInfo(text);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    // No key here is also in the field map, so the loop appends and never overwrites a value that
    // was read.
    for (const k of ALWAYS_NULL_KEYS) out[k] = null;
    return out;
  }
}

/** History entrusts, or the answers to a listing: the "data" map of a successful reply. */
export class Gp0057Resp extends bean({
  dATA: rowsAt('DATA', Gp0057Data),
  cOUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    // Only "DATA" is named for dropping when null; "COUNT" is not.
    return omitNull(super.toJson(), 'DATA');
  }
}
