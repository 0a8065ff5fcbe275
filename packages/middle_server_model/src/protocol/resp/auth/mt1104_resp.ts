import { f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { sub } from '../support/reply_fields';

/** "MT1104": an agreement text as HTML ("html") and its second part ("xy"). */
export class Mt1104Resp extends BaseMiddleResp {
  html: string | null = null;
  xy: string | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    if (d === undefined || d === null) return;
    const data = f.map('data').from(json, path) as JsonMap;
    const at = sub(path, 'data');
    this.html = f.text('html').from(data, at);
    this.xy = f.text('xy').from(data, at);
  }
}

/** "MT111E", the change of personal or company information: the envelope only. */
export class MT111EResp extends BaseMiddleResp {}
