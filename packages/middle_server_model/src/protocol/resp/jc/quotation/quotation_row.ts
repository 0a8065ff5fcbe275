/**
 * The text records of the extended quotations: values separated by 0x01, keyed by position
 * against the protocol's key list (from the 0x6030 push). Rows are filled straight from the
 * record text: no split list and no key map are built on the way.
 */
import { DecodeError, type JsonMap } from '../../../../wire/fields';

/** Separates the values of one record. */
export const QUOTATION_VALUE_SEPARATOR = '\x01';
/** Separates the records of one push body. */
export const QUOTATION_RECORD_SEPARATOR = '\x06';

/** A record with fewer values than its key list has keys, where every key needs one. */
export class QuotationRecordError extends DecodeError {
  constructor(
    readonly keyCount: number,
    readonly valueCount: number,
  ) {
    super('record', `${keyCount} values`, valueCount);
    this.name = 'QuotationRecordError';
    this.message = `record: expected ${keyCount} values, got ${valueCount}`;
  }
}

type Row<K extends string> = { [P in K]: string | null };

/**
 * Pairs `keys` with the values of `record` by position into `row`, for the keys in `known`; a key
 * named twice keeps its later value. With `complete`, a record that runs out of values before
 * the keys do fails; otherwise the pairing stops at the shorter of the two.
 */
function fillRow(row: JsonMap, known: ReadonlySet<string>, record: string, keys: readonly string[], complete: boolean) {
  let pos = 0;
  for (let i = 0; i < keys.length; i++) {
    if (pos < 0) {
      if (!complete) return;
      throw new QuotationRecordError(keys.length, i);
    }
    const end = record.indexOf(QUOTATION_VALUE_SEPARATOR, pos);
    const key = keys[i];
    if (known.has(key)) row[key] = end < 0 ? record.slice(pos) : record.slice(pos, end);
    pos = end < 0 ? -1 : end + 1;
  }
}

/**
 * The base class of a row record whose fields are `fields` (optional texts, named as their keys).
 * `complete` rows need a value for every key of the list.
 */
export function quotationRow<K extends string>(fields: readonly K[], complete: boolean) {
  const known: ReadonlySet<string> = new Set<string>(fields);
  class QuotationRow {
    static readonly fields = fields;

    static fromJson<R>(this: new () => R, record: string, keys: readonly string[]): R {
      const row = new this();
      fillRow(row as unknown as JsonMap, known, record, keys, complete);
      return row;
    }

    constructor() {
      const self = this as unknown as JsonMap;
      for (const k of fields) self[k] = null;
    }

    /** The fields under their keys in `order`, null when unset. */
    fieldsJson(order: readonly string[]): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const k of order) out[k] = self[k] ?? null;
      return out;
    }

    toJson(): JsonMap {
      return this.fieldsJson(fields);
    }
  }
  return QuotationRow as unknown as {
    new (): Row<K> & { toJson(): JsonMap; fieldsJson(order: readonly string[]): JsonMap };
    readonly fields: readonly K[];
    fromJson<R>(this: new () => R, record: string, keys: readonly string[]): R;
  };
}
