import { bean, f, isJsonMap, type JsonMap, type Reader, readInto } from '../../../wire/fields';
import { dropNull } from '../support/reply_fields';

/** The payee account of the MF1901 payload. */
export class Payeeacct extends bean({
  acctno: f.text('acctno'),
  bankname: f.text('bankname'),
  bankno: f.text('bankno'),
  acctname: f.text('acctname'),
}) {}

// As in the MF1922 payload, only an object is an account: another value must not cost the funds login.
const payeeacctIfMap: Reader<Payeeacct | null> = (v, path) => (isJsonMap(v) ? readInto(Payeeacct, v, path) : null);

/** The payload of an MF1901 record, decoded from its "JSONDATA" text. */
export class Mf1901JsondataResp extends bean({
  binderrinfo: f.text('binderrinfo'),
  exturlopttype: f.text('exturlopttype'),
  accbankname: f.text('accbankname'),
  payeeacct: f.custom('payeeacct', payeeacctIfMap),
  inmoneyhint: f.text('inmoneyhint'),
  bindstatus: f.text('bindstatus'),
  firmname: f.text('firmname'),
  outmoneyhint: f.text('outmoneyhint'),
  acctno: f.text('acctno'),
  bankname: f.text('bankname'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'payeeacct');
  }
}
