import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { rowsOf, sub } from '../support/reply_fields';

/** One main account of the platform at a bank ("MB1014"; "COMPBABANKNAME" is the server's spelling). */
export class MB1014RespData extends bean({
  BANKID: f.text('BANKID'),
  BANKNAME: f.text('BANKNAME'),
  COMPBANKACCTNO: f.text('COMPBANKACCTNO'),
  COMPBANKACCTNAME: f.text('COMPBANKACCTNAME'),
  COMPBABANKNAME: f.text('COMPBABANKNAME'),
  COMPBANKSUBNO: f.text('COMPBANKSUBNO'),
  COMPBANKSUBNAME: f.text('COMPBANKSUBNAME'),
  BANKCOMPNAME: f.text('BANKCOMPNAME'),
}) {}

/** "MB1014": the platform's main accounts at a bank, directly under "data"; an empty list on failure. */
export class MB1014Resp extends BaseMiddleResp {
  data: MB1014RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    this.data = d === undefined || d === null ? [] : rowsOf(MB1014RespData)(d, sub(path, 'data'));
  }

  protected override readFailure(): void {
    this.data = [];
  }

  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: this.data.map((r) => r.toJson()) };
  }
}
