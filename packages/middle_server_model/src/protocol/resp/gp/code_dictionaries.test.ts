/*
 * Checks which replies the code-list classes accept, which they refuse and what they write back.
 * Most cases go through two helpers: one wraps a single row in a successful reply, the other hands
 * that reply to the class under test, so a table line needs just a class and a row. Gp900GResp has
 * its own block because it keeps the "data" map as an object around its row list, and so can tell
 * a missing map from a missing list.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { Gp900AResp } from './gp900a_resp';
import { Gp900BResp } from './gp900b_resp';
import { Gp900CResp } from './gp900c_resp';
import { Gp900DResp } from './gp900d_resp';
import { Gp900EResp } from './gp900e_resp';
import { Gp900FResp } from './gp900f_resp';
import { Gp900GResp } from './gp900g_resp';
import { Gp9001Resp } from './gp9001_resp';
import { Gp9002Resp } from './gp9002_resp';
import { Gp9003Resp } from './gp9003_resp';
import { Gp9005Resp } from './gp9005_resp';
import { Gp9013Resp } from './gp9013_resp';
import { Gp9014Resp } from './gp9014_resp';
import { Gp9015Resp } from './gp9015_resp';
import { Gp9016Resp } from './gp9016_resp';
import { Gp9019Resp } from './gp9019_resp';

type Dict = { fromJson(json: unknown): { data: object[] } };
/**
 * The table mixes classes with different row types, so the cast gives them one common shape. It
 * also switches off type checking: a class without a fitting fromJson would fail at run time, not
 * at compile time.
 */
const read = (cls: unknown, json: unknown) => (cls as Dict).fromJson(json);
/**
 * The row is pasted in as raw JSON text, so 0 and "0" reach the decoder as different types, which
 * the refusal cases below depend on.
 */
const ok = (row: string) => parseJson(`{"result":"000000","msg":"","data":{"DATA":[${row}]}}`);

