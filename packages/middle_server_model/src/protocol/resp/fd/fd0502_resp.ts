/*
 * Turns the "data" map of an offer page into typed records and writes them back as maps. Each
 * record is driven by a field table that says, key by key, how a value is read and what stands in
 * for a missing one; for the two large records a separate key list sets what is written and in
 * what order. Control runs from the page's fromMap into its rows, and from each row into its
 * pictures, dates and attribute block. A decoding error at any depth throws out of the page, so a
 * caller gets a complete page or none.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import {
  freshDefaults,
  numIfNumeric,
  readTable,
  required,
  requiredRows,
  readWithDropped,
  writeKeys,
} from '../warehouse/record_readers';
import { DATETIMEBean } from './datetime_bean';

/** One picture of a storage offer. */
export class FILESBean extends bean({
  KEYID: f.text('KEYID').or(''),
  PICTURE: f.text('PICTURE').or(''),
  PKEYID: f.text('PKEYID').or(''),
}) {
  /**
   * Missing keys become empty texts, so {} gives a picture with three empty fields. The value
   * itself must be a map: a FILES element such as "a.jpg" fails.
   */
  static fromMap(map: unknown): FILESBean {
    return FILESBean.fromJson(map);
  }
}

/**
 * The table order is the read order, so moving a line changes which error is reported for a map
 * with two faults. The numeric entries turn a wrong type into 0, as with "FLOORHEIGHT":"9.5",
 * while a text entry given a number fails.
 */
const attribFields = {
  STARTCYCLE: f.text('STARTCYCLE').or(''),
  $STARTCYCLE: f.text('$STARTCYCLE').or(''),
  STARTDATETIME: f.text('STARTDATETIME').or(''),
  $STARTDATETIME: f.text('$STARTDATETIME').or(''),
  PRICEKIND: f.text('PRICEKIND').or(''),
  $PRICEKIND: f.text('$PRICEKIND').or(''),
  FIRESAFETY: f.text('FIRESAFETY').or(''),
  $FIRESAFETY: f.text('$FIRESAFETY').or(''),
  ISINBOND: f.text('ISINBOND').or(''),
  $ISINBOND: f.text('$ISINBOND').or(''),
  ISHIGH: f.text('ISHIGH').or(''),
  $ISHIGH: f.text('$ISHIGH').or(''),
  SEETIMERANG: f.text('SEETIMERANG').or(''),
  $SEETIMERANG: f.text('$SEETIMERANG').or(''),
  REGION: f.text('REGION').or(''),
  $REGION: f.text('$REGION').or(''),
  CITYID: f.text('CITYID').or(''),
  $CITYID: f.text('$CITYID').or(''),
  CITYIDS: f.text('CITYIDS').or(''),
  STORENAME: f.text('STORENAME').or(''),
  TITLE: f.text('TITLE').or(''),
  CANHIREAREA: numIfNumeric('CANHIREAREA'),
  STARTHIREAREA: numIfNumeric('STARTHIREAREA'),
  BUILDAREA: numIfNumeric('BUILDAREA'),
  FLOORNUM: numIfNumeric('FLOORNUM'),
  FLOORHEIGHT: numIfNumeric('FLOORHEIGHT'),
  STORETYPE: f.text('STORETYPE').or(''),
  SERVICERANG: f.text('SERVICERANG').or(''),
  PLATFORM: f.text('PLATFORM').or(''),
  FIRESET: f.text('FIRESET').or(''),
  LINKMAN: f.text('LINKMAN').or(''),
  CONTEL: f.text('CONTEL').or(''),
  STOREADDRESS: f.text('STOREADDRESS').or(''),
  PICTURE: f.text('PICTURE').or(''),
  MAINVIDEO: f.text('MAINVIDEO').or(''),
  REMARK: f.text('REMARK').or(''),
};

/** "$CITYIDS" follows "CITYIDS" on the wire; it is type-tested there and not kept. */
const ATTRIB_DROPPED = { CITYIDS: [f.text('$CITYIDS')] };

/**
 * The write order, independent of the read order above. It names all 36 fields of the table; a new
 * field needs an entry in both places, or it is read and never written.
 */
