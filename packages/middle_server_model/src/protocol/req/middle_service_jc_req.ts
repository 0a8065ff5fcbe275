/*
 * Builds request maps: each builder puts a function code under "ADAPTER" and lays the caller's
 * values out beside it. The builders are static, keep no state and send nothing, so they can be
 * called in any order. Argument order and key order are separate matters: the arguments often
 * follow the alphabet, while the keys stand in the order the service expects. `orEmpty` and `yn`
 * turn unset values into text, and `filtered` and `oreBlank` hold key layouts that several
 * builders share. Values are not checked here, so the caller passes them ready formatted.
 */
import type { ReqMap } from './req_map';
import { type Opt, orEmpty, yn } from './req_values';

/** The optional filters of the "being priced", transfer and close-out lists. */
export interface JcOrderFilter {
  status?: string;
  wareId?: string;
  wsetDate?: string;
  wsetNo?: string;
}

/** Request maps of basis pricing ("DJ…", "DJN…", "DJP…", "JC…", "JCN…", "JCP…") and its goods dictionaries ("PK…"). */
export class Jc {
  // ---- trade information and common data ----
  static dj0001(): ReqMap {
    // Both values are the four letters "null" as text, not a JSON null and not the empty text that
    // other builders use for an unset filter.
    return { ADAPTER: 'DJ0001', WAREID: 'null', ISJY: 'null' };
  }
  static pk0002(): ReqMap {
    // The key is "WAREKIND" here but "WAREKINDID" in `pk0008`, `pk0010` and `pk0011`, so one
    // shared layout would change a request.
    return { ADAPTER: 'PK0002', WAREKIND: '', SYSCODE: '20254', SORT: '', FIELD: '', COMPID: '', CLIENTTYPE: '' };
  }
  static pk0004(): ReqMap {
    // Shares its function code with `pk0004Model` but not its keys: this form leaves "MODELID"
    // empty and carries "SYSCODE" and "MODELTYPE", the other names the model and sends "COMPID".
    return { ADAPTER: 'PK0004', MODELID: '', SYSCODE: '20254', MODELTYPE: '29' };
  }
  static pk0006(): ReqMap {
    return { ADAPTER: 'PK0006', MODELID: '', SYSCODE: '20254', MODELTYPE: '29' };
  }
  /** A goods template's attributes, as the storage offer form reads its template's. */
  static pk0004Model(MODELID: string): ReqMap {
    return { ADAPTER: 'PK0004', MODELID, COMPID: 'E001' };
  }
  /** The options of a goods template's choice attributes, as the storage offer form reads them. */
  static pk0006Model(MODELID: string): ReqMap {
    return { ADAPTER: 'PK0006', MODELID, COMPID: 'E001' };
  }
  static pk0008(): ReqMap {
    // The filter and paging keys go empty rather than being dropped, so the map keeps its full set
    // of keys.
    return { ADAPTER: 'PK0008', WAREKINDID: '', BRANDID: '', PAGEFLAG: '', PAGESTART: '', PAGESIZE: '' };
  }
  static pk0010(): ReqMap {
    return { ADAPTER: 'PK0010', WAREKINDID: '', GRADEID: '', PAGEFLAG: '', PAGESTART: '', PAGESIZE: '' };
  }
  static pk0011(): ReqMap {
    return { ADAPTER: 'PK0011', WAREKINDID: '', SPECID: '', PAGEFLAG: '', PAGESTART: '', PAGESIZE: '' };
  }
  static jcp100032(): ReqMap {
    return { ADAPTER: 'JCP100032', WAREKINDID: 'TKS' };
  }
  static jcp100033(LOOKUP_ITEM: string): ReqMap {
    return { ADAPTER: 'JCP100033', LOOKUP_ITEM };
  }
  static jcp100043(): ReqMap {
    return { ADAPTER: 'JCP100043' };
  }

