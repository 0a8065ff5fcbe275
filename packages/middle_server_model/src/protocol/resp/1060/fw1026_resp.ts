import { bean, f, type JsonMap } from '../../../wire/fields';
import { need } from '../support/reply_fields';

/** Where an invoice's PDF is stored on the file server. */
export class FW1026DATABean extends bean({
  INVOICEFILE: f.text('INVOICEFILE'),
}) {
  static fromMap(map: unknown, path = ''): FW1026DATABean {
    return FW1026DATABean.fromJson(map, path);
  }
}

/** "FW1026", built from the "data" map: "DATA" must be there. */
export class FW1026Resp {
  CODE: string | null = null;
  MSG: string | null = null;
  DATA: FW1026DATABean = new FW1026DATABean();

  static fromMap(map: JsonMap, path = ''): FW1026Resp {
    const r = new FW1026Resp();
    r.CODE = f.text('CODE').from(map, path);
    r.MSG = f.text('MSG').from(map, path);
    r.DATA = need(map, 'DATA', (v, p) => FW1026DATABean.fromMap(v, p), path);
    return r;
  }

  toJson(): JsonMap {
    return { CODE: this.CODE, MSG: this.MSG, DATA: this.DATA.toJson() };
  }
}
