/** Objection (breach) records of settlements ("JS0033"), 20 to a page. */

import { bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from './contract_rows';

/** One objection record. */
export class ContractJS0033RespItem extends bean({
  FIRMNAME: f.text('FIRMNAME'),
  ROWNUM: f.num('ROWNUM'),
  FIRMID: f.text('FIRMID'),
  RESULTTIME: f.text('RESULTTIME'),
  STATE: f.num('STATE'),
  S_FIRMNAME: f.text('S_FIRMNAME'),
  S_FIRMID: f.text('S_FIRMID'),
  WSETDATE: f.text('WSETDATE'),
  WARENAME: f.text('WARENAME'),
  REQTIME: f.text('REQTIME'),
  AGT_MONEY: f.num('AGT_MONEY'),
  SETPRICE: f.num('SETPRICE'),
  CHECKSTATE: f.num('CHECKSTATE'),
  AGT_BUYORSAL: f.num('AGT_BUYORSAL'),
  REQNOTE: f.text('REQNOTE'),
  WSETNO: f.text('WSETNO'),
  B_FIRMID: f.text('B_FIRMID'),
  RESULTNOTE: f.text('RESULTNOTE'),
  WSETNUM: f.num('WSETNUM'),
  SETNO: f.text('SETNO'),
  SETNUM: f.num('SETNUM'),
  BAILTYPE: f.num('BAILTYPE'),
  B_FIRMNAME: f.text('B_FIRMNAME'),
  WATERID: f.text('WATERID'),
  AGT_NUM: f.num('AGT_NUM'),
  ORDERNO: f.text('ORDERNO'),
  JP_OBJNAME: f.text('JP_OBJNAME'),
  CONTTYPENAME: f.text('CONTTYPENAME'),
}) {}

/** The "JS0033" reply. */
export class ContractJS0033Resp extends BaseMiddleResp {
  /**
   * Holds the rows of this reply only; with paging it can be shorter than COUNT, so the two must
   * not be used in place of each other.
   */
  data: ContractJS0033RespItem[] = [];
  /** The record count of the whole query: 0 after a failed reply, null when a successful one has none. */
  COUNT: WireNumber | null = 0;

  /**
   * COUNT sits inside the data block beside DATA, so it is read from d and not from the envelope,
   * with the block's path for error messages. An absent COUNT gives null, but a text such as "3"
   * throws. The rows are assigned last, so a COUNT that fails to decode leaves data as it was.
   */
  protected override readPayload(json: JsonMap, path: string): void {
    const d = requiredData(json, path);
    const dp = pathOf(path, 'data');
    this.COUNT = f.num('COUNT').from(d, dp);
    this.data = readRows(ContractJS0033RespItem, d, dp);
  }

  /**
   * Resets both values together: a failed reply gives COUNT 0, which keeps it apart from the null
   * of a successful reply without a count.
   */
  protected override readFailure(): void {
    this.COUNT = 0;
    this.data = [];
  }
}
