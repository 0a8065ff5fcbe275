/** The pictures the seller attached to the allocation of goods ("JS0027"). */

import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from './contract_rows';

/** One allocation picture. */
export class ContractJS0027RespItem extends bean({
  FNAME: f.text('FNAME'),
  MEMO: f.text('MEMO'),
  SETNO: f.text('SETNO'),
  URL: f.text('URL'),
  WATERID: f.any('WATERID'),
  WSETDATE: f.text('WSETDATE'),
}) {}

/** The "JS0027" reply. */
export class ContractJS0027Resp extends BaseMiddleResp {
  data: ContractJS0027RespItem[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = readRows(ContractJS0027RespItem, requiredData(json, path), pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
