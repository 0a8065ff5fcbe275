/**
 * The seller's warehouse receipts from which goods can be allocated to a settlement ("JS0010");
 * the reply of the allocation itself ("JS0009") is read with the same record.
 */

import { bean, f, isJsonMap, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from './contract_rows';

/** One receipt offered for allocation. */
export class ContractJS0010RespItem extends bean({
  CLASSNAME: f.text('CLASSNAME'),
  STORESPACE: f.text('STORESPACE'),
  OUTNUM: f.num('OUTNUM'),
  BZQ: f.text('BZQ'),
  DEPSPACE: f.text('DEPSPACE'),
  INSTOREDATE: f.text('INSTOREDATE'),
  GRADE: f.text('GRADE'),
  UNITNAME: f.text('UNITNAME'),
  STORENAME: f.text('STORENAME'),
  DEPNUM: f.num('DEPNUM'),
  FREEZEJKTYPE: f.num('FREEZEJKTYPE'),
  FIRMID: f.text('FIRMID'),
  CHANDI: f.text('CHANDI'),
  LOCKNUM: f.num('LOCKNUM'),
  PINPAI: f.text('PINPAI'),
  SCRQ: f.text('SCRQ'),
  WAREKINDID: f.text('WAREKINDID'),
  MAINID: f.text('MAINID'),
  FIRMNAME: f.text('FIRMNAME'),
  STOREID: f.text('STOREID'),
  DSFTYPE: f.text('DSFTYPE'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
  AREANAME: f.text('AREANAME'),
  ITEMNAME: f.text('ITEMNAME'),
  BATCHNO: f.text('BATCHNO'),
  SCCJ: f.text('SCCJ'),
  STORECODE: f.text('STORECODE'),
  ITEMNO: f.text('ITEMNO'),
  CLASSID: f.text('CLASSID'),
  DEPID: f.text('DEPID'),
  STOREENDDATE: f.text('STOREENDDATE'),
  PREMIUM: f.num('PREMIUM'),
  GUIGE: f.text('GUIGE'),
  SIGNFLAG: f.text('SIGNFLAG'),
  CANUSENUM: f.num('CANUSENUM'),
  GOODDESC: f.text('GOODDESC'),
}) {
  /** The quantity to ship that the member types on the allocation page; never sent. */
  shipQuantity: string | null = null;
}

/** The "JS0010" reply: a successful reply whose "data" is not a map has no rows. */
export class ContractJS0010Resp extends BaseMiddleResp {
  data: ContractJS0010RespItem[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    if (!isJsonMap(json.data)) {
      this.data = [];
      return;
    }
    this.data = readRows(ContractJS0010RespItem, requiredData(json, path), pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
