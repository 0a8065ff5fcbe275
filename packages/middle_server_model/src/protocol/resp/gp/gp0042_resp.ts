import { bean, DecodeError, f, type JsonMap, toWire } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { beanRows } from './listing_shapes';

/** One firm by name and id ("GP0042"; the "GP0041" member search returns one in this form). */
export class Gp0042Data extends bean({
  fIRMNAME: f.text('FIRMNAME'),
  bFIRMID: f.text('BFIRMID'),
  rOWNUM: f.num('ROWNUM'),
}) {}

/** "GP0042": the firms stand directly under "data", read whatever "result" says. */
export class Gp0042Resp extends BaseMiddleResp {
  data: Gp0042Data[] | null = null;

  override readJson(json: JsonMap, path = ''): void {
    super.readJson(json, path);
    const d = json.data;
    const at = path ? `${path}.data` : 'data';
    if (d === undefined || d === null) this.data = null;
    else if (d === '') this.data = [];
    else if (typeof d === 'string') throw new DecodeError(at, 'a list', d);
    else this.data = beanRows(Gp0042Data)(d, at);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.data !== null) out.data = toWire(this.data);
    return out;
  }
}
