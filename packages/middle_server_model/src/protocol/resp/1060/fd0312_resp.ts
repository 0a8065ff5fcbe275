import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { readTable, rows } from '../warehouse/record_readers';

/**
 * One agreement. `agreeState` ("0" not yet accepted, "1" accepted) and `textSource` ("1" when the
 * text comes from "MT1104") are set by the pages; no reply carries them and the map form leaves them out.
 */
export class Fd0312RespData extends bean({
  KEYID: f.text('KEYID'),
  TITLE: f.text('TITLE'),
  MODULE: f.text('MODULE'),
  ISTOP: f.text('ISTOP'),
  EXLINKID: f.text('EXLINKID'),
  COMPID: f.text('COMPID'),
  OPTDATE: f.text('OPTDATE'),
  HTML: f.text('HTML'),
}) {
  agreeState: string | null = null;
  textSource: string | null = null;
}

const dataFields = {
  DATA: rows('DATA', Fd0312RespData),
  COUNT: f.num('COUNT'),
  CODE: f.text('CODE'),
};

/** The payload of an "FD0312" reply; "DATA" stays unset when absent. */
export class Data {
  DATA: Fd0312RespData[] | null = null;
  COUNT: WireNumber | null = null;
  CODE: string | null = null;

  static fromJson(json: unknown, path = ''): Data {
    const d = new Data();
    d.readJson(asMap(json, path), path);
    return d;
  }

  readJson(json: JsonMap, path: string): void {
    readTable(this, dataFields, json, path);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.DATA) out.DATA = this.DATA.map((r) => r.toJson());
    out.COUNT = this.COUNT;
    out.CODE = this.CODE;
    return out;
  }
}

const envelope = {
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  data: f.obj('data', Data),
  timestamp: f.num('timestamp'),
  seqno: f.text('seqno'),
};

/**
 * The "FD0312" element: it reads the envelope itself, has no success flag and no fallback to
 * "MSG"; the payload is decoded whatever the code, and callers test `result`.
 */
export class FD0312Resp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  data: Data | null = null;
  timestamp: WireNumber | null = null;
  seqno: string | null = null;

  static fromJson(json: unknown, path = ''): FD0312Resp {
    const r = new FD0312Resp();
    readTable(r, envelope, asMap(json, path), path);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, api: this.api, msg: this.msg };
    if (this.data) out.data = this.data.toJson();
    out.timestamp = this.timestamp;
    out.seqno = this.seqno;
    return out;
  }
}
