import type { ReqMap } from './req_map';

/** The seven texts of the storage market's query, in the order the service takes them. */
export interface StorageQueryTexts {
  ORDERKEY: string;
  ORDERRANK: string;
  CANHIREAREA: string;
  STORETYPE: string;
  FIRESAFETY: string;
  ISHIGH: string;
  REGION: string;
}

/** The fields of a viewing request, as typed (trimmed by the caller). */
export interface ViewingRequestTexts {
  LINKMAN: string;
  LINKTEL: string;
  WARES: string;
  AREA: string;
  MEMO: string;
}

const COMPID = 'E001';

/** Request maps of the storage capacity market ("FD…", "PK0017"). Its lists page with numbers, not texts. */
export class StorageReq {
  /** The filter definitions of the market. */
  static fd0509(): ReqMap {
    return { ADAPTER: 'FD0509', COMPID };
  }

  /** The store types. */
  static fd0501(): ReqMap {
    return { ADAPTER: 'FD0501', COMPID };
  }

  /** The options of a coded attribute ("FIRESAFETY", "ISHIGH"). */
  static pk0017(PROCODE: string): ReqMap {
    return { ADAPTER: 'PK0017', PROCODE, COMPID };
  }

  /** One page of the market's offers. */
  static fd0502(PAGESTART: number, PAGESIZE: number, q: StorageQueryTexts): ReqMap {
    return {
      ADAPTER: 'FD0502',
      PAGESTART,
      PAGESIZE,
      ORDERKEY: q.ORDERKEY,
      ORDERRANK: q.ORDERRANK,
      CANHIREAREA: q.CANHIREAREA,
      STORETYPE: q.STORETYPE,
      FIRESAFETY: q.FIRESAFETY,
      ISHIGH: q.ISHIGH,
      REGION: q.REGION,
      COMPID,
    };
  }

  /** A viewing request for an offer; the remark goes as "MEMO" and "REMARK" alike. */
  static fd0507(STOREKEYID: string, f: ViewingRequestTexts): ReqMap {
    return {
      ADAPTER: 'FD0507',
      STOREKEYID,
      LINKMAN: f.LINKMAN,
      LINKTEL: f.LINKTEL,
      WARES: f.WARES,
      AREA: f.AREA,
      MEMO: f.MEMO,
      REMARK: f.MEMO,
      COMPID,
    };
  }

  /** One page of the viewing requests the firm sent ("1") or received ("2"). */
  static fd0511(PAGESTART: number, PAGESIZE: number, SEARCH_TYPE: string): ReqMap {
    return { ADAPTER: 'FD0511', PAGESTART, PAGESIZE, SEARCH_TYPE, COMPID };
  }

  /** One page of the viewing records of one own offer. */
  static fd0506(PAGESTART: number, PAGESIZE: number, STOREKEYID: string): ReqMap {
    return { ADAPTER: 'FD0506', PAGESTART, PAGESIZE, COMPID, STOREKEYID };
  }

  /** One page of the firm's own offers by audit state ("" all) and keyword. */
  static fd0512(PAGESTART: number, PAGESIZE: number, STORENAME: string, STATE: string): ReqMap {
    return { ADAPTER: 'FD0512', PAGESTART, PAGESIZE, STORENAME, STATE, COMPID };
  }

  /** The number of the platform's storage template. */
  static fd0510(): ReqMap {
    return { ADAPTER: 'FD0510', COMPID };
  }

  /** Publishes an offer: its pictures ("FILES") and its attribute map. */
  static fd0503(FILES: readonly { PICTURE: string }[], ATTRIB: Record<string, string>): ReqMap {
    return { ADAPTER: 'FD0503', FILES: FILES.map((f) => ({ ...f })), COMPID, ATTRIB: { ...ATTRIB } };
  }

  /** Changes an own offer that awaits audit or was rejected. */
  static fd0504(KEYID: string, FILES: readonly { PICTURE: string }[], ATTRIB: Record<string, string>): ReqMap {
    return { ADAPTER: 'FD0504', FILES: FILES.map((f) => ({ ...f })), KEYID, COMPID, ATTRIB: { ...ATTRIB } };
  }

  /** Puts an approved own offer on the shelf ("1") or takes it off ("0"). */
  static fd0505(KEYID: string, UPSTATE: string): ReqMap {
    return { ADAPTER: 'FD0505', KEYID, UPSTATE, COMPID };
  }
}
