import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, jsonTextPayload, sub } from '../support/reply_fields';
import { Mf1922JsondataResp } from './mf1922_jsondata_resp';

/**
 * One bank-signing record of "MF1922". Its map form is the 35 keys in table order, "JSONDATA" as
 * the text held; the payload decoded from that text is never written.
 */
export class Mf1922Data extends bean({
  SIGN: f.text('SIGN'),
  CUSTTRADEID: f.text('CUSTTRADEID'),
  JSONDATA: f.text('JSONDATA'),
  POSTCODE: f.text('POSTCODE'),
  NACCBANKNAME: f.text('NACCBANKNAME'),
  RTNNO: f.text('RTNNO'),
  NATIONALITY: f.text('NATIONALITY'),
  BANKTYPE: f.text('BANKTYPE'),
  MONEYTYPE: f.text('MONEYTYPE'),
  IDNUMBER: f.text('IDNUMBER'),
  IFRATE: f.text('IFRATE'),
  FIRMNAME: f.text('FIRMNAME'),
  EMAIL: f.text('EMAIL'),
  BANKNAME: f.text('BANKNAME'),
  CUSTBANKACCTNO: f.text('CUSTBANKACCTNO'),
  CUSTSTATE: f.text('CUSTSTATE'),
  FAXNO: f.text('FAXNO'),
  VIRTUALNO: f.text('VIRTUALNO'),
  CARDID: f.text('CARDID'),
  BANKIDIN: f.text('BANKIDIN'),
  NAME: f.text('NAME'),
  AREA: f.text('AREA'),
  BANKID: f.text('BANKID'),
  CARDIDTYPE: f.text('CARDIDTYPE'),
  BANKCARDNUMBER: f.text('BANKCARDNUMBER'),
  PHONENUMBER: f.text('PHONENUMBER'),
  ORDERCODE: f.text('ORDERCODE'),
  EXWATERID: f.text('EXWATERID'),
  TELNO: f.text('TELNO'),
  MOVETEL: f.text('MOVETEL'),
  CUSTOPENTYPE: f.text('CUSTOPENTYPE'),
  IDTYPE: f.text('IDTYPE'),
  ACCBANKNAME: f.text('ACCBANKNAME'),
  BANKSUBID: f.text('BANKSUBID'),
  CUSTADDRESS: f.text('CUSTADDRESS'),
}) {
  /** Decoded from "JSONDATA" when the text has at least two characters (a shorter one holds no object). */
  jsondata: Mf1922JsondataResp | null = null;

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.jsondata = jsonTextPayload(this.JSONDATA, Mf1922JsondataResp, sub(path, 'JSONDATA'), 2);
  }
}

/** The "data" of a successful "MF1922" reply: the record under "DATA" and under "values" (the one pages read). */
export class Mf1922Resp extends bean({
  DATA: f.obj('DATA', Mf1922Data),
  values: f.obj('values', Mf1922Data),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA', 'values');
  }
}