  // ---- order and stock lists ----
  static dj100001(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    // "ENDROW" comes before "BEGROW" among the arguments but after it in the map. Both are
    // strings, so a swapped call still compiles: '20', '1' asks for rows 1 to 20, while '1', '20'
    // would send "BEGROW" 20 and "ENDROW" 1. The other dated lists below take their arguments in
    // the same order.
    return { ADAPTER: 'DJ100001', BEGROW, ENDROW, BDATE, EDATE, WAREID: '', MATCHTYPE: '' };
  }
  static dj100002(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string, filter: JcOrderFilter = {}): ReqMap {
    // `dj100003` and `dj100004` send the same layout and differ only in the function code. Without
    // a filter the default {} makes the four filter keys empty.
    return filtered('DJ100002', BDATE, EDATE, ENDROW, BEGROW, filter);
  }
  static dj100003(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string, filter: JcOrderFilter = {}): ReqMap {
    return filtered('DJ100003', BDATE, EDATE, ENDROW, BEGROW, filter);
  }
  static dj100004(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string, filter: JcOrderFilter = {}): ReqMap {
    return filtered('DJ100004', BDATE, EDATE, ENDROW, BEGROW, filter);
  }
  static dj100007(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    // Not built by `filtered`, because this request has no "WSETDATE" key and its filters are
    // fixed as empty.
    return { ADAPTER: 'DJ100007', BEGROW, ENDROW, BDATE, EDATE, WAREID: '', WSETNO: '', STATUS: '' };
  }
  static dj100032(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    return { ADAPTER: 'DJ100032', BEGROW, ENDROW, BDATE, EDATE, WAREID: '' };
  }
  static dj100033(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    return { ADAPTER: 'DJ100033', BEGROW, ENDROW, BDATE, EDATE, WAREID: '' };
  }
  static dj100036(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    return { ADAPTER: 'DJ100036', BEGROW, ENDROW, BDATE, EDATE, WAREID: '' };
  }
  static dj100037(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    // The dates stand before the rows here and in `djp100035`, unlike in `dj100036`; keep that
    // when merging similar builders, since key order is part of the request.
    return { ADAPTER: 'DJ100037', BDATE, EDATE, BEGROW, ENDROW, WAREID: '' };
  }
  static djp100035(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    return { ADAPTER: 'DJP100035', BDATE, EDATE, BEGROW, ENDROW, WAREID: '' };
  }
  static djp100031(ENDROW: string, BEGROW: string): ReqMap {
    return { ADAPTER: 'DJP100031', BEGROW, ENDROW };
  }
  static djp100034(BDATE: string, EDATE: string, ENDROW: string, BEGROW: string): ReqMap {
    return { ADAPTER: 'DJP100034', BEGROW, ENDROW, BDATE, EDATE };
  }

