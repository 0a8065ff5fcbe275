import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';

/** One counter-offer that answers a centralised-purchasing entrust of the member ("GP2440"). */
export class Gp2440Data extends bean({
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  bILLNO: f.text('BILLNO'),
  fIRMNAME: f.text('FIRMNAME'),
  sETMODE: f.text('SETMODE'),
  bILLDATE: f.text('BILLDATE'),
  fIRMID: f.text('FIRMID'),
  dELVDAYS: f.text('DELVDAYS'),
  bUYORSAL: f.text('BUYORSAL'),
  pUTMODE: f.text('PUTMODE'),
  wARENAME: f.text('WARENAME'),
  oRDTIME: f.text('ORDTIME'),
  sTATUS: f.text('STATUS'),
  cANBTRADE: f.text('CANBTRADE'),
  cANCHPRICE: f.text('CANCHPRICE'),
  hOLDNUM: f.text('HOLDNUM'),
  rOOMID: f.text('ROOMID'),
  mEMO: f.text('MEMO'),
  sETDATETYPE: f.text('SETDATETYPE'),
  mINVOLUME: f.text('MINVOLUME'),
  vOLUMEADDUNIT: f.text('VOLUMEADDUNIT'),
  pRICE: f.text('PRICE'),
  iSUNITARY: f.text('ISUNITARY'),
  oRDERTYPE: f.text('ORDERTYPE'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  mARKETKEY: f.text('MARKETKEY'),
  sPECIALTYPE: f.text('SPECIALTYPE'),
  bAILMONEY: f.text('BAILMONEY'),
  cONTVOLUME: f.text('CONTVOLUME'),
  wAREID: f.text('WAREID'),
  iSCHK: f.text('ISCHK'),
  oRDDATE: f.text('ORDDATE'),
  cOMMMONEY: f.text('COMMMONEY'),
  vALIDDATE: f.text('VALIDDATE'),
  oRDNO: f.text('ORDNO'),
  oRDVOLUME: f.text('ORDVOLUME'),
}) {
  /** The audit-state text the counter-offer list shows; no key fills it and `toJson` leaves it out. */
  auditState = '';
}

/** The counter-offers: the "data" map of a successful "GP2440" reply ("COUNT" is not read). */
export class Gp2440Resp extends bean({
  dATA: rowsAt('DATA', Gp2440Data),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
