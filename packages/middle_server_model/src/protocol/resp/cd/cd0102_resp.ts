/*
 * Decodes a single-warehouse reply by running each field reader over the same map, whatever the
 * result code says. A successful and a failed reply therefore take one path, and a value of the
 * wrong type throws out of fromJson in either case. The map form depends only on whether the
 * warehouse was present.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';

/** One warehouse in full. */
export class CD0102RespData extends bean({
  ORGID: f.text('ORGID'),
  ORGCODE: f.text('ORGCODE'),
  ORGNAME: f.text('ORGNAME'),
  ORGENNAME: f.text('ORGENNAME'),
  SHORTNAME: f.text('SHORTNAME'),
  CONNPERSON: f.text('CONNPERSON'),
  CONNTEL: f.text('CONNTEL'),
  FRNAME: f.text('FRNAME'),
  FRTEL: f.text('FRTEL'),
  ORGADDRESS: f.text('ORGADDRESS'),
  ORGAREANAME: f.text('ORGAREANAME'),
  MOVETEL: f.text('MOVETEL'),
  FAXNO: f.text('FAXNO'),
  POSTCODE: f.text('POSTCODE'),
  MAPY: f.text('MAPY'),
  MAPX: f.text('MAPX'),
  MAPINTRO: f.text('MAPINTRO'),
  NOTE: f.text('NOTE'),
  NATURNAME: f.text('NATURNAME'),
  STOREATT: f.text('STOREATT'),
  STOREAREA: f.text('STOREAREA'),
  STOREVOLUME: f.text('STOREVOLUME'),
  VECTFILE: f.text('VECTFILE'),
  STOREQUOTE: f.text('STOREQUOTE'),
  ISWATCH: f.num('ISWATCH'),
  ISUSE: f.num('ISUSE'),
}) {}

/**
 * This has to stand below CD0102RespData, because the object reader takes the class while the
 * module loads.
 */
const envelope = {
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  data: f.obj('data', CD0102RespData),
  timestamp: f.int('timestamp'),
  seqno: f.text('seqno'),
};

/**
 * The whole "CD0102" element, successful or not: it reads the envelope keys itself, keeps no
 * success flag and no "MSG"; readers go by `result` and by whether `data` is set.
 */
export class CD0102Resp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  data: CD0102RespData | null = null;
  timestamp: WireNumber | null = null;
  seqno: string | null = null;

  static fromJson(json: unknown, path = ''): CD0102Resp {
    const r = new CD0102Resp();
    r.readJson(asMap(json, path), path);
    return r;
  }

  /**
   * Each field is assigned, so a second call on one instance leaves nothing of the earlier reply.
   * If a reader throws midway, the fields before it are already replaced.
   */
  readJson(json: JsonMap, path: string): void {
    this.result = envelope.result.from(json, path);
    this.api = envelope.api.from(json, path);
    this.msg = envelope.msg.from(json, path);
    this.data = envelope.data.from(json, path);
    this.timestamp = envelope.timestamp.from(json, path);
    this.seqno = envelope.seqno.from(json, path);
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, api: this.api, msg: this.msg };
    // Adding the key here puts it between msg and timestamp; without a warehouse it is missing,
    // not null.
    if (this.data) out.data = this.data.toJson();
    out.timestamp = this.timestamp;
    out.seqno = this.seqno;
    return out;
  }
}
