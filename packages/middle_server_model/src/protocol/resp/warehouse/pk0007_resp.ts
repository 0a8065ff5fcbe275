import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows } from './record_readers';

/** One ware kind with its unit. */
export class PK0007RespDATA extends bean({
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  UNITID: f.num('UNITID'),
  ISDEL: f.num('ISDEL'),
  UNITNAME: f.text('UNITNAME'),
}) {}

/** The ware kinds with their units ("PK0007"); a failed reply leaves `data` empty. */
export class PK0007Resp extends BaseMiddleResp {
  data: PK0007RespDATA[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, PK0007RespDATA);
  }
}
