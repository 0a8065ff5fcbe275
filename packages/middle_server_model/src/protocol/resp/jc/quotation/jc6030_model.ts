/** The key lists of the extended quotations (protocol 0x6030). */
import type { JsonMap } from '../../../../wire/fields';
import { QUOTATION_RECORD_SEPARATOR, QUOTATION_VALUE_SEPARATOR } from './quotation_row';

/**
 * How many key lists a body may carry, and keys one list. The server sends four lists of under 40
 * keys; every row read keys its values by a list, so a list's length is work for every row.
 */
export const KEY_LIST_LIMITS = { lists: 64, keys: 1000 } as const;

/** A key-list body past the limits. */
export class KeyListError extends Error {
  override name = 'KeyListError';
}

export class Jc6030Model {
  /** Protocol id text ("6032", "6035", "6036", "8081") → the key names of its records, in order. */
  data = new Map<string, string[]>();

  /**
   * Reads a whole 0x6030 body: entries separated by 0x06, the first one skipped, each further one
   * "id=key\x01key…"; unusable entries are skipped and a later id replaces an earlier one. A body
   * with more lists or keys than `KEY_LIST_LIMITS` allow is refused whole.
   */
  static fromJson(text: string): Jc6030Model {
    const model = new Jc6030Model();
    let entries = 0;
    for (let from = text.indexOf(QUOTATION_RECORD_SEPARATOR); from >= 0; ) {
      const start = from + 1;
      const stop = text.indexOf(QUOTATION_RECORD_SEPARATOR, start);
      const entry = stop < 0 ? text.slice(start) : text.slice(start, stop);
      from = stop;
      const eq = entry.indexOf('=');
      if (eq < 0) continue;
      if (++entries > KEY_LIST_LIMITS.lists) throw new KeyListError(`more than ${KEY_LIST_LIMITS.lists} key lists`);
      const next = entry.indexOf('=', eq + 1);
      const keys = next < 0 ? entry.slice(eq + 1) : entry.slice(eq + 1, next);
      const list = keys.split(QUOTATION_VALUE_SEPARATOR, KEY_LIST_LIMITS.keys + 1);
      if (list.length > KEY_LIST_LIMITS.keys)
        throw new KeyListError(`a key list of more than ${KEY_LIST_LIMITS.keys} keys`);
      model.data.set(entry.slice(0, eq), list);
    }
    return model;
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
