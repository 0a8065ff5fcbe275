/*
 * Reads a reply whose article rows sit one level down, in the "DATA" of its "data" map beside
 * "COUNT", and writes it back flatter, with both lifted to the top level. Reading goes from
 * fromJson through readInto to readJson, which fills the fields one by one. What toJson writes
 * therefore does not have the nested shape that readJson reads.
 */
import { asMap, bean, f, type JsonMap, readInto } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { rows, sub } from '../support/reply_fields';

/** One article of a service column. */
export class FD0002Data extends bean({
  ADDTIME: f.text('ADDTIME'),
  AUXTITLE: f.text('AUXTITLE'),
  HITS: f.num('HITS'),
  ID: f.text('ID'),
  ITEMSCODE: f.text('ITEMSCODE'),
  KEYTITLE: f.text('KEYTITLE'),
  PIC1: f.text('PIC1'),
  SUMMARY: f.text('SUMMARY'),
  TITLE: f.text('TITLE'),
}) {}

/** "FD0002": the articles of a column; no success flag, the caller tests "result". */
export class FD0002Resp {
  result: string | null = null;
  msg: string | null = null;
  data: FD0002Data[] | null = null;
  count: WireNumber | null = null;
  seqno: string | null = null;
  api: string | null = null;
  timestamp: WireNumber | null = null;

  static fromJson(json: unknown, path = ''): FD0002Resp {
    return readInto(FD0002Resp, json, path);
  }

  readJson(json: JsonMap, path: string): void {
    this.result = f.text('result').from(json, path);
    this.msg = f.text('msg').from(json, path);
    const d = json.data;
    // An absent or null "data" leaves both data and count at null. Once it is there, the two are
    // read independently, so {"COUNT":0} gives null rows and a count of 0.
    if (d !== undefined && d !== null) {
      const dataPath = sub(path, 'data');
      const data = asMap(d, dataPath);
      this.data = rows('DATA', FD0002Data).from(data, dataPath);
      this.count = f.num('COUNT').from(data, dataPath);
    }
    this.seqno = f.text('seqno').from(json, path);
    this.api = f.text('api').from(json, path);
    this.timestamp = f.num('timestamp').from(json, path);
  }

  /** The rows go directly under "data" here, and the count under "count". */
  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, msg: this.msg };
    if (this.data !== null) out.data = this.data.map((r) => r.toJson());
    // Tested against null, so a count of 0 is still written. The three keys that follow are
    // written even when null.
    if (this.count !== null) out.count = this.count;
    out.seqno = this.seqno;
    out.api = this.api;
    out.timestamp = this.timestamp;
    return out;
  }
}
