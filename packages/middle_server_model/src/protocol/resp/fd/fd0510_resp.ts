import { f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';

/** Shown by the offer form when no template number comes back. */
export const FD0510_FAILURE_TEXT = '获取模板编号失败';

/** The template number of the offer form ("FD0510"): "data" is one text; a failed reply gives "". */
export class Fd0510Resp extends BaseMiddleResp {
  data: string | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = f.text('data').from(json, path);
  }

  protected override readFailure(): void {
    this.data = '';
  }
}
