/*
 * Exercises the receipts grouped by class and the account balances. The first goes through
 * readReply, where a decoding error becomes result "1001" with no rows. The second is read by its
 * own fromJson, which throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { readReply } from '../decode';
import { ZB0106Resp } from '../warehouse/zb0106_resp';
import { CD2001Resp } from './cd2001_resp';

describe('CD2001Resp', () => {
  it('reads the class rows of a successful reply', () => {
    const r = readReply(
      CD2001Resp,
      parseJson(
        '{"result":"000000","data":{"DATA":[{"STORENAME":"广州黄埔粮库","CLASSNAME":"玉米","DEPCOUN":3,"CANUSENUM":12.5,"UNITNAME":"吨"}],"COUNT":1}}',
      ),
    );
    expect(r.data[0].CANUSENUM).toEqual(new Real(12.5));
    // Five keys came and 15 are written, one for each field of the row.
    expect(Object.keys(r.data[0].toJson())).toHaveLength(15);
  });

  // "list" is written even when it is empty, so the key is there after a failure too.
  it('gives an empty list for a failed reply and writes it under list', () => {
    const r = readReply(CD2001Resp, parseJson('{"result":"E0001","msg":"查询失败","api":"CD2001"}'));
    expect(r.toJson()).toEqual({ result: 'E0001', api: 'CD2001', msg: '查询失败', list: [] });
  });

  it('turns a text CANUSENUM into the decode failure', () => {
    const r = readReply(CD2001Resp, parseJson('{"result":"000000","data":{"DATA":[{"CANUSENUM":"12.5"}]}}'));
    expect([r.result, r.data]).toEqual(['1001', []]);
  });
});

describe('ZB0106Resp', () => {
  // An absent DATA is left out on writing, while an absent COUNT is written as null.
  it('decodes a map without DATA and writes MSG, COUNT and CODE only', () => {
    const r = ZB0106Resp.fromJson(parseJson('{"MSG":"ok","CODE":0}'));
    expect([r.DATA, r.COUNT, r.CODE]).toEqual([null, null, 0]);
    expect(r.toJson()).toEqual({ MSG: 'ok', COUNT: null, CODE: 0 });
  });

  // Balances are texts, so "100.00" keeps its zeros. DATA, when present, is written between MSG
  // and COUNT.
  it('keeps the balances as the texts that came', () => {
    const r = ZB0106Resp.fromJson(
      parseJson(
        '{"MSG":"","DATA":[{"CHILDNO":"01","STARTMONEY":"100.00","USEMONEY":"10","FRZMONEY":"0","LASTMONEY":"90.50"}],"COUNT":1,"CODE":0}',
      ),
    );
    expect(r.DATA![0].USEMONEY).toBe('10');
    expect(Object.keys(r.toJson())).toEqual(['MSG', 'DATA', 'COUNT', 'CODE']);
    expect(Object.keys(r.DATA![0].toJson())).toHaveLength(9);
  });

  // The types are strict both ways: a number is refused where a text is due, and the text "0" is
  // refused for CODE.
  it.each([
    ['a number USEMONEY', '{"DATA":[{"USEMONEY":10}]}'],
    ['a text CODE', '{"CODE":"0"}'],
    ['a number MSG', '{"MSG":1}'],
    ['DATA as a text', '{"DATA":"none"}'],
  ])('fails on %s', (_n, text) => {
    expect(() => ZB0106Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
