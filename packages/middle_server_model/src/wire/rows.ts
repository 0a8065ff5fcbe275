/**
 * Readers many reply beans share beyond the field tables: strict row lists, keys that must be
 * present, "data" as a map and its "DATA" rows, keys always sent as null, and the list-reply map form.
 */
import {
  asMap,
  DecodeError,
  f,
  Field,
  type JsonMap,
  joinPath,
  type Readable,
  type ReadableClass,
  type Reader,
  readInto,
} from './fields';

/**
 * A list whose every element is a string-keyed map read into a new `cls`, in order. Unlike
 * `f.list`, a null element is refused, so rows never carry a hole.
 */
export function readRowList<T extends Readable>(cls: ReadableClass<T>): Reader<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'a list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = readInto(cls, v[i], joinPath(path, i));
    return out;
  };
}

/** A strict row-list field: null when the key is absent or null. */
export function rowList<T extends Readable>(key: string, cls: ReadableClass<T>): Field<T[] | null> {
  return f.custom(key, readRowList(cls));
}

/**
 * A key that must hold a value: absent or null fails the decode with `expected`. `fallback` is
 * the value before decoding.
 */
export class RequiredField<T> extends Field<T> {
  constructor(
    key: string,
    reader: Reader<NonNullable<T>>,
    fallback: T,
    readonly expected: string,
  ) {
    super(key, reader, fallback);
  }

  override from(map: JsonMap, path = ''): T {
    const v = map[this.key];
    const at = joinPath(path, this.key);
    if (v === undefined || v === null) throw new DecodeError(at, this.expected, v ?? null);
    return this.reader(v, at);
  }

  override or<D extends NonNullable<T>>(fallback: D): Field<NonNullable<T>> {
    return new RequiredField<NonNullable<T>>(this.key, this.reader, fallback, this.expected);
  }
}

/** One key of `map` that must be there, read by `reader`. */
export function need<T>(map: JsonMap, key: string, reader: Reader<T>, path: string, expected = 'a value'): T {
  return new RequiredField<T | null>(key, reader as Reader<NonNullable<T>>, null, expected).from(map, path) as T;
}

/** "data" of a reply as a map that must be there: absent, null or any other kind fails. */
export function dataMap(json: JsonMap, path: string): JsonMap {
  return asMap(json.data, joinPath(path, 'data'));
}

/** "data"."DATA" of a successful reply as rows of `cls`: both must be there. */
export function requiredDataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] {
  const data = dataMap(json, path);
  const rowsPath = joinPath(joinPath(path, 'data'), 'DATA');
  const rows = data.DATA;
  if (rows === undefined || rows === null) throw new DecodeError(rowsPath, 'a list', rows);
  return readRowList(cls)(rows, rowsPath);
}

/** "data"."DATA" when both are present and not null, otherwise null; "data" must be a map. */
export function optionalDataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] | null {
  if (json.data === undefined || json.data === null) return null;
  return rowList('DATA', cls).from(dataMap(json, path), joinPath(path, 'data'));
}

/** Drops the given keys where they are null (nested records and lists written only when present). */
export function dropNull(map: JsonMap, ...keys: string[]): JsonMap {
  for (const k of keys) if (map[k] === null || map[k] === undefined) delete map[k];
  return map;
}

/** A key the replies always send as null: any value is dropped, nothing is held. */
export const nullOnly = (key: string): Field<null> => f.custom<null>(key, () => null);

/** The list-reply map form: "result", "api", "msg" and "list", the row records themselves. */
export function listReplyMap(
  r: { result: string | null; api: string | null; msg: string | null },
  list: readonly unknown[],
): JsonMap {
  return { result: r.result, api: r.api, msg: r.msg, list };
}