  // ---- hang-up orders ----
  static dj6028(EDATE: string, ESERIAL: string): ReqMap {
    // This builder and the next four take the same pair and differ only in the function code, so
    // picking the wrong one raises no type error.
    return { ADAPTER: 'DJ6028', EDATE, ESERIAL };
  }
  static dj6029(EDATE: string, ESERIAL: string): ReqMap {
    return { ADAPTER: 'DJ6029', EDATE, ESERIAL };
  }
  static jcN6029(EDATE: string, ESERIAL: string): ReqMap {
    return { ADAPTER: 'JCN6029', EDATE, ESERIAL };
  }
  static djn6004(EDATE: string, ESERIAL: string): ReqMap {
    return { ADAPTER: 'DJN6004', EDATE, ESERIAL };
  }
  static djn6092(EDATE: string, ESERIAL: string): ReqMap {
    return { ADAPTER: 'DJN6092', EDATE, ESERIAL };
  }
  static djn6009(EDATE: string, ESERIAL: string, NUM: string, PRICE: string, WAREID: string): ReqMap {
    // The five strings are reordered from alphabetical arguments into the request's own order;
    // "NUM" comes before "PRICE" in the call but after it in the map.
    return { ADAPTER: 'DJN6009', WAREID, EDATE, ESERIAL, PRICE, NUM };
  }
  static jcN6009(EDATE: string, ESERIAL: string, NUM: string, PRICE: string, WAREID: string): ReqMap {
    // Has the keys of `djn6009` plus a fixed "DATASOURCE" at the end.
    return { ADAPTER: 'JCN6009', WAREID, EDATE, ESERIAL, PRICE, NUM, DATASOURCE: 'APP' };
  }
  static djn6091(
    EDATE: string,
    ESERIAL: string,
    NUM: string,
    ORDERTYPE: string,
    PRICE: string,
    WAREID: string,
  ): ReqMap {
    return { ADAPTER: 'DJN6091', WAREID, EDATE, ESERIAL, PRICE, NUM, ORDERTYPE, OPENFLAT: 'A' };
  }
  static djn6001(
    AUTOHEDG: boolean | null | undefined,
    BASIS: string,
    ISSPOT: boolean | null | undefined,
    LOWERPRICE: string,
    MINNUMS: string,
    NUM: string,
    REFWARE: string,
    STOCKID: string,
    VOLIDDATE: string,
    WAREID: string,
  ): ReqMap {
    // "OPENFLAT" and "BS" are constants, so a caller cannot choose them. Both flags go through
    // `yn`, which makes null and undefined an explicit "N" instead of an empty text.
    return {
      ADAPTER: 'DJN6001',
      WAREID,
      STOCKID,
      BASIS,
      NUM,
      REFWARE,
      LOWERPRICE,
      AUTOHEDG: yn(AUTOHEDG),
      VOLIDDATE,
      MINNUMS,
      OPENFLAT: 'A',
      BS: 'S',
      ISSPOT: yn(ISSPOT),
    };
  }
  static dj602a(BASIS: string, NUM: string, REFWARE: string, WAREID: string): ReqMap {
    return { ADAPTER: 'DJ602A', BASIS, NUM, REFWARE, WAREID, OPENFLAT: 'A', BS: 'S' };
  }
  static jcN6093(OPEFLAG: string, STOCKID: string): ReqMap {
    return { ADAPTER: 'JCN6093', OPEFLAG, STOCKID };
  }

  // ---- actions on a to-be-priced order ----
  static dj6097(DJPRICE: string, SETNUM: string, WSETDATE: string, WSETNO: string): ReqMap {
    return { ADAPTER: 'DJ6097', WSETDATE, WSETNO, DJPRICE, SETNUM };
  }
  static dj6098(POINTDATE: string, POINTNO: string): ReqMap {
    return { ADAPTER: 'DJ6098', POINTDATE, POINTNO };
  }
  static dj6010(
    AUTOHEDG: Opt,
    FEE: string,
    NUM: string,
    REFWARE: Opt,
    STS: Opt,
    WAREID: Opt,
    WSETDATE: Opt,
    WSETNO: Opt,
  ): ReqMap {
    // "BS" is fixed to "B" here, against "S" in `djn6001`. "AUTOHEDG" is also different: it
    // arrives as text and is passed on as given, with only null or undefined becoming empty, so
    // the caller must supply the wire form itself.
    return {
      ADAPTER: 'DJ6010',
      WSETDATE: orEmpty(WSETDATE),
      WSETNO: orEmpty(WSETNO),
      WAREID: orEmpty(WAREID),
      REFWARE: orEmpty(REFWARE),
      BS: 'B',
      NUM,
      STS: orEmpty(STS),
      FEE,
      POINTDATE: '',
      AUTOHEDG: orEmpty(AUTOHEDG),
    };
  }
  static dj6011(FLATNO: string): ReqMap {
    return { ADAPTER: 'DJ6011', FLATNO };
  }
  static dj0014(OPPID: Opt, SETINOUT: string, SETNUM: string, WAREID: Opt, WSETDATE: Opt, WSETNO: Opt): ReqMap {
    // Only null and undefined become empty; "SETNUM" and "SETINOUT" have no such fallback and must
    // be given.
    return {
      ADAPTER: 'DJ0014',
      WSETDATE: orEmpty(WSETDATE),
      WSETNO: orEmpty(WSETNO),
      WAREID: orEmpty(WAREID),
      SETNUM,
      SETINOUT,
      OPPID: orEmpty(OPPID),
    };
  }
  static dj0015(OPPID: string, OVERDATE: string, OVERNO: string): ReqMap {
    return { ADAPTER: 'DJ0015', OVERDATE, OVERNO, OPPID };
  }
  static dj0016(ISAGREE: boolean | null | undefined, OPPID: Opt, OVERDATE: string, OVERNO: string): ReqMap {
    // An unset answer goes as "N", the same as a refusal, so call this only once the choice is
    // made. "REASON" is sent empty, whereas `dj100010` takes both the reason and the ready-made
    // "ISAGREE" text from its caller.
    return { ADAPTER: 'DJ0016', OVERDATE, OVERNO, ISAGREE: yn(ISAGREE), OPPID: orEmpty(OPPID), REASON: '' };
  }
  static dj100009(PREPSETNUM: string, PREPSETPRICE: string, WSETNO: string): ReqMap {
    return { ADAPTER: 'DJ100009', WSETNO, PREPSETNUM, PREPSETPRICE, FIRMID: '' };
  }
  static dj100010(ISAGREE: string, PREPSETNO: string, REASON: string): ReqMap {
    return { ADAPTER: 'DJ100010', PREPSETNO, ISAGREE, REASON, FIRMID: '' };
  }
  static dj100011(PREPSETNO: string): ReqMap {
    return { ADAPTER: 'DJ100011', PREPSETNO, FIRMID: '' };
  }

