/** The detail of one waybill ("JSWL1004"): goods, route, carrier, quantities, costs and step times. */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { readJswlEnvelope } from './jswl1003_resp';

/** One waybill. */
export class JSWL1004DataBean extends bean({
  TRADENO: f.text('TRADENO'),
  CNTNO: f.text('CNTNO'),
  ADDTIME_V: f.text('ADDTIME_V'),
  BEGINAREANAME: f.text('BEGINAREANAME'),
  BEGMAN: f.text('BEGMAN'),
  BEGPHOTO: f.text('BEGPHOTO'),
  ENDAREANAME: f.text('ENDAREANAME'),
  ENDMAN: f.text('ENDMAN'),
  ENDPHOTO: f.text('ENDPHOTO'),
  FIRMNAME: f.text('FIRMNAME'),
  DMOVETEL: f.text('DMOVETEL'),
  PLATECODE: f.text('PLATECODE'),
  LOADNUM: f.text('LOADNUM'),
  UNLOADNUM: f.text('UNLOADNUM'),
  CNTMONEY: f.text('CNTMONEY'),
  TRANDIS: f.text('TRANDIS'),
  SPDL: f.text('SPDL'),
  SPMC: f.text('SPMC'),
  CNTNUM: f.text('CNTNUM'),
  GOODSPRICE: f.text('GOODSPRICE'),
  CHKTIME: f.text('CHKTIME'),
  LOADTIME: f.text('LOADTIME'),
  UNLOADTIME: f.text('UNLOADTIME'),
  NUMUNIT: f.text('NUMUNIT'),
  PRICEUNIT: f.text('PRICEUNIT'),
  TSTATUS: f.text('TSTATUS'),
  WL_ADDTIME_V: f.text('WL_ADDTIME_V'),
  APPLYNO: f.text('APPLYNO'),
  FIRMID: f.text('FIRMID'),
}) {
  static fromMap(map: unknown, path = ''): JSWL1004DataBean {
    return JSWL1004DataBean.fromJson(map, path);
  }
}

/** The "JSWL1004" reply. */
export class JSWL1004Resp {
  result = '';
  api = '';
  msg = '';
  data: JSWL1004DataBean = new JSWL1004DataBean();
  timestamp = 0;
  seqno = '';

  /** The page kit's typed call reads replies with `fromJson`. */
  static fromJson(map: unknown, path = ''): JSWL1004Resp {
    return JSWL1004Resp.fromMap(map, path);
  }

  static fromMap(map: unknown, path = ''): JSWL1004Resp {
    return Object.assign(new JSWL1004Resp(), readJswlEnvelope(map, JSWL1004DataBean.fromMap, path));
  }

  /** "data" holds the waybill itself; an encoder writes it through its own `toJson`. */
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
