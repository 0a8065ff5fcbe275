import { bean, f, type JsonMap, readInt, readMap } from '../../../wire/fields';
import { need } from '../support/reply_fields';

/** The business licence picture of the invoicing firm. */
export class YYZZFILEBean extends bean({
  INFOTYPE: f.text('INFOTYPE'),
  LINKURL: f.text('LINKURL'),
}) {
  static fromMap(map: unknown, path = ''): YYZZFILEBean {
    return YYZZFILEBean.fromJson(map, path);
  }
}

const requiredBean = (v: unknown, path: string) => YYZZFILEBean.fromMap(v, path);

/** The firm fields of an invoicing firm and of an e-invoicing registration. */
export const INVOICING_FIRM_FIELDS = {
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  TAXPAYERNUM: f.text('TAXPAYERNUM'),
  LEGALPERSON: f.text('LEGALPERSON'),
  PAREAID: f.text('PAREAID'),
  PAREANAME: f.text('PAREANAME'),
  CAREAID: f.text('CAREAID'),
  CAREANAME: f.text('CAREANAME'),
  XAREAID: f.text('XAREAID'),
  XAREANAME: f.text('XAREANAME'),
  ADDRESS: f.text('ADDRESS'),
};

/** The invoicing firm that issues fee invoices; the five raw keys are kept as received. */
export class FW0017DATABean extends bean({
  ...INVOICING_FIRM_FIELDS,
  YYZZFILE: f.custom('YYZZFILE', requiredBean),
  DEVICETYPE: f.any('DEVICETYPE'),
  CONTACTSNAME: f.text('CONTACTSNAME'),
  CONTACTSPHONE: f.text('CONTACTSPHONE'),
  CONTACTSEMAIL: f.text('CONTACTSEMAIL'),
  PTSTATUS: f.text('PTSTATUS'),
  PTCOMM: f.any('PTCOMM'),
  PTTIME: f.text('PTTIME'),
  REGISTRATIONCODE: f.any('REGISTRATIONCODE'),
  AUTHORIZATIONCODE: f.any('AUTHORIZATIONCODE'),
  PLATEFORMCODE: f.any('PLATEFORMCODE'),
}) {
  static fromMap(map: unknown, path = ''): FW0017DATABean {
    return FW0017DATABean.fromJson(map, path);
  }

  override readJson(json: JsonMap, path: string): void {
    need(json, 'YYZZFILE', readMap, path);
    super.readJson(json, path);
  }
}

/** "FW0017", built from the "data" map: "DATA" and "COUNT" must both be there. */
export class FW0017Resp {
  DATA: FW0017DATABean = new FW0017DATABean();
  COUNT = 0;

  static fromMap(map: JsonMap, path = ''): FW0017Resp {
    const r = new FW0017Resp();
    r.DATA = need(map, 'DATA', (v, p) => FW0017DATABean.fromMap(v, p), path);
    r.COUNT = need(map, 'COUNT', readInt, path);
    return r;
  }

  toJson(): JsonMap {
    return { DATA: this.DATA.toJson(), COUNT: this.COUNT };
  }
}
