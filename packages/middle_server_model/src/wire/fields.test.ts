import { describe, expect, it } from 'vitest';
import { bean, DecodeError, f } from './fields';
import { parseJson, Real } from './json';

class Row extends bean({
  wAREID: f.text('WAREID'),
  num: f.int('NUM').or(0),
  price: f.num('PRICE'),
}) {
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
    expect(() => Row.fromJson(parseJson(JSON.stringify(json).replace('"NUM":2', '"NUM":2.0')))).toThrow(message);
  });

  it('gives every bean a default list of its own', () => {
    const a = new Page();
    const b = Page.fromJson({});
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
