/*
 * Defines the ware definition row and its reply, together with the rule for when two rows mean the
 * same ware. The key table passed to `bean` drives both reading and writing, so a field declared
 * there is part of the wire form, while `attrGroups`, a plain class field, stays outside it.
 * Prices, counts and flags read as numbers must arrive as numbers, since a text in their place
 * fails the decoding.
 */
import { bean, f } from '../../../wire/fields';
import type { Gp9006RespData } from './gp9006_resp';
import { envelopeRowsReply } from './listing_shapes';

/** One ware definition of "GP9004". */
export class Gp9004RespData extends bean({
  wAREID: f.text('WAREID'),
  wARENAME: f.text('WARENAME'),
  wAREKINDID: f.text('WAREKINDID'),
  wAREKINDNAME: f.text('WAREKINDNAME'),
  mODLEID: f.text('MODLEID'),
  lMID: f.text('LMID'),
  lMNAME: f.text('LMNAME'),
  hIGHPRICE: f.num('HIGHPRICE'),
  lOWPRICE: f.num('LOWPRICE'),
  mINPRICE: f.num('MINPRICE'),
  bLOCKID: f.text('BLOCKID'),
  sTATUS: f.text('STATUS'),
  rEGDATE: f.text('REGDATE'),
  hIGHMINPRICE: f.num('HIGHMINPRICE'),
  vALIDDAYS: f.num('VALIDDAYS'),
  oNCENUM: f.num('ONCENUM'),
  sDATE: f.text('SDATE'),
  pRICEDECDIGIT: f.num('PRICEDECDIGIT'),
  dOWNTIME: f.num('DOWNTIME'),
  jJTIME: f.num('JJTIME'),
  oRDMOD: f.num('ORDMOD'),
  lOWMINPRICE: f.num('LOWMINPRICE'),
  cOMPID: f.text('COMPID'),
  pICKMODLEID: f.text('PICKMODLEID'),
  lIMITPRICE: f.num('LIMITPRICE'),
  lOWLIMITPRICE: f.num('LOWLIMITPRICE'),
  mINGROUPNUM: f.num('MINGROUPNUM'),
  mARKET_HIGHPRICE: f.num('MARKET_HIGHPRICE'),
  mARKET_LOWPIRCE: f.num('MARKET_LOWPIRCE'),
  bBAILPARA: f.num('BBAILPARA'),
  sBAILPARA: f.num('SBAILPARA'),
  p_BBAILPARA: f.num('P_BBAILPARA'),
  p_SBAILPARA: f.num('P_SBAILPARA'),
  bAILCALTYPE: f.text('BAILCALTYPE'),
  sUBBUSSTYPE: f.num('SUBBUSSTYPE'),
  iSPRESALE: f.text('ISPRESALE'),
  mODULEID: f.text('MODULEID'),
  mARKETMODLEID: f.text('MARKETMODLEID'),
  iSCHK: f.text('ISCHK'),
  pRODUCTID: f.text('PRODUCTID'),
  pRODUCTCODE: f.text('PRODUCTCODE'),
  pRODUCTNAME: f.text('PRODUCTNAME'),
  lASTFLATDAYS: f.num('LASTFLATDAYS'),
  mINOBJNUM: f.num('MINOBJNUM'),
  pXPOWER: f.num('PXPOWER'),
  eXPRESSION: f.text('EXPRESSION'),
  tREEID: f.text('TREEID'),
  iSDEL: f.num('ISDEL'),
  iSGROUP: f.num('ISGROUP'),
  gROUPMODELID: f.num('GROUPMODELID'),
  gROUPUNITID: f.num('GROUPUNITID'),
  nEGOMODLEID: f.text('NEGOMODLEID'),
  rPTCOUNT: f.num('RPTCOUNT'),
  eRRORREFER: f.num('ERRORREFER'),
}) {
  /** The ware's attribute groups, filled by the listing catalogue; never part of the reply or of `toJson`. */
  attrGroups: Gp9006RespData[][] = [];

  /** Rows are the same ware when their "WAREID"s match; a row without one equals only itself. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    // The prototype must be exactly this class, so a subclass instance or a plain object with the
    // same `wAREID` is refused. The cast in the last step relies on this check.
    if (Object.getPrototypeOf(other) !== Gp9004RespData.prototype) return false;
    // Without this line two different rows with empty ids would compare as equal.
    if (this.wAREID === null || this.wAREID === '') return false;
    // A null id on the other row becomes an empty text, which cannot match because this row's id
    // is known to be non-empty here. The comparison is case-sensitive: "ym01" and "YM01" are
    // different wares.
    return this.wAREID === ((other as Gp9004RespData).wAREID ?? '');
  }
}

/** The "GP9004" ware definitions: rows on success, none on failure. */
export class Gp9004Resp extends envelopeRowsReply(Gp9004RespData) {}
