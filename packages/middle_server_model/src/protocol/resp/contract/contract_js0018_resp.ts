/** The receipts whose goods the buyer picks up with the bill of lading ("JS0018"). */

import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from './contract_rows';

/** One receipt of the bill of lading. */
export class ContractJS0018RespItem extends bean({
  DATATYPE: f.text('DATATYPE'),
  CNTNO: f.text('CNTNO'),
  CNTMAINNO: f.text('CNTMAINNO'),
  CNTDATE: f.text('CNTDATE'),
  DEPID: f.text('DEPID'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  PICKFIRMID: f.text('PICKFIRMID'),
  PICKFIRMNAME: f.text('PICKFIRMNAME'),
  STOREID: f.text('STOREID'),
  STORECODE: f.text('STORECODE'),
  STORENAME: f.text('STORENAME'),
  STORESPACE: f.text('STORESPACE'),
  DEPSPACE: f.text('DEPSPACE'),
  DELNUM: f.num('DELNUM'),
  STATUS: f.num('STATUS'),
  UNITNAME: f.text('UNITNAME'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  INSTOREDATE: f.text('INSTOREDATE'),
  ORGADDRESS: f.text('ORGADDRESS'),
  ORGAREANAME: f.text('ORGAREANAME'),
  SCCJ: f.text('SCCJ'),
  CHANDI: f.text('CHANDI'),
  GUIGE: f.text('GUIGE'),
  PINPAI: f.text('PINPAI'),
  GRADE: f.text('GRADE'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** The "JS0018" reply. */
export class ContractJS0018Resp extends BaseMiddleResp {
  /**
   * Holds a list from construction on, so a caller can loop over it without a null check, after a
   * failed reply too.
   */
  data: ContractJS0018RespItem[] = [];

  /**
   * A successful reply must carry a data map; there is no fallback to an empty list, so "data":""
   * throws a DecodeError. The path is extended with "data" before the rows are read, so that an
   * error names the place of the bad value from the reply's root.
   */
  protected override readPayload(json: JsonMap, path: string): void {
    this.data = readRows(ContractJS0018RespItem, requiredData(json, path), pathOf(path, 'data'));
  }

  /**
   * Looks at nothing in the reply, so a failed one may hold any kind of data:
   * {"result":"E1","data":""} gives an empty list instead of an error.
   */
  protected override readFailure(): void {
    this.data = [];
  }
}
