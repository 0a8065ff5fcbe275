/*
 * Checks with random wire maps that the listing row classes settle after one pass: what a row
 * writes, once sent and decoded again, is written the same way. The generators supply values by
 * kind, `rowMap` assembles them into a map from a class's own field table, and the one property
 * sends that map through `encodeJson`, `parseJson`, `fromJson` and `toJson` twice. A field added
 * to a row class is therefore covered without a change here, as long as its reader is one that
 * `rowMap` knows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Field, readAny, readNum, readText } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { GP0034RespItem } from '../jicai/gp0034_resp';
import { Gp0057_9904Data } from './go0057_9904_respond';
import { Gp0023Resp } from './gp0023_resp';
import { Gp0034Data } from './gp0034_resp';
import { Gp0043Data } from './gp0043_resp';
import { Gp0056Data } from './gp0056_resp';
import { Gp0057Data } from './gp0057_resp';
import { Gp1102Data } from './gp1102_resp';
import { Gp2401Data } from './gp2401_resp';
import { GP2411Data } from './gp2411_resp';
import { Gp2440Data } from './gp2440_resp';
import { Gp2454Data } from './gp2454_resp';
import { Gp2457Data } from './gp2457_resp';
import { Gp9004RespData } from './gp9004_resp';
import { Gp9006RespData } from './gp9006_resp';
import { GpgroupData } from './gpgroup_resp';

type RowClass = { fields: Record<string, Field<unknown>>; fromJson(json: unknown): { toJson(): object } };

const text = fc.string({ maxLength: 8 });
/**
 * Decimals go in as `Real`, whole ones included, beside plain integers. NaN is kept out because
 * JSON has no number for it.
 */
const number = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }).map((x) => new Real(x)),
);
const any = fc.oneof(text, number, fc.boolean(), fc.constant([1, 'a']), fc.constant({ K: 'v' }));

/** A reply map for a row class: each of its keys absent, null or a value of the key's type. */
function rowMap(cls: RowClass) {
  const entries = Object.values(cls.fields).map((field) => {
    const value =
      field.reader === readText ? text : field.reader === readNum ? number : field.reader === readAny ? any : null;
    // The entry is named by the wire key, not the property name. A field with any other reader
    // gives null here and is left out of the generated map.
    return value === null ? null : ([field.key, fc.option(value, { nil: undefined, freq: 3 })] as const);
  });
  const record: Record<string, fc.Arbitrary<unknown>> = {};
  for (const e of entries) if (e) record[e[0]] = e[1];
  // With no required keys, any subset of the fields can occur, down to an empty map.
  return fc.record(record, { requiredKeys: [] });
}

describe('listing rows survive their own map', () => {
  it.each([
    ['Gp9004RespData', Gp9004RespData],
    ['Gp9006RespData', Gp9006RespData],
    ['Gp0023Resp', Gp0023Resp],
    ['Gp0034Data', Gp0034Data],
    ['GP0034RespItem', GP0034RespItem],
    ['Gp0043Data', Gp0043Data],
    ['Gp0056Data', Gp0056Data],
    ['Gp1102Data', Gp1102Data],
    ['Gp0057Data', Gp0057Data],
    ['Gp0057_9904Data', Gp0057_9904Data],
    ['Gp2401Data', Gp2401Data],
    ['GP2411Data', GP2411Data],
    ['Gp2440Data', Gp2440Data],
    ['Gp2454Data', Gp2454Data],
    ['Gp2457Data', Gp2457Data],
    ['GpgroupData', GpgroupData],
  ])('%s: decode, write, send and decode again gives the same map', (_, cls) => {
    const rows = cls as unknown as RowClass;
    fc.assert(
      fc.property(rowMap(rows), (map) => {
        const once = rows.fromJson(parseJson(encodeJson(map))).toJson();
        const text1 = encodeJson(once);
        // The second text is compared with the first, not with the generated map, because decoding
        // may already change what came in.
        expect(encodeJson(rows.fromJson(parseJson(text1)).toJson())).toBe(text1);
      }),
      { numRuns: 60 },
    );
  });
});
