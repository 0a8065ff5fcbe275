/*
 * Reads a page of pick-up orders and the total that comes beside it. The shared field table is
 * spread into the list row here and into the detail record of "CD0805", so a key added to it
 * changes what both read and write. A successful reply fills rows and total from the "data" map,
 * and a failed one resets both.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows, joinPath } from '../warehouse/record_readers';

/** The pick-up order fields the list and the detail share. */
export const PICK_ORDER_FIELDS = {
  PICKNO: f.text('PICKNO'),
  CNTNO: f.text('CNTNO'),
  CNTMAINNO: f.text('CNTMAINNO'),
  CNTDATE: f.text('CNTDATE'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  ISCANCELS: f.num('ISCANCELS'),
  PICKFIRMID: f.text('PICKFIRMID'),
  PICKFIRMNAME: f.text('PICKFIRMNAME'),
  PICKUSER: f.text('PICKUSER'),
  PICKCARDID: f.text('PICKCARDID'),
  PICKTEL: f.text('PICKTEL'),
  PICKADDRESS: f.text('PICKADDRESS'),
  PICKTIME: f.text('PICKTIME'),
  STARTTIME: f.text('STARTTIME'),
  ENDTIME: f.text('ENDTIME'),
  OUTDATELIMIT: f.num('OUTDATELIMIT'),
  CARDSNOS: f.text('CARDSNOS'),
  PRINTNUM: f.num('PRINTNUM'),
  LASTPRINTDATE: f.text('LASTPRINTDATE'),
  PICKTYPE: f.num('PICKTYPE'),
  OUTDIRE: f.num('OUTDIRE'),
};

/** One pick-up order of the "CD0804" list. */
export class CD0804RespData extends bean({
  ...PICK_ORDER_FIELDS,
  OUTTIME: f.text('OUTTIME'),
  OUTSTATUS: f.int('OUTSTATUS'),
  CHKTIME: f.text('CHKTIME'),
  CHKNOTE: f.text('CHKNOTE'),
  CHKSTATUS: f.num('CHKSTATUS'),
  PICKNOTE: f.text('PICKNOTE'),
  DEPID: f.text('DEPID'),
  STOREID: f.text('STOREID'),
  STORENAME: f.text('STORENAME'),
  STORECODE: f.text('STORECODE'),
  STORSHORNAME: f.text('STORSHORNAME'),
  PICKNUM: f.num('PICKNUM'),
  FACTOUTNUM: f.num('FACTOUTNUM'),
  FACTUNITNUM: f.num('FACTUNITNUM'),
  FACTPREMIUM: f.num('FACTPREMIUM'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  UNITNAME: f.text('UNITNAME'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** One page of pick-up orders ("CD0804"); after a failed reply `data` is empty and `COUNT` 0. */
export class CD0804Resp extends BaseMiddleResp {
  data: CD0804RespData[] = [];
  /**
   * Null when a successful reply sends COUNT as null, so it is not the same as 0.
   */
  COUNT: number | null = null;

  /**
   * The cast on json.data checks nothing at run time. The order matters: dataRows has already
   * failed on a map without DATA before COUNT is read from it.
   */
  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, CD0804RespData);
    this.COUNT = f.int('COUNT').from(json.data as JsonMap, joinPath(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
    this.COUNT = 0;
  }
}
