/*
 * Tests the three membership replies from JSON text to typed rows and, for purchase records and
 * packages, back to maps. Absent containers are null on the object but missing from the written
 * map, while a null key inside a purchase record is still written. The envelope has no success
 * flag, so the cases look straight at data.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson } from '../../../wire/json';
import { Mo0072Resp } from './mo0072_resp';
import { Mo0073Resp } from './mo0073_resp';
import { Mo0074DATA, Mo0074Resp } from './mo0074_resp';

describe('Mo0072Resp', () => {
  // ADDUSERID, REASON and REMARK carry text here on purpose of the check below: they must read as
  // null even when the reply fills them.
  const text = `{"result":"000000","api":"MO0072","msg":"","seqno":"9","timestamp":1711958400000,"data":{"COUNT":1,"DATA":[
   {"KEYID":"K1","BFIRMID":"F0001","PGID":"PG01","PGNAME":"年度会员","PGTIME":12,"PRICE":3600.0,"DISCOUNT":1,"PAYMONEY":3600.0,
    "STARTDATE":"2024-01-01","ENDDATE":"2024-12-31","GETTYPE":0,"ADDUSERID":"admin","STATE":2,"INVOICESTATE":0,"REASON":"x",
    "ADDTIME":"2024-01-01 10:00:00","REMARK":"y","LASTUPTIME":"2024-01-01 10:00:00","PGREMARK":"免费发布仓容","VIPTYPE":0,"FIRMNAME":"丰谷粮油"}]}}`;

  it('reads the records and the count, and writes the 21 keys in order', () => {
    const r = Mo0072Resp.fromJson(parseJson(text));
    expect(r.data?.COUNT).toBe(1);
    const row = r.data?.DATA?.[0];
    expect([row?.PGNAME, row?.GETTYPE, row?.ADDUSERID, row?.REASON, row?.REMARK]).toEqual([
      '年度会员',
      0,
      null,
      null,
      null,
    ]);
    const json = row?.toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(21);
    // PRICE and PAYMONEY were sent as 3600.0 and keep the fraction; DISCOUNT was sent as 1 and
    // gains none.
    expect(encodeJson(json)).toContain('"PRICE":3600.0,"DISCOUNT":1,"PAYMONEY":3600.0');
    expect(json.ADDUSERID).toBeNull();
  });

  // The last column only picks the branch: null means the whole "data" map is absent, and the
  // other text is not compared with anything.
  it.each([
    ['no "data"', '{"result":"000000","api":"MO0072"}', null],
    ['"data" without "DATA"', '{"result":"000000","data":{"COUNT":0}}', 'no rows'],
  ])('with %s', (_, t, want) => {
    const r = Mo0072Resp.fromJson(parseJson(t));
    if (want === null) {
      expect(r.data).toBeNull();
      expect('data' in r.toJson()).toBe(false);
    } else {
      expect(r.data?.DATA).toBeNull();
      // COUNT survives because dropNull removes null values, not zeros.
      expect(r.data?.toJson()).toEqual({ COUNT: 0 });
    }
  });
});

describe('Mo0073Resp', () => {
  it('reads packages with their durations', () => {
    const r = Mo0073Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"PGID":"PG01","PGNAME":"仓容会员","ISENABLE":1,"ISPUBLIC":1,"REMARK":"开通后可发布仓容","VIPTYPE":1,"PGPIRCELIST":[{"PGID":"PG01","PGTIME":6,"PRICE":"1800"},{"PGID":"PG01","PGTIME":12,"PRICE":"3000"}]},{"PGID":"PG02","PGNAME":"基础会员"}]}}',
      ),
    );
    const [a, b] = r.data?.DATA ?? [];
    expect(a.PGPIRCELIST?.map((p) => [p.PGTIME, p.PRICE])).toEqual([
      [6, '1800'],
      [12, '3000'],
    ]);
    // A package sent without a price list holds null, not an empty list.
    expect(b.PGPIRCELIST).toBeNull();
    expect('PGPIRCELIST' in b.toJson()).toBe(false);
  });
});

describe('Mo0074Resp', () => {
  it('reads the memberships with the type as text', () => {
    const r = Mo0074Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"FIRMNAME":"丰谷粮油","BFIRMID":"F0001","PGID":"PG01","ISVIP":"1","VALIDDATE":"2024-12-31","VIPTYPE":"0","DISCOUNT":9.5},{"ISVIP":"0","VIPTYPE":"1","VALIDDATE":"-"}]}}',
      ),
    );
    expect(r.data?.DATA?.map((d) => [d.ISVIP, d.VIPTYPE])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
  });

  // The second column is raw JSON placed after the colon, so its own quotes decide whether
  // DISCOUNT arrives as a number or a text. "九五折" fails the decimal pattern of the reader and
  // gives null, where Number alone would give NaN.
  it.each([
    ['a number', '9.5', 9.5],
    ['a numeric text', '"9.5"', 9.5],
    ['an integer text', '"10"', 10],
    ['a text that is no number', '"九五折"', null],
    ['an empty text', '""', null],
    ['null', 'null', null],
  ])('reads "DISCOUNT" given as %s', (_, v, want) => {
    const d = Mo0074DATA.fromJson(parseJson(`{"DISCOUNT":${v}}`));
    // Number allows a plain comparison even if the value is a Real. Null is handled first because
    // Number(null) is 0.
    expect(d.DISCOUNT === null ? null : Number(d.DISCOUNT)).toBe(want);
  });
});
