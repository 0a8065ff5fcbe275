import { bean, f, type JsonMap } from '../../wire/fields';
import type { WireNumber } from '../../wire/json';
import { BaseMiddleResp, dataMapOf } from './base_middle_resp';

/** One unread platform message. */
export class Ucs0503Data extends bean({
  MSGTYPE: f.text('MSGTYPE'),
  MESSAGID: f.text('MESSAGID'),
  TITLE: f.text('TITLE'),
  CONTENT: f.text('CONTENT'),
  URLCODE: f.text('URLCODE'),
  URLPARA: f.text('URLPARA'),
  STATUS: f.text('STATUS'),
  ISREADED: f.text('ISREADED'),
  DATAFROM: f.text('DATAFROM'),
  TEMPCODE: f.text('TEMPCODE'),
  MSENDTYPE: f.any('MSENDTYPE'),
  OBJCTYPE: f.any('OBJCTYPE'),
  DSWBTYPE: f.text('DSWBTYPE'),
}) {
  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    // Not held, but a present value must be a text like the other times of the platform.
    f.text('CREATETIME').from(json, path);
  }
}

/** A page of the user's unread messages with their total ("UCS0503"). */
export class Ucs0503Resp extends BaseMiddleResp {
  data: Ucs0503Data[] = [];
  /** "data"."COUNT": the total of matching messages (not the page length). */
  count: WireNumber | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = dataMapOf(json, path);
    const p = path ? `${path}.data` : 'data';
    this.data = f.list('DATA', Ucs0503Data).or([]).from(d, p);
    this.count = f.num('COUNT').from(d, p);
  }

  override toJson(): JsonMap {
    return { DATA: this.data.map((r) => r.toJson()), COUNT: this.count };
  }
}
