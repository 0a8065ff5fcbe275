/*
 * Builds the key-value maps of the warehouse-receipt requests; nothing is sent or remembered here.
 * A method sets the adapter code, places the caller's values and fills the remaining keys with
 * fixed blanks, nulls or flags. What stands for "no value" differs by request: an empty string,
 * JSON null through `nullable`, or text made by `textForm`. These forms are not interchangeable,
 * so a new key should follow the convention of the map it joins.
 */
import { encodeJson, type WireNumber } from '../../wire/json';
import type { ReqMap } from './req_map';
import { intText, type Opt, textForm } from './req_values';

/** One uploaded attachment of a registration. */
export interface Cd1311File {
  FILEPATH: string;
  FILENAME: string;
}

/** One receipt moved into or out of the trading account; "DEPNUM" goes as the receipt holds it. */
export interface Cd1501Dep {
  DEPID: string;
  /**
   * Typed as a wire number so that `cd1501` can hand the receipt's own value on without converting
   * it.
   */
  DEPNUM: WireNumber;
}

/**
 * The values a caller may set in `cd0201`. A missing key, undefined and null all end as JSON null,
 * while an empty string is sent as it is.
 */
export interface Cd0201Filter {
  itemname?: string | null;
  orgid?: string | null;
  pagesize?: string | null;
  pagestart?: string | null;
  proshowi?: string | null;
}

/**
 * Two groups with different defaults in `cd0401`: the first three accept null and go through
 * `textForm`, the others fall back to an empty string when left out.
 */
export interface Cd0401Filter {
  classname?: string | null;
  storename?: string | null;
  warekindid?: string | null;
  depId?: string;
  firmid?: string;
  iscancel?: string;
  iscanuse?: string;
  isfree?: string;
  istimeend?: string;
  itemname?: string;
  locktype?: string;
}

/**
 * The maps use this as a shorthand property, so the constant's name is also the key that is sent;
 * renaming it would rename the key.
 */
const DATAFROM = '1007';
/**
 * Replaces undefined by null so that the key holds an explicit null. `??` leaves an empty string
 * alone, so "" and a missing value stay distinct.
 */
const nullable = (v: string | null | undefined): string | null => v ?? null;

/** Request maps of the warehouse-receipt service ("CD…"), its unit dictionary and receipt balances. */
export class WareHouse {
  /**
   * Takes no filter: apart from the adapter code all keys are blank, paging included.
   */
  static cd0101(): ReqMap {
    return {
      ADAPTER: 'CD0101',
      ORGID: '',
      ORGNAME: '',
      ORGAREANAME: '',
      NATURID: '',
      WAREKINDID: '',
      ISWATCH: '',
      ISMAPSET: '',
      PAGEFLAG: '',
      PAGESTART: '',
      PAGESIZE: '',
    };
  }

  /**
   * Unfiltered like `cd0101`, but this map has no paging keys.
   */
  static cd0111(): ReqMap {
    return { ADAPTER: 'CD0111', MODELID: '', MODELNAME: '', AXLESNUM: '', FIRMID: '' };
  }

  /** No search text sends "SEARCHLIKE" as JSON null. */
  static cd0114(PAGESIZE: string, PAGESTART: string, SEARCHLIKE?: string | null): ReqMap {
    // The filters a caller cannot set are null here, not blank. `cd0114('20', '0')` sends PAGESIZE
    // "20", PAGESTART "0" and a null SEARCHLIKE; the size comes first in the arguments, and both
    // are strings, so the compiler will not notice a swap.
    return {
      ADAPTER: 'CD0114',
      FIRMID: null,
      PLATENUMBER: null,
      MODELID: null,
      DRIVERIDNO: null,
      SEARCHLIKE: nullable(SEARCHLIKE),
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    };
  }

  /**
   * Arguments are in alphabetical order, not in the order of the map, and all are strings; check
   * the position of each when calling.
   */
  static cd0115(DRIVER: string, DRIVERIDNO: string, DRIVERPHONE: string, MODELID: string, PLATENUMBER: string): ReqMap {
    return { ADAPTER: 'CD0115', PLATENUMBER, DRIVER, DRIVERPHONE, DRIVERIDNO, MODELID, FIRMID: '' };
  }

