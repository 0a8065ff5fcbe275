import { bean, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { sub } from '../support/reply_fields';
import { MB_TRANSFER_FIELDS } from './mb1004_resp';

/** The transfer of a second-generation money out ("MB1005"). */
export class MB1005RespData extends bean(MB_TRANSFER_FIELDS) {}

/** "MB1005": the envelope and, on success, the transfer. */
export class MB1005Resp extends BaseMiddleResp {
  data: MB1005RespData | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    this.data = d === undefined || d === null ? null : MB1005RespData.fromJson(d, sub(path, 'data'));
  }

  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: this.data === null ? null : this.data.toJson() };
  }
}
