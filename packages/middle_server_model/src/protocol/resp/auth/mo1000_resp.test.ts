/*
 * Checks the area tree of MO1000 and the bank list of MO1005, from parsed reply text to written
 * maps. The tree tests share one parsed reply and follow it from province to city to district,
 * including areas that lack children. Equality and hashing of provinces rest on "AREAID" alone.
 * The bank tests cover a reply whose "data" is a list and a selection flag that stays local.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson } from '../../../wire/json';
import { MO1000Resp, MO1000RespData } from './mo1000_resp';
import { Mo1005Data, Mo1005Resp } from './mo1005_resp';

/**
 * Two areas deliberately lack "SUBS": the city 410300 and the province 230000. They exercise the
 * empty-list default at both levels that can have children.
 */
const tree = `{"result":"000000","api":"MO1000","msg":"","seqno":"3","timestamp":1711958400000,"data":{"values":[
 {"AREANAME":"河南省","FULLNAME":"河南省","LEVELNO":1,"PARENTID":"0","AREAID":"410000","AREANAME_EN":"Henan","SUBS":[
  {"AREANAME":"郑州市","FULLNAME":"河南省-郑州市","LEVELNO":2,"PARENTID":"410000","AREAID":"410100","AREANAME_EN":"Zhengzhou","SUBS":[
   {"AREANAME":"金水区","FULLNAME":"河南省-郑州市-金水区","LEVELNO":3,"PARENTID":"410100","AREAID":"410105","AREANAME_EN":"Jinshui"}]},
  {"AREANAME":"洛阳市","FULLNAME":"河南省-洛阳市","LEVELNO":2,"PARENTID":"410000","AREAID":"410300"}]},
 {"AREANAME":"黑龙江省","FULLNAME":"黑龙江省","LEVELNO":1,"PARENTID":"0","AREAID":"230000"}]}}`;

describe('MO1000Resp', () => {
  // Parsed once and shared by the tests below, so none of them may change it.
  const r = MO1000Resp.fromJson(parseJson(tree));

  it('reads the three levels in order', () => {
    expect(r.values.map((p) => p.AREANAME)).toEqual(['河南省', '黑龙江省']);
    const city = r.values[0].SUBS[0];
    expect(city.SUBS.map((d) => d.FULLNAME)).toEqual(['河南省-郑州市-金水区']);
    expect(city.SUBS[0].PARENTID).toBe(city.AREAID);
  });

  // The district class has no "SUBS" field at all, so its map ends at "AREANAME_EN"; the upper two
  // levels replace a missing list with an empty one.
  it('gives a province or city without "SUBS" an empty list, and a district none', () => {
    expect(r.values[1].SUBS).toEqual([]);
    expect(r.values[0].SUBS[1].SUBS).toEqual([]);
    expect(Object.keys(r.values[0].SUBS[0].SUBS[0].toJson())).toEqual([
      'AREANAME',
      'FULLNAME',
      'LEVELNO',
      'PARENTID',
      'AREAID',
      'AREANAME_EN',
    ]);
  });

  it('writes "SUBS" with the children, which encode as the reply had them', () => {
    const json = r.values[0].toJson();
    // `toBe` checks identity: the map carries the live child object, not a converted copy, and
    // `encodeJson` converts it later.
    expect((json.SUBS as unknown[])[0]).toBe(r.values[0].SUBS[0]);
    expect(encodeJson(json)).toContain('"SUBS":[{"AREANAME":"郑州市"');
  });

  // The two cases take different paths: a failure goes through `readFailure`, a success without
  // "values" through the `?? []` in `readPayload`.
  it.each([
    ['a failed call', '{"result":"MO9999","msg":"系统繁忙"}'],
    ['a success without values', '{"result":"000000","data":{}}'],
  ])('gives an empty list on %s', (_, text) => {
    expect(MO1000Resp.fromJson(parseJson(text)).values).toEqual([]);
  });

  it('does not share the empty child list between areas', () => {
    const [a, b] = [new MO1000RespData(), new MO1000RespData()];
    a.SUBS.push(r.values[0].SUBS[0]);
    expect(b.SUBS).toEqual([]);
  });
});

describe('MO1000RespData equality', () => {
  const prov = (json: Record<string, unknown>) => MO1000RespData.fromJson(json);
  // Adds nothing, so only the exact constructor check in `equals` can tell it from a province.
  class Sub extends MO1000RespData {}

  // Two empty or two absent ids do not match, although the values themselves are the same: without
  // an id there is nothing to identify the province by.
  it.each([
    [
      'same AREAID, other names',
      prov({ AREAID: '410000', AREANAME: '河南省' }),
      prov({ AREAID: '410000', AREANAME: '豫' }),
      true,
    ],
    ['other AREAID', prov({ AREAID: '410000' }), prov({ AREAID: '230000' }), false],
    ['empty AREAID', prov({ AREAID: '' }), prov({ AREAID: '' }), false],
    ['absent AREAID', prov({}), prov({}), false],
    ['a subclass', prov({ AREAID: '410000' }), Sub.fromJson({ AREAID: '410000' }), false],
    ['null', prov({ AREAID: '410000' }), null, false],
  ])('%s', (_, a, b, want) => {
    expect(a.equals(b)).toBe(want);
  });

  // The identity check runs before the id check, which is why an object without "AREAID" still
  // equals itself. The hash must ignore the name, because equal provinces need equal hashes; for
  // the id "41" it would be 52 * 31 + 49 = 1661.
  it('is equal to itself even without AREAID, and hashes by AREAID', () => {
    const p = prov({});
    expect(p.equals(p)).toBe(true);
    expect(p.hashCode).toBe(0);
    expect(prov({ AREAID: '410000', AREANAME: 'a' }).hashCode).toBe(prov({ AREAID: '410000' }).hashCode);
  });
});

describe('Mo1005Resp', () => {
  it('reads the banks from the "data" list', () => {
    const r = Mo1005Resp.fromJson(
      parseJson(
        '{"result":"000000","msg":"","data":[{"BANKNAME":"中国农业银行","BRANCHID":"103","PARENTBRANCHID":"0"},{"BANKNAME":"中国农业银行郑州分行","BRANCHID":"103491","PARENTBRANCHID":"103"}],"seqno":"5","api":"MO1005","timestamp":1711958400000}',
      ),
    );
    expect(r.data?.map((b) => b.BRANCHID)).toEqual(['103', '103491']);
    expect(Object.keys(r.toJson())).toEqual(['result', 'msg', 'data', 'seqno', 'api', 'timestamp']);
  });

  it('leaves the list null and the key out when the reply has no "data"', () => {
    const r = Mo1005Resp.fromJson(parseJson('{"result":"MO0001","msg":"查询失败"}'));
    expect(r.data).toBeNull();
    expect('data' in r.toJson()).toBe(false);
  });

  // The flag is not among the bean's fields, so reading ignores it, and `toJson` writes false over
  // whatever was set locally.
  it('always writes "isSelected" false', () => {
    const b = Mo1005Data.fromJson({ BANKNAME: '中国银行', BRANCHID: '104', isSelected: true });
    expect(b.isSelected).toBe(false);
    b.isSelected = true;
    expect(b.toJson()).toEqual({ BANKNAME: '中国银行', BRANCHID: '104', PARENTBRANCHID: null, isSelected: false });
  });
});
