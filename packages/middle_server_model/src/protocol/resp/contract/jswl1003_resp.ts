/**
 * The consignments and waybills of one contract delivery ("JSWL1003"), one page with the total
 * count. The reply reads its own envelope; its "data" map is required.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import { pathOf, readMapList } from './contract_rows';

/** One consignment with its waybill. */
export class JSWL1003DATABean extends bean({
  FIRMID: f.text('FIRMID'),
  SETNO: f.text('SETNO'),
  WSETNO: f.text('WSETNO'),
  CNTNO: f.text('CNTNO'),
  ISYGP: f.int('ISYGP'),
  OBJNUM: f.int('OBJNUM'),
  NUMUNIT: f.text('NUMUNIT'),
  WL_ADDTIME_V: f.text('WL_ADDTIME_V'),
  TLINKMAN: f.text('TLINKMAN'),
  TCONTEL: f.text('TCONTEL'),
  LGDEMANDNO: f.text('LGDEMANDNO'),
  TRADENO: f.text('TRADENO'),
  SETNUM: f.text('SETNUM'),
  YD_NUMUNIT: f.text('YD_NUMUNIT'),
  YD_PRICEUNIT: f.text('YD_PRICEUNIT'),
  TSTATUS: f.text('TSTATUS'),
  YD_ADDTIME_V: f.text('YD_ADDTIME_V'),
}) {
  static fromMap(map: unknown, path = ''): JSWL1003DATABean {
    return JSWL1003DATABean.fromJson(map, path);
  }
}

/** One page of consignments. */
export class DataBean {
  DATA: JSWL1003DATABean[] = [];
  COUNT = 0;

  static fromMap(map: unknown, path = ''): DataBean {
    const m = asMap(map, path);
    const b = new DataBean();
    const rows = m.DATA;
    b.DATA = rows === undefined || rows === null ? [] : readMapList(JSWL1003DATABean)(rows, pathOf(path, 'DATA'));
    b.COUNT = f.int('COUNT').or(0).from(m, path);
    return b;
  }

  /** The paged payload form: the row list itself (an encoder writes each row) and the count. */
  toJson(): JsonMap {
    return { DATA: this.DATA, COUNT: this.COUNT };
  }
}

/** The envelope of the logistics replies that carry a required "data" map. */
export interface JswlEnvelope<D> {
  result: string;
  api: string;
  msg: string;
  data: D;
  timestamp: number;
  seqno: string;
}

/** Reads the envelope keys in order around the payload reader. */
export function readJswlEnvelope<D>(
  map: unknown,
  readData: (m: unknown, path: string) => D,
  path = '',
): JswlEnvelope<D> {
  const m = asMap(map, path);
  const text = (key: string) => f.text(key).or('').from(m, path);
  const result = text('result');
  const api = text('api');
  const msg = text('msg');
  const data = readData(m.data, pathOf(path, 'data'));
  const timestamp = f.int('timestamp').or(0).from(m, path);
  const seqno = text('seqno');
  return { result, api, msg, data, timestamp, seqno };
}

/** The "JSWL1003" reply. */
export class JSWL1003Resp implements JswlEnvelope<DataBean> {
  result = '';
  api = '';
  msg = '';
  data: DataBean = new DataBean();
  timestamp = 0;
  seqno = '';

  /** The page kit's typed call reads replies with `fromJson`. */
  static fromJson(map: unknown, path = ''): JSWL1003Resp {
    return JSWL1003Resp.fromMap(map, path);
  }

  static fromMap(map: unknown, path = ''): JSWL1003Resp {
    return Object.assign(new JSWL1003Resp(), readJswlEnvelope(map, DataBean.fromMap, path));
  }

  /** "data" holds the page itself; an encoder writes it through its own `toJson`. */
  toJson(): JsonMap {
    return {
      result: this.result,
      api: this.api,
      msg: this.msg,
      data: this.data,
      timestamp: this.timestamp,
      seqno: this.seqno,
    };
  }
}
