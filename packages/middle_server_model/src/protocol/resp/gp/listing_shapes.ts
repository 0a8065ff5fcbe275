/**
 * The shapes of the listing replies, and the one way pages read them.
 *
 * A: a bean of the unwrapped "data" map (rows under "DATA", beside them "COUNT" or another key);
 * B: a `BaseMiddleResp` subclass whose rows come from "data"."DATA" on success only;
 * C: a bean of the whole element that reads the envelope keys itself;
 * R: a single record built from the unwrapped "data" map.
 * Pages call `readDataReply` (A, R), `readReply` (B) or `readOwnEnvelopeReply` (C): a reply that
 * does not decode comes back as the failed reply "1001" "数据解析错误！", never as an exception.
 */
import { f, isJsonMap, type JsonMap, type Readable, type ReadableClass, readInto, toWire } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';
import { optionalDataRows, requiredDataRows } from '../../../wire/rows';
import { BaseMiddleResp, CommMiddleResponseModel } from '../base_middle_resp';
import { decodeFailureElement, isDecodeFailure } from '../decode';

// Strict row lists (a null row is refused) and null-dropping map forms, shared with other replies.
export { dropNull as omitNull, readRowList as beanRows, rowList as rowsAt } from '../../../wire/rows';

/** Shape B: the envelope, then the rows of "data"."DATA" on success (both required), none on failure. */
export function envelopeRowsReply<T extends Readable>(cls: ReadableClass<T>) {
  return class extends BaseMiddleResp {
    data: T[] = [];

    protected override readPayload(json: JsonMap, path: string): void {
      this.data = requiredDataRows(json, path, cls);
    }

    protected override readFailure(): void {
      this.data = [];
    }
  };
}

/**
 * Shape C: "result", "msg", the rows of "data"."DATA" (null unless both are there), "seqno",
 * "api", "timestamp", whatever "result" says. Its map holds the rows directly under "data".
 */
export function ownEnvelopeRowsReply<T extends Readable & { toJson(): unknown }>(cls: ReadableClass<T>) {
  return class {
    result: string | null = null;
    msg: string | null = null;
    data: T[] | null = null;
    seqno: string | null = null;
    api: string | null = null;
    timestamp: WireNumber | null = null;

    static fromJson<R extends Readable>(this: new () => R, json: unknown, path = ''): R {
      // biome-ignore lint/complexity/noThisInStatic: builds the subclass it is called on
      return readInto(this, json, path);
    }

    readJson(json: JsonMap, path: string): void {
      this.result = f.text('result').from(json, path);
      this.msg = f.text('msg').from(json, path);
      this.data = optionalDataRows(json, path, cls);
      this.seqno = f.text('seqno').from(json, path);
      this.api = f.text('api').from(json, path);
      this.timestamp = f.num('timestamp').from(json, path);
    }

    toJson(): JsonMap {
      const out: JsonMap = { result: this.result, msg: this.msg };
      if (this.data !== null) out.data = toWire(this.data);
      out.seqno = this.seqno;
      out.api = this.api;
      out.timestamp = this.timestamp;
      return out;
    }
  };
}

/** What a page gets from a listing reply. */
export interface ListingReply<T> {
  /** The envelope; the failed reply "1001" "数据解析错误！" when the reply did not decode. */
  resp: CommMiddleResponseModel;
  /** The bean; null for a failed or undecodable shape A or R reply. */
  data: T | null;
}

const apiOf = (element: unknown) => (isJsonMap(element) && typeof element.api === 'string' ? element.api : '');

function failedReply(element: unknown): CommMiddleResponseModel {
  return CommMiddleResponseModel.fromJson(decodeFailureElement(apiOf(element)));
}

/** Shapes A and R: the envelope of element 0, and on success the bean of its "data" map. */
export function readDataReply<T extends Readable>(cls: ReadableClass<T>, element: unknown): ListingReply<T> {
  try {
    const resp = CommMiddleResponseModel.fromJson(element);
    return { resp, data: resp.success ? readInto(cls, resp.data, 'data') : null };
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return { resp: failedReply(element), data: null };
  }
}

/** Shape C: the envelope of element 0 and the bean of the same element, failed or not. */
export function readOwnEnvelopeReply<T extends Readable>(cls: ReadableClass<T>, element: unknown): ListingReply<T> {
  try {
    return { resp: CommMiddleResponseModel.fromJson(element), data: readInto(cls, element) };
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    const failure = decodeFailureElement(apiOf(element));
    return { resp: failedReply(element), data: readInto(cls, failure) };
  }
}
