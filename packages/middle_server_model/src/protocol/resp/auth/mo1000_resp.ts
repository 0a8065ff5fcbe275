import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp, dataMapOf } from '../base_middle_resp';

const area = {
  AREANAME: f.text('AREANAME'),
  FULLNAME: f.text('FULLNAME'),
  LEVELNO: f.num('LEVELNO'),
  PARENTID: f.text('PARENTID'),
  AREAID: f.text('AREAID'),
  AREANAME_EN: f.text('AREANAME_EN'),
};

/** A third-level area (district). */
export class MO1000LastNextRespData extends bean(area) {}

/** A second-level area (city) with its districts. */
export class MO1000NextRespData extends bean({
  ...area,
  SUBS: f.list('SUBS', MO1000LastNextRespData),
}) {
  override SUBS: MO1000LastNextRespData[] = [];

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.SUBS ??= [];
  }

  /** "SUBS" holds the child objects themselves. */
  override toJson(): JsonMap {
    return { ...super.toJson(), SUBS: this.SUBS };
  }
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** A first-level area (province) with its cities; equal to another province by "AREAID". */
export class MO1000RespData extends bean({
  ...area,
  SUBS: f.list('SUBS', MO1000NextRespData),
}) {
  override SUBS: MO1000NextRespData[] = [];

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.SUBS ??= [];
  }

  /** "SUBS" holds the child objects themselves. */
  override toJson(): JsonMap {
    return { ...super.toJson(), SUBS: this.SUBS };
  }

  /** Same province: the same non-empty "AREAID" on an object of exactly this class. */
  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    if ((other as object).constructor !== MO1000RespData) return false;
    if (!this.AREAID) return false;
    return this.AREAID === ((other as MO1000RespData).AREAID ?? '');
  }

  get hashCode(): number {
    return this.AREAID === null ? 0 : textHash(this.AREAID);
  }
}

/** The whole area tree ("MO1000"): provinces under "data"."values". */
export class MO1000Resp extends BaseMiddleResp {
  values: MO1000RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    const data = dataMapOf(json, path);
    this.values = f.list('values', MO1000RespData).from(data, path ? `${path}.data` : 'data') ?? [];
  }

  protected override readFailure(): void {
    this.values = [];
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: { values: this.values.map((v) => v.toJson()) } };
  }
}
