/**
 * The text records of the extended quotations: values separated by 0x01, keyed by position
 * against the protocol's key list (from the 0x6030 push). The quotation feed hands records over
 * already cut into their values (`fromFields`); no key map is built on the way.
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
 * Pairs `keys` with `values` by position into `row`, for the keys in `known`; a key named twice
 * keeps its later value. With `complete`, a record that runs out of values before the keys do
 * fails; otherwise the pairing stops at the shorter of the two.
 */
function fillRow(
  row: JsonMap,
  known: ReadonlySet<string>,
  values: readonly string[],
  keys: readonly string[],
  complete: boolean,
) {
  if (complete && values.length < keys.length) throw new QuotationRecordError(keys.length, values.length);
  const m = Math.min(keys.length, values.length);
  for (let i = 0; i < m; i++) {
    const key = keys[i];
    if (known.has(key)) row[key] = values[i];
  }
}

/**
 * The base class of a row record whose fields are `fields` (optional texts, named as their keys).
 * `complete` rows need a value for every key of the list.
 */
export function quotationRow<K extends string>(fields: readonly K[], complete: boolean) {
  const known: ReadonlySet<string> = new Set<string>(fields);
  const fromValues = <R>(make: new () => R, values: readonly string[], keys: readonly string[]): R => {
    const row = new make();
    fillRow(row as unknown as JsonMap, known, values, keys, complete);
    return row;
  };
  class QuotationRow {
    static readonly fields = fields;

    /** A row of one record's text (its values separated by 0x01). */
    static fromJson<R>(this: new () => R, record: string, keys: readonly string[]): R {
      // biome-ignore lint/complexity/noThisInStatic: each row class makes rows of its own class
      return fromValues(this, record.split(QUOTATION_VALUE_SEPARATOR), keys);
    }

    /** A row of one record already cut into its values, as the quotation feed hands them over. */
    static fromFields<R>(this: new () => R, values: readonly string[], keys: readonly string[]): R {
      // biome-ignore lint/complexity/noThisInStatic: each row class makes rows of its own class
      return fromValues(this, values, keys);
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
    fromFields<R>(this: new () => R, values: readonly string[], keys: readonly string[]): R;
  };
}
