/*
 * Checks the pure text steps at both ends of a middle-server call: `transformParams`, which builds
 * the form fields, and `parseData`, which decodes a reply. Expected envelopes are compared as
 * exact text, because spacing, key order and escapes are all part of what is sent.
 */
import { describe, expect, it } from 'vitest';
import { transformParams } from './http_utils';
import { parseData } from './parse_data';

describe('transformParams', () => {
  it.each([
    ['only ADAPTER', { ADAPTER: 'MT1002' }, '[{"api" : "MT1002"}]'],
    ['one parameter', { ADAPTER: 'BM0006', MARKETID: 'E001' }, '[{"api" : "BM0006", "params" : {"MARKETID":"E001"}}]'],
    [
      'parameters in map order',
      { ADAPTER: 'MT111F', SYSID: '2007', PARAID: '2007001' },
      '[{"api" : "MT111F", "params" : {"SYSID":"2007","PARAID":"2007001"}}]',
    ],
    [
      'ADAPTER after other keys',
      { PAGEINDEX: '1', ADAPTER: 'JS0006', PAGESIZE: '20' },
      '[{"api" : "JS0006", "params" : {"PAGEINDEX":"1","PAGESIZE":"20"}}]',
    ],
    [
      'Chinese as itself, a quote escaped, JSON values kept',
      { ADAPTER: 'GP0057', WARENAME: '玉米"一等"', N: null, L: ['a'] },
      '[{"api" : "GP0057", "params" : {"WARENAME":"玉米\\"一等\\"","N":null,"L":["a"]}}]',
    ],
  ])('%s', (_, map, directives) => {
    // With a null token the result must hold "directives" alone.
    expect(transformParams(map, null)).toEqual({ directives });
  });

  it('keeps an integer-like key in place when the map is a Map, and refuses it in a plain object', () => {
    // A plain object lists integer-like keys first, so "11" would move ahead of "A"; a Map keeps
    // the order of insertion.
    const m = new Map<string, unknown>([
      ['ADAPTER', 'X1'],
      ['A', '1'],
      ['11', '2'],
    ]);
    expect(transformParams(m, null).directives).toBe('[{"api" : "X1", "params" : {"A":"1","11":"2"}}]');
    expect(() => transformParams({ ADAPTER: 'X1', A: '1', '11': '2' }, null)).toThrow('use a Map');
  });

  it.each([
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    [' tk ', ' tk '],
    ['tk', 'tk'],
  ])('token %j → TOKEN %j', (token, sent) => {
    const fields = transformParams({ ADAPTER: 'MT1126' }, token);
    expect(fields.TOKEN).toBe(sent);
    // Reading a missing key also gives undefined, so the key list proves that TOKEN is left out
    // and not merely empty.
    expect(Object.keys(fields)).toEqual(sent === undefined ? ['directives'] : ['directives', 'TOKEN']);
  });

  it.each(['MT1003', 'CJ3103'])('%s: values reach the server without backslashes and cannot add keys', (api) => {
    // Quotes and backslashes are dropped from the values before encoding: `x","ADMIN":"1` becomes
    // `x,ADMIN:1`. Taking out only the escapes afterwards would let the bare quotes close the text
    // and add an ADMIN key.
    const fields = transformParams({ ADAPTER: api, file_token: 'a\\b', type: 'x","ADMIN":"1' }, null);
    expect(fields.directives).toBe(`[{"api" : "${api}", "params" : {"file_token":"ab","type":"x,ADMIN:1"}}]`);
    const params = (parseData(fields.directives) as { params: Record<string, unknown> }[])[0].params;
    expect(Object.keys(params)).toEqual(['file_token', 'type']);
  });

  it('keeps the JSON escape of a backslash for every other code', () => {
    expect(transformParams({ ADAPTER: 'MT1004', P: 'a\\b' }, null).directives).toBe(
      '[{"api" : "MT1004", "params" : {"P":"a\\\\b"}}]',
    );
  });
});

describe('parseData', () => {
  it('turns control characters into blanks, inside texts and between tokens', () => {
    expect(parseData('[{"result":"000000",\t"msg":"第一行\n第二行\u0001"}]')).toEqual([
      { result: '000000', msg: '第一行 第二行 ' },
    ]);
  });

  it('keeps the vertical bar and refuses a text that is not JSON', () => {
    expect(parseData('["a|b"]')).toEqual(['a|b']);
    // `parseData` throws on bad text; `postMiddleServer` turns that into an error element.
    expect(() => parseData('<html></html>')).toThrow();
  });
});
