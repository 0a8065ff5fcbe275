/*
 * Each case gives attrRows one attribute text and the shared definitions, then compares the whole
 * array, so the order of rows, the skipped pieces and the shown names are checked together.
 */
import { describe, expect, it } from 'vitest';
import { attrRows } from './attr_item';

/**
 * The null input type and the null name drive the two fallback cases, and the one-letter code
 * makes "a=b" exactly three characters, the shortest piece that is still read.
 */
const defs = [
  { PROCODE: 'A1', PRONAME: '水分', INPUTTYPE: 0 },
  { PROCODE: 'B2', PRONAME: '等级', INPUTTYPE: 1 },
  { PROCODE: 'C3', PRONAME: '容重', INPUTTYPE: null },
  { PROCODE: 'a', PRONAME: null, INPUTTYPE: 0 },
] as never[];

describe('the stock attribute text', () => {
  it.each([
    [
      'typed and chosen values, the short last piece dropped',
      'A1=10~B2=[01]一等~x',
      [
        { key: '水分', value: '10' },
        { key: '等级', value: '一等' },
      ],
    ],
    [
      'a missing input type counts as typed; the value stops at a second "="',
      'C3=720=g~',
      [{ key: '容重', value: '720' }],
    ],
    ['a three-character piece is read; a nameless definition gives an empty name', 'a=b~', [{ key: '', value: 'b' }]],
    ['a chosen value stops at its second "]"', 'B2=[02]二等]x~', [{ key: '等级', value: '二等' }]],
    [
      'no "=", an unknown code and a chosen value without "]" are skipped',
      'A1~Z9=4~B2=一等~A1=14.5~',
      [{ key: '水分', value: '14.5' }],
    ],
    ['only "~"', '~', []],
    ['no text', null, []],
  ])('%s', (_, text, rows) => {
    expect(attrRows(defs, text)).toEqual(rows);
  });

  it('names nothing before the definitions arrive', () => {
    expect(attrRows([], 'A1=10~')).toEqual([]);
  });
});
