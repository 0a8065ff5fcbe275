/*
 * Checks the certificate helpers with literal inputs and exact results; they are plain functions,
 * so no page or server is set up. Small case tables cover the code names and the list text, and
 * the other tests chain helpers on a firm that needs two pictures.
 */
import { describe, expect, it } from 'vitest';
import {
  entriesOfImages,
  getImagePathString,
  getImageType,
  hasEveryCertificate,
  picturePathOf,
  withUploaded,
} from './certificates';

const firmRequired = [
  { NAME: '营业执照', ID: '203' },
  { NAME: '法人身份证正面', ID: '205' },
];

describe('certificate pictures', () => {
  // "constructor" is a property that plain objects inherit, so a bare table lookup would find it;
  // the own-key test in getImageType gives "" instead.
  it.each([
    ['101', '身份证正面'],
    ['214', '银行开户许可证'],
    ['209', ''],
    ['constructor', ''],
    [null, ''],
  ])('names the code %s "%s"', (code, name) => {
    expect(getImageType(code)).toBe(name);
  });

  it.each([
    [[], '[]'],
    [[{ type: '210', imagePath: 'a' }], '[]'],
    [
      [
        { type: '203', imagePath: '20261221/000001.png' },
        { type: '212', imagePath: 'x' },
        { type: '101', imagePath: 'b' },
      ],
      '[{LINKURL: "20261221/000001.png", INFOTYPE: "203"}, {LINKURL: "b", INFOTYPE: "101"}]',
    ],
  ])('writes the list text of %j', (entries, text) => {
    expect(getImagePathString(entries)).toBe(text);
  });

  it('wants a picture of each required code, not just as many pictures', () => {
    // Three pictures against two required codes: a comparison of counts would pass, but neither
    // 203 nor 205 is among them.
    const others = ['201', '202', '204'].map((type) => ({ type, imagePath: `p${type}` }));
    expect(hasEveryCertificate(firmRequired, others)).toBe(false);
    const stored = entriesOfImages([
      { INFOTYPE: '203', LINKURL: 'l1' },
      { INFOTYPE: '205', LINKURL: 'l2' },
      { INFOTYPE: '206', LINKURL: null },
    ]);
    expect(stored).toHaveLength(2);
    expect(hasEveryCertificate(firmRequired, stored)).toBe(true);
    // With nothing required, even an empty upload list is complete.
    expect(hasEveryCertificate([], [])).toBe(true);
  });

  it('replaces the picture of a required code and ignores one of another code', () => {
    const start = [
      { type: '203', imagePath: 'old' },
      { type: '205', imagePath: 'p' },
    ];
    // The new entry goes to the end, not into the old one's place, so 205 now comes first.
    expect(withUploaded(start, firmRequired, '203', 'new')).toEqual([
      { type: '205', imagePath: 'p' },
      { type: '203', imagePath: 'new' },
    ]);
    expect(withUploaded(start, firmRequired, '101', 'x')).toEqual(start);
  });

  it('encodes the type and the path of a picture address', () => {
    expect(picturePathOf('http://h:1', '203', '2026/a b&c=1.png')).toBe(
      'http://h:1/upload/read?INFOTYPE=203&LINKURL=2026%2Fa%20b%26c%3D1.png',
    );
  });
});
