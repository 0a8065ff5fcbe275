/*
 * Two receipt replies are decoded here from literal JSON, and they treat a missing data map
 * differently. JS0010 turns a successful reply without a map into an empty list, while JS0018
 * throws a DecodeError for it. The remaining tests check the written keys, including that a value
 * typed on the page stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson } from '../../../wire/json';
import { ContractJS0010Resp, ContractJS0010RespItem } from './contract_js0010_resp';
import { ContractJS0018Resp } from './contract_js0018_resp';

const RECEIPTS = `{"result":"000000","api":"JS0010","msg":"","data":{"DATA":[
 {"DEPID":"CD202611050012","STOREID":"ST001","STORENAME":"中储粮大连直属库","STORESPACE":"3号仓","UNITNAME":"吨",
  "ITEMNAME":"玉米","GRADE":"二等","DEPNUM":20,"CANUSENUM":12.5,"LOCKNUM":7.5,"OUTNUM":0,"INSTOREDATE":"2026-11-05",
  "STOREENDDATE":"2027-05-05","PREMIUM":0.0}]}}`;

describe('ContractJS0010Resp', () => {
  it('reads the receipts; the typed quantity starts unset', () => {
    const r = ContractJS0010Resp.fromJson(parseJson(RECEIPTS));
    expect(r.data).toHaveLength(1);
    expect(r.data[0].DEPNUM).toBe(20);
    expect(r.data[0].shipQuantity).toBeNull();
  });

  // None of these values is a map, so readPayload returns before requiredData could reject them,
  // and success stays true.
  it.each([
    ['the empty text', '""'],
    ['null', 'null'],
    ['a list', '[]'],
  ])('gives no rows, and success, when data is %s', (_, data) => {
    const r = ContractJS0010Resp.fromJson(parseJson(`{"result":"000000","data":${data}}`));
    expect(r).toMatchObject({ success: true, data: [] });
  });

  // An empty map passes the map check, so the missing DATA list is an error rather than zero rows.
  // In the second case DEPNUM is a text where a number is required.
  it.each(['{"result":"000000","data":{}}', '{"result":"000000","data":{"DATA":[{"DEPNUM":"20"}]}}'])(
    '%s fails to decode',
    (text) => {
      expect(() => ContractJS0010Resp.fromJson(parseJson(text))).toThrow(DecodeError);
    },
  );

  // shipQuantity is a plain class property outside the bean's field table, so setting it to '10'
  // must not add a 37th key.
  it('writes the 36 keys and never the typed quantity', () => {
    const row = ContractJS0010RespItem.fromJson({});
    row.shipQuantity = '10';
    const keys = Object.keys(row.toJson());
    expect(keys).toHaveLength(36);
    expect([keys[0], keys[35]]).toEqual(['CLASSNAME', 'GOODDESC']);
    expect(keys).not.toContain('shipQuantity');
  });
});

describe('ContractJS0018Resp', () => {
  // The same empty text that JS0010 accepts as no rows is an error here, because readPayload goes
  // straight to requiredData.
  it('fails when a successful reply has no data map', () => {
    expect(() => ContractJS0018Resp.fromJson(parseJson('{"result":"000000","data":""}'))).toThrow(DecodeError);
  });

  it('gives no rows on a failed reply', () => {
    expect(ContractJS0018Resp.fromJson(parseJson('{"result":"E1","data":""}')).data).toEqual([]);
  });

  // Unchanged refers to the value, not its spelling: 120.50 comes back as 120.5, without the
  // trailing zero.
  it('writes a real quantity back unchanged', () => {
    const text = '{"result":"000000","data":{"DATA":[{"DEPID":"CD1","DELNUM":120.50,"STATUS":1}]}}';
    const row = ContractJS0018Resp.fromJson(parseJson(text)).data[0];
    expect(encodeJson(row.toJson())).toContain('"DELNUM":120.5,');
    expect(Object.keys(row.toJson())).toHaveLength(31);
  });
});
