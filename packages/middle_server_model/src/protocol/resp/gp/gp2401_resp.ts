import { bean, f, type JsonMap, toWire } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { optionalDataRows } from './records_support';

/** The listing that "GP2401" created, all texts. */
export class Gp2401Data extends bean({
  pRICE: f.text('PRICE'),
  cONTVOLUME: f.text('CONTVOLUME'),
  dELVDAYS: f.text('DELVDAYS'),
  mINVOLUME: f.text('MINVOLUME'),
  bAILMONEY: f.text('BAILMONEY'),
  sTATUS: f.text('STATUS'),
  bILLDATE: f.text('BILLDATE'),
  oRDTIME: f.text('ORDTIME'),
  wAREID: f.text('WAREID'),
  sPECIALTYPE: f.text('SPECIALTYPE'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  mARKETKEY: f.text('MARKETKEY'),
  iSCHK: f.text('ISCHK'),
  cOMMMONEY: f.text('COMMMONEY'),
  oRDERTYPE: f.text('ORDERTYPE'),
  sETDATETYPE: f.text('SETDATETYPE'),
  sFIRMNAME: f.text('SFIRMNAME'),
  fIRMID: f.text('FIRMID'),
  vALIDDATE: f.text('VALIDDATE'),
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  bILLNO: f.text('BILLNO'),
  pUTMODE: f.text('PUTMODE'),
  oRDNO: f.text('ORDNO'),
  iSUNITARY: f.text('ISUNITARY'),
  oRDVOLUME: f.text('ORDVOLUME'),
  cANCHPRICE: f.text('CANCHPRICE'),
  oRDDATE: f.text('ORDDATE'),
  sETMODE: f.text('SETMODE'),
  vOLUMEADDUNIT: f.text('VOLUMEADDUNIT'),
  bUYORSAL: f.text('BUYORSAL'),
}) {}

/** "GP2401": the new listing's rows when the call succeeded and carried them, otherwise none. */
export class GP2401Resp extends BaseMiddleResp {
  data: Gp2401Data[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    // A text under "data" holds no "DATA": no rows, like a reply without "data".
    this.data = typeof json.data === 'string' ? [] : (optionalDataRows(json, path, Gp2401Data) ?? []);
  }

  protected override readFailure(): void {
    this.data = [];
  }

  /** The rows stand directly under "data". */
  override toJson(): JsonMap {
    const out = super.toJson();
    out.data = toWire(this.data);
    return out;
  }
}