  /** Every value left out goes as JSON null. */
  static cd0201(filter: Cd0201Filter = {}): ReqMap {
    // `cd0201({ itemname: 'X' })` sends ITEMNAME "X" and null for ORGID, PROSHOWI, PAGESTART and
    // PAGESIZE. PAGEFLAG stays null even when the caller sets the page values.
    return {
      ADAPTER: 'CD0201',
      ITEMNO: null,
      ITEMNAME: nullable(filter.itemname),
      WAREKINDID: null,
      WAREKINDNAME: null,
      NAMELIKE: null,
      CLASSID: null,
      CLASSNAME: null,
      FIRMID: null,
      ORGID: nullable(filter.orgid),
      DATAFROM,
      PAGEFLAG: null,
      PAGESTART: nullable(filter.pagestart),
      PAGESIZE: nullable(filter.pagesize),
      ARTISTNO: null,
      ITEMNONOS: null,
      WAREKINDIDARRAY: null,
      CLASSDEFAULT: null,
      ISUSEARRAY: null,
      PROSHOWI: nullable(filter.proshowi),
    };
  }

  /**
   * The end date comes before the start date in the arguments, because they are sorted by name.
   */
  static cd0301(
    ADDDATEEND: string,
    ADDDATESTART: string,
    DEPID: string,
    ITEMNAME: string,
    PAGESTART: number,
    STORENAME: string,
    STORESTATUS: string,
  ): ReqMap {
    // The page start arrives as a number and goes out as text; the page size is fixed at "10", so
    // a caller that steps through pages has to count with that size.
    return {
      ADAPTER: 'CD0301',
      DEPID,
      INVOUNO: '',
      FIRMID: '',
      STOREID: '',
      CLASSID: '',
      ITEMNO: '',
      FIRMNAME: '',
      STORENAME,
      CLASSNAME: '',
      ITEMNAME,
      SIGNFLAG: '',
      BATCHNO: '',
      STORESTATUS,
      DATADEALTYPE: '',
      INSTOREDATESTART: '',
      INSTOREDATEEND: '',
      ADDDATESTART,
      ADDDATEEND,
      WAREKINDID: '',
      WAREKINDNAME: '',
      DEPMAINID: '',
      ISDELETE: '',
      DATAFROM,
      PAGEFLAG: '1',
      PAGESTART: intText(PAGESTART),
      PAGESIZE: '10',
      DEPIDS: '',
      BATCHNOARRAY: '',
      NAMELIKES: '',
    };
  }

  static cd0302(DEPID: string): ReqMap {
    return { ADAPTER: 'CD0302', DEPID, DATAFROM };
  }

  /**
   * Twelve string arguments in alphabetical order; the map below places them by name, so only the
   * call site depends on their position.
   */
  static cd0303(
    DEPID: string,
    DEPSPACE: string,
    INSTOREDATE: string,
    INVOUNO: string,
    ITEMNO: string,
    NOTE: string,
    PACKNUM: string,
    STOREENDDATE: string,
    STOREID: string,
    STORESPACE: string,
    STORESTATUS: string,
    UNITNUM: string,
  ): ReqMap {
    // ISDEPASS and ISDEPQUA are fixed at "0", and the ASS… and QUA… keys beside them go blank. A
    // caller that needs one of those groups must get arguments for both the flag and its details.
    return {
      ADAPTER: 'CD0303',
      DEPID,
      INVOUNO,
      FIRMID: '',
      STOREID,
      STORESPACE,
      DEPSPACE,
      UNITNUM,
      PACKNUM,
      SIGNFLAG: '',
      BATCHNO: '',
      INSTOREDATE,
      STOREENDDATE,
      PICKENDDATE: '',
      ITEMNO,
      ADDMANID: '',
      ADDTIME: '',
      ZLBZ: '',
      LOSSSTD: '',
      NOTE,
      DEPINTYPE: '',
      INPHOTO: '',
      ISSUEADDRESS: '',
      DATAFROM,
      ISDEPASS: '0',
      ASSID: '',
      ASSORGID: '',
      ASSNUM: '',
      ASSMONEY: '',
      ASSDATE: '',
      ASSLIMITDATE: '',
      ISDEPQUA: '0',
      QUAID: '',
      QUAORGID: '',
      QUANUM: '',
      QUAUSER: '',
      QUADATE: '',
      QUALIMITDATE: '',
      STORESTATUS,
      DEPQFEXPDATA: '',
    };
  }

