import { bean, f, type JsonMap, readInto } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { omitNull, rowsAt } from './listing_shapes';

/** One allowed trade way ("GP0072"). */
export class Gp0072RespData extends bean({
  tRADEWAY: f.text('TRADEWAY'),
  fIRMID: f.text('FIRMID'),
}) {}

/** The payload of "GP0072". */
export class Data extends bean({
  dATA: rowsAt('DATA', Gp0072RespData),
  cOUNT: f.num('COUNT'),
  tRADEWAYS: f.text('TRADEWAYS'),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}

/** The whole "GP0072" reply element, read whatever "result" says; no "MSG", no success flag. */
export class Gp0272Resp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  data: Data | null = null;
  timestamp: WireNumber | null = null;
  seqno: string | null = null;

  static fromJson(json: unknown, path = ''): Gp0272Resp {
    return readInto(Gp0272Resp, json, path);
  }

  readJson(json: JsonMap, path: string): void {
    this.result = f.text('result').from(json, path);
    this.api = f.text('api').from(json, path);
    this.msg = f.text('msg').from(json, path);
    this.data = f.obj('data', Data).from(json, path);
    this.timestamp = f.num('timestamp').from(json, path);
    this.seqno = f.text('seqno').from(json, path);
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, api: this.api, msg: this.msg };
    if (this.data !== null) out.data = this.data.toJson();
    out.timestamp = this.timestamp;
    out.seqno = this.seqno;
    return out;
  }
}
