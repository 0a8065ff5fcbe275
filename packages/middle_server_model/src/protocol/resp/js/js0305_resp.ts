/*
 * Decodes one page of settlement payment records from a reply envelope into typed rows and a
 * count. The base class handles the envelope and leaves the payload to the hooks here: readPayload
 * fills both fields from the "data" map, readFailure empties the rows. Writing flattens the shape,
 * with the rows directly under "list" and no "data" level.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { rowsOf, sub } from '../support/reply_fields';

/** One settlement payment record under payment audit. */
export class JS0305RespData extends bean({
  KEYID: f.text('KEYID'),
  SETNO: f.text('SETNO'),
  SETMONEY: f.num('SETMONEY'),
  BSETCOMM: f.num('BSETCOMM'),
  SSETCOMM: f.num('SSETCOMM'),
  PAYTYPE: f.text('PAYTYPE'),
  PAYFIRMID: f.text('PAYFIRMID'),
  RECFIRMID: f.text('RECFIRMID'),
  CREATER: f.text('CREATER'),
  CREATETIME: f.text('CREATETIME'),
  STATUS: f.num('STATUS'),
  CHECKER: f.text('CHECKER'),
  CHECKTIME: f.text('CHECKTIME'),
  FILENAME: f.text('FILENAME'),
  MEMO: f.text('MEMO'),
  ONLINE: f.num('ONLINE'),
  CKSTATUS: f.num('CKSTATUS'),
  CKUSER: f.text('CKUSER'),
  REASON: f.text('REASON'),
  PAYSTATE: f.num('PAYSTATE'),
  PAYURL: f.text('PAYURL'),
  PAYID: f.text('PAYID'),
  SETMONEY_TOTAL: f.num('SETMONEY_TOTAL'),
  RECNUM: f.num('RECNUM'),
  WSETNO_A: f.text('WSETNO_A'),
  ISDIFF: f.text('ISDIFF'),
  BUYORSALE: f.num('BUYORSALE'),
  INOUT: f.text('INOUT'),
  WARENAME: f.text('WARENAME'),
  B_FIRMID: f.text('B_FIRMID'),
  S_FIRMID: f.text('S_FIRMID'),
  SETPRICE: f.num('SETPRICE'),
  SETNUM: f.num('SETNUM'),
  BAILTYPE: f.num('BAILTYPE'),
  PAYFIRMNAME: f.text('PAYFIRMNAME'),
  RECFIRMNAME: f.text('RECFIRMNAME'),
  DELIVERYADDR: f.text('DELIVERYADDR'),
  PRICEEXT: f.text('PRICEEXT'),
  PACKMODE: f.text('PACKMODE'),
  SF: f.text('SF'),
  PUEXT: f.text('PUEXT'),
  POWER: f.text('POWER'),
  SYSPARAM_40261: f.text('SYSPARAM_40261'),
  WSETNO: f.text('WSETNO'),
  LYTYPE: f.text('LYTYPE'),
}) {}

/** "JS0305": one page of payment records; an empty list on failure. */
export class JS0305Resp extends BaseMiddleResp {
  /**
   * Taken from COUNT, not from the length of list, so a page of 2 rows can report 9. toJson leaves
   * it out.
   */
  count: WireNumber = 0;
  list: JS0305RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    // Returning early keeps the initial values, so a success without "data" reads as 0 and an
    // empty list.
    if (d === undefined || d === null) return;
    const dataPath = sub(path, 'data');
    const data = asMap(d, dataPath);
    // A missing COUNT falls back to 0 without affecting the rows, which are still read below.
    this.count = f.num('COUNT').or(0).from(data, dataPath);
    const rows = data.DATA;
    // The null check comes before rowsOf so that a missing or null DATA gives an empty list; list
    // is never null for its readers.
    this.list = rows === undefined || rows === null ? [] : rowsOf(JS0305RespData)(rows, sub(dataPath, 'DATA'));
  }

  protected override readFailure(): void {
    this.list = [];
  }

  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, list: this.list.map((r) => r.toJson()) };
  }
}
