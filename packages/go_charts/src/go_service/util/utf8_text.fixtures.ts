// Bodies the quotation text decoder must read exactly as a one-shot decoder does: ASCII and
// Chinese text, BOMs, and bytes that are cut or broken in the places its fast paths look at.
import fc from 'fast-check';

const enc = new TextEncoder();

export const TEXT_BODY_CASES: [string, Uint8Array][] = [
  ['ASCII', enc.encode('KEY=1\u0001NAME=YM01\u0006KEY=2')],
  ['Chinese in the first record', enc.encode(`玉米\u0001S\u0006${'c2505\u0001'.repeat(20)}`)],
  ['Chinese past the bytes looked at one by one', enc.encode(`${'c2505\u0001'.repeat(20)}豆粕`)],
  ['a four-byte character (two UTF-16 units)', enc.encode('a😀b')],
  ['a BOM, dropped', Uint8Array.from([0xef, 0xbb, 0xbf, 0x61])],
  ['a second BOM, kept', Uint8Array.from([0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x61])],
  ['a sequence cut by the end', Uint8Array.from([...enc.encode('玉米'), 0xe7, 0x8e])],
  ['a body starting mid-character', Uint8Array.from([0x89, ...enc.encode('米')])],
  ['a lone continuation byte', Uint8Array.from([0x61, 0x80, 0x62])],
  ['an invalid byte after ASCII words', Uint8Array.from([...enc.encode('a'.repeat(40)), 0xff])],
  ['an overlong form', Uint8Array.from([0xc0, 0x80])],
  ['an encoded surrogate', Uint8Array.from([0xed, 0xa0, 0x80])],
  ['a code point past U+10FFFF', Uint8Array.from([0xf4, 0x90, 0x80, 0x80])],
];

/** Bodies strung from separators, text, BOMs and cut or broken sequences. */
export const textBody = fc
  .array(
    fc.oneof(
      fc.constantFrom(0x06, 0x01, 0x3d, 0x61).map((b) => [b]),
      fc.string({ unit: 'grapheme', maxLength: 3 }).map((s) => [...enc.encode(s)]),
      fc.constantFrom([0xef, 0xbb, 0xbf], [0x80], [0xff], [0xe7], [0xe7, 0x8e], [0xf0, 0x9f, 0x98], [0xed, 0xa0, 0x80]),
    ),
    { maxLength: 40 },
  )
  .map((pieces) => Uint8Array.from(pieces.flat()));
