/** Request maps of the platform's news columns ("FD0001" … "FD0003"), feedback and online counts ("BP…") and waybills. */
import { encodeJson } from '../../wire/json';
import type { ReqMap } from './req_map';

/** The logistics service's paths behind the middle server's relay ("WTHIRD003"). */
export const TRACK_URL_API = '/tarvex/wuliu/tradeRunUrl';
export const SHIPMENT_SYNC_API = '/tarvex/wuliu/tranSportInfoSyn';

export class News {
  /** A column group's columns; "CLIENTTYPE" goes only when the group has one. */
  static fd0001(ITEMSCODE: string, CLIENTTYPE?: string): ReqMap {
    const map: ReqMap = { ADAPTER: 'FD0001', ITEMSCODE, COMPID: 'E001' };
    if (CLIENTTYPE !== undefined) map.CLIENTTYPE = CLIENTTYPE;
    return map;
  }

  /** A page of a column's articles; "ITEMSCODE" goes back as the column reply gave it (a number). */
  static fd0002(ITEMSCODE: unknown, PAGESTART: number, PAGESIZE: number): ReqMap {
    return { ADAPTER: 'FD0002', PAGESTART, PAGESIZE, ITEMSCODE, COMPID: 'E001', CLIENTTYPE: '20' };
  }

  /** The first article of a column (the service pages show one article). */
  static fd0002First(ITEMSCODE: string): ReqMap {
    return { ADAPTER: 'FD0002', PAGESTART: '0', PAGESIZE: '1', ITEMSCODE, COMPID: 'E001' };
  }

  /** One article. */
  static fd0003(ID: string): ReqMap {
    return { ADAPTER: 'FD0003', ID };
  }

  /** One article of the service pages, asked with the market id. */
  static fd0003Market(ID: string): ReqMap {
    return { ADAPTER: 'FD0003', ID, COMPID: 'E001' };
  }
}

export class Bp {
  /** The number of members watching an auction listing. */
  static bp3003(BUSKEY: string): ReqMap {
    return { ADAPTER: 'BP3003', IFACECODE: '2003', IFACEPARA: encodeJson({ BUSKEY }) };
  }

  /** The feedback kinds. */
  static bp3004(): ReqMap {
    return { ADAPTER: 'BP3004', IFACEPARA: encodeJson({ DICCODE: '', SUGGTYPE: '' }), IFACECODE: '1009' };
  }

  /** A page of the member's feedback. */
  static bp0233(SUGGTYPE: string, ISDEAL: string, PAGEINDEX: string, PAGESIZE: string): ReqMap {
    return { ADAPTER: 'BP0233', SUGGTYPE, ISDEAL, PAGEINDEX, PAGESIZE };
  }

  /** New feedback. */
  static bp0230(SUGGMESS: string, COMPANYNAME: string, LINKMAN: string, MOBILE: string, SUGGTYPE: string): ReqMap {
    return { ADAPTER: 'BP0230', SUGGMESS, COMPANYNAME, LINKMAN, MOBILE, COMPID: 'E001', SUGGTYPE };
  }
}

/** The waybill filters that go only when set, in this order. */
export interface Jswl1005Filters {
  BDATE: string;
  EDATE: string;
  ISYGP: string;
  WSETNO: string;
  TRADENO: string;
}

export class Waybill {
  /** The member's waybill registration. */
  static jswl1001(): ReqMap {
    return { ADAPTER: 'JSWL1001', COMPID: 'E001' };
  }

  /** A page of waybills in a state ("" every state); a filter goes only when set. */
  static jswl1005(PAGESTART: unknown, PAGESIZE: unknown, TSTATUS: string, filters: Jswl1005Filters): ReqMap {
    const map: ReqMap = { ADAPTER: 'JSWL1005', PAGESTART, PAGESIZE, TSTATUS, COMPID: 'E001' };
    for (const k of ['BDATE', 'EDATE', 'ISYGP', 'WSETNO', 'TRADENO'] as const)
      if (filters[k] !== '') map[k] = filters[k];
    return map;
  }

  /** A registration with the waybill service: the form as JSON text under the service's API name. */
  static wthird003(registration: Record<string, unknown>, API: string): ReqMap {
    return { ADAPTER: 'WTHIRD003', PARADATA: encodeJson(registration), API };
  }

  /** The address of a waybill's transport track at the logistics service. */
  static tradeRunUrl(TRADENO: string): ReqMap {
    return { ADAPTER: 'WTHIRD003', PARADATA: encodeJson({ TRADENO }), API: TRACK_URL_API, COMPID: 'E001' };
  }

  /** A shipment application, its payload text passed on unchanged. */
  static shipmentSync(PARADATA: string): ReqMap {
    return { ADAPTER: 'WTHIRD003', PARADATA, API: SHIPMENT_SYNC_API, COMPID: 'E001' };
  }
}
