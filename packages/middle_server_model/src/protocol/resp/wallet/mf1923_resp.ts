import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull } from '../support/reply_fields';

/** The bank-signing status record; "JSONDATA" is kept as text only. */
export class Mf1923RData extends bean({
  CUSTTRADEID: f.text('CUSTTRADEID'),
  NAME: f.text('NAME'),
  JSONDATA: f.text('JSONDATA'),
  FAILREASON: f.text('FAILREASON'),
  BANKID: f.text('BANKID'),
  RTNNO: f.text('RTNNO'),
  FIRMBANKNO: f.text('FIRMBANKNO'),
  BANKCARDNUMBER: f.text('BANKCARDNUMBER'),
  MEMO: f.text('MEMO'),
  EXWATERID: f.text('EXWATERID'),
  BANKNAME: f.text('BANKNAME'),
  CUSTBANKACCTNO: f.text('CUSTBANKACCTNO'),
  FIRMNAME: f.text('FIRMNAME'),
  SIGNSTATE: f.text('SIGNSTATE'),
  CUSTSTATE: f.text('CUSTSTATE'),
}) {}

/** The "data" of a successful "MF1923" reply: the status under "DATA" and under "values" (the one readers use). */
export class Mf1923Resp extends bean({
  DATA: f.obj('DATA', Mf1923RData),
  values: f.obj('values', Mf1923RData),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA', 'values');
  }
}
