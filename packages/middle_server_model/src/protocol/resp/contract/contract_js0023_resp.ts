/** The invoices the seller registered on a settlement ("JS0023"). */

import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dateObjectFields, pathOf, readRows, requiredData, writeKeys } from './contract_rows';

/** A record's time, as the server's date object. */
export class CREATETIME extends bean(dateObjectFields()) {}

/**
 * The order of these entries is also the order of the written JSON, since toJson passes
 * Object.keys of this table to writeKeys. Moving an entry changes the output, and a new one is
 * both read and written.
 */
const itemFields = {
  ROWNUM: f.num('ROWNUM'),
  WATERID: f.text('WATERID'),
  SETNO: f.text('SETNO'),
  FLOWID: f.num('FLOWID'),
  S_INVMONEY: f.num('S_INVMONEY'),
  FIRMID: f.text('FIRMID'),
  INVOICENO: f.text('INVOICENO'),
  BILLTO_UNIT: f.text('BILLTO_UNIT'),
  TAXNO: f.text('TAXNO'),
  RECEIVER: f.text('RECEIVER'),
  CONNPHONE: f.text('CONNPHONE'),
  ADDRESS: f.text('ADDRESS'),
  CREATETIME: f.obj('CREATETIME', CREATETIME),
  LASTUPDTIME: f.obj('LASTUPDTIME', CREATETIME),
  MEMO: f.text('MEMO'),
};
/**
 * Keys left out of the JSON while their value is null. Any other unset key is written as null, so
 * an empty record gives 15 - 2 = 13 keys.
 */
const ITEM_OPTIONAL = new Set(['CREATETIME', 'LASTUPDTIME']);

/** One invoice record. */
export class ContractJS0023RespItem extends bean(itemFields) {
  /**
   * Replaces the bean's own writing so that an unset date is dropped rather than sent as null.
   */
  override toJson(): JsonMap {
    return writeKeys(this, Object.keys(itemFields), ITEM_OPTIONAL);
  }
}

/** The "JS0023" reply. */
export class ContractJS0023Resp extends BaseMiddleResp {
  data: ContractJS0023RespItem[] = [];

  /**
   * A successful reply without a data map, or with a map that lacks DATA, throws a DecodeError
   * instead of giving an empty list.
   */
  protected override readPayload(json: JsonMap, path: string): void {
    this.data = readRows(ContractJS0023RespItem, requiredData(json, path), pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
