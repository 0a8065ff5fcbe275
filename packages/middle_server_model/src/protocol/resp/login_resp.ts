import { bean, f, type JsonMap } from '../../wire/fields';
import { numValue } from '../../wire/json';
import { BaseMiddleResp, dataMapOf } from './base_middle_resp';

/** The login record of the signed-in user ("MT1100" "data"). */
export class LoginInfoItemModel extends bean({
  name: f.text('name'),
  uid: f.text('uid'),
  userId: f.text('userId'),
  MOVETEL: f.text('MOVETEL'),
  MOVEMOVETELCODETEL: f.text('MOVEMOVETELCODETEL'),
  EMAIL: f.text('EMAIL'),
  OPENWAY: f.text('OPENWAY'),
  type: f.text('type'),
  token: f.text('token'),
  memberId: f.text('memberId'),
  memberName: f.text('memberName'),
  USERFLAG: f.text('USERFLAG'),
  USERTYPE: f.int('USERTYPE'),
  STATUS_DESC: f.text('STATUS_DESC'),
  AUTH_TOKEN: f.text('AUTH_TOKEN'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  FIRMKIND: f.text('FIRMKIND'),
  NICKNAME: f.text('NICKNAME'),
  TJFIRMID: f.text('TJFIRMID'),
  LOGINTYPE: f.any('LOGINTYPE'),
  safe_enable: f.text('safe_enable'),
  safe_time: f.text('safe_time'),
}) {
  /** "CDATE" of the first "GP2442" row, sent as "DATE" by uploads. */
  tradeDate: string | null = null;

  // The typed login password, sent as "TRADPWD". Held in a private slot so that no key map,
  // JSON text or spread of the record carries it.
  #tradePwd: string | null = null;

  get tradePwd(): string | null {
    return this.#tradePwd;
  }

  set tradePwd(v: string | null) {
    this.#tradePwd = v;
  }
}

/** The login reply "MT1100". */
export class LoginResp extends BaseMiddleResp {
  data: LoginInfoItemModel | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = f.obj('data', LoginInfoItemModel).from(json, path);
  }

  override toJson(): JsonMap {
    return { result: this.result, msg: this.msg, data: this.data ? this.data.toJson() : null };
  }
}

export class MT1126Data extends bean({ NUM: f.num('NUM') }) {}

/** Pending account-cancellation applications ("MT1126"). */
export class MT1126Resp extends BaseMiddleResp {
  data: MT1126Data | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = json.data;
    this.data = d === undefined || d === null ? null : MT1126Data.fromJson(d, path ? `${path}.data` : 'data');
  }

  /** "NUM" truncated to an integer; a missing value counts as 0. */
  get pendingCount(): number {
    const n = this.data?.NUM;
    return n === null || n === undefined ? 0 : Math.trunc(numValue(n));
  }

  override toJson(): JsonMap {
    const out: JsonMap = { result: this.result, api: this.api, msg: this.msg };
    if (this.data !== null) out.data = { NUM: this.data.NUM };
    return out;
  }
}

/** The stored path of an uploaded file ("MT1003"). */
export class Mt1003Resp extends BaseMiddleResp {
  path: string | null = '';

  protected override readPayload(json: JsonMap, path: string): void {
    this.path = f.text('path').from(dataMapOf(json, path), path ? `${path}.data` : 'data');
  }
}

/** The SMS code of a registration ("MT1301"): the envelope only. */
export class Mt1301Resp extends BaseMiddleResp {}

/** The customer number of a new registration ("MT1305"). */
export class Mt1305Resp extends BaseMiddleResp {
  USERID: string | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    this.USERID = f.text('USERID').from(dataMapOf(json, path), path ? `${path}.data` : 'data');
  }
}

/** A row type no request fills; the chat contact list only makes an empty list of it. */
export class MM0188RespData extends bean({}) {}
