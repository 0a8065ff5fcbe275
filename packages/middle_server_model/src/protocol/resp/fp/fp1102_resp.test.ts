/*
 * Tests the invoicing rows of "FP1102": their order and number kinds, the replies that give no
 * rows, those that fail to decode, and the keys an empty set writes.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { Fp1102Resp, Fp1102RespData } from './fp1102_resp';

const TITLES = `{"result":"000000","api":"FP1102","msg":"","data":{"DATA":[
 {"ROWNUMBER":1,"ID":"KP001","BFIRMID":"F10023","RNAME":"吉林省粮丰贸易有限公司","CHECKID":"91220101MA0Y12345X",
  "RTYPE":"1","PERSON":"王芳","MOVETEL":"0431-88886666","ADDRESS":"长春市南关区人民大街1号","ISDEFAULT":"0"},
 {"ROWNUMBER":2.0,"ID":"KP002","RNAME":"吉林省粮丰贸易有限公司(二)","ISDEFAULT":"1","BANKNAME":"中国农业银行长春分行",
  "BANKACCNO":"0713 0101 0400 12345"}]}}`;

describe('Fp1102Resp', () => {
  it('reads the rows in order, the row number in its kind', () => {
    const r = Fp1102Resp.fromJson(parseJson(TITLES));
    expect(r.data.map((d) => d.ID)).toEqual(['KP001', 'KP002']);
    expect(r.data[0].ROWNUMBER).toBe(1);
    // 2.0 stays a Real and does not become the plain number 2, so the kind sent on the wire
    // survives.
    expect(r.data[1].ROWNUMBER).toEqual(new Real(2));
    expect(r.data[0].BANKACCNO).toBeNull();
    // A key absent from the reply reads as null and is still written, so the output has the same
    // keys for every row.
    expect(r.data[0].toJson()).toHaveProperty('BANKACCNO', null);
  });

  // A failed reply needs no "data" at all, while a successful one has to bring a "DATA" list, even
  // an empty one.
  it.each([
    ['{"result":"GB2004","msg":"登录超时"}', false],
    ['{"result":"000000","data":{"DATA":[]}}', true],
  ])('%s gives no rows', (text, success) => {
    const r = Fp1102Resp.fromJson(parseJson(text));
    expect(r.success).toBe(success);
    expect(r.data).toEqual([]);
  });

  it.each([
    '{"result":"000000","data":{"DATA":[{"ROWNUMBER":"1"}]}}',
    '{"result":"000000","data":{"DATA":[{"ISDEFAULT":1}]}}',
    '{"result":"000000","data":{}}',
    '{"result":"000000"}',
  ])('%s fails to decode', (text) => {
    expect(() => Fp1102Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  // No field of the set has a default, hence null and not "" or 0.
  it('writes all 20 keys of an empty set as null', () => {
    const json = new Fp1102RespData().toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect([Object.keys(json)[0], Object.keys(json)[19]]).toEqual(['ROWNUMBER', 'OPENUSER']);
  });
});
