/**
 * The one typed server call of a page: a request map in, the decoded reply or the failed reply out.
 * It hides element 0 of the reply list and which reader reads it; it never throws for a reply.
 */
import {
  BaseMiddleResp,
  DecodeError,
  DECODE_FAILURE_MSG,
  DECODE_FAILURE_RESULT,
  EXPIRED_LOGIN_RESULTS,
  isDecodeFailure,
  isJsonMap,
  type JsonMap,
  type Readable,
  type ReqMap,
  readInto,
  readReply,
  SUCCESS_RESULT,
} from 'middle_server_model';
import type { MiddlePost } from '../session_service/middle_call';

/**
 * What a reply is read into. A class whose fresh instance has a `result` property (the
 * `BaseMiddleResp` family, `CommMiddleResponseModel`, the envelope beans) reads the whole element;
 * any other bean reads the "data" map of a successful reply.
 */
export type ReplyClass<T> = new () => T;

export interface Ok<T> {
  readonly ok: true;
  readonly data: T;
  /** The reply's "msg" ("" when none). */
  readonly msg: string;
}

export interface Failed {
  readonly ok: false;
  /** The server's result code, or the client's ("1001" for an undecodable reply, "1002"… for the network). */
  readonly result: string;
  /** The text to show ("数据解析错误！" for an undecodable reply). */
  readonly msg: string;
  /** The server ended the session ("GB2004", "GB2006"). */
  readonly needLogin: boolean;
}

export type Reply<T> = Ok<T> | Failed;

/** Sends `map` and reads the reply into `Reply` (see `ReplyClass`). */
export type Call = <T>(map: ReqMap, reply: ReplyClass<T>) => Promise<Reply<T>>;

export function failed(result: string, msg: string): Failed {
  return { ok: false, result, msg, needLogin: EXPIRED_LOGIN_RESULTS.includes(result) };
}

const undecodable = (): Failed => failed(DECODE_FAILURE_RESULT, DECODE_FAILURE_MSG);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const readsWholeReply = new WeakMap<ReplyClass<unknown>, boolean>();

function wholeReply(cls: ReplyClass<unknown>): boolean {
  let whole = readsWholeReply.get(cls);
  if (whole === undefined) {
    whole = cls.prototype instanceof BaseMiddleResp || 'result' in (new cls() as object);
    readsWholeReply.set(cls, whole);
  }
  return whole;
}

/** Reads element 0 of a reply list the way `Call` does (for code that already holds a reply). */
export function readElement<T>(element: unknown, cls: ReplyClass<T>): Reply<T> {
  if (!isJsonMap(element)) return undecodable();
  const result = text(element.result);
  const msg = text(element.msg) || text(element.MSG);
  // A reply without a result is no reply a page can read.
  if (result === '') return undecodable();
  if (cls.prototype instanceof BaseMiddleResp) {
    const r = readReply(cls as unknown as new () => BaseMiddleResp, element);
    return r.success
      ? { ok: true, data: r as unknown as T, msg: r.msg ?? '' }
      : failed(r.result ?? result, r.msg ?? '');
  }
  // A failure's envelope is all a page reads of it.
  if (result !== SUCCESS_RESULT) return failed(result, msg);
  try {
    const data = readWith(cls, wholeReply(cls) ? element : dataOf(element));
    return { ok: true, data, msg };
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return undecodable();
  }
}

/** Beans and most replies fill a fresh instance (`readJson`); a few only have a static `fromJson`. */
export function readWith<T>(cls: ReplyClass<T>, json: unknown): T {
  if (typeof (cls.prototype as Partial<Readable>).readJson === 'function') {
    return readInto(cls as unknown as new () => T & Readable, json);
  }
  const from = (cls as unknown as { fromJson?: (j: unknown) => T }).fromJson;
  if (typeof from !== 'function') throw new TypeError(`${cls.name} has neither readJson nor fromJson`);
  return from.call(cls, json);
}

// An absent or null "data" reads as an empty map, as the envelope reader takes it.
function dataOf(element: JsonMap): unknown {
  const d = element.data;
  return d === undefined || d === null ? {} : d;
}

/** The call over a poster of request maps (the app's is `postMiddle`; tests pass the double's). */
export function callOver(post: MiddlePost): Call {
  return async (map, cls) => {
    const list = await post(map);
    return readElement(Array.isArray(list) ? list[0] : undefined, cls);
  };
}

/** The "data" map of a successful reply as it came, for replies without a bean of their own. */
export class DataMap implements Readable {
  map: JsonMap = {};

  readJson(json: JsonMap): void {
    this.map = json;
  }
}

/** A whole reply whose "data" is a text (the single system parameter "MT111F"). */
export class TextReply implements Readable {
  result: string | null = null;
  data: string | null = null;

  readJson(json: JsonMap): void {
    this.result = typeof json.result === 'string' ? json.result : null;
    const d = json.data;
    if (d !== undefined && d !== null && typeof d !== 'string') throw new DecodeError('data', 'a text', d);
    this.data = d ?? null;
  }
}
