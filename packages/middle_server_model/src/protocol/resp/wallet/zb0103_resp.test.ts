/*
 * Checks the two sub-account replies, which share one payload layout and differ only in their row
 * type. The cases cover row and key order, the optional `DATA` list, number kinds and the inputs
 * that must fail.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { Zb0102Resp, Zb0103Resp } from './zb0103_resp';

describe('Zb0103Resp and Zb0102Resp', () => {
  it('keeps the sub-accounts in order', () => {
    const r = Zb0103Resp.fromJson(
      parseJson(
        '{"MSG":"成功","CODE":0,"DATA":[{"MKNO":"0001","MKNAME":"现货交易子账户","INFLAG":"1"},{"MKNO":"0002","MKNAME":"基差交易子账户"}],"COUNT":2}',
      ),
    );
    expect(r.DATA!.map((d) => d.MKNO)).toEqual(['0001', '0002']);
    // Keys follow the field table, not the input, which sent `MKNO` first; the three that were not
    // sent are written too.
    expect(Object.keys(r.DATA![0].toJson())).toEqual(['OUTFLAG', 'TRANSFLAG', 'MKNAME', 'MKNO', 'INFLAG', 'TYPE']);
  });

  // `DATA` is left out when unset, while the other three are written as null.
  it('writes MSG, CODE and COUNT without DATA when the payload has none', () => {
    expect(Zb0103Resp.fromJson({}).toJson()).toEqual({ MSG: null, CODE: null, COUNT: null });
  });

  it.each([
    ['2', 2],
    ['2.0', new Real(2)],
  ])('reads COUNT %s', (count, want) => {
    expect(Zb0102Resp.fromJson(parseJson(`{"COUNT":${count}}`)).COUNT).toEqual(want);
  });

  it('writes the 27 figures with MKNO between OUTABLEMONEY and BANKOUTMONEY', () => {
    const r = Zb0102Resp.fromJson(parseJson('{"DATA":[{"USEMONEY":"1250000.00","TRANDT":"20240408"}]}'));
    const keys = Object.keys(r.DATA![0].toJson());
    expect(keys).toHaveLength(27);
    expect(keys.slice(keys.indexOf('MKNO') - 1, keys.indexOf('MKNO') + 2)).toEqual([
      'OUTABLEMONEY',
      'MKNO',
      'BANKOUTMONEY',
    ]);
    expect(Object.keys(r.toJson())).toEqual(['MSG', 'CODE', 'DATA', 'COUNT']);
  });

  // Nothing is converted between text and number: "2" is no count, and 1250000 is no amount
  // because amounts must arrive as text.
  it.each([
    ['a text COUNT', '{"COUNT":"2"}'],
    ['a number USEMONEY', '{"DATA":[{"USEMONEY":1250000}]}'],
    ['DATA as a map', '{"DATA":{}}'],
    ['a text CODE', '{"CODE":"0"}'],
  ])('fails on %s', (_n, text) => {
    expect(() => Zb0102Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
