/*
 * Decodes short JSON texts into several contract replies and checks both the values read and the
 * keys written back. The replies differ in how they treat missing parts (null, or a default) and
 * in the order of their envelope keys, and these cases fix those differences. parseJson turns a
 * number written with a decimal point into a Real, so 1.0 is compared with new Real(1) and not
 * with 1.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, Real } from '../../../wire/json';
import { CommMiddleResponseModel } from '../base_middle_resp';
import { tryDecode } from '../decode';
import { ContractJs0066Resp } from './contract_js0066_resp';
import { Js0031Resp } from './js0031_resp';
import { JS0043Resp } from './js0043_resp';
import { JSWL1002Resp } from './jswl1002_resp';
import { JSWL1005Resp } from './jswl1005_resp';

describe('Js0031Resp', () => {
  it.each([
    [
      'a success with counts',
      '{"result":"000000","data":{"DATA":[{"SETSTATE":1,"NUM":3},{"SETSTATE":2,"NUM":1.0}]}}',
      2,
    ],
    ['a success whose data is empty', '{"result":"000000","data":{}}', null],
    [
      'a failure that still carries data',
      '{"result":"JS0001","msg":"查询失败","data":{"DATA":[{"SETSTATE":1,"NUM":3}]}}',
      1,
    ],
  ])('%s', (_name, text, n) => {
    const r = Js0031Resp.fromJson(parseJson(text));
    expect(r.data).not.toBeNull();
    // The data record exists in all three cases, even the failure, so a null here means that
    // "DATA" itself was missing.
    expect(r.data?.DATA?.length ?? null).toBe(n);
  });

  it('keeps a decimal count and writes data after the envelope', () => {
    const r = Js0031Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"SETSTATE":2,"NUM":1.0}]}}'));
    expect(r.data?.DATA?.[0].NUM).toEqual(new Real(1));
    // Comparing the key arrays also checks their order, with "data" last.
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success', 'data']);
    expect(Js0031Resp.fromJson({ result: '000000', data: {} }).data?.toJson()).toEqual({});
    // A missing "data" leaves the key out instead of writing null.
    expect(Js0031Resp.fromJson({ result: 'E' }).toJson()).not.toHaveProperty('data');
  });
});

describe('JS0043Resp', () => {
  it('reads the totals from the data map of the untyped reply', () => {
    const m = CommMiddleResponseModel.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"YEARCONTMONEY":1250000.5,"CONTMONEY":8600000,"YEARWSETNUM":12,"WSETNUM":57}]}}',
      ),
    );
    // Decoding takes two steps: the untyped reply keeps "data" as a map, and that map is the root
    // here, so "DATA" is read from its top level.
    const r = JS0043Resp.fromJson(m.data);
    expect(r.DATA?.[0].YEARCONTMONEY).toEqual(new Real(1250000.5));
    expect(r.DATA?.[0].WSETNUM).toBe(57);
    expect(JS0043Resp.fromJson({}).DATA).toBeNull();
    expect(JS0043Resp.fromJson({}).toJson()).toEqual({});
  });
});

describe('ContractJs0066Resp', () => {
  // An empty list stays [] and a missing one is null, so a caller can tell them apart.
  it.each([
    ['an empty list', '{"result":"000000","data":[]}', []],
    ['no data', '{"result":"000000"}', null],
  ])('%s', (_name, text, expected) => {
    expect(ContractJs0066Resp.fromJson(parseJson(text)).data).toEqual(expected);
  });

  it('reads the templates and writes the envelope in its own order', () => {
    const r = ContractJs0066Resp.fromJson(
      parseJson(
        '{"result":"000000","msg":"","data":[{"WAREID":"YM01","TEMPLATENO":"HT2007","PLATSYSID":"2007","TEMPLATENAME":"玉米购销合同"}],"seqno":"5","api":"JS0066","timestamp":1}',
      ),
    );
    expect(r.data?.[0].TEMPLATENAME).toBe('玉米购销合同');
    // Here "data" stands third, before "seqno", unlike Js0031Resp, which writes it last.
    expect(Object.keys(r.toJson())).toEqual(['result', 'msg', 'data', 'seqno', 'api', 'timestamp']);
  });
});

describe('JSWL1002Resp', () => {
  it('gives defaults for a reply without its parts', () => {
    // Absent envelope parts become empty strings and a timestamp of 0, not null.
    const r = JSWL1002Resp.fromMap(parseJson('{"result":"000000","data":[]}'));
    expect([r.result, r.msg, r.api, r.seqno, r.timestamp, r.data]).toEqual(['000000', '', '', '', 0, []]);
  });

  it('reads fractional quantities and prices without losing the reply', () => {
    const r = JSWL1002Resp.fromMap(
      parseJson(
        '{"result":"000000","data":[{"WSETNO":"W001","SETNUM":32.5,"SETPRICE":2860,"SETSTATE":3,"OBJNUM":10.25,"WARENAME":"玉米"}],"timestamp":1766300000000}',
      ),
    );
    const row = r.data[0];
    expect(row.SETNUM).toEqual(new Real(32.5));
    expect(row.SETPRICE).toBe(2860);
    expect(row.OBJNUM).toEqual(new Real(10.25));
    // The row carried six keys but eleven are written, so absent fields are written too.
    expect(Object.keys(row.toJson())).toHaveLength(11);
  });

  it('refuses a real settlement state', () => {
    // 3.0 equals 3 in value but arrives as a Real, which this field rejects; tryDecode reports the
    // failure as ok false instead of throwing.
    expect(tryDecode(() => JSWL1002Resp.fromMap(parseJson('{"data":[{"SETSTATE":3.0}]}'))).ok).toBe(false);
  });
});

describe('JSWL1005Resp', () => {
  it('has no data record and no "data" key without "data"', () => {
    const r = JSWL1005Resp.fromJson(parseJson('{"result":"000000","api":"JSWL1005"}'));
    expect(r.data).toBeNull();
    // This envelope has neither "MSG" nor "success", both of which Js0031Resp writes.
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  it('reads the waybills and the count', () => {
    const r = JSWL1005Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"SPMC":"小麦","TRADENO":"YD001","OBJNUM":30.0,"ISYGP":0}],"COUNT":41}}',
      ),
    );
    expect(r.data?.COUNT).toBe(41);
    expect(r.data?.DATA?.[0].OBJNUM).toEqual(new Real(30));
    // A COUNT of 0 is still written, while the missing "DATA" leaves no key.
    expect(JSWL1005Resp.fromJson({ data: { COUNT: 0 } }).data?.toJson()).toEqual({ COUNT: 0 });
  });
});
