import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dropNull, rows } from '../support/reply_fields';

/** How many contracts are in one settlement state. */
export class Js0031DataData extends bean({
  SETSTATE: f.num('SETSTATE'),
  NUM: f.num('NUM'),
}) {}

export class Js0031Data extends bean({
  DATA: rows('DATA', Js0031DataData),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "JS0031": contract counts per settlement state; "data" is kept also on a failed call. */
export class Js0031Resp extends BaseMiddleResp {
  data: Js0031Data | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = f.obj('data', Js0031Data).from(json, path);
  }

  protected override readFailure(json: JsonMap, path: string): void {
    this.data = f.obj('data', Js0031Data).from(json, path);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