  // ---- stock ----
  static dj0023(
    ATTRIB: string,
    BLOCKID: string,
    BRAND: Opt,
    FIRMIDS: string,
    GRADE: Opt,
    HOURSE: Opt,
    LMID: string,
    MEMO: string,
    NUM: string,
    SPEC: Opt,
    STATUS: string,
    WAREID: string,
    WARESOURCE: string,
  ): ReqMap {
    // The four descriptive values may be unset and then go empty. "DELIVERYADDR" has no argument
    // and stays empty.
    return {
      ADAPTER: 'DJ0023',
      WAREID,
      WARESOURCE,
      NUM,
      BRAND: orEmpty(BRAND),
      GRADE: orEmpty(GRADE),
      SPEC: orEmpty(SPEC),
      HOURSE: orEmpty(HOURSE),
      DELIVERYADDR: '',
      ATTRIB,
      MEMO,
      STATUS,
      LMID,
      BLOCKID,
      FIRMIDS,
    };
  }
  static dj0024(
    ATTRIB: string,
    BLOCKID: string,
    BRAND: string,
    FIRMIDS: string,
    GRADE: string,
    HOURSE: string,
    LMID: string,
    MEMO: string,
    NUM: string,
    OPTTYPE: string,
    SPEC: string,
    STOCKID: string,
    WAREID: string,
    WARESOURCE: string,
  ): ReqMap {
    // Compared with `dj0023`, "STOCKID" and "OPTTYPE" lead, there is no "STATUS", and brand,
    // grade, spec and "HOURSE" must already be strings.
    return {
      ADAPTER: 'DJ0024',
      STOCKID,
      OPTTYPE,
      WAREID,
      WARESOURCE,
      NUM,
      BRAND,
      GRADE,
      SPEC,
      HOURSE,
      DELIVERYADDR: '',
      ATTRIB,
      MEMO,
      LMID,
      BLOCKID,
      FIRMIDS,
    };
  }
  static dj0025(STOCKID: string): ReqMap {
    return { ADAPTER: 'DJ0025', STOCKID };
  }
  static dj6090(STOCKID: string): ReqMap {
    return { ADAPTER: 'DJ6090', STOCKID };
  }
  static djn6094(STOCKID: string): ReqMap {
    return { ADAPTER: 'DJN6094', STOCKID };
  }
  static jcn6094(STOCKID: string): ReqMap {
    return { ADAPTER: 'JCN6094', STOCKID };
  }
  static dj100005(FIRMID: string, FULLNAME: string): ReqMap {
    // The arguments are in the opposite order to the keys: "FIRMID" is passed first and written
    // last.
    return { ADAPTER: 'DJ100005', FULLNAME, FIRMID };
  }
  static dj100006(STOCKID: string): ReqMap {
    return { ADAPTER: 'DJ100006', STOCKID, FIRMID: '' };
  }
  /** An ore stock; "ISZT" is "0" for goods in transit. */
  static jc0023(
    ALUMI: string,
    TDATE: string,
    IRONCONT: string,
    MEMO: string,
    NUM: string,
    inTransit: boolean | null | undefined,
    OTHER_ELEMENT: string,
    PHOS: string,
    PLACE: string,
    PORT: string,
    PORTTIME: string,
    SHIPS: string,
    SILICON: string,
    ONESIZE: string,
    SIZEATTR: string,
    STATUS: string,
    STOCKNAME: string,
    SULFUR: string,
    WARESOURCE: string,
    WATER: string,
  ): ReqMap {
    // The spread stands where its keys belong, between "STATUS" and "PORT"; moving it would
    // reorder the map. "ISZT" is "0" only for exactly true, so false, null and undefined all give
    // "1".
    return {
      ADAPTER: 'JC0023',
      STOCKNAME,
      NUM,
      WARESOURCE,
      MEMO,
      STATUS,
      ...oreBlank(''),
      PORT,
      SHIPS,
      IRONCONT,
      TDATE,
      SILICON,
      ALUMI,
      PHOS,
      ONESIZE,
      SIZEATTR,
      PLACE,
      WATER,
      SULFUR,
      ISZT: inTransit === true ? '0' : '1',
      PORTTIME,
      OTHER_ELEMENT,
    };
  }
  static jc0024(
    ALUMI: string,
    TDATE: string,
    EXPLAINS: string,
    IRONCONT: string,
    MEMO: string,
    NUM: string,
    inTransit: boolean | null | undefined,
    OPTTYPE: string,
    OTHER_ELEMENT: string,
    PHOS: string,
    PLACE: string,
    PORT: string,
    PORTTIME: string,
    SHIPS: string,
    SILICON: string,
    ONESIZE: string,
    SIZEATTR: string,
    STOCKID: string,
    STOCKNAME: string,
    SULFUR: string,
    WARESOURCE: string,
    WATER: string,
  ): ReqMap {
    // Unlike `jc0023` it sends "STOCKID" and "OPTTYPE" first, has no "STATUS", and passes the
    // caller's "EXPLAINS" through `oreBlank`, where `jc0023` sends it empty.
    return {
      ADAPTER: 'JC0024',
      STOCKID,
      OPTTYPE,
      STOCKNAME,
      NUM,
      WARESOURCE,
      MEMO,
      ...oreBlank(EXPLAINS),
      PORT,
      SHIPS,
      IRONCONT,
      TDATE,
      SILICON,
      ALUMI,
      PHOS,
      ONESIZE,
      SIZEATTR,
      PLACE,
      WATER,
      SULFUR,
      ISZT: inTransit === true ? '0' : '1',
      PORTTIME,
      OTHER_ELEMENT,
    };
  }
  static jc0025(STOCKID: string): ReqMap {
    return { ADAPTER: 'JC0025', STOCKID };
  }
}

