/*
 * Checks how GP9004 ware rows and GP9011 fee rows are decoded from reply text, and when two ware
 * rows count as equal. Texts go through `parseJson` and then `fromJson`, so the number kind seen
 * by the parser reaches the row and can be written back. Successful replies must hold a
 * well-formed row list, while failed ones yield no rows whatever their data says. The equality
 * cases build rows straight from objects, which lets them use null and empty ids.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Gp9004Resp, Gp9004RespData } from './gp9004_resp';
import { Gp9006RespData } from './gp9006_resp';
import { Gp9011Resp, Gp9011RespData } from './gp9011_resp';

/**
 * The fixture gives 18 of the 54 keys. HIGHPRICE has a fraction part and LOWPRICE has none, so the
 * tests can tell the two number kinds apart.
 */
const WARE = `{"WAREID":"YM01","WARENAME":"玉米","WAREKINDID":"K01","WAREKINDNAME":"粮食","MODLEID":"3","LMID":"L1",
  "LMNAME":"谷物","HIGHPRICE":3200.0,"LOWPRICE":1800,"MINPRICE":1,"STATUS":"N","PRICEDECDIGIT":2,"DOWNTIME":5,
  "JJTIME":10,"ORDMOD":0,"LIMITPRICE":0,"ISPRESALE":"N","COMPID":"E001"}`;

describe('Gp9004Resp', () => {
  it('reads the ware rows of a successful reply, numbers in their kind', () => {
    const r = Gp9004Resp.fromJson(parseJson(`{"result":"000000","msg":"","data":{"DATA":[${WARE}],"COUNT":1}}`));
    expect(r.success).toBe(true);
    const w = r.data[0];
    expect([w.wAREID, w.wARENAME, w.oRDMOD, w.lOWPRICE]).toEqual(['YM01', '玉米', 0, 1800]);
    // 3200.0 must decode to a `Real`, while 1800 above stays a plain number. A plain 3200 would
    // lose the ".0" when the row is written again.
    expect(w.hIGHPRICE).toEqual(new Real(3200));
    expect(w.attrGroups).toEqual([]);
    expect(encodeJson(w.toJson())).toContain('"HIGHPRICE":3200.0');
  });

  // Once the result says success, a missing or malformed list is an error and not an empty list,
  // and a wrongly typed field in one row fails the whole reply.
  it.each([
    ['no data', '{"result":"000000"}'],
    ['no DATA', '{"result":"000000","data":{"COUNT":0}}'],
    ['DATA not a list', '{"result":"000000","data":{"DATA":{}}}'],
    ['null row', '{"result":"000000","data":{"DATA":[null]}}'],
    ['PRICEDECDIGIT as text', '{"result":"000000","data":{"DATA":[{"PRICEDECDIGIT":"2"}]}}'],
    ['JJTIME as text', '{"result":"000000","data":{"DATA":[{"JJTIME":"10"}]}}'],
  ])('fails on %s', (_, text) => {
    expect(() => Gp9004Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('a failed reply gives no rows and the MSG text', () => {
    // The data holds one row on purpose, to show that it is ignored when the result is not
    // "000000". The empty "msg" makes the text come from "MSG".
    const r = Gp9004Resp.fromJson(parseJson('{"result":"E100","msg":"","MSG":"系统繁忙","data":{"DATA":[{}]}}'));
    expect(r.data).toEqual([]);
    expect(r.msg).toBe('系统繁忙');
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'MSG', 'timestamp', 'seqno', 'success']);
  });

  it('writes exactly the 54 keys, groups left out', () => {
    const w = Gp9004RespData.fromJson(parseJson(WARE));
    // The groups are filled before writing, so the count of 54 proves that they are left out and
    // not merely empty.
    w.attrGroups = [[new Gp9006RespData()]];
    const keys = Object.keys(w.toJson());
    expect(keys).toHaveLength(54);
    expect(keys[0]).toBe('WAREID');
    expect(keys[53]).toBe('ERRORREFER');
    expect(Gp9004RespData.fromJson(w.toJson()).attrGroups).toEqual([]);
  });
});

describe('Gp9004RespData equality', () => {
  const ware = (id: unknown, name = '玉米') => Gp9004RespData.fromJson({ WAREID: id, WARENAME: name });
  // An empty subclass differs from the ware class by its prototype alone.
  class Sub extends Gp9004RespData {}

  it.each([
    ['same id, other keys differ', ware('YM01'), ware('YM01', '小麦'), true],
    ['ids differ in case', ware('ym01'), ware('YM01'), false],
    ['both empty', ware(''), ware(''), false],
    ['both null', ware(null), ware(null), false],
    ['other null, own set', ware('YM01'), ware(null), false],
    ['a subclass', ware('YM01'), Sub.fromJson({ WAREID: 'YM01' }), false],
    ['another class', ware('YM01'), { wAREID: 'YM01' }, false],
    ['null', ware('YM01'), null, false],
  ])('%s → %s', (_, a, b, eq) => {
    expect(a.equals(b)).toBe(eq);
  });

  it('a row equals itself even without an id', () => {
    // Identity is tested before the id, so a null id does not make a row unequal to itself.
    const w = ware(null);
    expect(w.equals(w)).toBe(true);
  });
});

describe('Gp9011Resp', () => {
  it('a row without keys has 16 nulls and writes them', () => {
    const row = Gp9011RespData.fromJson({});
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads fee rows', () => {
    const r = Gp9011Resp.fromJson(
      parseJson('{"result":"000000","data":{"DATA":[{"WAREID":"XM01","BCOMMPARA":0.5,"ORDTIME":30}]}}'),
    );
    expect(r.data[0].bCOMMPARA).toEqual(new Real(0.5));
    expect(r.data[0].oRDTIME).toBe(30);
  });
});
