/*
 * Reads the rows under "data"."DATA" into one record for each class and warehouse, and writes the
 * reply back with those rows under "list". Reading and writing are therefore not symmetric: the
 * written map cannot be fed back in as a reply.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows, listReplyMap } from '../warehouse/record_readers';

/** One goods class at one warehouse. */
export class CD2001RespData extends bean({
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  STOREID: f.text('STOREID'),
  STORENAME: f.text('STORENAME'),
  STORSHORNAME: f.text('STORSHORNAME'),
  DEPCOUN: f.num('DEPCOUN'),
  DEPNUM: f.num('DEPNUM'),
  UNITNAME: f.text('UNITNAME'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  CANUSENUM: f.num('CANUSENUM'),
  LOCKNUM: f.num('LOCKNUM'),
  OUTNUM: f.num('OUTNUM'),
}) {}

/** The member's receipts grouped by goods class and warehouse ("CD2001"). */
export class CD2001Resp extends BaseMiddleResp {
  /**
   * Starts empty, so a reply whose payload is never read still writes an empty list.
   */
  data: CD2001RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, CD2001RespData);
  }

  override toJson(): JsonMap {
    return listReplyMap(this, this.data);
  }
}
