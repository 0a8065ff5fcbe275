import { DecodeError, isJsonMap, readInto } from '../../wire/fields';
import { JsonSyntaxError } from '../../wire/json';
import { type BaseMiddleResp, DECODE_FAILURE_MSG, DECODE_FAILURE_RESULT } from './base_middle_resp';

/** The failure element that stands for a reply that could not be decoded. */
export function decodeFailureElement(api: string) {
  return { api, msg: DECODE_FAILURE_MSG, success: false, result: DECODE_FAILURE_RESULT, errorStack: '' };
}

export function isDecodeFailure(e: unknown): boolean {
  return e instanceof DecodeError || e instanceof JsonSyntaxError;
}

/**
 * Builds a typed reply from element 0; a reply that does not decode becomes the failed reply
 * "1001" "数据解析错误！", so the page shows that text and never holds half a bean.
 */
export function readReply<T extends BaseMiddleResp>(cls: new () => T, element: unknown): T {
  try {
    return readInto(cls, element);
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    const api = isJsonMap(element) && typeof element.api === 'string' ? element.api : '';
    return readInto(cls, decodeFailureElement(api));
  }
}

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: Error };

/** Runs a decode step, turning a decoding error into a value the caller tests. */
export function tryDecode<T>(read: () => T): Decoded<T> {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return { ok: false, error: e as Error };
  }
}
