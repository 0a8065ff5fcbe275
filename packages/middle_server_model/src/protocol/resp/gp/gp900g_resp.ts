import { bean, f, type JsonMap, readInto } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { rowsAt } from './listing_shapes';

/** One price-unit text of a ware. */
export class Gp900gResData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  wAREID: f.text('WAREID'),
}) {}

/** The "data" block of "GP900G". */
export class Gp900gData extends bean({
  dATA: rowsAt('DATA', Gp900gResData),
}) {
  override toJson(): JsonMap {
    return this.dATA === null ? {} : super.toJson();
  }
}

/**
 * The "GP900G" reply, read whatever "result" says: no "MSG", no success flag; the caller compares
 * `result` with "000000".
 */
export class Gp900GResp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  data: Gp900gData | null = null;
  timestamp: WireNumber | null = null;
  seqno: string | null = null;

  static fromJson(json: unknown, path = ''): Gp900GResp {
    return readInto(Gp900GResp, json, path);
  }

  readJson(json: JsonMap, path: string): void {
    this.result = f.text('result').from(json, path);
    this.api = f.text('api').from(json, path);
    this.msg = f.text('msg').from(json, path);
    const d = json.data;
    this.data = d === undefined || d === null ? null : Gp900gData.fromJson(d, path ? `${path}.data` : 'data');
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
