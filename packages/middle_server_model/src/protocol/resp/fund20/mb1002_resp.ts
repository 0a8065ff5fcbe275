import type { JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';

/** "MB1002", the change of the funds money password: the envelope only. */
export class MB1002Resp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: '' };
  }
}