const ATTRIB_KEYS = [
  '$STARTCYCLE',
  '$STARTDATETIME',
  '$PRICEKIND',
  '$FIRESAFETY',
  '$ISINBOND',
  '$ISHIGH',
  '$SEETIMERANG',
  '$REGION',
  '$CITYID',
  'STORENAME',
  'TITLE',
  'CANHIREAREA',
  'STARTHIREAREA',
  'STARTCYCLE',
  'STARTDATETIME',
  'PRICEKIND',
  'STORETYPE',
  'SERVICERANG',
  'BUILDAREA',
  'PLATFORM',
  'FIRESAFETY',
  'FIRESET',
  'ISINBOND',
  'FLOORNUM',
  'FLOORHEIGHT',
  'ISHIGH',
  'LINKMAN',
  'CONTEL',
  'SEETIMERANG',
  'REGION',
  'CITYID',
  'STOREADDRESS',
  'PICTURE',
  'MAINVIDEO',
  'REMARK',
  'CITYIDS',
] as const;

/**
 * The attribute block of an offer: an option-valued attribute stands under its key with the
 * option's code and under "$" + key with the option's shown name. Its five numbers never fail.
 */
export class ATTRIBBean extends bean(attribFields) {
  static fromMap(map: unknown): ATTRIBBean {
    return ATTRIBBean.fromJson(map);
  }

  /**
   * Replaces the plain bean reader, since "$CITYIDS" is not in the table and would otherwise go
   * untested. For {"$CITYIDS":7,"STORENAME":8} the error names "$CITYIDS", because its test comes
   * right after CITYIDS and before STORENAME; a valid text there is thrown away.
   */
  override readJson(json: JsonMap, path: string): void {
    readWithDropped(this, attribFields, json, path, ATTRIB_DROPPED);
  }

  override toJson(): JsonMap {
    return writeKeys(this, attribFields, ATTRIB_KEYS);
  }
}

/**
 * Strictness differs by key. Areas and counts must be whole numbers, so 12.5 or "12" for BUILDAREA
 * fails the page, while the two prices fall back to 0 on a wrong type. FLOORHEIGHT takes a
 * fraction but fails on a text, unlike its namesake in ATTRIB. Entries without a default give null
 * when the key is absent, and FILES must be present, if only as an empty list.
 */
const fd0502RowFields = {
  KEYID: f.text('KEYID').or(''),
  FIRMID: f.text('FIRMID').or(''),
  STORENAME: f.text('STORENAME').or(''),
  TITLE: f.text('TITLE').or(''),
  BUILDAREA: f.int('BUILDAREA').or(0),
  CANHIREAREA: f.int('CANHIREAREA').or(0),
  STARTHIREAREA: f.int('STARTHIREAREA').or(0),
  HIGHPRICE: numIfNumeric('HIGHPRICE'),
  LOWPRICE: numIfNumeric('LOWPRICE'),
  FLOORNUM: f.int('FLOORNUM').or(0),
  FLOORHEIGHT: f.num('FLOORHEIGHT').or(0),
  LOOKCNT: f.int('LOOKCNT').or(0),
  FIRMLOOKCNT: f.int('FIRMLOOKCNT').or(0),
  AREAUNIT: f.any('AREAUNIT'),
  STARTCYCLE: f.text('STARTCYCLE').or(''),
  STARTDATETIME: f.text('STARTDATETIME').or(''),
  PRICEKIND: f.text('PRICEKIND').or(''),
  STORETYPE: f.text('STORETYPE').or(''),
  SERVICERANG: f.text('SERVICERANG').or(''),
  PLATFORM: f.text('PLATFORM').or(''),
  FIRESAFETY: f.text('FIRESAFETY').or(''),
  FIRESET: f.text('FIRESET').or(''),
  ISINBOND: f.text('ISINBOND').or(''),
  LINKMAN: f.text('LINKMAN').or(''),
  CONTEL: f.text('CONTEL').or(''),
  SEEDATERANG: f.any('SEEDATERANG'),
  SEETIMERANG: f.text('SEETIMERANG').or(''),
  REGION: f.text('REGION').or(''),
  CITYID: f.text('CITYID').or(''),
  $CITYID: f.text('$CITYID').or(''),
  STOREADDRESS: f.text('STOREADDRESS').or(''),
  PICTURE: f.text('PICTURE').or(''),
  MAINVIDEO: f.text('MAINVIDEO').or(''),
  ISHIGH: f.text('ISHIGH').or(''),
  UPSTATE: f.text('UPSTATE').or(''),
  REMARK: f.text('REMARK').or(''),
  STATE: f.text('STATE').or(''),
  ADDTIME: f.obj('ADDTIME', DATETIMEBean),
  CHECKTIME: f.obj('CHECKTIME', DATETIMEBean),
  CHECKUSERID: f.any('CHECKUSERID'),
  REASON: f.any('REASON'),
  ATTRIB: f.obj('ATTRIB', ATTRIBBean),
  COMPID: f.text('COMPID').or(''),
  MAPX: f.text('MAPX').or(''),
  MAPY: f.text('MAPY').or(''),
  ADDTIME_F: f.text('ADDTIME_F').or(''),
  CHECKTIME_F: f.text('CHECKTIME_F').or(''),
  MODELID: f.text('MODELID').or(''),
  FILES: requiredRows('FILES', FILESBean),
};

