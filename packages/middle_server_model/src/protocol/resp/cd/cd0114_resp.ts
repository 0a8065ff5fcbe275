import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows, joinPath, typeTest } from '../warehouse/record_readers';

/**
 * One vehicle of the firm. Its map form is what a pick-up application sends in "CARDATA", so
 * every key is written, an unset one as null.
 */
export class Cd0114RespData extends bean({
  FIRMID: f.text('FIRMID'),
  DRIVERIDNO: f.text('DRIVERIDNO'),
  DRIVER: f.text('DRIVER'),
  DRIVERPHONE: f.text('DRIVERPHONE'),
  FIRMNAME: f.text('FIRMNAME'),
  PLATENUMBER: f.text('PLATENUMBER'),
  MODELID: f.num('MODELID'),
  MODELNAME: f.text('MODELNAME'),
  AXLESNUM: f.num('AXLESNUM'),
  MAXLOAD: f.num('MAXLOAD'),
  AVGTARE: f.num('AVGTARE'),
}) {}

/** The firm's vehicles ("CD0114"); "data"."COUNT" is only type-tested. */
export class CD0114Resp extends BaseMiddleResp {
  data: Cd0114RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, Cd0114RespData);
    typeTest(f.int('COUNT'), json.data as JsonMap, joinPath(path, 'data'));
  }
}
