/*
 * Decodes a reply about a single receipt and writes it back as a map. fromJson applies the
 * module-level readers to a fresh object without first asking whether the result code means
 * success, and toJson writes the keys in the same order. The receipt takes its stock fields from
 * the list record's module, so a change there alters both records. Its QUANUM is a number, while
 * the list's is text.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { RECEIPT_STOCK_FIELDS } from './cd0401_resp';

/** One electronic receipt in full. */
export class CD0402RespData extends bean({
  DEPID: f.text('DEPID'),
  MAINID: f.text('MAINID'),
  INVOUNO: f.text('INVOUNO'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  STOREID: f.text('STOREID'),
  STORECODE: f.text('STORECODE'),
  STORENAME: f.text('STORENAME'),
  DEPNUM: f.num('DEPNUM'),
  UNITNAME: f.text('UNITNAME'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  SIGNFLAG: f.text('SIGNFLAG'),
  BATCHNO: f.text('BATCHNO'),
  INSTOREDATE: f.text('INSTOREDATE'),
  STOREENDDATE: f.text('STOREENDDATE'),
  CANUSENUM: f.num('CANUSENUM'),
  PICKENDDATE: f.text('PICKENDDATE'),
  ADDTIME: f.text('ADDTIME'),
  ZLBZ: f.text('ZLBZ'),
  LOSSSTD: f.text('LOSSSTD'),
  ISPACK: f.num('ISPACK'),
  PACKUNITNAME: f.text('PACKUNITNAME'),
  NUMUNITNAME: f.text('NUMUNITNAME'),
  AWEIGHT: f.num('AWEIGHT'),
  UNITNUM: f.num('UNITNUM'),
  PACKNUM: f.num('PACKNUM'),
  STORESPACE: f.text('STORESPACE'),
  DEPSPACE: f.text('DEPSPACE'),
  DATADEPFROM: f.text('DATADEPFROM'),
  DEPFROM: f.num('DEPFROM'),
  ISFREEZE: f.num('ISFREEZE'),
  NOTE: f.text('NOTE'),
  BAKDATAFROM: f.text('BAKDATAFROM'),
  FREEZEJKTYPE: f.num('FREEZEJKTYPE'),
  DSFTYPE: f.text('DSFTYPE'),
  INORDERNO: f.text('INORDERNO'),
  ITEMFLOWNO: f.text('ITEMFLOWNO'),
  ...RECEIPT_STOCK_FIELDS,
  LOCKNUM: f.num('LOCKNUM'),
  OUTNUM: f.num('OUTNUM'),
  ISCANCEL: f.num('ISCANCEL'),
  ISTIMEEND: f.num('ISTIMEEND'),
  LOCKTYPE: f.num('LOCKTYPE'),
  QUANUM: f.num('QUANUM'),
}) {}

/**
 * The int reader refuses a timestamp such as 1.5, and the object reader gives null for an absent
 * "data" but refuses text in its place. The class it names must already be defined when this line
 * runs.
 */
const envelope = {
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  data: f.obj('data', CD0402RespData),
  timestamp: f.int('timestamp'),
  seqno: f.text('seqno'),
};

/** The "CD0402" element: the envelope keys read by the record itself; readers go by whether `data` is set. */
export class CD0402Resp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  data: CD0402RespData | null = null;
  timestamp: WireNumber | null = null;
  seqno: string | null = null;

  /**
   * The object is handed out only after the last reader has succeeded, so a DecodeError leaves the
   * caller with no half-filled reply.
   */
  static fromJson(json: unknown, path = ''): CD0402Resp {
    const r = new CD0402Resp();
    const m = asMap(json, path);
    r.result = envelope.result.from(m, path);
    r.api = envelope.api.from(m, path);
    r.msg = envelope.msg.from(m, path);
    r.data = envelope.data.from(m, path);
    r.timestamp = envelope.timestamp.from(m, path);
    r.seqno = envelope.seqno.from(m, path);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, api: this.api, msg: this.msg };
    // Without a receipt the map has five keys; with one, "data" comes fourth, already converted to
    // its own map form.
    if (this.data) out.data = this.data.toJson();
    out.timestamp = this.timestamp;
    out.seqno = this.seqno;
    return out;
  }
}
