/*
 * These tests feed reply text through parseJson and ContractJS0005Resp.fromJson and look at three
 * results: a filled block, a block left null, and a DecodeError. Record values are compared in the
 * kind they arrived in, while COUNT and MONEY must be numbers. The last test turns a decoded reply
 * back into JSON to pin the key order and the way reals are printed.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { ContractJS0005Resp, DATA } from './contract_js0005_resp';

/**
 * The two records carry INOUTMONEY in different kinds, a real and a text, and MONEY is their sum:
 * 735000 + 367.5 = 735367.5.
 */
const FUNDS = `{"result":"000000","api":"JS0005","msg":"","timestamp":1796091693000,"data":{"DATA":[
 {"ROWNUM":1,"SETNO":"JS202612010001","FLOWID":5,"FLOWNAME":"买方付款","FIRMID":"F10023","FUNDTYPEID":"1016",
  "FUNDFIELDNAME":"货款","SUBFUNDTYPEID":"2252","SUBFUNDTYPENAME":"交收货款","INOROUT":"O","INOUTMONEY":735000.0},
 {"ROWNUM":2,"FUNDFIELDNAME":"","SUBFUNDTYPENAME":"交收手续费","INOUTMONEY":"367.50"}],"COUNT":2,"MONEY":735367.5}}`;

describe('ContractJS0005Resp', () => {
  it('reads the block with its records as they came', () => {
    const r = ContractJS0005Resp.fromJson(parseJson(FUNDS));
    expect(r.data?.COUNT).toBe(2);
    expect(r.data?.MONEY).toEqual(new Real(735367.5));
    expect(r.data?.DATA?.map((d) => d.INOUTMONEY)).toEqual([new Real(735000), '367.50']);
  });

  // DATA is the block's one optional key, so a null list is dropped on writing, while an unset
  // MONEY still appears as null.
  it('leaves DATA unset when the block has none, and writes only COUNT and MONEY', () => {
    const r = ContractJS0005Resp.fromJson(parseJson('{"result":"000000","data":{"COUNT":0}}'));
    expect(r.data?.DATA).toBeNull();
    expect(r.data?.COUNT).toBe(0);
    expect(r.data?.toJson()).toEqual({ COUNT: 0, MONEY: null });
  });

  // COUNT "x" would fail to decode in a successful reply, so the first case also shows that a
  // failed reply's block is not read.
  it.each([
    ['a failed reply', '{"result":"E1","msg":"失败","data":{"COUNT":"x"}}'],
    ['no data', '{"result":"000000"}'],
    ['null data', '{"result":"000000","data":null}'],
  ])('leaves the block unset for %s', (_, text) => {
    const r = ContractJS0005Resp.fromJson(parseJson(text));
    expect(r.data).toBeNull();
    expect(r.toJson()).toEqual({ result: r.result, api: null, msg: r.msg, data: null });
  });

  // The cases go wrong at successive depths: the block itself, the list, a record inside it, then
  // the two numeric fields.
  it.each([
    '{"result":"000000","data":"none"}',
    '{"result":"000000","data":{"DATA":{}}}',
    '{"result":"000000","data":{"DATA":[1]}}',
    '{"result":"000000","data":{"COUNT":"2"}}',
    '{"result":"000000","data":{"MONEY":true}}',
  ])('%s fails to decode', (text) => {
    expect(() => ContractJS0005Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('writes the envelope and the block, records in table order', () => {
    const json = ContractJS0005Resp.fromJson(parseJson(FUNDS)).toJson();
    expect(Object.keys(json)).toEqual(['result', 'api', 'msg', 'data']);
    // The first record has neither NOTE nor ORDERSTATE, so both are written as null, and the real
    // 735000 keeps its ".0".
    expect(encodeJson(json)).toContain('"INOUTMONEY":735000.0,"NOTE":null,"ORDERSTATE":null}');
    expect(Object.keys(DATA.fromJson({}).toJson())).toHaveLength(16);
  });
});
