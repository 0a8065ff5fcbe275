/*
 * Checks how the parameter and ware rows compare, hash and keep their numbers. The two records
 * follow different rules: parameters are equal when their whole set of fields is, wares when they
 * share a non-empty "WAREID". Rows are decoded from JSON text, so number kinds come through
 * `parseJson` as in a reply.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Dj0001Resp, Dj0001RespData, JcN60ffResp, JcN60ffRespData } from './jc_trade_param_resp';

/**
 * All fourteen compared fields are set, so clearing any one of them makes a difference.
 */
const paramsText =
  '{"TDATE":"20250311","FDATE":"20250312","FIRMTYPE":"1","GYSHOW":"Y","ZSSHOW":"N","SQNUMS":"5","NLOGIN":"0","SLOGIN":"1","FTTIME":"150000","ZSTIME":"083000","PRICEFLAG":"1","ISSPOT":"Y","BSTYPE":"S","GGTIME":"093000"}';

describe('JcN60ffRespData', () => {
  it('rows decoded from identical maps are equal and hash alike', () => {
    const a = JcN60ffRespData.fromJson(parseJson(paramsText));
    const b = JcN60ffRespData.fromJson(parseJson(paramsText));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Both directions are asked, since `equals` must be symmetric: null against a text is unequal
  // from either side.
  it.each(['TDATE', 'FIRMTYPE', 'NLOGIN', 'GGTIME'])('a change of "%s" alone makes them unequal', (key) => {
    const a = JcN60ffRespData.fromJson(parseJson(paramsText));
    const b = JcN60ffRespData.fromJson(parseJson(paramsText));
    (b as unknown as Record<string, string | null>)[key] = null;
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('an unset field equals only an unset one, and another record type is never equal', () => {
    expect(new JcN60ffRespData().equals(new JcN60ffRespData())).toBe(true);
    expect(new JcN60ffRespData().equals({})).toBe(false);
  });

  // The row inside would decode by itself; the failed result alone keeps it out.
  it('a failed reply gives no rows even when "DATA" holds some', () => {
    const r = JcN60ffResp.fromJson(
      parseJson(`{"result":"E0001","msg":"未开通基差交易","data":{"DATA":[${paramsText}]}}`),
    );
    expect(r.data).toEqual([]);
  });
});

describe('Dj0001RespData', () => {
  const ware =
    '{"WAREID":"YM2505","WARENAME":"玉米","WAREKINDID":"YM","WAREKINDNAME":"玉米","LMID":"L01","LMNAME":"东北玉米","MODLEID":"29","BLOCKID":"B1","STATUS":"1","REGDATE":"20250101","TDATE":"20250312","YAVGPRICE":2280.5,"AVGPRICE":2290,"MINPRICE":1,"WPOINT":0.5,"MINTRADE":10,"MIDFIRMID":"F001","TEMPLATENO":3,"SWITCHRATIO":1.0}';

  // A plain 2290 stays a number, while 1.0 is held as `Real` so that it is written as "1.0" and
  // not "1". The last check compares the full text, so `ware` must list its keys in the record's
  // field order.
  it('keeps numbers in the kind they came and writes them back so', () => {
    const row = Dj0001RespData.fromJson(parseJson(ware));
    expect(row.AVGPRICE).toBe(2290);
    expect(row.SWITCHRATIO).toEqual(new Real(1));
    expect(encodeJson(row)).toBe(ware);
  });

  it.each([
    ['"MINPRICE" as a text', '{"WAREID":"YM2505","MINPRICE":"1"}'],
    ['"WAREID" as a number', '{"WAREID":2505}'],
    ['"MIDFIRMID" as a number', '{"MIDFIRMID":1}'],
  ])('%s makes the reply fail to decode', (_, row) => {
    expect(() => Dj0001Resp.fromJson(parseJson(`{"result":"000000","data":{"DATA":[${row}]}}`))).toThrow(DecodeError);
  });

  // The prices 2290 and 2300.0 differ, yet the rows are equal and hash alike. An empty or unset
  // "WAREID" identifies nothing: `equals` tests identity first, so `e1` equals itself, then gives
  // false for any other row.
  it('compares by "WAREID" alone, and a row without one equals only itself', () => {
    const a = Dj0001RespData.fromJson(parseJson('{"WAREID":"YM2505","AVGPRICE":2290}'));
    const b = Dj0001RespData.fromJson(parseJson('{"WAREID":"YM2505","AVGPRICE":2300.0}'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const e1 = Dj0001RespData.fromJson({ WAREID: '' });
    const e2 = Dj0001RespData.fromJson({ WAREID: '' });
    expect(e1.equals(e2)).toBe(false);
    expect(e1.equals(e1)).toBe(true);
    expect(new Dj0001RespData().equals(new Dj0001RespData())).toBe(false);
    expect(new Dj0001RespData().hashCode()).toBe(0);
    expect(a.equals(Dj0001RespData.fromJson({ WAREID: 'DP2509' }))).toBe(false);
    expect(a.equals(new Dj0001RespData())).toBe(false);
  });
});
