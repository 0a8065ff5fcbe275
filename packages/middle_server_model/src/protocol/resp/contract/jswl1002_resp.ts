import { bean, f, type JsonMap, readInt, readInto } from '../../../wire/fields';
import { rowsOf } from '../support/reply_fields';

/**
 * One sub-contract of a logistics settlement number. Quantities and prices are read as numbers
 * of either kind: grain quantities and prices carry fractions, and one such value must not make
 * the whole reply unreadable.
 */
export class JSWL1002DataBean extends bean({
  WSETNO: f.text('WSETNO'),
  SETNO: f.text('SETNO'),
  SETNUM: f.num('SETNUM'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREID: f.text('WAREID'),
  SETPRICE: f.num('SETPRICE'),
  SETSTATE: f.int('SETSTATE'),
  DIFFSTATE: f.int('DIFFSTATE'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  WARENAME: f.text('WARENAME'),
  OBJNUM: f.num('OBJNUM'),
}) {
  static fromMap(map: unknown, path = ''): JSWL1002DataBean {
    return JSWL1002DataBean.fromJson(map, path);
  }
}

/** "JSWL1002": the sub-contracts directly under "data"; the reader tests "result" itself. */
export class JSWL1002Resp {
  result = '';
  api = '';
  msg = '';
  data: JSWL1002DataBean[] = [];
  timestamp = 0;
  seqno = '';

  /** The page kit's typed call reads replies with `fromJson`. */
  static fromJson(map: unknown, path = ''): JSWL1002Resp {
    return JSWL1002Resp.fromMap(map, path);
  }

  static fromMap(map: unknown, path = ''): JSWL1002Resp {
    return readInto(JSWL1002Resp, map, path);
  }

  readJson(json: JsonMap, path: string): void {
    this.result = f.text('result').or('').from(json, path);
    this.api = f.text('api').or('').from(json, path);
    this.msg = f.text('msg').or('').from(json, path);
    this.data = f.custom('data', rowsOf(JSWL1002DataBean)).or([]).from(json, path);
    this.timestamp = f.custom('timestamp', readInt).or(0).from(json, path);
    this.seqno = f.text('seqno').or('').from(json, path);
  }
}
