/*
 * Invoice replies (JS0023) and picture replies (JS0027) are decoded from literal text and then
 * written back. The invoice tests centre on the nested date objects, which are left out when unset
 * although the other unset fields are written as null. The picture tests centre on WATERID, which
 * may arrive as a number while URL may not.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { ContractJS0023Resp, ContractJS0023RespItem } from './contract_js0023_resp';
import { ContractJS0027Resp } from './contract_js0027_resp';

describe('ContractJS0023Resp', () => {
  // CREATETIME holds one of the date object's ten parts and LASTUPDTIME is an explicit null, which
  // covers a partial date and an absent one in a single row.
  const text = `{"result":"000000","api":"JS0023","data":{"DATA":[{"ROWNUM":1,"SETNO":"JS1","FLOWID":11,
   "S_INVMONEY":735000.5,"INVOICENO":"04412345","BILLTO_UNIT":"吉林省粮丰贸易有限公司","TAXNO":"91220101MA0Y12345X",
   "CREATETIME":{"time":1796091693000},"LASTUPDTIME":null}]}}`;

  it('reads an invoice with its dates', () => {
    const row = ContractJS0023Resp.fromJson(parseJson(text)).data[0];
    expect(row.S_INVMONEY).toEqual(new Real(735000.5));
    expect(row.CREATETIME?.time).toBe(1796091693000);
    expect(row.CREATETIME?.year).toBeNull();
    expect(row.LASTUPDTIME).toBeNull();
    const json = row.toJson();
    // Only time was sent, yet all ten date keys are written, the other nine as null. LASTUPDTIME
    // is null as a whole, so its key disappears.
    expect(Object.keys(json.CREATETIME as object)).toHaveLength(10);
    expect(json).not.toHaveProperty('LASTUPDTIME');
  });

  // The record has 15 fields; the two optional dates drop out, which leaves 13 with MEMO last.
  it('writes 13 null keys for a record without dates', () => {
    const json = ContractJS0023RespItem.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.keys(json).at(-1)).toBe('MEMO');
  });

  // A date must be a map and its time a number, so neither a date text nor "time":"1" is
  // converted. The empty data map fails for want of DATA.
  it.each([
    '{"result":"000000","data":{"DATA":[{"S_INVMONEY":"100"}]}}',
    '{"result":"000000","data":{"DATA":[{"CREATETIME":"2026-12-01"}]}}',
    '{"result":"000000","data":{"DATA":[{"CREATETIME":{"time":"1"}}]}}',
    '{"result":"000000","data":{}}',
  ])('%s fails to decode', (t) => {
    expect(() => ContractJS0023Resp.fromJson(parseJson(t))).toThrow(DecodeError);
  });
});

describe('ContractJS0027Resp', () => {
  // WATERID is read as any kind here, so 88 stays a number; the invoice record reads its own
  // WATERID as text.
  it('keeps a numeric WATERID and writes the six keys', () => {
    const text = '{"result":"000000","data":{"DATA":[{"FNAME":"配货单.jpg","URL":"20261201/a1.jpg","WATERID":88}]}}';
    const row = ContractJS0027Resp.fromJson(parseJson(text)).data[0];
    expect(row.WATERID).toBe(88);
    expect(Object.keys(row.toJson())).toEqual(['FNAME', 'MEMO', 'SETNO', 'URL', 'WATERID', 'WSETDATE']);
  });

  it('fails on a numeric URL and gives no rows on failure', () => {
    expect(() => ContractJS0027Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"URL":5}]}}'))).toThrow(
      DecodeError,
    );
    expect(ContractJS0027Resp.fromJson(parseJson('{"result":"E1","msg":"无附件"}')).data).toEqual([]);
  });
});
