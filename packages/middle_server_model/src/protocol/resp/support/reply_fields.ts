/**
 * Readers shared by the funds, contract, invoicing and account reply beans: row lists whose
 * elements must be maps, keys that must be present, amounts held as text, JSON documents sent as
 * text, and the six-key envelope that many of these replies read themselves.
 */
import {
  asMap,
  DecodeError,
  f,
  type JsonMap,
  type Readable,
  type ReadableClass,
  type Reader,
  readInto,
} from '../../../wire/fields';
import { isWireNumber, JsonSyntaxError, numText, parseJson, type WireNumber } from '../../../wire/json';

// Strict row lists (a null element fails like any non-map), required keys, null-only keys.
export { joinPath as sub } from '../../../wire/fields';
export { dropNull, need, nullOnly, readRowList as rowsOf, rowList as rows } from '../../../wire/rows';

/** A text, or a number turned into its text in the kind it came in (100 → "100", 12.5 → "12.5"). */
export const readHeldText: Reader<string> = (v, path) => {
  if (typeof v === 'string') return v;
  if (isWireNumber(v)) return numText(v);
  throw new DecodeError(path, 'a text or a number', v);
};

/** An amount held as text whatever kind it came in. */
export const heldText = (key: string) => f.custom(key, readHeldText);

/**
 * The payload of a JSON document sent as text ("JSONDATA"): none for a text shorter than
 * `minLength` (no object fits in one character); otherwise the text must hold a JSON object, or
 * the record cannot be built.
 */
export function jsonTextPayload<T extends Readable>(
  text: string | null,
  cls: ReadableClass<T>,
  path: string,
  minLength = 1,
): T | null {
  if (text === null || text.length < minLength) return null;
  let doc: unknown;
  try {
    doc = parseJson(text);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw new DecodeError(path, 'the text of a JSON object', text);
    throw e;
  }
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) {
    throw new DecodeError(path, 'the text of a JSON object', text);
  }
  return readInto(cls, asMap(doc, path), path);
}

export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * The envelope a reply bean reads itself: "result", "api", "msg", "data" (a block read by its own
 * class, none when absent or null), "timestamp", "seqno". There is no success flag and no fallback
 * from "MSG": the reader compares "result" with "000000".
 */
export function envelopeReply<D extends Readable & JsonWritable>(dataCls: ReadableClass<D>) {
  return class EnvelopeReply {
    result: string | null = null;
    api: string | null = null;
    msg: string | null = null;
    data: D | null = null;
    timestamp: WireNumber | null = null;
    seqno: string | null = null;

    static fromJson<T extends Readable>(this: ReadableClass<T>, json: unknown, path = ''): T {
      // biome-ignore lint/complexity/noThisInStatic: builds the subclass it is called on
      return readInto(this, json, path);
    }

    readJson(json: JsonMap, path: string): void {
      this.result = f.text('result').from(json, path);
      this.api = f.text('api').from(json, path);
      this.msg = f.text('msg').from(json, path);
      this.data = f.obj('data', dataCls).from(json, path);
      this.timestamp = f.num('timestamp').from(json, path);
      this.seqno = f.text('seqno').from(json, path);
    }

    toJson(): JsonMap {
      const out: JsonMap = { result: this.result, api: this.api, msg: this.msg };
      if (this.data !== null) out.data = this.data.toJson();
      out.timestamp = this.timestamp;
      out.seqno = this.seqno;
      return out;
    }
  };
}

/** The field table of a date object whose ten values admit any number. */
export function dateObjectFields() {
  return {
    date: f.num('date'),
    day: f.num('day'),
    hours: f.num('hours'),
    minutes: f.num('minutes'),
    month: f.num('month'),
    nanos: f.num('nanos'),
    seconds: f.num('seconds'),
    time: f.num('time'),
    timezoneOffset: f.num('timezoneOffset'),
    year: f.num('year'),
  };
}
