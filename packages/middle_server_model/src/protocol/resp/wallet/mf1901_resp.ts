/*
 * Reads the flat text fields of a login record and then parses the JSON text held in one of them
 * into a second typed record. `jsondata` sits outside the field table, which is why the inherited
 * `toJson` leaves it out.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { jsonTextPayload, sub } from '../support/reply_fields';
import { Mf1901JsondataResp } from './mf1901_jsondata_resp';

/** The funds-account login record: "data"."values" of a successful "MF1901" reply. */
export class Mf1901Resp extends bean({
  CUSTOPENTYPE: f.text('CUSTOPENTYPE'),
  JSONDATA: f.text('JSONDATA'),
  PINKEY: f.text('PINKEY'),
  URL: f.text('URL'),
  BANKID: f.text('BANKID'),
  CUSTTRADEID: f.text('CUSTTRADEID'),
  BANKTYPE: f.text('BANKTYPE'),
  ISQUERY: f.text('ISQUERY'),
  SIGN: f.text('SIGN'),
  ORDERCODE: f.text('ORDERCODE'),
  QUERYPWDTYPE: f.text('QUERYPWDTYPE'),
  MONEYTYPE: f.text('MONEYTYPE'),
  MOVETEL: f.text('MOVETEL'),
  BANKNAME: f.text('BANKNAME'),
  RTNNO: f.text('RTNNO'),
  CUSTBANKACCTNO: f.text('CUSTBANKACCTNO'),
  FIRMBANKNO: f.text('FIRMBANKNO'),
  IFRATE: f.text('IFRATE'),
  TRADEFUNCPWD: f.text('TRADEFUNCPWD'),
  CHECKCODE: f.text('CHECKCODE'),
  COMPID: f.text('COMPID'),
  PRORET: f.text('PRORET'),
  VERSION: f.text('VERSION'),
  VIRTUALNO: f.text('VIRTUALNO'),
  OUTPWDTYPE: f.text('OUTPWDTYPE'),
  TRADEFUNCLIST: f.text('TRADEFUNCLIST'),
  EXWATERID: f.text('EXWATERID'),
  INPWDTYPE: f.text('INPWDTYPE'),
}) {
  /** Decoded from "JSONDATA"; never written back (the text is). */
  jsondata: Mf1901JsondataResp | null = null;

  override readJson(json: JsonMap, path: string): void {
    // Has to run first: it fills `JSONDATA`, the source of the payload below.
    super.readJson(json, path);
    // Null, "" and "1" are under the minimum of 2 characters and give null, while "{}" gives a
    // payload. A longer text that holds no object, such as "[1,2]", fails the whole record.
    this.jsondata = jsonTextPayload(this.JSONDATA, Mf1901JsondataResp, sub(path, 'JSONDATA'), 2);
  }
}