describe('code dictionaries', () => {
  it.each([
    [Gp9001Resp, '{"WAREKIND":"L1","WAREKINDNAME":"谷物","DISPORDER":1}', 'WAREKINDNAME', '谷物'],
    [Gp9002Resp, '{"ID":"P1","NAME":"元/吨","WAREID":"YM01"}', 'NAME', '元/吨'],
    [Gp9003Resp, '{"ID":"Q1","NAME":"吨","WAREID":"YM01"}', 'NAME', '吨'],
    [Gp9005Resp, '{"WAREID":"YM01","HOUSENAME":"大连北良港库","ID":12,"AREAID":"A21"}', 'ID', 12],
    [Gp9013Resp, '{"BRANDID":"B1","BRANDNAME":"北大荒","WAREKINDID":"K01","ISDEL":0}', 'BRANDNAME', '北大荒'],
    [Gp9014Resp, '{"FACTORYID":"F1","FACTORYNAME":"中粮","ISDEL":0}', 'FACTORYNAME', '中粮'],
    [Gp9015Resp, '{"GRADEID":"G1","GRADENAME":"一等","ISDEL":0}', 'GRADENAME', '一等'],
    [Gp9016Resp, '{"SPECID":"S1","SPECNAME":"散装","ISDEL":0}', 'SPECNAME', '散装'],
    [Gp9019Resp, '{"ID":"R1","NAME":"一号交易室","WAREID":"YM01","TRADEFLAG":1}', 'NAME', '一号交易室'],
    [Gp900AResp, '{"ID":"S01","NAME":"新粮专场","SEQUENCE":1,"TRADEFLAG":0}', 'NAME', '新粮专场'],
    [Gp900BResp, '{"ID":"BP1","NAME":"锦州港","PARENTID":"A21"}', 'PARENTID', 'A21'],
    [Gp900CResp, '{"KEYID":1,"ADDRESSNAME":"首页","SEQUENCE":2}', 'KEYID', 1],
    [Gp900DResp, '{"ID":"A21","NAME":"东北","WAREID":"YM01"}', 'NAME', '东北'],
    [Gp900EResp, '{"WAREID":"YM01","ID":"210000","NAME":"辽宁省","PARENTID":"A21"}', 'NAME', '辽宁省'],
    [Gp900FResp, '{"WAREID":"YM01","ISWARE":1,"ISPHANGFLAG":0}', 'ISWARE', 1],
  ])('%o reads its rows', (cls, row, field, value) => {
    const r = read(cls, ok(row));
    expect(r.data).toHaveLength(1);
    // These row classes name their properties exactly like the JSON keys, so the third column of
    // the table works as a property name.
    expect((r.data[0] as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  // Each row carries a single key of the wrong JSON type, so the error can come from nothing else.
  // Digits in quotes are not turned into a number, and a number is not turned into a text.
  it.each([
    [Gp9013Resp, '{"ISDEL":"0"}'],
    [Gp9001Resp, '{"DISPORDER":"1"}'],
    [Gp9005Resp, '{"ID":"12"}'],
    [Gp900AResp, '{"SEQUENCE":"1"}'],
    [Gp900AResp, '{"TRADEFLAG":"0"}'],
    [Gp900CResp, '{"KEYID":"1"}'],
    [Gp900FResp, '{"ISHHANGFLAG":"1"}'],
    [Gp9019Resp, '{"TRADEFLAG":"1"}'],
    [Gp9002Resp, '{"ID":3}'],
  ])('%o fails on %s', (cls, row) => {
    expect(() => read(cls, ok(row))).toThrow(DecodeError);
  });

  it('the warehouse area field keeps its key name', () => {
    const r = Gp9005Resp.fromJson(ok('{"AREAID":"A21"}'));
    expect(r.data[0].AREAID).toBe('A21');
    // One key was sent but six are written: absent fields keep their place in the declared order.
    expect(Object.keys(r.data[0].toJson())).toEqual(['WAREID', 'HOUSENAME', 'NAME', 'ID', 'PARENTID', 'AREAID']);
  });

  // With "data" absent the list is empty rather than null, and an empty "msg" gives way to the
  // upper-case "MSG".
  it('a failed reply gives no rows and the MSG text', () => {
    const r = Gp9001Resp.fromJson(parseJson('{"result":"E9","msg":"","MSG":"服务暂停"}'));
    expect(r.data).toEqual([]);
    expect(r.msg).toBe('服务暂停');
  });
});

describe('Gp900GResp', () => {
  it.each([
    ['{"DATA":[]}', []],
    ['{}', null],
  ])('data %s gives rows %j', (data, rows) => {
    const r = Gp900GResp.fromJson(parseJson(`{"result":"000000","data":${data}}`));
    // An empty map still yields a data object whose list is null. Were the object itself null, the
    // optional chain would give undefined and the second case would fail.
    expect(r.data?.dATA).toEqual(rows);
  });

  it('reads rows and writes them back under data.DATA', () => {
    const text =
      '{"result":"000000","api":"GP900G","msg":"","data":{"DATA":[{"ID":"1","NAME":"万元","WAREID":"YM01"}]},"timestamp":1,"seqno":"9"}';
    const r = Gp900GResp.fromJson(parseJson(text));
    expect(r.data?.dATA?.[0].wAREID).toBe('YM01');
    expect(r.toJson()).toEqual(parseJson(text));
  });

  // Unlike Gp9001Resp above, this class does not fall back to "MSG". "timestamp" and "seqno" are
  // written although the reply lacks them, while a null "data" is left out.
  it('a failed reply keeps its own empty msg and, without data, writes five keys', () => {
    const r = Gp900GResp.fromJson(parseJson('{"result":"E1","msg":"","MSG":"无数据","api":"GP900G"}'));
    expect(r.msg).toBe('');
    expect(r.data).toBeNull();
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  // Neither input has a "result", yet the shape of "data" is still checked.
  it('fails when data is no map or DATA no list', () => {
    expect(() => Gp900GResp.fromJson({ data: [] })).toThrow(DecodeError);
    expect(() => Gp900GResp.fromJson({ data: { DATA: {} } })).toThrow(DecodeError);
  });
});
