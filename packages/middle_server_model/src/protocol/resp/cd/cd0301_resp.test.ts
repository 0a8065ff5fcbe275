/*
 * Exercises three decoders on the output of parseJson, so that the number kinds made by the parser
 * are tested together with the field readers. A number written with a decimal point becomes a
 * Real, an integer stays a plain number, and encodeJson restores the difference. Wrongly typed
 * values throw DecodeError, except in fields that accept any type, which keep the value as parsed.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Cd0301Resp } from './cd0301_resp';
import { Cd0302Resp } from './cd0302_resp';
import { Cd1304Resp } from './cd1304_resp';

/**
 * The row sets 28 keys and leaves out others, such as BRANDID, so both read and unset fields can
 * be checked on it.
 */
const row = `{"FIRMNAME":"穗丰粮油贸易有限公司","ISDELETE":0,"ITEMNO":"YM2024001","FIRMID":"F10086","PACKNAME":1,
  "REGCHKNOTE":"质检报告不清晰","DEPSPACE":"A-03","DEPID":"CD202403150001","STORECODE":"GZ01","NOTE":"",
  "WAREKINDNAME":"玉米","INVOUNO":"PZ0001","PACKNUM":400,"CLASSID":"YM","STORESTATUS":4,"AWEIGHT":50.0,
  "STOREID":"ORG001","STOREENDDATE":"2024-12-31","GUIGE":"二等","ADDTIME":"2024-03-15 09:30:00","DEPNUM":20.5,
  "CLASSNAME":"玉米","UNITNAME":"吨","STORESPACE":"1号库","STORENAME":"广州黄埔粮库","DEPFROM":2,
  "INSTOREDATE":"2024-03-15","ITEMNAME":"东北玉米"}`;

describe('Cd0301Resp', () => {
  it('decodes a page of applications with numbers in their kind', () => {
    const page = Cd0301Resp.fromJson(parseJson(`{"DATA":[${row}],"COUNT":12.0}`));
    // 12.0 is a whole value but still becomes a Real, because the parser goes by how the number is
    // written.
    expect(page.COUNT).toEqual(new Real(12));
    const r = page.DATA![0];
    expect(r.DEPID).toBe('CD202403150001');
    expect(r.STORESTATUS).toBe(4);
    expect(r.DEPNUM).toEqual(new Real(20.5));
    expect(r.BRANDID).toBeNull();
    const map = r.toJson();
    // The 28 keys of the row and 16 unset ones make 44.
    expect(Object.keys(map)).toHaveLength(44);
    expect(Object.keys(map)[0]).toBe('FIRMNAME');
    expect(Object.keys(map).at(-1)).toBe('SPECID');
    // A plain number would print as 50; the Real keeps the 50.0 of the input.
    expect(encodeJson(map)).toContain('"AWEIGHT":50.0');
  });

  it('leaves DATA and COUNT unset for an empty map and writes only COUNT', () => {
    const page = Cd0301Resp.fromJson({});
    expect(page.DATA).toBeNull();
    expect(page.COUNT).toBeNull();
    expect(page.toJson()).toEqual({ COUNT: null });
  });

  it('keeps an empty page as an empty list', () => {
    // An empty list is kept apart from an absent one: DATA is written as [] here, while the empty
    // map above drops the key.
    const page = Cd0301Resp.fromJson(parseJson('{"DATA":[],"COUNT":0}'));
    expect(page.DATA).toEqual([]);
    expect(page.toJson()).toEqual({ DATA: [], COUNT: 0 });
  });

  // Nothing is converted to fit: the text "12" is not taken as a count, and a null row is refused,
  // not skipped.
  it.each([
    ['a text COUNT', '{"COUNT":"12"}'],
    ['a text STORESTATUS', '{"DATA":[{"STORESTATUS":"1"}]}'],
    ['a number REGCHKNOTE', '{"DATA":[{"REGCHKNOTE":3}]}'],
    ['DATA as a map', '{"DATA":{"DEPID":"X"}}'],
    ['a row that is not a map', '{"DATA":[null]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => Cd0301Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});

describe('Cd0302Resp', () => {
  it('keeps any-typed fields as they come and writes all 71 keys once, in order', () => {
    const r = Cd0302Resp.fromJson(parseJson('{"REGCHKNOTE":5,"ASSMONEY":{"v":1},"UNITNUM":20.0,"DEPID":"CD1"}'));
    // REGCHKNOTE takes a number in this record, while the page rows above refuse one.
    expect(r.REGCHKNOTE).toBe(5);
    expect(r.ASSMONEY).toEqual({ v: 1 });
    const keys = Object.keys(r.toJson());
    expect(keys).toHaveLength(71);
    expect(new Set(keys).size).toBe(71);
    expect(keys.slice(0, 3)).toEqual(['ASSID', 'ASSMONEY', 'ISPACK']);
    expect(keys.at(-1)).toBe('ITEMNAME');
    expect(encodeJson(r.toJson())).toContain('"UNITNUM":20.0');
  });

  it('fails on a text number field', () => {
    expect(() => Cd0302Resp.fromJson(parseJson('{"PACKNUM":"400"}'))).toThrow(DecodeError);
  });
});

describe('Cd1304Resp', () => {
  it('keeps FILETYPE of any type and refuses a number FILEPATH', () => {
    const page = Cd1304Resp.fromJson(
      parseJson(
        '{"DATA":[{"FILEENAME":"a.jpg","FILETYPE":{"ext":"jpg"},"FILEPATH":"/upload/gp/a.jpg","YWTYPE":"DZCT-DEPOT-APPLY"},{"FILETYPE":2}],"COUNT":2}',
      ),
    );
    // The first FILETYPE is a map and the second a number, and neither is converted.
    expect(page.DATA!.map((d) => d.FILETYPE)).toEqual([{ ext: 'jpg' }, 2]);
    expect(Object.keys(page.DATA![0].toJson())).toHaveLength(10);
    expect(() => Cd1304Resp.fromJson(parseJson('{"DATA":[{"FILEPATH":12}]}'))).toThrow(DecodeError);
  });
});
