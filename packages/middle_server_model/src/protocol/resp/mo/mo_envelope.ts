import { bean, f, type JsonMap, type Readable, type ReadableClass } from '../../../wire/fields';

/** The envelope the membership replies read themselves: no success flag, absent keys stay null. */
export function moEnvelope<D extends Readable>(data: ReadableClass<D>) {
  return bean({
    result: f.text('result'),
    api: f.text('api'),
    msg: f.text('msg'),
    data: f.obj('data', data),
    timestamp: f.num('timestamp'),
    seqno: f.text('seqno'),
  });
}

/** Removes the listed keys whose value is null. */
export function dropNull(map: JsonMap, ...keys: string[]): JsonMap {
  for (const k of keys) if (map[k] === null) delete map[k];
  return map;
}

/** A key the reply may carry but the record has no place for: always null. */
export { nullOnly as alwaysNull } from '../../../wire/rows';
