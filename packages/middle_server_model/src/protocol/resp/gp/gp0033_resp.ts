/**
 * One listing as the listing lists return it ("GP0055" for the halls and the home tab, "GP0033"
 * for the open-price tab of an entrust), and the reply that carries a page of them.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { GpAttribResp, getATTRIBInfo, redactAttribText } from './gp_attrib_resp';
import { omitNull, rowsAt } from './listing_shapes';

/** One attribute group of a ware: its attribute definitions in display order. */
export type AttriGroup = object[];

/**
 * The row's own key map of an attribute text: pieces with "=" only, the key before the first "="
 * (the empty key included), the value all after it; secret keys are left out.
 */
export function attribMapOf(text: string): Map<string, string> {
  return GpAttribResp.ofRowText(text)[1];
}

/** One listing, auction subject or group-buy listing. */
export class Gp0033Data extends bean({
  fIRMNAME: f.text('FIRMNAME'),
  rOWNUM: f.num('ROWNUM'),
  mINPRICEUNIT: f.num('MINPRICEUNIT'),
  wAREKINDID: f.text('WAREKINDID'),
  mINORDUNIT: f.num('MINORDUNIT'),
  nEWPRICE: f.num('NEWPRICE'),
  sTARTNUM: f.num('STARTNUM'),
  cONTPRICE: f.num('CONTPRICE'),
  fIRMID: f.text('FIRMID'),
  sYSTIME: f.text('SYSTIME'),
  bUYORSAL: f.text('BUYORSAL'),
  oRDTMDTL: f.text('ORDTMDTL'),
  bLOCKID: f.text('BLOCKID'),
  aVGPRICE: f.num('AVGPRICE'),
  wARENAME: f.text('WARENAME'),
  sTATUS: f.text('STATUS'),
  lASTPRC: f.num('LASTPRC'),
  cANCLEVOLUME: f.num('CANCLEVOLUME'),
  lOWPRICE: f.num('LOWPRICE'),
  lMNAME: f.text('LMNAME'),
  rOOMID: f.text('ROOMID'),
  mINVOLUME: f.num('MINVOLUME'),
  vOLUMEADDUNIT: f.text('VOLUMEADDUNIT'),
  pRICE: f.num('PRICE'),
  cONTQTY: f.num('CONTQTY'),
  cANPICKFIRMS: f.text('CANPICKFIRMS'),
  oRDERTYPE: f.textLoose('ORDERTYPE'),
  sYSDATE: f.text('SYSDATE'),
  tRADEFLAG: f.num('TRADEFLAG'),
  mINGROUPNUM: f.num('MINGROUPNUM'),
  sPECIALTYPE: f.text('SPECIALTYPE'),
  hORLPRICE: f.num('HORLPRICE'),
  cREDITGRADE: f.text('CREDITGRADE'),
  oRDMOD: f.num('ORDMOD'),
  gROUPNUM: f.num('GROUPNUM'),
  wAREID: f.text('WAREID'),
  cONTVOLUME: f.num('CONTVOLUME'),
  iSCHK: f.text('ISCHK'),
  oRDDATE: f.text('ORDDATE'),
  cOMPID: f.text('COMPID'),
  aTTRIB: f.text('ATTRIB'),
  vALIDDATE: f.text('VALIDDATE'),
  sURPLUSNUM: f.num('SURPLUSNUM'),
  oRDNO: f.text('ORDNO'),
  hIGHPRICE: f.num('HIGHPRICE'),
  kEY: f.text('KEY'),
  oRDVOLUME: f.num('ORDVOLUME'),
  lMID: f.text('LMID'),
  pAYSTATUS: f.num('PAYSTATUS'),
  pICTUREPATH: f.text('PICTUREPATH'),
  wAREMPICPATH: f.text('WAREMPICPATH'),
  sYS_DATE: f.text('SYS_DATE'),
  pAYORDNO: f.text('PAYORDNO'),
  pTIME: f.text('PTIME'),
  oRDERNO1: f.any('ORDERNO1'),
  pAYTYPE: f.text('PAYTYPE'),
  oRDERNO: f.any('ORDERNO'),
  dSFLAG: f.num('DSFLAG'),
  pDATE: f.text('PDATE'),
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  fDATE: f.text('FDATE'),
  fTIME: f.text('FTIME'),
  mINTRADENUM: f.num('MINTRADENUM'),
  sERIALNO: f.text('SERIALNO'),
  iSHISTORY: f.num('ISHISTORY'),
  sFIRMNAME: f.text('SFIRMNAME'),
  nUM: f.num('NUM'),
  hOLDFIRMDS: f.text('HOLDFIRMDS'),
  dOWNTIME: f.num('DOWNTIME'),
  mARKETMODLEID: f.text('MARKETMODLEID'),
  cONTNUM: f.num('CONTNUM'),
  oLDFDATE: f.text('OLDFDATE'),
  iSPRESALE: f.text('ISPRESALE'),
  dIRMODE: f.text('DIRMODE'),
  rETAINPRICE: f.text('RETAINPRICE'),
  oFIRMID: f.text('OFIRMID'),
  pRODUCTID: f.text('PRODUCTID'),
  pRODUCTCODE: f.text('PRODUCTCODE'),
  pRODUCTNAME: f.text('PRODUCTNAME'),
  pRICEDECDIGIT: f.num('PRICEDECDIGIT'),
  oBJNO: f.text('OBJNO'),
  sUBJECTNO: f.text('SUBJECTNO'),
  gPORDERNO: f.text('GPORDERNO'),
  fKSTATUS: f.text('FKSTATUS'),
  yHTCSTATE: f.text('YHTCSTATE'),
}) {
  /** The attribute set of "ATTRIB"; null when it is absent, null or empty. */
  attribResp: GpAttribResp | null = null;
  /** The row's key map of "ATTRIB", written by `toJson` as "ATTRIB_MAP". */
  attribMap: Map<string, string> = new Map();
  /** The attribute groups of the row's ware; the lists fill it from the listing reference data. */
  attriGroupList: AttriGroup[] = [];
  /** Start of an auction subject: "PDATE", a blank and "PTIME". */
  auctionStartTime: Date | null = null;
  /** End of regular bidding; moved once when the countdown begins. */
  auctionEndTime: Date | null = null;
  /** End of the extension period: the regular end plus "DOWNTIME" seconds, later the server's countdown. */
  auctionDelayEndTime: Date | null = null;
  /** Whether the regular end has been moved to the start of the countdown. */
  countdownAdjusted = false;

  /** The row's own reading of an attribute text (the group-aware one). */
  static getATTRIBInfo(text: string): Map<string, string> {
    return getATTRIBInfo(text);
  }

  // The auction detail page's names for the same times.
  get regularEndTime(): Date | null {
    return this.auctionEndTime;
  }
  set regularEndTime(v: Date | null) {
    this.auctionEndTime = v;
  }
  get countDownEndTime(): Date | null {
    return this.auctionDelayEndTime;
  }
  set countDownEndTime(v: Date | null) {
    this.auctionDelayEndTime = v;
  }
  get isRegularEndMoved(): boolean {
    return this.countdownAdjusted;
  }
  set isRegularEndMoved(v: boolean) {
    this.countdownAdjusted = v;
  }

  override readJson(json: JsonMap, path: string): void {
    this.countdownAdjusted = false;
    this.attribMap = new Map();
    this.attriGroupList = [];
    super.readJson(json, path);
    const text = this.aTTRIB;
    this.attribResp = null;
    if (text) {
      const [set, keyMap] = GpAttribResp.ofRowText(text, path ? `${path}.ATTRIB` : 'ATTRIB');
      this.attribResp = set;
      this.attribMap = keyMap;
      // The row keeps its text for display and lookups, without the secret records.
      this.aTTRIB = redactAttribText(text);
    }
  }

  /** The row's keys in reading order, "ATTRIB_MAP" right after "ATTRIB", "NUM" right after "DOWNTIME". */
  override toJson(): JsonMap {
    const read = super.toJson();
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(read)) {
      if (k === 'NUM') continue;
      out[k] = v;
      if (k === 'ATTRIB') out.ATTRIB_MAP = new Map(this.attribMap);
      else if (k === 'DOWNTIME') out.NUM = read.NUM;
    }
    return out;
  }
}

/** A page of listings: the "data" map of a successful "GP0055" or "GP0033" reply. */
export class Gp0033Resp extends bean({
  dATA: rowsAt('DATA', Gp0033Data),
  cOUNT: f.num('COUNT'),
}) {
  /** "DATA" only when there is a list, then "COUNT" (null included). */
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
