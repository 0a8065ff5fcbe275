/*
 * Decodes a page of the firm's own offers and writes them back. FD0512Resp.fromMap reads the page,
 * and each row goes through readJson, which fills the table fields, type-tests the keys in
 * ROW_DROPPED without storing them, and then copies the raw "ATTRIB" map. The order of rowFields
 * matters for errors, as it settles which of several bad keys is reported.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import {
  freshDefaults,
  readTable,
  readWithDropped,
  required,
  requiredRows,
  writeKeys,
} from '../warehouse/record_readers';
import { DATETIMEBean } from './datetime_bean';
import { ATTRIBBean, FILESBean } from './fd0502_resp';

/** Keys type-tested where they stand on the wire and not kept. */
const ROW_DROPPED = {
  LOOKCNT: [f.int('FIRMLOOKCNT')],
  MAPY: [f.text('ADDTIME_F'), f.text('CHECKTIME_F'), f.text('MODELID')],
};

/**
 * Fields are read in this order, and ROW_DROPPED hangs its extra tests on LOOKCNT and MAPY. A row
 * with FIRMLOOKCNT "1" and PLATFORM 2 is therefore reported at FIRMLOOKCNT; with LOOKCNT moved
 * below PLATFORM, the report would change. The areas and prices use f.num, so 12.5 is kept as a
 * real, while FLOORNUM takes integers and refuses 1.5.
 */
const rowFields = {
  KEYID: f.text('KEYID').or(''),
  FIRMID: f.text('FIRMID').or(''),
  STORENAME: f.text('STORENAME').or(''),
  TITLE: f.text('TITLE').or(''),
  AREAUNIT: f.text('AREAUNIT').or(''),
  STARTCYCLE: f.text('STARTCYCLE').or(''),
  STARTDATETIME: f.text('STARTDATETIME').or(''),
  PRICEKIND: f.text('PRICEKIND').or(''),
  STORETYPE: f.text('STORETYPE').or(''),
  SERVICERANG: f.text('SERVICERANG').or(''),
  BUILDAREA: f.num('BUILDAREA').or(0),
  CANHIREAREA: f.num('CANHIREAREA').or(0),
  STARTHIREAREA: f.num('STARTHIREAREA').or(0),
  HIGHPRICE: f.num('HIGHPRICE').or(0),
  LOWPRICE: f.num('LOWPRICE').or(0),
  FLOORNUM: f.int('FLOORNUM').or(0),
  FLOORHEIGHT: f.num('FLOORHEIGHT').or(0),
  LOOKCNT: f.int('LOOKCNT').or(0),
  PLATFORM: f.text('PLATFORM').or(''),
  FIRESAFETY: f.text('FIRESAFETY').or(''),
  FIRESET: f.text('FIRESET').or(''),
  ISINBOND: f.text('ISINBOND').or(''),
  LINKMAN: f.text('LINKMAN').or(''),
  CONTEL: f.text('CONTEL').or(''),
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
  SEEDATERANG: f.any('SEEDATERANG'),
  REASON: f.text('REASON').or(''),
  ATTRIB: f.obj('ATTRIB', ATTRIBBean),
  COMPID: f.text('COMPID').or(''),
  MAPX: f.text('MAPX').or(''),
  MAPY: f.text('MAPY').or(''),
  FILES: requiredRows('FILES', FILESBean),
};

/**
 * The written order differs from the read order: CANHIREAREA follows TITLE here. LOOKCNT and
 * $CITYID are left out, so a row that is written and read again comes back with 0 and "" for them.
 */
const ROW_KEYS = [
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
  'FILES',
] as const;

/**
 * One of the firm's own offers. Unlike a market offer its areas and prices are strict numbers,
 * and the raw "ATTRIB" map is kept in `attribMap` for the offer form, which pre-fills from it
 * and writes both entries (code and "$" name) back when an option is picked.
 */
export class FD0512RespData extends bean(rowFields) {
  /**
   * This is no table field and no written key, so changes made to it don't show in toJson.
   */
  attribMap: JsonMap = {};

  constructor() {
    super();
    freshDefaults(this, rowFields);
  }

  static fromMap(map: unknown): FD0512RespData {
    return FD0512RespData.fromJson(map);
  }

  override readJson(json: JsonMap, path: string): void {
    readWithDropped(this, rowFields, json, path, ROW_DROPPED);
    // This must follow the read above, because a filled ATTRIB shows that json.ATTRIB was an
    // object and the cast holds. An absent or null block gives {}. The spread copies the top
    // level, so setting an entry in attribMap leaves the wire map as it was.
    this.attribMap = this.ATTRIB ? { ...(json.ATTRIB as JsonMap) } : {};
  }

  override toJson(): JsonMap {
    return writeKeys(this, rowFields, ROW_KEYS, true);
  }
}

/**
 * COUNT must be in the reply: {"DATA":[]} fails here, whereas FD0511Resp reads it as 0.
 */
const pageFields = {
  DATA: requiredRows('DATA', FD0512RespData),
  COUNT: required(f.int('COUNT'), 0, 'an integer'),
};

/** The firm's own offers of one page of "FD0512", from the reply's "data" map. */
export class FD0512Resp {
  DATA: FD0512RespData[] = [];
  COUNT = 0;

  static fromMap(map: unknown): FD0512Resp {
    const r = new FD0512Resp();
    readTable(r, pageFields, asMap(map), '');
    return r;
  }

  toJson(): JsonMap {
    return { DATA: this.DATA, COUNT: this.COUNT };
  }
}
