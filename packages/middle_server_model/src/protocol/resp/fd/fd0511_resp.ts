/*
 * Decodes a page of viewing requests whose rows extend the market offer row with the request's own
 * texts. FD0511Resp.fromMap reads the page by pageFields, and each row then replaces the base
 * reading and writing with its own table and key list. The two lists work as a pair: rowFields
 * decides what is accepted, ROW_KEYS what goes out and in which order.
 */
import { asMap, f, type JsonMap } from '../../../wire/fields';
import { numIfNumeric, readTable, required, requiredRows, writeKeys } from '../warehouse/record_readers';
import { DATETIMEBean } from './datetime_bean';
import { ATTRIBBean, FD0502RespData, FILESBean } from './fd0502_resp';

/**
 * One table for the request and its offer, with different strictness per key. A key with or()
 * takes its default when absent, so a missing TITLE gives "", but a value of the wrong type still
 * fails. A key under required() has to be there and not null: without STARTCYCLE the whole page is
 * refused. HIGHPRICE and LOWPRICE take numbers, and a text such as "面议" gives 0.
 */
const rowFields = {
  RECORD_ID: f.text('RECORD_ID').or(''),
  RECORD_FIRMID: f.text('RECORD_FIRMID').or(''),
  STOREKEYID: f.text('STOREKEYID').or(''),
  RECORD_LINKMAN: f.text('RECORD_LINKMAN').or(''),
  RECORD_LINKTEL: f.text('RECORD_LINKTEL').or(''),
  RECORD_WARES: f.text('RECORD_WARES').or(''),
  RECORD_AREA: f.text('RECORD_AREA').or(''),
  L_MEM: f.text('L_MEM').or(''),
  RECORD_ADDTIME: f.text('RECORD_ADDTIME').or(''),
  KEYID: f.text('KEYID').or(''),
  FIRMID: f.text('FIRMID').or(''),
  STORENAME: f.text('STORENAME').or(''),
  TITLE: f.text('TITLE').or(''),
  CANHIREAREA: f.int('CANHIREAREA').or(0),
  AREAUNIT: f.any('AREAUNIT'),
  STARTHIREAREA: required(f.int('STARTHIREAREA'), 0, 'an integer'),
  STARTCYCLE: required(f.text('STARTCYCLE'), '', 'a text'),
  STARTDATETIME: required(f.text('STARTDATETIME'), '', 'a text'),
  PRICEKIND: required(f.text('PRICEKIND'), '', 'a text'),
  HIGHPRICE: numIfNumeric('HIGHPRICE'),
  LOWPRICE: numIfNumeric('LOWPRICE'),
  STORETYPE: required(f.text('STORETYPE'), '', 'a text'),
  SERVICERANG: required(f.text('SERVICERANG'), '', 'a text'),
  BUILDAREA: required(f.int('BUILDAREA'), 0, 'an integer'),
  PLATFORM: required(f.text('PLATFORM'), '', 'a text'),
  FIRESAFETY: required(f.text('FIRESAFETY'), '', 'a text'),
  FIRESET: required(f.text('FIRESET'), '', 'a text'),
  ISINBOND: required(f.text('ISINBOND'), '', 'a text'),
  LINKMAN: required(f.text('LINKMAN'), '', 'a text'),
  CONTEL: required(f.text('CONTEL'), '', 'a text'),
  SEEDATERANG: f.any('SEEDATERANG'),
  SEETIMERANG: required(f.text('SEETIMERANG'), '', 'a text'),
  REGION: required(f.text('REGION'), '', 'a text'),
  CITYID: required(f.text('CITYID'), '', 'a text'),
  $CITYID: f.text('$CITYID').or(''),
  STOREADDRESS: f.text('STOREADDRESS').or(''),
  PICTURE: f.text('PICTURE').or(''),
  MAINVIDEO: f.text('MAINVIDEO').or(''),
  FLOORNUM: f.int('FLOORNUM').or(0),
  FLOORHEIGHT: f.num('FLOORHEIGHT').or(0),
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
  LOOKCNT: f.int('LOOKCNT').or(0),
  FIRMLOOKCNT: f.int('FIRMLOOKCNT').or(0),
  MODELID: f.text('MODELID').or(''),
  FILES: requiredRows('FILES', FILESBean),
};

/**
 * Holds 52 of the 58 fields above. $CITYID, ADDTIME_F, CHECKTIME_F, LOOKCNT, FIRMLOOKCNT and
 * MODELID are filled on reading but left out on writing. A new field has to be added to both lists
 * if it is to be written as well.
 */
const ROW_KEYS = [
  'RECORD_ID',
  'RECORD_FIRMID',
  'STOREKEYID',
  'RECORD_LINKMAN',
  'RECORD_LINKTEL',
  'RECORD_WARES',
  'RECORD_AREA',
  'L_MEM',
  'RECORD_ADDTIME',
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
 * A viewing request together with the offer it concerns; it is an offer row, so the offer detail
 * page takes it as one. Sixteen offer keys must be there in this reply.
 */
export class FD0511RespData extends FD0502RespData {
  /**
   * These initialisers run after the base constructor has ended. Values therefore have to be read
   * into a finished object, as readJson does; anything the base constructor stored under these
   * names would be reset to "".
   */
  RECORD_ID = '';
  RECORD_FIRMID = '';
  STOREKEYID = '';
  RECORD_LINKMAN = '';
  RECORD_LINKTEL = '';
  RECORD_WARES = '';
  RECORD_AREA = '';
  L_MEM = '';
  RECORD_ADDTIME = '';

  static override fromMap(map: unknown): FD0511RespData {
    return FD0511RespData.fromJson(map);
  }

  /**
   * There is no super call, so the offer's stricter rules in rowFields apply in place of the base
   * ones. An offer key missing from rowFields would not be read by this method at all.
   */
  override readJson(json: JsonMap, path: string): void {
    readTable(this, rowFields, json, path);
  }

  override toJson(): JsonMap {
    return writeKeys(this, rowFields, ROW_KEYS, true);
  }
}

/**
 * COUNT is optional on this page, so {"DATA":[]} decodes to an empty page with COUNT 0; the same
 * map is refused by Fd0506Resp and FD0512Resp.
 */
const pageFields = {
  DATA: requiredRows('DATA', FD0511RespData),
  COUNT: f.int('COUNT').or(0),
};

/** The viewing requests of one page of "FD0511", from the reply's "data" map; a missing "COUNT" gives 0. */
export class FD0511Resp {
  DATA: FD0511RespData[] = [];
  COUNT = 0;

  static fromMap(map: unknown): FD0511Resp {
    const r = new FD0511Resp();
    readTable(r, pageFields, asMap(map), '');
    return r;
  }

  toJson(): JsonMap {
    // The rows go in as row objects; their own toJson is not called here.
    return { DATA: this.DATA, COUNT: this.COUNT };
  }
}
