/**
 * Readers shared by the listing record replies: row lists that must hold maps, the dictionary
 * reply (envelope plus "data"."DATA"), the own-envelope reply, holders' attribute sets and numbers sent as text.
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
  toWire,
} from '../../../wire/fields';
import { isWireNumber, Real, type WireNumber } from '../../../wire/json';
import { BaseMiddleResp } from '../base_middle_resp';
import { attribSetOf, type GpAttribResp, redactAttribText, SECRET_ATTRIB_KEYS } from './gp_attrib_resp';

/** A list whose every element is a map read into `cls` (a null element fails like any non-map). */
export function rowsOf<T extends Readable>(cls: ReadableClass<T>): Reader<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'a list', v);
    return v.map((x, i) => readInto(cls, x, `${path}[${i}]`));
  };
}

/** A "DATA" row list field: null when absent or null. */
export function rowsField<T extends Readable>(key: string, cls: ReadableClass<T>) {
  return f.custom(key, rowsOf(cls));
}

const sub = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** "data"."DATA" of a successful dictionary reply: both must be there. */
export function requiredDataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] {
  const dataPath = sub(path, 'data');
  const data = asMap(json.data, dataPath);
  const rowsPath = sub(dataPath, 'DATA');
  const rows = data.DATA;
  if (rows === undefined || rows === null) throw new DecodeError(rowsPath, 'a list', rows);
  return rowsOf(cls)(rows, rowsPath);
}

/** "data"."DATA" when both are present and not null, otherwise null; "data" must be a map. */
export function optionalDataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] | null {
  const d = json.data;
  if (d === undefined || d === null) return null;
  const dataPath = sub(path, 'data');
  return rowsField('DATA', cls).from(asMap(d, dataPath), dataPath);
}

/** Drops a key whose value is null (shape A lists write "DATA" only when they hold one). */
export function dropNull(map: JsonMap, ...keys: string[]): JsonMap {
  for (const k of keys) if (map[k] === null || map[k] === undefined) delete map[k];
  return map;
}

/** The dictionary reply: the envelope, then the rows of "data"."DATA" on success, none on failure. */
export function dictReply<T extends Readable>(cls: ReadableClass<T>) {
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
 * The own-envelope reply: "result", "msg", rows from "data"."DATA", "seqno", "api", "timestamp",
 * read whatever "result" says; the caller tests success on its own reading of the element.
 */
export function ownEnvelopeReply<T extends Readable & { toJson(): JsonMap }>(cls: ReadableClass<T>) {
  return class {
    result: string | null = null;
    msg: string | null = null;
    data: T[] | null = null;
    seqno: string | null = null;
    api: string | null = null;
    timestamp: WireNumber | null = null;

    static fromJson<R extends Readable>(this: new () => R, json: unknown, path = ''): R {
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

    /** The rows stand directly under "data" (no "DATA" level), left out when there are none. */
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

/**
 * A holder's attribute set, decoded from its attribute text in the holder's reading, and the text
 * the holder keeps: without secret records, since rows are shown and stored by their `toJson`.
 */
export function holderAttrib(
  text: string | null,
  reading: (text: string) => Map<string, string>,
  path: string,
): [GpAttribResp | null, string | null] {
  const set = attribSetOf(text, reading, sub(path, 'ATTRIB'));
  return [set, text ? redactAttribText(text) : text];
}

/** A reading without its secret records, for a map that pages show. */
export function withoutSecrets(reading: Map<string, string>): Map<string, string> {
  for (const k of SECRET_ATTRIB_KEYS) reading.delete(k);
  return reading;
}

const INT_TEXT = /^[+-]?\d+$/;
const DEC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written as text: an integer literal gives an integer, a decimal one a real, anything else null. */
export function parseNumText(text: string): WireNumber | null {
  const t = text.trim();
  if (INT_TEXT.test(t)) return Number.parseInt(t, 10);
  if (DEC_TEXT.test(t)) return new Real(Number.parseFloat(t));
  return null;
}

/** A number as it came, or a text read as a number (null when it is none); other types fail. */
export const readNumOrNumText: Reader<WireNumber | null> = (v, path) => {
  if (typeof v === 'string') return parseNumText(v);
  if (isWireNumber(v)) return v;
  throw new DecodeError(path, 'a number', v);
};
