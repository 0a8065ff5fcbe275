/*
 * Checks the decoding of a single order record with a very wide set of fields. Most fields are
 * strict about their JSON type, but two convert what they get: "DEPIDS" is reduced to one
 * comma-separated text and "COMMTYPE" to a number. The tables list what each conversion accepts,
 * what it turns into an empty value and what still throws.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Gp0023Resp } from './gp0023_resp';

/**
 * "COMMTYPE" is a text with spaces around the digit and "DEPIDS" ends in a comma, so the record
 * exercises both converting fields along with the plain ones.
 */
const ORDER = `{"BUYORSAL":"S","FDATE":"20261221","SERIALNO":"000123","WAREID":"YM01","WARENAME":"玉米","QUNIT":"Q1",
  "PUNIT":"P1","PRICE":2350.0,"SDAYS":3,"ISRPRICE":"Y","RETAINPRICE":"2300.00","PUEXT":"元","ORDMOD":5,
  "editType":"1","prev":"N","DEPIDS":"D1,D2,","COMMTYPE":" 2 "}`;

describe('Gp0023Resp', () => {
  // Leading zeros in "000123" and the decimals of "2300.00" survive because these fields stay
  // texts.
  it('reads the record, keeping texts and numbers as sent', () => {
    const r = Gp0023Resp.fromJson(parseJson(ORDER));
    expect([r.wARENAME, r.wAREID, r.fDATE, r.SERIALNO, r.QUNIT, r.RETAINPRICE, r.editType, r.prev]).toEqual([
      '玉米',
      'YM01',
      '20261221',
      '000123',
      'Q1',
      '2300.00',
      '1',
      'N',
    ]);
    expect(r.PRICE).toEqual(new Real(2350));
    expect(r.DEPIDS).toBe('D1,D2,');
    expect(r.COMMTYPE).toBe(2);
  });

  it('an empty map gives nulls and "DEPIDS" empty; toJson writes 184 keys', () => {
    const json = Gp0023Resp.fromJson({}).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(184);
    // "DEPIDS" is the one field that is an empty text instead of null when absent.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['DEPIDS', '']]);
    expect(keys.slice(keys.indexOf('OBJNO'), keys.indexOf('OBJNO') + 5)).toEqual([
      'OBJNO',
      'EXTKEYID',
      'JJRATTRIB',
      'JJRSUMNUM',
      'COMPID',
    ]);
    expect(keys[keys.indexOf('DZCD_GOODDESC') + 1]).toBe('PREPAYRATIO');
    expect(keys.slice(-3)).toEqual(['prev', 'SETMONEYRATE', 'OFFERTYPE']);
  });

  // A text is kept as it is, trailing comma included; numbers and lists give an empty text. From a
  // map the "DEPID" values are joined and empty or missing ones skipped, so A1, "", {} and B2 give
  // "A1,B2".
  it.each([
    ['""', ''],
    ['"A1,"', 'A1,'],
    ['12', ''],
    ['12.5', ''],
    ['[1]', ''],
    ['{"ITEMS":[]}', ''],
    ['{"ITEMS":[{"DEPID":"A1"}]}', 'A1'],
    ['{"ITEMS":[{"DEPID":""}]}', ''],
    ['{"ITEMS":[{"DEPID":"A1"},{"DEPID":""},{},{"DEPID":"B2"}]}', 'A1,B2'],
  ])('"DEPIDS" %s gives %j', (v, depids) => {
    expect(Gp0023Resp.fromJson(parseJson(`{"DEPIDS":${v}}`)).DEPIDS).toBe(depids);
  });

  // Spaces are trimmed before conversion, so " 2.5 " gives 2.5, and a text that is no number gives
  // null.
  it.each([
    ['"3"', 3],
    ['" 2.5 "', new Real(2.5)],
    ['"x"', null],
    ['1', 1],
    ['1.0', new Real(1)],
  ])('"COMMTYPE" %s gives %o', (v, commtype) => {
    const r = Gp0023Resp.fromJson(parseJson(`{"COMMTYPE":${v}}`));
    expect(r.COMMTYPE).toEqual(commtype);
  });

  it('writes the converted "COMMTYPE" back as a number', () => {
    expect(encodeJson(Gp0023Resp.fromJson(parseJson('{"COMMTYPE":"2.5"}')).toJson())).toContain('"COMMTYPE":2.5,');
  });

  // Leniency ends inside the map form: once "DEPIDS" is a map, "ITEMS" must be a list of maps with
  // text ids, although a bare number in place of the map is tolerated.
  it.each([
    ['"DEPIDS" map without ITEMS', '{"DEPIDS":{}}'],
    ['"DEPIDS" ITEMS null', '{"DEPIDS":{"ITEMS":null}}'],
    ['"DEPID" a number', '{"DEPIDS":{"ITEMS":[{"DEPID":7}]}}'],
    ['an item no map', '{"DEPIDS":{"ITEMS":["A1"]}}'],
    ['"COMMTYPE" a flag', '{"COMMTYPE":true}'],
    ['"SDAYS" a text', '{"SDAYS":"3"}'],
    ['"WARENAME" a number', '{"WARENAME":1}'],
  ])('fails on %s', (_, text) => {
    expect(() => Gp0023Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  // "editType" and "prev" are mixed-case or lower-case on the wire; upper-case spellings are
  // ignored without an error.
  it('matches lower-case keys exactly', () => {
    const r = Gp0023Resp.fromJson({ EDITTYPE: '1', PREV: 'x' });
    expect([r.editType, r.prev]).toEqual([null, null]);
  });
});
