/*
 * Objection replies (JS0033) are checked for their rows and their separate COUNT, and JS0039
 * records for the way KEYID is turned into text. COUNT has three results to tell apart: the number
 * sent, null when a successful reply omits it, and 0 after a failure.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { ContractJS0033Resp } from './contract_js0033_resp';
import { JS0039Resp, JS0039RespData } from './js0039_resp';

describe('ContractJS0033Resp', () => {
  // The second case has one row but no COUNT: the result is null, not 0 and not the number of
  // rows.
  it.each([
    ['{"DATA":[],"COUNT":0}', 0, 0],
    ['{"DATA":[{"WATERID":"YY1","STATE":1,"AGT_MONEY":1200.0}]}', 1, null],
  ])('%s gives %i rows and COUNT %s', (data, rows, count) => {
    const r = ContractJS0033Resp.fromJson(parseJson(`{"result":"000000","data":${data}}`));
    expect(r.data).toHaveLength(rows);
    expect(r.COUNT).toBe(count);
  });

  it('holds a numeric state and refuses a text one', () => {
    const ok = ContractJS0033Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"STATE":1}]}}'));
    expect(ok.data[0].STATE).toBe(1);
    expect(() => ContractJS0033Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"STATE":"1"}]}}'))).toThrow(
      DecodeError,
    );
  });

  it('gives no rows and COUNT 0 on failure', () => {
    expect(ContractJS0033Resp.fromJson(parseJson('{"result":"E1"}'))).toMatchObject({ data: [], COUNT: 0 });
  });
});

// KEYID takes a text or a number and is held as text either way. The real 3.0 keeps its point, and
// 1e2 counts as a real, so it becomes '100.0' rather than '100'.
describe('JS0039RespData', () => {
  it.each([
    ['1024', '1024'],
    ['"F-1024"', 'F-1024'],
    ['3.0', '3.0'],
    ['1e2', '100.0'],
  ])('KEYID %s is held as %j and written back as that text', (wire, text) => {
    const row = JS0039RespData.fromJson(parseJson(`{"KEYID":${wire},"IMGTYPE":2}`));
    expect(row.KEYID).toBe(text);
    expect(row.toJson().KEYID).toBe(text);
    expect(row.IMGTYPE).toBe(2);
  });

  // The conversion to text belongs to KEYID and covers numbers only: a boolean KEYID, a numeric
  // LINKURL and a text IMGTYPE are all refused.
  it.each(['{"KEYID":true}', '{"LINKURL":7}', '{"IMGTYPE":"2"}'])('%s fails to decode', (row) => {
    const text = `{"result":"000000","data":{"DATA":[${row}]}}`;
    expect(() => JS0039Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('writes the twelve keys in order', () => {
    const keys = Object.keys(JS0039RespData.fromJson({}).toJson());
    expect(keys).toHaveLength(12);
    expect([keys[0], keys[1], keys[11]]).toEqual(['STATE', 'KEYID', 'SOURCEID']);
  });
});