  /** "STORESTATUS" goes as a JSON number (-2 withdraws, 0 deletes). */
  static cd0304(DEPID: string, STORESTATUS: number): ReqMap {
    // `Math.trunc` cuts toward zero, so -2.7 becomes -2, where rounding down would give -3. The
    // paging values are fixed, as the request names a single DEPID.
    return {
      ADAPTER: 'CD0304',
      DEPID,
      DATAFROM,
      STORESTATUS: Math.trunc(STORESTATUS),
      CHKNOTE: '',
      DEPQFEXPDATA: '',
      PAGEFLAG: '1',
      PAGESTART: '0',
      PAGESIZE: '20',
    };
  }

  /** `storename`, `classname` and `warekindid` left out go as the text "null". */
  static cd0401(ISFREEZE: Opt, PAGESIZE: string, PAGESTART: string, filter: Cd0401Filter = {}): ReqMap {
    // `cd0401('0', '20', '0', { depId: 'D1' })` sends DEPID "D1", FIRMID "" and STORENAME "null".
    // Replacing `textForm` by `?? ''` on the three name and kind filters would change what is sent
    // for a missing value.
    return {
      ADAPTER: 'CD0401',
      DEPID: filter.depId ?? '',
      MAINID: '',
      FIRMID: filter.firmid ?? '',
      STOREID: '',
      CLASSID: '',
      ITEMNO: '',
      FIRMNAME: '',
      STORENAME: textForm(filter.storename),
      CLASSNAME: textForm(filter.classname),
      ITEMNAME: filter.itemname ?? '',
      SIGNFLAG: '',
      BATCHNO: '',
      STORESTATUS: '',
      DATADEALTYPE: '',
      INSTOREDATESTART: '',
      INSTOREDATEEND: '',
      WAREKINDID: textForm(filter.warekindid),
      WAREKINDNAME: '',
      ISCANCEL: filter.iscancel ?? '',
      ISTIMEEND: filter.istimeend ?? '',
      ISFREE: filter.isfree ?? '',
      ISCANUSE: filter.iscanuse ?? '',
      ISFREEZE: textForm(ISFREEZE),
      LOCKTYPE: filter.locktype ?? '',
      DATAFROM,
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
      ARTISTNAME: '',
      INORDERNO: '',
      ARTISTNO: '',
      ITEMFLOWNO: '',
      BATCHNOARRAY: '',
      ISPLEDGE: '',
    };
  }

  static cd0402(DEPID: string): ReqMap {
    return { ADAPTER: 'CD0402', DEPID, DATAFROM };
  }

  /**
   * PAGESIZE stands before PAGESTART, and STORENAME follows both. Filters without an argument go
   * as empty strings, not as null or the text "null".
   */
  static cd0414(DEPID: string, ITEMNAME: string, PAGESIZE: string, PAGESTART: string, STORENAME: string): ReqMap {
    return {
      ADAPTER: 'CD0414',
      DEPID,
      ITEMNO: '',
      CLASSID: '',
      FIRMID: '',
      STOREID: '',
      FIRMNAME: '',
      STORENAME,
      ITEMNAME,
      CHGTYPE: '',
      CHGDATATYPE: '',
      ADDDATESTART: '',
      ADDDATEEND: '',
      WAREKINDID: '',
      WAREKINDNAME: '',
      DATAFROM,
      SHOWTYPE: '',
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    };
  }

