/**
 * Readers shared by the contract replies: their payload maps are stricter than the generic
 * envelope helpers (a successful reply without a "data" map, or a row list with a null element,
 * is undecodable here, not empty).
 */
import { type JsonMap, joinPath, type Readable, type ReadableClass, toWire } from '../../../wire/fields';
import { readRowList } from '../../../wire/rows';

export { dateObjectFields } from '../support/reply_fields';

// "data" as a map that must be there; strict row lists (null elements are refused too).
export { joinPath as pathOf } from '../../../wire/fields';
export {
  dataMap as requiredData,
  readRowList as readMapList,
  rowList as beanList,
} from '../../../wire/rows';

/** The required row list "DATA" of a payload map. */
export function readRows<T extends Readable>(cls: ReadableClass<T>, data: JsonMap, dataPath: string): T[] {
  return readRowList(cls)(data.DATA, joinPath(dataPath, 'DATA'));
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
