/**
 * Readers shared by the contract replies: their payload maps are stricter than the generic
 * envelope helpers (a successful reply without a "data" map, or a row list with a null element,
 * is undecodable here, not empty).
 */
import {
  asMap,
  DecodeError,
  type Field,
  f,
  type JsonMap,
  type Readable,
  type ReadableClass,
  type Reader,
  readInto,
  toWire,
} from '../../../wire/fields';

export const pathOf = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** "data" of a reply, which must be a string-keyed map. */
export function requiredData(json: JsonMap, path: string): JsonMap {
  return asMap(json.data, pathOf(path, 'data'));
}

/** A list whose every element is a map read as `cls` (null elements are refused too). */
export function readMapList<T extends Readable>(cls: ReadableClass<T>): Reader<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'a list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = readInto(cls, v[i], `${path}[${i}]`);
    return out;
  };
}

/** The required row list "DATA" of a payload map. */
export function readRows<T extends Readable>(cls: ReadableClass<T>, data: JsonMap, dataPath: string): T[] {
  return readMapList(cls)(data.DATA, pathOf(dataPath, 'DATA'));
}

/** An optional list of nested records: absent or null leaves it unset, [] gives an empty list. */
export function beanList<T extends Readable>(key: string, cls: ReadableClass<T>): Field<T[] | null> {
  return f.custom(key, readMapList(cls));
}

/**
 * Writes `keys` of a bean in the given order; `onlyWhenSet` keys are left out while null.
 * Nested beans and lists go through their own `toJson`.
 */
export function writeKeys(bean: object, keys: readonly string[], onlyWhenSet: ReadonlySet<string>): JsonMap {
  const self = bean as JsonMap;
  const out: JsonMap = {};
  for (const k of keys) {
    const v = self[k];
    if ((v === null || v === undefined) && onlyWhenSet.has(k)) continue;
    out[k] = toWire(v ?? null);
  }
  return out;
}

/**
 * A key order built from a table order: `moves` puts each listed key (in order) right after
 * its anchor, taking it out of its table place.
 */
export function reordered(keys: readonly string[], moves: ReadonlyArray<[anchor: string, moved: readonly string[]]>) {
  let out = [...keys];
  for (const [anchor, moved] of moves) {
    out = out.filter((k) => !moved.includes(k));
    const at = out.indexOf(anchor);
    if (at < 0) throw new Error(`unknown key ${anchor}`);
    out.splice(at + 1, 0, ...moved);
  }
  return out;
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
