/*
 * Reads and writes one pick-up order together with its receipt lines. Unlike the list, the reply
 * class does not extend BaseMiddleResp: its fromJson takes each envelope key through a table of
 * field readers, whatever the result code says. Both toJson methods drop an unset nested part
 * instead of writing null, "DEPDATA" in the order and "data" in the envelope.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { rows } from '../warehouse/record_readers';
import { PICK_ORDER_FIELDS } from './cd0804_resp';

/** One receipt line of a pick-up order. */
export class DEPDATA extends bean({
  DEPID: f.text('DEPID'),
  PICKNUM: f.num('PICKNUM'),
  FACTOUTNUM: f.num('FACTOUTNUM'),
  FACTUNITNUM: f.num('FACTUNITNUM'),
  FACTPREMIUM: f.num('FACTPREMIUM'),
  STORESPACE: f.text('STORESPACE'),
  DEPSPACE: f.text('DEPSPACE'),
  INVOUNONEW: f.text('INVOUNONEW'),
  STOREPACTCODE: f.text('STOREPACTCODE'),
  INVOUNO: f.text('INVOUNO'),
  DEPNUM: f.num('DEPNUM'),
  SIGNFLAG: f.text('SIGNFLAG'),
  BATCHNO: f.text('BATCHNO'),
  INSTOREDATE: f.text('INSTOREDATE'),
  STOREENDDATE: f.text('STOREENDDATE'),
  PICKENDDATE: f.text('PICKENDDATE'),
  ISPACK: f.num('ISPACK'),
  AWEIGHT: f.num('AWEIGHT'),
  UNITNAME: f.text('UNITNAME'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  ADDMANID: f.text('ADDMANID'),
  DATADEPFROM: f.text('DATADEPFROM'),
  DEPFROM: f.num('DEPFROM'),
  SCCJ: f.text('SCCJ'),
  CHANDI: f.text('CHANDI'),
  GUIGE: f.text('GUIGE'),
  PINPAI: f.text('PINPAI'),
  GRADE: f.text('GRADE'),
  SCRQ: f.text('SCRQ'),
  BZQ: f.text('BZQ'),
  GOODDESC: f.text('GOODDESC'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  NUMUNITNAME: f.text('NUMUNITNAME'),
}) {}

/** The pick-up order of the "CD0805" detail, with its receipt lines ("DEPDATA", unset when absent). */
export class Data extends bean({
  ...PICK_ORDER_FIELDS,
  OUTMETHOD: f.num('OUTMETHOD'),
  PICKUPKIND: f.num('PICKUPKIND'),
  OUTUSER: f.text('OUTUSER'),
  OUTTIME: f.text('OUTTIME'),
  OUTSTATUS: f.num('OUTSTATUS'),
  CHKSTATUS: f.num('CHKSTATUS'),
  DEPOTFEE: f.num('DEPOTFEE'),
  TRANSITFEE: f.num('TRANSITFEE'),
  CNTPRICE: f.num('CNTPRICE'),
  CNTMONEY: f.num('CNTMONEY'),
  TRANSITDATE: f.text('TRANSITDATE'),
  TRANSITBILL: f.text('TRANSITBILL'),
  STOREID: f.text('STOREID'),
  STORENAME: f.text('STORENAME'),
  VRFCODE: f.text('VRFCODE'),
  OUTVOUURL: f.text('OUTVOUURL'),
  OUTDATE: f.text('OUTDATE'),
  PICKNOTE: f.text('PICKNOTE'),
  PICKLIMITTYPE: f.text('PICKLIMITTYPE'),
  PICKPASSTYPE: f.text('PICKPASSTYPE'),
  PICKDATETYPE: f.text('PICKDATETYPE'),
  ITEMTRADCODE: f.text('ITEMTRADCODE'),
  TRANSITORGCODE: f.text('TRANSITORGCODE'),
  TRANSITORG: f.text('TRANSITORG'),
  STORECODE: f.text('STORECODE'),
  SHORTNAME: f.text('SHORTNAME'),
  ORGADDRESS: f.text('ORGADDRESS'),
  ORGAREANAME: f.text('ORGAREANAME'),
  CONNPERSON: f.text('CONNPERSON'),
  CONNTEL: f.text('CONNTEL'),
  DEPDATA: rows('DEPDATA', DEPDATA),
}) {
  override toJson(): JsonMap {
    const out = super.toJson();
    // Only null is dropped. An empty array is truthy, so a reply with "DEPDATA":[] is written back
    // with that empty list.
    if (!this.DEPDATA) delete out.DEPDATA;
    return out;
  }
}

/**
 * This is evaluated when the module loads and takes Data as a value, so it has to stay below that
 * class.
 */
const envelope = {
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  data: f.obj('data', Data),
  timestamp: f.int('timestamp'),
  seqno: f.text('seqno'),
};

/** The "CD0805" element: the envelope keys read by the record itself; readers go by whether `data` is set. */
export class CD0805Resp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  /**
   * Null when the reply has no "data", as when the order is not found.
   */
  data: Data | null = null;
  /**
   * Must arrive as an integer; 2.5 fails the decoding.
   */
  timestamp: WireNumber | null = null;
  seqno: string | null = null;

  /**
   * Absent keys become null, while a value of the wrong type, such as a number for PICKNO, throws
   * DecodeError to the caller. No result code is checked and no failure reply is made up, so
   * callers have to handle both cases. The path goes to every reader along with the map.
   */
  static fromJson(json: unknown, path = ''): CD0805Resp {
    const r = new CD0805Resp();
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
    // Set between msg and timestamp because keys are written in the order they are added: result,
    // api, msg, data, timestamp, seqno. The other five are written even when null.
    if (this.data) out.data = this.data.toJson();
    out.timestamp = this.timestamp;
    out.seqno = this.seqno;
    return out;
  }
}
