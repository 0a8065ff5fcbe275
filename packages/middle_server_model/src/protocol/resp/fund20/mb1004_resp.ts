import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { sub } from '../support/reply_fields';

/** The fields of a second-generation transfer, in or out. */
export const MB_TRANSFER_FIELDS = {
  BANKWATERID: f.text('BANKWATERID'),
  BANKID: f.text('BANKID'),
  BANKNAME: f.text('BANKNAME'),
  CUSTBANKACCTNO: f.text('CUSTBANKACCTNO'),
  CUSTTRADEID: f.text('CUSTTRADEID'),
  MONEYTYPE: f.text('MONEYTYPE'),
  CHANGEMONEY: f.text('CHANGEMONEY'),
  MEMO: f.text('MEMO'),
  URL: f.text('URL'),
  RTNCODE: f.text('RTNCODE'),
};

/** The transfer of a second-generation money in ("MB1004"). */
export class MB1004RespData extends bean(MB_TRANSFER_FIELDS) {}

/** "MB1004": the envelope and, on success, the transfer. */
export class MB1004Resp extends BaseMiddleResp {
  data: MB1004RespData | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    this.data = d === undefined || d === null ? null : MB1004RespData.fromJson(d, sub(path, 'data'));
  }

  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: this.data === null ? null : this.data.toJson() };
  }
}
