import { bean, f, isJsonMap, type JsonMap, type Reader, readInto } from '../../../wire/fields';
import { dropNull, rows } from '../support/reply_fields';

/** One certificate picture state of the MF1922 payload. */
export class Mf1922JsondataImginfo extends bean({
  upflag: f.text('upflag'),
  imgtype: f.text('imgtype'),
  checkflag: f.text('checkflag'),
}) {}

/** The payee account of the MF1922 payload (its fourth key is the bank's own spelling). */
export class Payeeacct extends bean({
  acctno: f.text('acctno'),
  bankname: f.text('bankname'),
  bankno: f.text('bankno'),
  banknacctnameo: f.text('banknacctnameo'),
}) {}

// The bank sends "payeeacct" as text or a number at times: only an object is an account.
const payeeacctIfMap: Reader<Payeeacct | null> = (v, path) => (isJsonMap(v) ? readInto(Payeeacct, v, path) : null);

/** The bank's status data of an MF1922 record, decoded from its "JSONDATA" text. */
export class Mf1922JsondataResp extends bean({
  errcode: f.text('errcode'),
  smscheck: f.text('smscheck'),
  actflag: f.text('actflag'),
  payact: f.text('payact'),
  errinfo: f.text('errinfo'),
  compbankacctname: f.text('compbankacctname'),
  compbankacctno: f.text('compbankacctno'),
  tradefuncpwd: f.text('tradefuncpwd'),
  bankcompname: f.text('bankcompname'),
  inchanun: f.text('inchanun'),
  vsubbranchname: f.text('vsubbranchname'),
  compbanksubno: f.text('compbanksubno'),
  vname: f.text('vname'),
  vsubbranchno: f.text('vsubbranchno'),
  ordercode: f.text('ordercode'),
  compbanksubname: f.text('compbanksubname'),
  tradefunclist: f.text('tradefunclist'),
  actamt: f.text('actamt'),
  imginfo: rows('imginfo', Mf1922JsondataImginfo),
  payeeacct: f.custom('payeeacct', payeeacctIfMap),
  actvaliddate: f.text('actvaliddate'),
  inchan: f.text('inchan'),
  needout: f.text('needout'),
  inmoneyhint: f.text('inmoneyhint'),
  outmoneyhint: f.text('outmoneyhint'),
  binderrinfo: f.text('binderrinfo'),
  relbankid: f.text('relbankid'),
  banksubid: f.text('banksubid'),
  bindstatus: f.text('bindstatus'),
  bindcardurl: f.text('bindcardurl'),
  registerurl: f.text('registerurl'),
  taskconfirm: f.text('taskconfirm'),
  taskconfirmurl: f.text('taskconfirmurl'),
  chgacctno: f.text('chgacctno'),
}) {
  override toJson(): JsonMap {
    const out = super.toJson();
    delete out.payeeacct;
    return dropNull(out, 'imginfo');
  }
}
