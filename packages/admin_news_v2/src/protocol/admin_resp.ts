/** Replies of the admin server: "code" "0" is success; list endpoints carry "data"."items" and "data"."total". */
import { asMap, bean, f, type JsonMap, type ReadableClass, readBean, readInt, readListOf } from 'middle_server_model';

export class BaseAdminResp {
  statusCode: string | null = null;
  success = false;
  msg: string | null = null;
  api: string | null = null;

  readJson(json: JsonMap, path: string): void {
    this.statusCode = f.text('code').from(json, path);
    this.api = f.text('api').from(json, path);
    this.msg = f.text('msg').from(json, path);
    this.success = this.statusCode === '0';
  }

  static fromJson<T extends BaseAdminResp>(this: new () => T, json: unknown, path = ''): T {
    const r = new this();
    r.readJson(asMap(json, path), path);
    return r;
  }
}

/** A list reply's items and total; both empty unless the reply succeeded with "data". */
abstract class AdminListResp<
  T extends { readJson(json: JsonMap, path: string): void; toJson(): JsonMap },
> extends BaseAdminResp {
  items: T[] = [];
  total = 0;
  protected abstract readonly itemClass: ReadableClass<T>;

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.items = [];
    this.total = 0;
    const data = json.data;
    if (!this.success || data === undefined || data === null) return;
    const dataPath = path ? `${path}.data` : 'data';
    const d = asMap(data, dataPath);
    if (d.items !== undefined && d.items !== null) {
      const list = readListOf(readBean(this.itemClass))(d.items, `${dataPath}.items`);
      this.items = list.filter((x): x is T => x !== null);
    }
    if (d.total !== undefined && d.total !== null) this.total = readInt(d.total, `${dataPath}.total`);
  }

  toJson(): JsonMap {
    return {
      statusCode: this.statusCode,
      api: this.api,
      msg: this.msg,
      list: this.items.map((i) => i.toJson()),
      count: this.total,
    };
  }
}

export class PictureListItemModel extends bean({
  pcno: f.text('pcno'),
  click_type: f.text('click_type'),
  click_id: f.text('click_id'),
  id: f.text('id'),
  title: f.text('title'),
  pic_seq: f.text('pic_seq'),
  pic_url: f.text('pic_url'),
  click_url: f.text('click_url'),
}) {}

export class MarketExtraInfoModel extends bean({
  app_type: f.text('app_type'),
  app_value: f.text('app_value'),
  app_desc: f.text('app_desc'),
}) {}

export class PictureListResp extends AdminListResp<PictureListItemModel> {
  protected readonly itemClass = PictureListItemModel;
}

export class MarketExtraInfoResp extends AdminListResp<MarketExtraInfoModel> {
  protected readonly itemClass = MarketExtraInfoModel;
}