/**
 * Common layout of `dj100002`, `dj100003` and `dj100004`. The row and date arguments keep the
 * order of those builders, so they can be handed on as they came.
 */
function filtered(
  code: string,
  BDATE: string,
  EDATE: string,
  ENDROW: string,
  BEGROW: string,
  filter: JcOrderFilter,
): ReqMap {
  // Only a null or undefined filter is replaced; an empty text passes through unchanged. For
  // example, { status: '1' } gives "STATUS" '1' and leaves "WAREID", "WSETNO" and "WSETDATE"
  // empty, with all keys present.
  return {
    ADAPTER: code,
    BEGROW,
    ENDROW,
    BDATE,
    EDATE,
    WAREID: filter.wareId ?? '',
    WSETNO: filter.wsetNo ?? '',
    WSETDATE: filter.wsetDate ?? '',
    STATUS: filter.status ?? '',
  };
}

/** The keys the ore stock sends empty (it has "SEPC", not "SPEC"). */
function oreBlank(EXPLAINS: string) {
  // "EXPLAINS" is the one key with a value from the caller, and it comes first because both ore
  // requests place it directly ahead of these blanks.
  return { EXPLAINS, BRAND: '', MATERIAL: '', SEPC: '', WAREHOUSE: '', CITY: '', PICKTYPE: '' };
}
