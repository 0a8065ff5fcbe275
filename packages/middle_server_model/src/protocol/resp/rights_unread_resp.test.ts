/*
 * Checks two list replies, module grants and unread messages, by decoding small literal texts.
 * Both must give an empty list when the call failed or sent no rows, and must refuse values of the
 * wrong kind. The two builders, `GRANT` and `MSG`, supply valid rows that the cases embed in an
 * envelope.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../wire/fields';
import { encodeJson, parseJson, Real } from '../../wire/json';
import { Bm0006Resp } from './bm0006_resp';
import { Ucs0503Resp } from './ucs0503_resp';

/**
 * The key order counts: a later case compares it with the order `toJson` writes.
 */
const GRANT =
  '{"MARKETID":"E001","BOURSEID":"B01","MODULEID":"1033","MENUTYPE":"1","PARENTMODULE":"0","MODULENAME":"合同管理","MODULEPATH":"/app/1033","BSPATH":"","MORDER":"1","ISVISIBLE":"Y"}';

describe('Bm0006Resp', () => {
  it.each([
    ['no data', '{"result":"000000","api":"BM0006"}'],
    ['data without DATA', '{"result":"000000","data":{}}'],
    ['a failed call with rows', `{"result":"BM0001","msg":"无权限","data":{"DATA":[${GRANT}]}}`],
  ])('%s gives an empty list', (_, text) => {
    expect(Bm0006Resp.fromJson(parseJson(text)).data).toEqual([]);
  });

  // The second row sends only "MODULEID", so its other fields must read as null instead of
  // failing.
  it('reads the grants in order with their ten keys', () => {
    const r = Bm0006Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${GRANT},{"MODULEID":"1007"}]}}`));
    expect(r.data.map((g) => g.MODULEID)).toEqual(['1033', '1007']);
    expect(Object.keys(r.data[0].toJson())).toEqual(Object.keys(JSON.parse(GRANT)));
    expect(r.data[1].MODULENAME).toBeNull();
  });

  // The expected text is the path of the bad value, including the row index.
  it('refuses a number where a text is declared', () => {
    expect(() => Bm0006Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"MODULEID":1033}]}}'))).toThrow(
      'data.DATA[0].MODULEID',
    );
  });
});

/**
 * `extra` is spliced in before the closing brace, so it must be empty or start with a comma.
 */
const MSG = (extra: string) =>
  `{"MSGTYPE":"1","MESSAGID":"M1","TITLE":"合同待签署","CONTENT":"玉米购销合同待签署","ISREADED":"0","MSENDTYPE":1,"OBJCTYPE":"2"${extra}}`;

describe('Ucs0503Resp', () => {
  it('takes the total from COUNT, not the page length', () => {
    const r = Ucs0503Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${MSG('')},${MSG('')}],"COUNT":3}}`));
    expect([r.data.length, r.count]).toEqual([2, 3]);
  });

  // The total is not converted: 3.0 stays a `Real`, and a missing COUNT is null, not 0 as in
  // `NewsListResp`.
  it('keeps COUNT in its kind and an absent COUNT absent', () => {
    expect(Ucs0503Resp.fromJson(parseJson('{"result":"000000","data":{"COUNT":3.0}}')).count).toEqual(new Real(3));
    expect(Ucs0503Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[]}}')).count).toBeNull();
  });

  it('holds MSENDTYPE as the number it came as and writes it back', () => {
    const r = Ucs0503Resp.fromJson(
      parseJson(`{"result":"000000","data":{"DATA":[${MSG(',"CREATETIME":"2026-12-21 09:30:12"')}],"COUNT":1}}`),
    );
    expect(encodeJson(r.toJson())).toContain('"MSENDTYPE":1,"OBJCTYPE":"2"');
    // The table has 13 fields; "CREATETIME" was sent but is not held, so it adds no fourteenth
    // key.
    expect(Object.keys(r.data[0].toJson())).toHaveLength(13);
  });

  it('a failed reply writes only an empty DATA and a null COUNT', () => {
    const r = Ucs0503Resp.fromJson(
      parseJson(`{"result":"GB2004","msg":"登录超时","data":{"DATA":[${MSG('')}],"COUNT":1}}`),
    );
    expect(r.toJson()).toEqual({ DATA: [], COUNT: null });
  });

  // The value is discarded after reading, yet its kind is still checked.
  it('refuses a CREATETIME that is not a text', () => {
    expect(() =>
      Ucs0503Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${MSG(',"CREATETIME":20261221')}]}}`)),
    ).toThrow(DecodeError);
  });
});
