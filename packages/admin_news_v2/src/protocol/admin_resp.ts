/** Replies of the admin server: "code" "0" is success; list endpoints carry "data"."items" and "data"."total". */
import { asMap, bean, f, type JsonMap, type ReadableClass, readBean, readInt, readListOf } from 'middle_server_model';

/**
 * Reads the fields common to the replies here. Subclasses extend readJson with their own data and
 * call this one first through super, because success decides whether they read any.
 */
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

  /**
   * Called on a subclass, "this" is that subclass, so PictureListResp.fromJson gives a
   * PictureListResp. The object is fully built before readJson runs, which lets readJson use
   * fields that subclasses initialise, such as itemClass. The path tracks the position within the
   * reply and is empty at the top.
   */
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
  /**
   * The class whose instances the entries are read into; each list reply names its own.
   */
  protected abstract readonly itemClass: ReadableClass<T>;

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    // Cleared first, so an object that reads a second reply keeps nothing of the first when the
    // second fails or has no data.
    this.items = [];
    this.total = 0;
    const data = json.data;
    if (!this.success || data === undefined || data === null) return;
    // Avoids a leading dot: at the top the path is "data", and under "reply" it is "reply.data".
    const dataPath = path ? `${path}.data` : 'data';
    const d = asMap(data, dataPath);
    if (d.items !== undefined && d.items !== null) {
      // Null entries are dropped here, but the total stays as the server sent it, so it can differ
      // from items.length.
      const list = readListOf(readBean(this.itemClass))(d.items, `${dataPath}.items`);
      this.items = list.filter((x): x is T => x !== null);
    }
    // Without a total in the reply it stays 0, even if items were read.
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

/**
 * The field order here is also the key order of toJson; an absent key reads as null.
 */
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

export class LampListItemModel extends bean({
  pcno: f.text('pcno'),
  click_type: f.text('click_type'),
  click_id: f.text('click_id'),
  title: f.text('title'),
  txt_seq: f.text('txt_seq'),
  click_url: f.text('click_url'),
}) {}

export class AnnounceListItemModel extends bean({
  update_time: f.text('update_time'),
  id: f.text('id'),
  title: f.text('title'),
  tags: f.text('tags'),
}) {}

export class AppExtraInfoModel extends bean({
  att_type: f.text('att_type'),
  update_time: f.text('update_time'),
  remark: f.text('remark'),
  id: f.text('id'),
  att_file: f.text('att_file'),
  update_person: f.text('update_person'),
  att_desc: f.text('att_desc'),
}) {}

export class PictureListResp extends AdminListResp<PictureListItemModel> {
  protected readonly itemClass = PictureListItemModel;
}

export class LampListResp extends AdminListResp<LampListItemModel> {
  protected readonly itemClass = LampListItemModel;
}

export class AnnounceListResp extends AdminListResp<AnnounceListItemModel> {
  protected readonly itemClass = AnnounceListItemModel;
}

export class MarketExtraInfoResp extends AdminListResp<MarketExtraInfoModel> {
  protected readonly itemClass = MarketExtraInfoModel;
}

export class AppExtraInfoResp extends AdminListResp<AppExtraInfoModel> {
  protected readonly itemClass = AppExtraInfoModel;
}

/** The offered version; an absent or empty `version` offers nothing. */
export class AppUpgradeDataModel {
  file: string | null = null;
  remark: string | null = null;
  /** "force" "1": the update cannot be declined. */
  force = false;
  version: string | null = null;
  /** The package's SHA-256 as sent (hex when the record carries one). */
  sha256: string | null = null;

  static fromJson(json: unknown, path = ''): AppUpgradeDataModel {
    const m = new AppUpgradeDataModel();
    m.readJson(asMap(json, path), path);
    return m;
  }

  readJson(json: JsonMap, path: string): void {
    this.file = f.text('file').from(json, path);
    this.remark = f.text('remark').from(json, path);
    // True only for the text "1"; "0", "true" and an absent key all give false.
    this.force = f.text('force').from(json, path) === '1';
    this.version = f.text('version').from(json, path);
    this.sha256 = f.text('sha256').from(json, path);
  }

  toJson(): JsonMap {
    // "force" goes out as a boolean, not as the "0" or "1" it came as.
    return { file: this.file, remark: this.remark, force: this.force, version: this.version, sha256: this.sha256 };
  }
}

/**
 * The version reply. Its data is null when the reply failed or carried none, so data that is
 * present after reading implies success.
 */
export class AppUpgradeResp extends BaseAdminResp {
  data: AppUpgradeDataModel | null = null;

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.data = null;
    const d = json.data;
    if (this.success && d !== undefined && d !== null) {
      this.data = AppUpgradeDataModel.fromJson(d, path ? `${path}.data` : 'data');
    }
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, api: this.api, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}
