import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { readTable, rows } from './record_readers';

/** The balance of one goods class in the trading account; every value is a text, shown as it came. */
export class ZB0106RespDATA extends bean({
  TRANDT: f.text('TRANDT'),
  STARTMONEY: f.text('STARTMONEY'),
  CHILDNO: f.text('CHILDNO'),
  OTHINMONEY: f.text('OTHINMONEY'),
  USEMONEY: f.text('USEMONEY'),
  FRZMONEY: f.text('FRZMONEY'),
  LASTMONEY: f.text('LASTMONEY'),
  FIRMID: f.text('FIRMID'),
  OTHOUTMONEY: f.text('OTHOUTMONEY'),
}) {}

const table = {
  MSG: f.text('MSG'),
  DATA: rows('DATA', ZB0106RespDATA),
  COUNT: f.num('COUNT'),
  CODE: f.num('CODE'),
};

/**
 * The "data" map of a "ZB0106" reply. It decodes whatever map it is given; the page uses the rows
 * only when the reply's "result" is "000000".
 */
export class ZB0106Resp {
  MSG: string | null = null;
  DATA: ZB0106RespDATA[] | null = null;
  COUNT: WireNumber | null = null;
  CODE: WireNumber | null = null;

  static fromJson(json: unknown, path = ''): ZB0106Resp {
    const r = new ZB0106Resp();
    readTable(r, table, asMap(json, path), path);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { MSG: this.MSG };
    if (this.DATA) out.DATA = this.DATA.map((r) => r.toJson());
    out.COUNT = this.COUNT;
    out.CODE = this.CODE;
    return out;
  }
}
