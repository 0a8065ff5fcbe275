import { asMap, f, type JsonMap } from '../../wire/fields';
import type { WireNumber } from '../../wire/json';

export const SUCCESS_RESULT = '000000';
/** Result codes with which the middle server ends an expired session. */
export const EXPIRED_LOGIN_RESULTS: readonly string[] = ['GB2004', 'GB2006'];
/** The failure element a reply that cannot be decoded stands for. */
export const DECODE_FAILURE_RESULT = '1001';
export const DECODE_FAILURE_MSG = '数据解析错误！';

const envelope = {
  result: f.text('result'),
  api: f.text('api'),
  msg: f.text('msg'),
  MSG: f.text('MSG'),
  timestamp: f.num('timestamp'),
  seqno: f.text('seqno'),
};

/**
 * The envelope of every typed middle-server reply. Subclasses read their payload in
 * `readPayload`, which runs only for a successful reply.
 */
export class BaseMiddleResp {
  result: string | null = null;
  api: string | null = null;
  msg: string | null = null;
  MSG: string | null = null;
  timestamp: WireNumber | null = null;
  seqno: string | null = null;
  success = false;

  static fromJson<T extends BaseMiddleResp>(this: new () => T, json: unknown, path = ''): T {
    const r = new this();
    r.readJson(asMap(json, path), path);
    return r;
  }

  readJson(json: JsonMap, path = ''): void {
    this.success = false;
    this.result = envelope.result.from(json, path);
    this.api = envelope.api.from(json, path);
    this.msg = envelope.msg.from(json, path);
    this.MSG = envelope.MSG.from(json, path);
    this.timestamp = envelope.timestamp.from(json, path);
    this.seqno = envelope.seqno.from(json, path);
    if (this.result === SUCCESS_RESULT) {
      this.success = true;
      this.readPayload(json, path);
    } else {
      if (!this.msg && this.MSG) this.msg = this.MSG;
      this.readFailure(json, path);
    }
  }

  /** Reads what a successful reply carries beyond the envelope. */
  protected readPayload(_json: JsonMap, _path: string): void {}

  /** Sets what a failed reply leaves in the payload fields (most keep their initial values). */
  protected readFailure(_json: JsonMap, _path: string): void {}

  toJson(): JsonMap {
    return {
      result: this.result,
      api: this.api,
      msg: this.msg,
      MSG: this.MSG,
      timestamp: this.timestamp,
      seqno: this.seqno,
      success: this.success,
    };
  }
}

/** "data" of a reply as a map: an absent, null or text value gives an empty map. */
export function dataMapOf(json: JsonMap, path = ''): JsonMap {
  const d = json.data;
  if (d === undefined || d === null || typeof d === 'string') return {};
  return asMap(d, path ? `${path}.data` : 'data');
}

/** The untyped reply: the envelope and the "data" map, read by the page itself. */
export class CommMiddleResponseModel {
  result: string | null = null;
  msg: string | null = null;
  data: JsonMap = {};
  seqno: string | null = null;
  api: string | null = null;
  timestamp: number | null = null;
  success = false;
  needLogin = false;

  static fromJson(json: unknown, path = ''): CommMiddleResponseModel {
    const m = asMap(json, path);
    const r = new CommMiddleResponseModel();
    r.result = f.text('result').from(m, path);
    r.msg = f.text('msg').from(m, path);
    r.data = dataMapOf(m, path);
    r.seqno = f.text('seqno').from(m, path);
    r.api = f.text('api').from(m, path);
    r.timestamp = f.int('timestamp').from(m, path);
    if (r.result === SUCCESS_RESULT) r.success = true;
    else r.needLogin = r.result !== null && EXPIRED_LOGIN_RESULTS.includes(r.result);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, msg: this.msg };
    if (this.data) out.data = this.data;
    out.seqno = this.seqno;
    out.api = this.api;
    out.timestamp = this.timestamp;
    out.success = this.success;
    out.needLogin = this.needLogin;
    return out;
  }
}

/** The captcha reply of "MT1002". */
export class Mt1002Resp extends BaseMiddleResp {
  CAPTCHA_TOKEN = '';

  protected override readPayload(json: JsonMap, path: string): void {
    this.CAPTCHA_TOKEN = f.text('CAPTCHA_TOKEN').or('').from(dataMapOf(json, path), path);
  }
}