/** The keys of an offer's map form: all it reads but "$CITYID". */
const FD0502_ROW_KEYS = [
  'KEYID',
  'FIRMID',
  'STORENAME',
  'TITLE',
  'CANHIREAREA',
  'AREAUNIT',
  'STARTHIREAREA',
  'STARTCYCLE',
  'STARTDATETIME',
  'PRICEKIND',
  'HIGHPRICE',
  'LOWPRICE',
  'STORETYPE',
  'SERVICERANG',
  'BUILDAREA',
  'PLATFORM',
  'FIRESAFETY',
  'FIRESET',
  'ISINBOND',
  'LINKMAN',
  'CONTEL',
  'SEEDATERANG',
  'SEETIMERANG',
  'REGION',
  'CITYID',
  'STOREADDRESS',
  'PICTURE',
  'MAINVIDEO',
  'FLOORNUM',
  'FLOORHEIGHT',
  'ISHIGH',
  'UPSTATE',
  'REMARK',
  'STATE',
  'ADDTIME',
  'CHECKTIME',
  'CHECKUSERID',
  'REASON',
  'ATTRIB',
  'COMPID',
  'MAPX',
  'MAPY',
  'ADDTIME_F',
  'CHECKTIME_F',
  'LOOKCNT',
  'FIRMLOOKCNT',
  'MODELID',
  'FILES',
] as const;

/** One storage-capacity offer on the market. */
export class FD0502RespData extends bean(fd0502RowFields) {
  constructor() {
    super();
    // Gives this record its own FILES array, so that pushing a picture into one new offer does not
    // show in another. It has to come after super(), before which `this` cannot be used.
    freshDefaults(this, fd0502RowFields);
  }

  /**
   * Reads one row by itself, outside a page, under the same rules: a map without FILES throws.
   */
  static fromMap(map: unknown): FD0502RespData {
    return FD0502RespData.fromJson(map);
  }

  /** Nested records and "FILES" stay records; an encoder writes them through their own `toJson`. */
  override toJson(): JsonMap {
    return writeKeys(this, fd0502RowFields, FD0502_ROW_KEYS, true);
  }
}

/**
 * Both keys must be sent: {"DATA":[]} fails for want of COUNT, while {"DATA":[],"COUNT":0} is a
 * valid empty page. COUNT is taken as sent and not compared with the number of rows.
 */
const pageFields = {
  DATA: requiredRows('DATA', FD0502RespData),
  COUNT: required(f.int('COUNT'), 0, 'an integer'),
};

/** The offers of one page of "FD0502", from the reply's "data" map. */
export class FD0502Resp {
  /**
   * These starting values remain only on a page made with `new`; fromMap replaces both or throws.
   */
  DATA: FD0502RespData[] = [];
  COUNT = 0;

  static fromMap(map: unknown): FD0502Resp {
    const r = new FD0502Resp();
    // The page is filled in place and returned only after both fields have decoded, so a half-read
    // one does not escape. The empty path makes error paths start at the key itself.
    readTable(r, pageFields, asMap(map), '');
    return r;
  }

  toJson(): JsonMap {
    // DATA is the page's own array, so adding to it through the result changes the page as well.
    // The rows are still records here and take their map form when encoded.
    return { DATA: this.DATA, COUNT: this.COUNT };
  }
}
