/**
 * Readers the warehouse, storage and funds records share beyond the field tables: required keys,
 * strict row lists, the never-failing "number if numeric" rule, keys that are type-tested and
 * dropped, and map forms whose key order differs from the reading order.
 */
import {
  asMap,
  DecodeError,
  Field,
  type FieldTable,
  f,
  isJsonMap,
  type JsonMap,
  type Readable,
  type ReadableClass,
  type Reader,
  readInto,
  toWire,
} from '../../../wire/fields';
import { isWireNumber, type WireNumber } from '../../../wire/json';

export function joinPath(path: string, key: string | number): string {
  return typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;
}

/** A key that must hold a value: missing or null fails the decode. `fallback` is the value before decoding. */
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

export function required<T>(field: Field<T | null>, fallback: NonNullable<T>, expected: string): Field<NonNullable<T>> {
  return new RequiredField<NonNullable<T>>(field.key, field.reader as Reader<NonNullable<T>>, fallback, expected);
}

/** A list whose every element is a string-keyed map decoded by `cls` (a null element fails too). */
export function readRows<T extends Readable>(cls: ReadableClass<T>): Reader<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'a list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = readInto(cls, v[i], joinPath(path, i));
    return out;
  };
}

/** An optional row list: absent or null leaves it unset. */
export function rows<T extends Readable>(key: string, cls: ReadableClass<T>): Field<T[] | null> {
  return new Field<T[] | null>(key, readRows(cls) as Reader<NonNullable<T[] | null>>, null);
}

/** A row list that must be there (missing, null or not a list fails); empty before decoding. */
export function requiredRows<T extends Readable>(key: string, cls: ReadableClass<T>): Field<T[]> {
  return new RequiredField<T[]>(key, readRows(cls), [], 'a list');
}

/** A nested record that must be there. */
export function requiredObj<T extends Readable>(key: string, cls: ReadableClass<T>): Field<T | null> {
  return new RequiredField<T | null>(key, ((v, p) => readInto(cls, v, p)) as Reader<T>, null, 'a map');
}

/** "number if numeric": a JSON number is kept as it came, anything else gives 0; never fails. */
export function numIfNumeric(key: string): Field<WireNumber> {
  return new Field<WireNumber>(key, ((v) => (isWireNumber(v) ? v : 0)) as Reader<WireNumber>, 0);
}

/** Reads a key only for its type test; the value is not kept. */
export function typeTest(field: Field<unknown>, json: JsonMap, path: string): void {
  field.from(json, path);
}

/** Fresh copies of list and map defaults, so records built empty never share one. */
export function freshDefaults(self: object, table: FieldTable): void {
  const o = self as Record<string, unknown>;
  for (const p of Object.keys(table)) {
    const d = table[p].fallback;
    if (Array.isArray(d)) o[p] = [];
    else if (isJsonMap(d)) o[p] = {};
  }
}

/** Reads the fields of `table` into `self`, in table order. */
export function readTable(self: object, table: FieldTable, json: JsonMap, path: string): void {
  const o = self as Record<string, unknown>;
  for (const p of Object.keys(table)) o[p] = table[p].from(json, path);
}

/**
 * The map of `self` under the wire keys `keys`, in that order. `asRecords` leaves nested records
 * and lists of records as they are (an encoder writes them through their own `toJson`);
 * otherwise they are turned into maps.
 */
export function writeKeys(self: object, table: FieldTable, keys: readonly string[], asRecords = false): JsonMap {
  const byKey = new Map<string, string>();
  for (const p of Object.keys(table)) byKey.set(table[p].key, p);
  const o = self as Record<string, unknown>;
  const out: JsonMap = {};
  for (const k of keys) {
    const p = byKey.get(k);
    if (p === undefined) throw new Error(`no field for key ${k}`);
    const v = o[p];
    out[k] = asRecords ? (v ?? null) : toWire(v ?? null);
  }
  return out;
}

/** The element's "data" as a map that must be there (a successful list reply without it fails). */
export function requiredDataMap(json: JsonMap, path: string): JsonMap {
  const at = joinPath(path, 'data');
  const d = json.data;
  if (d === undefined || d === null) throw new DecodeError(at, 'a map', null);
  return asMap(d, at);
}

/** "data"."DATA" of a successful list reply as rows of `cls`; both must be there. */
export function dataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] {
  const data = requiredDataMap(json, path);
  return requiredRows('DATA', cls).from(data, joinPath(path, 'data'));
}

/** The list-reply map form: "result", "api", "msg" and "list", the row records themselves. */
export function listReplyMap(r: { result: string | null; api: string | null; msg: string | null }, list: unknown[]) {
  return { result: r.result, api: r.api, msg: r.msg, list };
}

export interface MapRow extends Readable {
  toJson(): JsonMap;
}

/**
 * A page decoded from a "data" map: "DATA" (rows, unset when absent) and "COUNT" (any number,
 * unset when absent). Its map form holds "DATA" as the rows' maps only while set, then "COUNT".
 */
export function dataCountPage<R extends MapRow>(row: ReadableClass<R>) {
  const table = { DATA: rows('DATA', row), COUNT: f.num('COUNT') };
  return class DataCountPage {
    DATA: R[] | null = null;
    COUNT: WireNumber | null = null;

    static fromJson<T extends DataCountPage>(this: new () => T, json: unknown, path = ''): T {
      const r = new this();
      r.readJson(asMap(json, path), path);
      return r;
    }

    readJson(json: JsonMap, path: string): void {
      readTable(this, table, json, path);
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      if (this.DATA) out.DATA = this.DATA.map((r) => r.toJson());
      out.COUNT = this.COUNT;
      return out;
    }
  };
}
