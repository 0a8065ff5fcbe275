/** A firm's invoicing information ("FP1102", 开票信息), one row per set; no row count. */

import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { pathOf, readRows, requiredData } from '../contract/contract_rows';

/** One set of invoicing information; `new Fp1102RespData()` is the empty set pages hold until a reply arrives. */
export class Fp1102RespData extends bean({
  ROWNUMBER: f.num('ROWNUMBER'),
  ID: f.text('ID'),
  BFIRMID: f.text('BFIRMID'),
  RNAME: f.text('RNAME'),
  CHECKID: f.text('CHECKID'),
  RTYPE: f.text('RTYPE'),
  PERSON: f.text('PERSON'),
  MOVETEL: f.text('MOVETEL'),
  ADDRESS: f.text('ADDRESS'),
  ISDEFAULT: f.text('ISDEFAULT'),
  APPLYID: f.text('APPLYID'),
  BANKNAME: f.text('BANKNAME'),
  BANKACCNO: f.text('BANKACCNO'),
  OPENMOVETEL: f.text('OPENMOVETEL'),
  OPENADDRESS: f.text('OPENADDRESS'),
  TAXTYPE: f.text('TAXTYPE'),
  BOURSEID: f.text('BOURSEID'),
  PAYEE: f.text('PAYEE'),
  CHECKUSER: f.text('CHECKUSER'),
  OPENUSER: f.text('OPENUSER'),
}) {}

/** The "FP1102" reply. */
export class Fp1102Resp extends BaseMiddleResp {
  data: Fp1102RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = readRows(Fp1102RespData, requiredData(json, path), pathOf(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
