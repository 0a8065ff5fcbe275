/*
 * Checks a journal list read through readReply and an application page read directly. In the first
 * a fault shows as success false, in the second as a thrown DecodeError. Also covered is
 * chgTypeName, which turns a change code into its display name.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { readReply } from '../decode';
import { CD0414Resp, chgTypeName } from './cd0414_resp';
import { CD0921Resp } from './cd0921_resp';

describe('CD0414Resp', () => {
  // The argument is the raw JSON of "data", so a case can supply a COUNT in whatever form it
  // needs.
  const reply = (data: string) => parseJson(`{"result":"000000","data":${data}}`);

  it('reads journal rows', () => {
    const r = readReply(
      CD0414Resp,
      reply('{"DATA":[{"DEPID":"DZ1","CHGNUM":2.5,"CHGTYPE":"54","ADDDATE":"2024-04-02","UNITNAME":"吨"}],"COUNT":1}'),
    );
    expect(r.data[0].CHGNUM).toEqual(new Real(2.5));
    expect(chgTypeName(r.data[0].CHGTYPE)).toBe('仓单出库');
    expect(Object.keys(r.data[0].toJson())).toHaveLength(21);
  });

  // Unknown and null codes give an empty name. "toString" is tried because a bare lookup in a
  // plain object would find the inherited method under that key.
  it.each([
    ['41', '仓单注册'],
    ['64', '仓单转库入库'],
    ['99', ''],
    [null, ''],
    ['toString', ''],
  ])('names the kind of change %s as %j', (code, name) => {
    expect(chgTypeName(code)).toBe(name);
  });

  // COUNT must be a whole number here, so 12.5 fails, whereas an absent one passes.
  it.each([
    ['COUNT 12', '{"DATA":[],"COUNT":12}', true],
    ['no COUNT', '{"DATA":[]}', true],
    ['COUNT 12.5', '{"DATA":[],"COUNT":12.5}', false],
    ['a text COUNT', '{"DATA":[],"COUNT":"12"}', false],
    ['a number CHGTYPE', '{"DATA":[{"CHGTYPE":41}]}', false],
  ])('%s: success %s', (_n, data, ok) => {
    expect(readReply(CD0414Resp, reply(data)).success).toBe(ok);
  });

  it('gives an empty list for an expired session', () => {
    const r = readReply(CD0414Resp, parseJson('{"result":"GB2004"}'));
    expect([r.success, r.data]).toEqual([false, []]);
  });
});

describe('CD0921Resp', () => {
  it('leaves DATA unset without it and writes only COUNT', () => {
    expect(CD0921Resp.fromJson(parseJson('{"COUNT":0}')).toJson()).toEqual({ COUNT: 0 });
  });

  // 35.0 stays a Real, and the empty list is written out, unlike the absent one in the test above.
  it('keeps an empty DATA and a real COUNT', () => {
    const r = CD0921Resp.fromJson(parseJson('{"DATA":[],"COUNT":35.0}'));
    expect(r.COUNT).toEqual(new Real(35));
    expect(r.toJson()).toEqual({ DATA: [], COUNT: new Real(35) });
  });

  it('reads applications with 23 keys', () => {
    const r = CD0921Resp.fromJson(
      parseJson(
        '{"DATA":[{"CHGID":"ZX1","DEPID":"DZ1","OPMTIME":"2024-04-03 08:00:00","STATUS":0,"DEPNUM":50}],"COUNT":1}',
      ),
    );
    expect(r.DATA![0].STATUS).toBe(0);
    // Five keys are given, and the remaining 18 are written as well.
    expect(Object.keys(r.DATA![0].toJson())).toHaveLength(23);
  });

  it.each([
    ['DATA as a map', '{"DATA":{}}'],
    ['a text COUNT', '{"COUNT":"35"}'],
    ['a text STATUS', '{"DATA":[{"STATUS":"0"}]}'],
  ])('fails on %s', (_n, text) => {
    expect(() => CD0921Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
