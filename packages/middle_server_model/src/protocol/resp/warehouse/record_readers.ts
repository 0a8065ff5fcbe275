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
  joinPath,
  type Readable,
  type ReadableClass,
  type Reader,
  readInto,
  toWire,
} from '../../../wire/fields';
import { isWireNumber, type WireNumber } from '../../../wire/json';
import { dataMap, RequiredField, readRowList, rowList } from '../../../wire/rows';

export { joinPath } from '../../../wire/fields';
// Strict row lists (a null element fails too; `rows` absent or null leaves it unset), required keys.
export { listReplyMap, RequiredField, readRowList as readRows, rowList as rows } from '../../../wire/rows';

export function required<T>(field: Field<T | null>, fallback: NonNullable<T>, expected: string): Field<NonNullable<T>> {
  return new RequiredField<NonNullable<T>>(field.key, field.reader as Reader<NonNullable<T>>, fallback, expected);
}

/** A row list that must be there (missing, null or not a list fails); empty before decoding. */
export function requiredRows<T extends Readable>(key: string, cls: ReadableClass<T>): Field<T[]> {
  return new RequiredField<T[]>(key, readRowList(cls), [], 'a list');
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

/**
 * Reads `table` into `self` in table order and type-tests each dropped key (not kept) right after
 * the wire key it follows, so a bad value fails where the server's order puts it.
 */
export function readWithDropped(
  self: object,
  table: FieldTable,
  json: JsonMap,
  path: string,
  droppedAfter: Readonly<Record<string, readonly Field<unknown>[]>>,
): void {
  const o = self as Record<string, unknown>;
  for (const p of Object.keys(table)) {
    o[p] = table[p].from(json, path);
    for (const d of droppedAfter[table[p].key] ?? []) d.from(json, path);
  }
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
  const d = json.data;
  if (d === undefined || d === null) throw new DecodeError(joinPath(path, 'data'), 'a map', null);
  return dataMap(json, path);
}

/** "data"."DATA" of a successful list reply as rows of `cls`; both must be there. */
export function dataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] {
  const data = requiredDataMap(json, path);
  return requiredRows('DATA', cls).from(data, joinPath(path, 'data'));
}

export interface MapRow extends Readable {
  toJson(): JsonMap;
}

/**
 * A page decoded from a "data" map: "DATA" (rows, unset when absent) and "COUNT" (any number,
 * unset when absent). Its map form holds "DATA" as the rows' maps only while set, then "COUNT".
 */
export function dataCountPage<R extends MapRow>(row: ReadableClass<R>) {
  const table = { DATA: rowList('DATA', row), COUNT: f.num('COUNT') };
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
