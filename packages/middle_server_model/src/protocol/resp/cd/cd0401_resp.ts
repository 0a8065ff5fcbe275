import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows, joinPath, typeTest } from '../warehouse/record_readers';

/** The stock fields a warehouse receipt row and its detail share. */
export const RECEIPT_STOCK_FIELDS = {
  SCCJ: f.text('SCCJ'),
  CHANDI: f.text('CHANDI'),
  GUIGE: f.text('GUIGE'),
  PINPAI: f.text('PINPAI'),
  GRADE: f.text('GRADE'),
  SCRQ: f.text('SCRQ'),
  BZQ: f.text('BZQ'),
  GOODDESC: f.text('GOODDESC'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  ARTISTNO: f.text('ARTISTNO'),
  ARTISTNAME: f.text('ARTISTNAME'),
};

/**
 * One electronic receipt of the "CD0401" list. `isSelected` and `listQuantity` belong to the
 * receipt chooser (the tick and the quantity typed for the receipt); no reply carries them and the
 * map form leaves them out. The chooser hands on these very objects, so a change is seen by every
 * holder of the row.
 */
export class Cd0401RespData extends bean({
  DEPID: f.text('DEPID'),
  MAINID: f.text('MAINID'),
  INVOUNO: f.text('INVOUNO'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  STOREID: f.text('STOREID'),
  STORECODE: f.text('STORECODE'),
  STORENAME: f.text('STORENAME'),
  STORSHORNAME: f.text('STORSHORNAME'),
  DEPNUM: f.num('DEPNUM'),
  UNITNAME: f.text('UNITNAME'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  SIGNFLAG: f.text('SIGNFLAG'),
  BATCHNO: f.text('BATCHNO'),
  INSTOREDATE: f.text('INSTOREDATE'),
  STOREENDDATE: f.text('STOREENDDATE'),
  STORESPACE: f.text('STORESPACE'),
  DEPSPACE: f.text('DEPSPACE'),
  DATADEPFROM: f.text('DATADEPFROM'),
  ISPACK: f.num('ISPACK'),
  PACKUNITNAME: f.text('PACKUNITNAME'),
  NUMUNITNAME: f.text('NUMUNITNAME'),
  AWEIGHT: f.num('AWEIGHT'),
  FREEZEJKTYPE: f.num('FREEZEJKTYPE'),
  DSFTYPE: f.text('DSFTYPE'),
  INORDERNO: f.text('INORDERNO'),
  ITEMFLOWNO: f.text('ITEMFLOWNO'),
  CANUSENUM: f.num('CANUSENUM'),
  LOCKNUM: f.num('LOCKNUM'),
  OUTNUM: f.num('OUTNUM'),
  ISCANCEL: f.num('ISCANCEL'),
  ISTIMEEND: f.num('ISTIMEEND'),
  ISFREEZE: f.num('ISFREEZE'),
  LOCKTYPE: f.num('LOCKTYPE'),
  ZLBZ: f.text('ZLBZ'),
  LOSSSTD: f.text('LOSSSTD'),
  NOTE: f.text('NOTE'),
  BAKDATAFROM: f.text('BAKDATAFROM'),
  DEPFROM: f.num('DEPFROM'),
  QUANUM: f.text('QUANUM'),
  ...RECEIPT_STOCK_FIELDS,
  PREMIUM: f.num('PREMIUM'),
  DEPCHGNUM: f.num('DEPCHGNUM'),
  STOREADDRESS: f.text('STOREADDRESS'),
}) {
  isSelected = false;
  listQuantity = '';
}

/** One page of electronic receipts ("CD0401"); "data"."COUNT" is only type-tested. */
export class CD0401Resp extends BaseMiddleResp {
  data: Cd0401RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, Cd0401RespData);
    typeTest(f.num('COUNT'), json.data as JsonMap, joinPath(path, 'data'));
  }
}
