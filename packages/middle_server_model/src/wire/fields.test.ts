/*
 * Checks how bean classes built from field tables decode a JSON map, fall back to defaults, report
 * bad values and write themselves back. Two small beans, one nested in a list of the other, carry
 * the fixed examples. A second suite builds one table twice, with generated code and field by
 * field, and feeds both the same random maps; values, wire text and errors must match.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { _generateBeanReaders, bean, DecodeError, f, readText } from './fields';
import { encodeJson, parseJson, Real } from './json';
import { RequiredField } from './rows';

class Row extends bean({
  wAREID: f.text('WAREID'),
  num: f.int('NUM').or(0),
  price: f.num('PRICE'),
}) {
  /**
   * A property outside the table: neither `readJson` nor `toJson` touches it, so it is absent from
   * the written row that the first test expects.
   */
  picked = false;
}

class Page extends bean({
  COUNT: f.int('COUNT'),
  DATA: f.list('DATA', Row).or([]),
  LOGINTYPE: f.any('LOGINTYPE'),
}) {}

describe('field tables', () => {
  it('reads each field from its key and writes the keys back in table order', () => {
    const p = Page.fromJson(parseJson('{"DATA":[{"PRICE":2.50,"WAREID":"W1"}],"COUNT":1,"LOGINTYPE":{"a":1}}'));
    expect(p.DATA[0].wAREID).toBe('W1');
    expect(p.DATA[0].num).toBe(0);
    expect(p.DATA[0]).toBeInstanceOf(Row);
    expect(p.toJson()).toEqual({
      COUNT: 1,
      DATA: [{ WAREID: 'W1', NUM: 0, PRICE: new Real(2.5) }],
      LOGINTYPE: { a: 1 },
    });
    // `toEqual` ignores key order, so it is checked apart: PRICE came before WAREID in the text,
    // yet the table puts WAREID first.
    expect(Object.keys(p.DATA[0].toJson())).toEqual(['WAREID', 'NUM', 'PRICE']);
  });

  it('gives null or the default for absent and null values', () => {
    const r = Row.fromJson({ WAREID: null });
    expect(r.wAREID).toBeNull();
    expect(r.num).toBe(0);
    expect(r.price).toBeNull();
  });

  it.each([
    [{ WAREID: 12 }, 'WAREID: expected a text, got an integer'],
    [{ NUM: 2.0 }, 'NUM: expected an integer'],
    [{ NUM: '2' }, 'NUM: expected an integer, got a string'],
    [{ PRICE: '2.5' }, 'PRICE: expected a number'],
  ])('refuses a value of another type: %j', (json, message) => {
    // `JSON.stringify` writes 2.0 as 2, so the fraction is put back in the text for `parseJson` to
    // give a `Real`. The case with "2" stays as it is, since a quote follows the colon there.
    expect(() => Row.fromJson(parseJson(JSON.stringify(json).replace('"NUM":2', '"NUM":2.0')))).toThrow(message);
  });

  it('gives every bean a default list of its own', () => {
    const a = new Page();
    const b = Page.fromJson({});
    // Had the beans shared the `[]` given to `.or`, this push would show up in `b` and in the next
    // new page.
    a.DATA.push(new Row());
    expect(b.DATA).toEqual([]);
    expect(new Page().DATA).toEqual([]);
  });

  it('names the path of a bad value inside a list', () => {
    expect(() => Page.fromJson({ DATA: [{}, { WAREID: [] }] })).toThrow(DecodeError);
    expect(() => Page.fromJson({ DATA: [{}, { WAREID: [] }] })).toThrow('DATA[1].WAREID');
  });

  it('refuses a row that is not a map', () => {
    expect(() => Page.fromJson({ DATA: ['x'] })).toThrow('DATA[0]: expected a map');
  });
});

describe('the code made for a table', () => {
  // Every kind of field, read by a bean made with code and one read field by field.
  const table = () => ({
    text: f.text('T'),
    loose: f.textLoose('L'),
    int: f.int('I').or(7),
    num: f.num('N'),
    real: f.real('R'),
    strict: f.realStrict('S'),
    flag: f.bool('B'),
    map: f.map('M').or({}),
    any: f.any('A'),
    rows: f.list('ROWS', Row).or([]),
    texts: f.list('TEXTS', readText),
    row: f.obj('ROW', Row),
    custom: f.custom('C', (v, path) => {
      if (v === 'bad') throw new DecodeError(path, 'a good one', v);
      return `c:${String(v)}`;
    }),
    needed: new RequiredField<string | null>('Q', readText, null, 'a text'),
  });
  // `bean` looks at the switch when it is called, so `Made` must come before it is turned off and
  // `ByField` before it is turned on again. `Row` was built earlier with the switch on, so nested
  // rows are read the same way in both.
  const Made = bean(table());
  _generateBeanReaders(false);
  const ByField = bean(table());
  _generateBeanReaders(true);

  const outcome = (cls: typeof Made, json: unknown) => {
    try {
      // The spread takes own properties only, so instances of two different classes can be
      // compared by value.
      const b = cls.fromJson(json, 'data');
      return { value: { ...b }, wire: encodeJson(b.toJson()) };
    } catch (e) {
      return { error: e instanceof DecodeError ? [e.path, e.message] : String(e) };
    }
  };

  it('reads every map as the field-by-field reading does, errors included', () => {
    const key = fc.constantFrom('T', 'L', 'I', 'N', 'R', 'S', 'B', 'M', 'A', 'ROWS', 'TEXTS', 'ROW', 'C', 'Q', 'X');
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.double({ noNaN: true }).map((x) => new Real(x)),
      fc.constantFrom('bad', 'W1', null, 3, [{ WAREID: 'W2', NUM: 2 }], [{ WAREID: 5 }]),
    );
    fc.assert(
      fc.property(fc.dictionary(key, value), (json) => {
        expect(outcome(Made, json)).toEqual(outcome(ByField, json));
      }),
      { numRuns: 2000 },
    );
  });

  it('starts every bean with the same own properties, defaults of their own included', () => {
    const a = new Made();
    const b = new ByField();
    expect(Object.keys(a)).toEqual(Object.keys(b));
    expect(a).toEqual(b);
    expect(a.map).not.toBe(new Made().map);
  });
});
