/** The key lists of the extended quotations (protocol 0x6030). */
import type { JsonMap } from '../../../../wire/fields';
import { QUOTATION_RECORD_SEPARATOR, QUOTATION_VALUE_SEPARATOR } from './quotation_row';

export class Jc6030Model {
  /** Protocol id text ("6032", "6035", "6036", "8081") → the key names of its records, in order. */
  data = new Map<string, string[]>();

  /**
   * Reads a whole 0x6030 body: entries separated by 0x06, the first one skipped, each further one
   * "id=key\x01key…"; unusable entries are skipped and a later id replaces an earlier one.
   */
  static fromJson(text: string): Jc6030Model {
    const model = new Jc6030Model();
    const entries = text.split(QUOTATION_RECORD_SEPARATOR);
    for (let i = 1; i < entries.length; i++) {
      const entry = entries[i];
      const eq = entry.indexOf('=');
      if (eq < 0) continue;
      const next = entry.indexOf('=', eq + 1);
      const keys = next < 0 ? entry.slice(eq + 1) : entry.slice(eq + 1, next);
      model.data.set(entry.slice(0, eq), keys.split(QUOTATION_VALUE_SEPARATOR));
    }
    return model;
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