  /**
   * A pick-up application. "PICKPASSWD" is the typed pick-up password: this map is sent and
   * dropped. "CARDATA" is the JSON text of the chosen vehicles; a list is encoded here.
   */
  static cd0701(
    CARDATA: string | readonly unknown[],
    CARDSNOS: string,
    DEPID: string,
    ENDTIME: string,
    FIRMID: string,
    OUTDATELIMIT: string,
    PICKADDRESS: string,
    PICKCARDID: string,
    PICKDATETYPE: string,
    PICKLIMITTYPE: string,
    PICKNOTE: string,
    PICKNUM: string,
    PICKPASSTYPE: string,
    PICKPASSWD: string,
    PICKTEL: string,
    PICKUSER: string,
    STARTTIME: string,
  ): ReqMap {
    // A string CARDATA is taken as finished JSON text and passed on unchanged; encoding it again
    // would turn it into a quoted JSON string. Only a list goes through `encodeJson`, so CARDATA
    // is text in both cases. OUTDIRE is fixed at "1".
    return {
      ADAPTER: 'CD0701',
      DEPID,
      FIRMID,
      PICKNUM,
      DATAFROM,
      PICKUSER,
      PICKCARDID,
      PICKTEL,
      PICKADDRESS,
      OUTDATELIMIT,
      STARTTIME,
      ENDTIME,
      PICKPASSWD,
      CARDSNOS,
      STORESPACE: '',
      DEPSPACE: '',
      OUTDIRE: '1',
      CHKSTATUS: '',
      STOREPACTCODE: '',
      PICKNOTE,
      DEPOTFEE: '',
      PICKLIMITTYPE,
      PICKPASSTYPE,
      PICKDATETYPE,
      CARDATA: typeof CARDATA === 'string' ? CARDATA : encodeJson(CARDATA),
    };
  }

  static cd0804(
    CHKSTATUS: Opt,
    DEPID: string,
    OUTSTATUS: Opt,
    PAGESIZE: string,
    PAGESTART: string,
    PICKNO: string,
    PRINTNUMMARK: Opt,
    STORENAME: string,
  ): ReqMap {
    // The three status filters typed `Opt` go through `textForm`, while PICKNO, DEPID and
    // STORENAME are plain strings sent as given; a caller without one of those must pass ""
    // itself.
    return {
      ADAPTER: 'CD0804',
      PICKNO,
      CNTNO: '',
      PICKTYPE: '',
      OUTSTATUS: textForm(OUTSTATUS),
      OUTDIRE: '',
      STOREID: '',
      ISCANCELS: '',
      DEPID,
      CLASSID: '',
      ITEMNO: '',
      PICKFIRMID: '',
      STORENAME,
      ITEMNAME: '',
      WAREKINDID: '',
      WAREKINDNAME: '',
      PRINTNUMMARK: textForm(PRINTNUMMARK),
      CHKSTATUS: textForm(CHKSTATUS),
      DATAFROM,
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
      CNTMAINNO: '',
    };
  }

  /**
   * The lookup goes by PICKNO alone; DEPID is still present, as an explicit null.
   */
  static cd0805(PICKNO: string): ReqMap {
    return { ADAPTER: 'CD0805', PICKNO, DEPID: null, DATAFROM };
  }

  /**
   * STATUS sits between the paging arguments and STORENAME, all of them strings, so a wrong order
   * still compiles.
   */
  static cd0921(DEPID: string, PAGESIZE: string, PAGESTART: string, STATUS: string, STORENAME: string): ReqMap {
    return {
      ADAPTER: 'CD0921',
      DEPID,
      FIRMID: '',
      STOREID: '',
      FIRMNAME: '',
      STORENAME,
      WAREKINDID: '',
      WAREKINDNAME: '',
      STATUS,
      PICKNO: '',
      CANCELTYPE: '',
      DATAFROM,
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    };
  }

  /**
   * The paging keys are null here, whereas `cd1304` sends them as empty strings.
   */
  static cd1301(PARA_CODE: string): ReqMap {
    return { ADAPTER: 'CD1301', PARA_CODE, PAGEFLAG: null, PAGESTART: null, PAGESIZE: null };
  }

