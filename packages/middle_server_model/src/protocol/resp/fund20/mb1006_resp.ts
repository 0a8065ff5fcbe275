/*
 * Decodes one page of transfer records together with the total count. A successful reply passes
 * through readPayload, which takes the rows from "values" and the count beside them. Both fields
 * keep their initial values when there is nothing to read, so a failed reply shows an empty list
 * and a null COUNT.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { rowsOf, sub } from '../support/reply_fields';

/** One second-generation transfer record ("MB1006"). */
export class MB1006Data extends bean({
  ROWNUMBER: f.num('ROWNUMBER'),
  CUSTOM_ID: f.text('CUSTOM_ID'),
  TRANS_NO: f.text('TRANS_NO'),
  BANK_NO: f.text('BANK_NO'),
  TRANS_TYPE: f.num('TRANS_TYPE'),
  TRANS_TIME: f.text('TRANS_TIME'),
  TRADE_ID: f.text('TRADE_ID'),
  FIRM_ID: f.text('FIRM_ID'),
  BANK_ID: f.text('BANK_ID'),
  BANK_NAME: f.text('BANK_NAME'),
  BANK_ACCT: f.text('BANK_ACCT'),
  STATUS: f.num('STATUS'),
  AMOUNT: f.num('AMOUNT'),
  FEE: f.num('FEE'),
  BANK_ERRMSG: f.text('BANK_ERRMSG'),
  TRADE_ERRMSG: f.text('TRADE_ERRMSG'),
}) {}

/** "MB1006": one page of transfer records, read from "data"."values", and the total count. */
export class MB1006Resp extends BaseMiddleResp {
  data: MB1006Data[] = [];
  COUNT: WireNumber | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    // A reply without "data" is accepted and leaves both fields as they were.
    if (d === undefined || d === null) return;
    const dataPath = sub(path, 'data');
    const data = asMap(d, dataPath);
    const values = data.values;
    // Missing "values" leaves the list empty but does not end the method, so {"COUNT":21} gives no
    // rows and COUNT 21.
    if (values !== undefined && values !== null) this.data = rowsOf(MB1006Data)(values, sub(dataPath, 'values'));
    this.COUNT = f.num('COUNT').from(data, dataPath);
  }

  /** The records go under "DATA" here, though they are read from "values". */
  override toJson(): JsonMap {
    return { DATA: this.data.map((r) => r.toJson()), COUNT: this.COUNT };
  }
}
