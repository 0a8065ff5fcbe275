/*
 * Pins down how two listing replies decode: an enveloped one whose rows depend on success, and a
 * bare "DATA" and "COUNT" map whose rows are looked up by key. Most cases feed JSON text through
 * `parseJson` into `fromJson`, then check the bean, the map it writes, or the `DecodeError` it
 * throws. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { GP0043Resp, Gp0043Data } from './gp0043_resp';
import { GpgroupData, GpgroupResp } from './gpgroup_resp';

describe('GP0043Resp', () => {
  it('reads the joined orders on success', () => {
    const r = GP0043Resp.fromJson(
      parseJson('{"result":"000000","data":{"DATA":[{"FIRMID":"F0003","NUM":200,"FTIME":"101500"}],"COUNT":1}}'),
    );
    expect([r.data[0].fIRMID, r.data[0].nUM, r.data[0].fTIME]).toEqual(['F0003', 200, '101500']);
  });

  // An `{}` row would decode, so the first case shows that the failed result alone empties the
  // list. In the second, "COUNT" is a text where a number belongs, yet nothing throws because
  // there are no rows.
  it.each([
    ['failed, rows present', '{"result":"E1","data":{"DATA":[{}]}}'],
    ['empty DATA, text COUNT unread', '{"result":"000000","data":{"DATA":[],"COUNT":"x"}}'],
  ])('%s gives no rows', (_, text) => {
    expect(GP0043Resp.fromJson(parseJson(text)).data).toEqual([]);
  });

  // The same wrong "COUNT" type is fatal once one row is present, even an empty `{}` row.
  it.each([
    ['no data', '{"result":"000000"}'],
    ['a text COUNT beside rows', '{"result":"000000","data":{"DATA":[{}],"COUNT":"1"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => GP0043Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('a row without keys writes 96 nulls', () => {
    const json = Gp0043Data.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(96);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('GpgroupResp', () => {
  // "K2" stands before "K1" on purpose: a lookup by position would return 2400 for the first
  // listing asked for.
  const SORT = `{"DATA":[{"KEY":"K2","CURPRC":"2400","ATTRIB":"QUNIT=吨"},{"KEY":"K1","CURPRC":"2500"}],"COUNT":2}`;

  it('pairs rows with listings by KEY, not by position', () => {
    const r = GpgroupResp.fromJson(parseJson(SORT));
    expect(r.rowForKey('K1')?.cURPRC).toBe('2500');
    expect(r.rowForKey('K2')?.cURPRC).toBe('2400');
    expect(r.rowForKey('K3')).toBeNull();
    expect(r.rowForKey(null)).toBeNull();
    expect(GpgroupResp.fromJson({ COUNT: 0 }).rowForKey('K1')).toBeNull();
  });

  // A missing and a null "DATA" both become null and lose the key on writing, while an empty list
  // stays a list and is written back.
  it.each([
    ['{"COUNT":0}', null, { COUNT: 0 }],
    ['{"DATA":null,"COUNT":0}', null, { COUNT: 0 }],
    ['{"DATA":[],"COUNT":0}', [], { DATA: [], COUNT: 0 }],
  ])('%s gives rows %j', (text, rows, json) => {
    const r = GpgroupResp.fromJson(parseJson(text));
    expect(r.dATA).toEqual(rows);
    expect(r.toJson()).toEqual(json);
  });

  it('rows are texts, keep ATTRIB as text and write 43 keys', () => {
    const row = GpgroupResp.fromJson(parseJson(SORT)).dATA?.[0] as GpgroupData;
    expect(row.aTTRIB).toBe('QUNIT=吨');
    expect(Object.keys(row.toJson())).toHaveLength(43);
    // The fields are read as texts without conversion, so the number 2400 is refused where "2400"
    // passes.
    expect(() => GpgroupData.fromJson({ CURPRC: 2400 })).toThrow(DecodeError);
  });

  it('the plain reading skips empty keys and keeps bare words', () => {
    // A word without an equals sign becomes its own value, and a record with nothing before the
    // sign gives no entry.
    expect([...new GpgroupData().getATTRIBInfo('WORDu0001K=Vu0001u0001=x')]).toEqual([
      ['WORD', 'WORD'],
      ['K', 'V'],
    ]);
    expect(new GpgroupData().getATTRIBInfo('').size).toBe(0);
  });
});
