/** The fund records of one flow step ("JS0005"), with their number and an amount. */

import { bean, f, type JsonMap, readInto } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { beanList, pathOf, writeKeys } from './contract_rows';

/** One fund record; every value is kept as the server sends it. */
export class DATA extends bean({
  ROWNUM: f.any('ROWNUM'),
  SETNO: f.any('SETNO'),
  FLOWID: f.any('FLOWID'),
  FLOWNAME: f.any('FLOWNAME'),
  WATERID: f.any('WATERID'),
  ORDERNO: f.any('ORDERNO'),
  FIRMID: f.any('FIRMID'),
  FUNDTYPEID: f.any('FUNDTYPEID'),
  FUNDTYPENAME: f.any('FUNDTYPENAME'),
  FUNDFIELDNAME: f.any('FUNDFIELDNAME'),
  SUBFUNDTYPEID: f.any('SUBFUNDTYPEID'),
  SUBFUNDTYPENAME: f.any('SUBFUNDTYPENAME'),
  INOROUT: f.any('INOROUT'),
  INOUTMONEY: f.any('INOUTMONEY'),
  NOTE: f.any('NOTE'),
  ORDERSTATE: f.any('ORDERSTATE'),
}) {}

const blockFields = {
  DATA: beanList('DATA', DATA),
  COUNT: f.num('COUNT'),
  MONEY: f.num('MONEY'),
};
const BLOCK_OPTIONAL = new Set(['DATA']);

/** The data block of the reply. */
export class ContractJS0005RespItem extends bean(blockFields) {
  override toJson(): JsonMap {
    return writeKeys(this, Object.keys(blockFields), BLOCK_OPTIONAL);
  }
}

/** The "JS0005" reply. */
export class ContractJS0005Resp extends BaseMiddleResp {
  /** Unset after a failed reply or one without "data". */
  data: ContractJS0005RespItem | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    this.data = d === undefined || d === null ? null : readInto(ContractJS0005RespItem, d, pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = null;
  }

  /** The envelope's "result", "api" and "msg", and the block ("data" null while unset). */
  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: this.data ? this.data.toJson() : null };
  }
}