  /**
   * Asks by the same DATAID and YWTYPE pair that `cd1311` writes, but leaves DATATYPE blank where
   * that method fixes it.
   */
  static cd1304(DATAID: string, YWTYPE: string): ReqMap {
    return {
      ADAPTER: 'CD1304',
      AFFIXID: '',
      DATATYPE: '',
      DATAID,
      YWTYPE,
      DATAFROM,
      PAGEFLAG: '',
      PAGESTART: '',
      PAGESIZE: '',
    };
  }

  static cd1311(DATAID: string, FILEDATA: readonly Cd1311File[], YWTYPE: string): ReqMap {
    // Each file is copied field by field, so further properties on the caller's objects do not
    // reach the request. An empty list goes as an empty array.
    return {
      ADAPTER: 'CD1311',
      DATATYPE: 'UT_CD_DEPQF',
      DATAID,
      YWTYPE,
      FILEDATA: FILEDATA.map((x) => ({ FILEPATH: x.FILEPATH, FILENAME: x.FILENAME })),
      DATAFROM,
    };
  }

  /** Moves receipts in ("CD1501") or out ("CD1502"); the code is the caller's. */
  static cd1501(code: string, DEPDATA: readonly Cd1501Dep[]): ReqMap {
    // Both directions share one shape, so the adapter code alone tells them apart.
    return {
      ADAPTER: code,
      DATAFROM,
      // The whole quantity, fraction included: a dropped fraction would leave it behind.
      DEPDATA: DEPDATA.map((x) => ({ DEPID: x.DEPID, DEPNUM: x.DEPNUM })),
    };
  }

  static cd2001(
    CLASSNAME: string,
    ISCANCEL: string,
    ISTIMEEND: string,
    PAGESIZE: string,
    PAGESTART: string,
    STORENAME: string,
  ): ReqMap {
    // Resembles `cd0401`, but STORENAME and CLASSNAME are required strings sent as given, and
    // ISFREE, ISCANUSE, ISFREEZE and LOCKTYPE are always blank.
    return {
      ADAPTER: 'CD2001',
      FIRMID: '',
      STOREID: '',
      CLASSID: '',
      FIRMNAME: '',
      STORENAME,
      CLASSNAME,
      WAREKINDID: '',
      WAREKINDNAME: '',
      WARSTATTYPE: '',
      INSTOREDATESTART: '',
      INSTOREDATEEND: '',
      ISCANCEL,
      ISTIMEEND,
      ISFREE: '',
      ISCANUSE: '',
      ISFREEZE: '',
      LOCKTYPE: '',
      DATAFROM,
      PAGEFLAG: '1',
      PAGESTART,
      PAGESIZE,
    };
  }

  /** The units of each ware kind: a "PK0007" request. */
  static pk0806(PAGESIZE: string): ReqMap {
    // The adapter code differs from the method's name. PAGESTART is fixed at "0", so a caller
    // reaches further units only through a larger PAGESIZE.
    return { ADAPTER: 'PK0007', WAREKINDID: null, UNITID: null, PAGESTART: '0', PAGESIZE };
  }

  static zb0106(): ReqMap {
    return { ADAPTER: 'ZB0106', SUBNO: '' };
  }

  /** The warehouse of a store. */
  static cd0102(ORGID: string): ReqMap {
    return { ADAPTER: 'CD0102', ORGID };
  }

  /** The receipts a listing moves, with the quantity it takes of each ("CD1501" from the listing). */
  static cd1501Listing(DEPDATA: readonly { DEPID: string; USENUM: unknown; DEPNUM: unknown }[]): ReqMap {
    // Unlike `cd1501`, the code is fixed and each entry carries two quantities: a receipt with
    // DEPNUM 10 of which 4 are listed goes as USENUM 4 and DEPNUM 10. Both pass through
    // unconverted, so the caller decides their number form.
    return {
      ADAPTER: 'CD1501',
      DATAFROM,
      DEPDATA: DEPDATA.map((d) => ({ DEPID: d.DEPID, USENUM: d.USENUM, DEPNUM: d.DEPNUM })),
    };
  }
}
