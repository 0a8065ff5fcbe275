import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows, joinPath, typeTest } from '../warehouse/record_readers';

/** The names the journal shows for the kinds of change ("CHGTYPE"); any other code shows as "". */
export const CHGTYPE_NAMES: Readonly<Record<string, string>> = {
  '41': '仓单注册',
  '54': '仓单出库',
  '56': '过户注销',
  '57': '过户注册',
  '60': '货权注销',
  '61': '货权注册',
  '62': '转入库注册',
  '63': '仓单转库出库',
  '64': '仓单转库入库',
};

export function chgTypeName(code: string | null): string {
  return (code !== null && Object.hasOwn(CHGTYPE_NAMES, code) && CHGTYPE_NAMES[code]) || '';
}

/** One row of the receipts' in/out journal. */
export class Cd0414RespData extends bean({
  DEPID: f.text('DEPID'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  STOREID: f.text('STOREID'),
  STORECODE: f.text('STORECODE'),
  STORENAME: f.text('STORENAME'),
  STORSHORNAME: f.text('STORSHORNAME'),
  CHGNUM: f.num('CHGNUM'),
  CHGTYPE: f.text('CHGTYPE'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  ADDDATE: f.text('ADDDATE'),
  ADDTIME: f.text('ADDTIME'),
  DATAKEY: f.text('DATAKEY'),
  CHGREMARK: f.text('CHGREMARK'),
  UNITNAMEDEP: f.text('UNITNAMEDEP'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  UNITNAME: f.text('UNITNAME'),
}) {}

/** One page of the in/out journal ("CD0414"); "data"."COUNT" is only type-tested. */
export class CD0414Resp extends BaseMiddleResp {
  data: Cd0414RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, Cd0414RespData);
    typeTest(f.int('COUNT'), json.data as JsonMap, joinPath(path, 'data'));
  }
}
