/** The flow of one settlement ("JS0004"): one step per row, in the server's order. */

import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from './contract_rows';

/** One step of a settlement's flow. */
export class ContractJS0004RespItem extends bean({
  ROWNUM: f.num('ROWNUM'),
  SETNO: f.text('SETNO'),
  FLOWID: f.num('FLOWID'),
  USERNAME: f.text('USERNAME'),
  FLOWNAME: f.text('FLOWNAME'),
  ORDERNO: f.text('ORDERNO'),
  ORDERSTATE: f.num('ORDERSTATE'),
  REASON: f.text('REASON'),
  NOTE: f.text('NOTE'),
  CREATETIME: f.text('CREATETIME'),
  FLOWTYPE: f.num('FLOWTYPE'),
}) {
  /** Whether the fund-flow page shows the step's details; never sent. */
  isExpanded = false;
  /** The detail lines the fund-flow page shows ("FUNDFIELDNAME", "INOUTMONEY"); never sent. */
  detailRows: Record<string, string>[] = [];
}

/** The "JS0004" reply. */
export class ContractJS0004Resp extends BaseMiddleResp {
  data: ContractJS0004RespItem[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = readRows(ContractJS0004RespItem, requiredData(json, path), pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
