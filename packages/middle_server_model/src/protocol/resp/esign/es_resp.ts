import { bean, f, type JsonMap, readText } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { need, sub } from '../support/reply_fields';

/** Shown when the e-signing service gives no page address. */
export const SIGN_URL_MISSING_MSG = '获取入市协议签署地址异常';

/** The member's identity-authentication status with the e-signing service. */
export class ES00331301ResData extends bean({
  FIRMNAME: f.text('FIRMNAME'),
  FIRMID: f.text('FIRMID'),
  AUTHSTATUS: f.text('AUTHSTATUS'),
  ORGANIDTYPE: f.text('ORGANIDTYPE'),
  ORGANIDCODE: f.text('ORGANIDCODE'),
  MOBILE: f.text('MOBILE'),
}) {}

/** The authentication page. */
export class ES00331304ResData extends bean({
  AUTHURL: f.text('AUTHURL'),
}) {}

/** The signing page of a contract. */
export class ES00331302ResData extends bean({
  SIGNURL: f.text('SIGNURL'),
  FLOWID: f.text('FLOWID'),
}) {}

/** The signing page of the market-entry agreement. */
export class ES00331309ResData extends bean({
  SIGNURL: f.text('SIGNURL'),
  FLOWID: f.text('FLOWID'),
}) {}

/** The file of a signed agreement or contract; all four texts must be there. */
export class JS0025RespData extends bean({
  PLATSYSID: f.text('PLATSYSID'),
  FDATE: f.text('FDATE'),
  CONTRACTNO: f.text('CONTRACTNO'),
  FILEADDRESS: f.text('FILEADDRESS'),
}) {
  override readJson(json: JsonMap, path: string): void {
    for (const k of ['PLATSYSID', 'FDATE', 'CONTRACTNO', 'FILEADDRESS']) need(json, k, readText, path);
    super.readJson(json, path);
  }

  /** The address of the file under the first middle-server address, joined as the file server expects it. */
  fileAddress(middleServerAddress: string): string {
    return `${middleServerAddress}/upload/gp_read?action=view&file_name=${this.FILEADDRESS}&ORDERKEY=${this.CONTRACTNO}&DATE=${this.FDATE}&MODULE=${this.PLATSYSID}`;
  }
}

interface DataPart {
  toJson(): JsonMap;
}

/** The envelope of an e-signing reply and its data part, read only on success. */
abstract class EsReply<D extends DataPart> extends BaseMiddleResp {
  data: D | null = null;

  protected abstract readData(json: unknown, path: string): D;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    this.data = d === undefined || d === null ? null : this.readData(d, sub(path, 'data'));
  }

  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: this.data === null ? null : this.data.toJson() };
  }
}

export class ES00331301Resp extends EsReply<ES00331301ResData> {
  protected readData(json: unknown, path: string) {
    return ES00331301ResData.fromJson(json, path);
  }
}

export class ES00331304Resp extends EsReply<ES00331304ResData> {
  protected readData(json: unknown, path: string) {
    return ES00331304ResData.fromJson(json, path);
  }
}

export class ES00331302Resp extends EsReply<ES00331302ResData> {
  protected readData(json: unknown, path: string) {
    return ES00331302ResData.fromJson(json, path);
  }
}

export class ES00331309Resp extends EsReply<ES00331309ResData> {
  protected readData(json: unknown, path: string) {
    return ES00331309ResData.fromJson(json, path);
  }
}

/** "JS0025": a successful reply must carry the file's four texts. */
export class JS0025Resp extends EsReply<JS0025RespData> {
  protected override readPayload(json: JsonMap, path: string): void {
    this.data = need(json, 'data', (v, p) => this.readData(v, p), path);
  }

  protected readData(json: unknown, path: string) {
    return JS0025RespData.fromJson(json, path);
  }
}
