/*
 * Checks how the JS0004 reply decodes the steps of a contract's flow. Rows keep their reply order
 * and start with fresh page state, which toJson leaves out. A failed reply gives no steps, while a
 * successful one with a malformed payload throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { ContractJS0004Resp, ContractJS0004RespItem } from './contract_js0004_resp';

/**
 * The second row lacks several keys and writes ROWNUM as 2.0, and the first has an unlisted EXTRA
 * key; both still decode.
 */
const FLOW = `{"result":"000000","api":"JS0004","msg":"","data":{"DATA":[
 {"ROWNUM":1,"SETNO":"JS202612010001","FLOWID":5,"USERNAME":"张伟","FLOWNAME":"买方付款","ORDERNO":"OD1",
  "ORDERSTATE":1,"REASON":"","NOTE":"货款","CREATETIME":"2026-12-02 09:30:00","FLOWTYPE":11,"EXTRA":true},
 {"ROWNUM":2.0,"SETNO":"JS202612010001","FLOWID":6,"FLOWNAME":"卖方配货","FLOWTYPE":2}]}}`;

describe('ContractJS0004Resp', () => {
  it('keeps the steps in order, each closed and without detail lines', () => {
    const r = ContractJS0004Resp.fromJson(parseJson(FLOW));
    expect(r.data.map((s) => s.FLOWNAME)).toEqual(['买方付款', '卖方配货']);
    expect(r.data[1].ROWNUM).toEqual(new Real(2));
    for (const s of r.data) {
      expect(s.isExpanded).toBe(false);
      expect(s.detailRows).toEqual([]);
    }
  });

  // In the failed reply "DATA" is a text, yet nothing throws, because the payload is not decoded
  // after a failure.
  it.each([
    ['{"result":"E0001","msg":"无权限","data":{"DATA":"x"}}', 0],
    ['{"result":"000000","data":{"DATA":[]}}', 0],
  ])('%s gives %i steps', (text, n) => {
    expect(ContractJS0004Resp.fromJson(parseJson(text)).data).toHaveLength(n);
  });

  // Success requires a "DATA" list: a missing one throws, whereas the empty list above is valid. A
  // text FLOWID or a row that is not a map also rejects the reply.
  it.each([
    '{"result":"000000"}',
    '{"result":"000000","data":{}}',
    '{"result":"000000","data":{"DATA":[{"FLOWID":"5"}]}}',
    '{"result":"000000","data":{"DATA":[["x"]]}}',
  ])('%s fails to decode', (text) => {
    expect(() => ContractJS0004Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('writes the eleven keys and none of the page state', () => {
    const s = ContractJS0004RespItem.fromJson(parseJson('{"FLOWID":5}'));
    // The page state is changed first, so the key check would catch it leaking into the output.
    s.isExpanded = true;
    s.detailRows.push({ FUNDFIELDNAME: '货款', INOUTMONEY: '100' });
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'ROWNUM',
      'SETNO',
      'FLOWID',
      'USERNAME',
      'FLOWNAME',
      'ORDERNO',
      'ORDERSTATE',
      'REASON',
      'NOTE',
      'CREATETIME',
      'FLOWTYPE',
    ]);
    expect(json.FLOWID).toBe(5);
  });
});
