/*
 * Times fromJson on record texts built beforehand, so joining the sample values stays outside the
 * measurement. Each record has a value for every key, which the hang-up rows need in order not to
 * throw.
 */
import { bench, describe } from 'vitest';
import { Dj6035ItemModel } from './dj6035_item_model';
import { DJ6036_KEYS, Dj6036ItemModel } from './dj6036_item_model';

const hangUpRecords = Array.from({ length: 1000 }, (_, i) =>
  DJ6036_KEYS.map((k) => (k === 'KEY' ? `H${i}` : k === 'ATTRIB' ? '产地=吉林~水分=14.5' : `${k}-${i}`)).join('\x01'),
);
const refKeys = Dj6035ItemModel.fields;
const refRecord = refKeys.map((k, i) => (k === 'REFWAREID' ? 'c2505' : String(2300 + i))).join('\x01');

describe('quotation rows', () => {
  bench('1000 hang-up rows (39 keys each)', () => {
    for (const r of hangUpRecords) Dj6036ItemModel.fromJson(r, DJ6036_KEYS);
  });

  bench('one reference row (38 keys)', () => {
    Dj6035ItemModel.fromJson(refRecord, refKeys);
  });
});
