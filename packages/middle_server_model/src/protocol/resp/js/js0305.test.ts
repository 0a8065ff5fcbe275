/*
 * Checks how a reply of payment records turns JSON text into rows and a count, and which keys it
 * writes back. The texts that need rows splice in the one sample, ROW, so the cases differ mainly
 * in the envelope around it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, Real } from '../../../wire/json';
import { JS0305Resp } from './js0305_resp';

const ROW =
  '{"KEYID":"P001","SETNO":"JS20261221","SETMONEY":286000.0,"STATUS":0,"SETPRICE":2860,"SETNUM":100.5,"WARENAME":"玉米"}';

describe('JS0305Resp', () => {
  // The two numbers are the expected rows and the expected count, read independently: the last
  // page holds 2 rows while its COUNT says 9.
  it.each([
    ['a failure that carries data', `{"result":"JS0305","msg":"无权限","data":{"DATA":[${ROW}],"COUNT":1}}`, 0, 0],
    ['a success without data', '{"result":"000000"}', 0, 0],
    ['a success without COUNT', `{"result":"000000","data":{"DATA":[${ROW}]}}`, 1, 0],
    ['a success without DATA', '{"result":"000000","data":{"COUNT":4,"ALLNUMS":4}}', 0, 4],
    ['a page', `{"result":"000000","data":{"DATA":[${ROW},${ROW}],"COUNT":9,"CHECKED":2}}`, 2, 9],
  ])('%s', (_name, text, n, count) => {
    const r = JS0305Resp.fromJson(parseJson(text));
    expect(r.list).toHaveLength(n);
    expect(r.count).toBe(count);
  });

  it('keeps amounts in their kind and writes result, api, msg and list', () => {
    const r = JS0305Resp.fromJson(parseJson(`{"result":"000000","api":"JS0305","data":{"DATA":[${ROW}],"COUNT":1}}`));
    // ROW sends 286000.0 with a fraction, so the amount arrives as a Real and not as the plain
    // number 286000.
    expect(r.list[0].SETMONEY).toEqual(new Real(286000));
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(['result', 'api', 'msg', 'list']);
    // ROW sends 7 keys, yet the row writes all 45 it declares.
    expect(Object.keys((out.list as object[])[0])).toHaveLength(45);
  });
});
