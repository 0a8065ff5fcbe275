/**
 * A reply whose class reads the "data" map with a static `fromMap`: the typed call hands a class
 * without a `result` the "data" of a successful element, and a "data" that is no map is
 * undecodable.
 */
import { asMap, type JsonMap } from '../../wire/fields';

/** What the typed call reads a reply with: a class with a static `fromJson`. */
export interface DataMapReply<T> {
  new (): T;
  fromJson(json: unknown): T;
}

const readers = new WeakMap<object, unknown>();

/** The reader of `Resp` from the "data" map; one per class. */
export function dataMapReply<T>(Resp: { new (): T; fromMap(map: JsonMap): T }): DataMapReply<T> {
  let reader = readers.get(Resp) as DataMapReply<T> | undefined;
  if (reader === undefined) {
    reader = class extends (Resp as new () => object) {
      static fromJson(json: unknown): T {
        return Resp.fromMap(asMap(json, 'data'));
      }
    } as unknown as DataMapReply<T>;
    readers.set(Resp, reader);
  }
  return reader;
}
