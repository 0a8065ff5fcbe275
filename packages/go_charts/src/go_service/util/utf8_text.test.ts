import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isAscii, utf8Text } from './utf8_text';
import { TEXT_BODY_CASES, textBody } from './utf8_text.fixtures';

const enc = new TextEncoder();

/** `bytes` inside a larger buffer at `offset`, as a packet's body sits in its frame. */
function at(offset: number, bytes: ArrayLike<number>): Uint8Array {
  const buf = new Uint8Array(offset + bytes.length + 3);
  buf.set(bytes, offset);
  return buf.subarray(offset, offset + bytes.length);
}

/** What a fresh one-shot decoder makes of `body`: its text, or its error's kind and message. */
function oneShot(body: Uint8Array): string | { refused: string } {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch (e) {
    return { refused: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

function decoded(body: Uint8Array): string | { refused: string } {
  try {
    return utf8Text(body);
  } catch (e) {
    return { refused: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

describe('isAscii', () => {
  it('finds a byte of 0x80 or above wherever it sits, whatever the alignment', () => {
    for (let offset = 0; offset < 4; offset++)
      for (const length of [0, 1, 3, 4, 5, 31, 32, 33, 35, 36, 37, 64, 67]) {
        const body = at(offset, enc.encode('a\u0006'.repeat(length).slice(0, length)));
        expect(isAscii(body), `offset ${offset}, ${length} bytes`).toBe(true);
        for (let i = 0; i < length; i++) {
          body[i] = 0x80;
          expect(isAscii(body), `offset ${offset}, ${length} bytes, high byte at ${i}`).toBe(false);
          body[i] = 0x7f;
        }
      }
  });

  it('looks at its own bytes only, not at the rest of the buffer', () => {
    const buf = Uint8Array.from([0xe7, 0x61, 0x62, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0xff]);
    expect(isAscii(buf.subarray(1, 9))).toBe(true);
  });
});

describe('utf8Text', () => {
  it.each(TEXT_BODY_CASES)('decodes %s as a one-shot decoder does', (_, bytes) => {
    for (let offset = 0; offset < 4; offset++) expect(decoded(at(offset, bytes))).toEqual(oneShot(bytes));
  });

  it('decodes a body after a refused one as if alone', () => {
    const bom = [0xef, 0xbb, 0xbf];
    expect(() => utf8Text(Uint8Array.from([0x61, 0xe7, 0x8e]))).toThrow(TypeError);
    // the cut sequence is not carried on into the next body, which starts mid-character
    expect(() => utf8Text(Uint8Array.from([0x89, ...enc.encode('米')]))).toThrow(TypeError);
    // each body's BOM is its first, so each is dropped
    for (let i = 0; i < 2; i++) expect(utf8Text(Uint8Array.from([...bom, ...enc.encode('豆粕')]))).toBe('豆粕');
  });

  it('gives the one-shot text or error for any bytes, one body after another', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(textBody, fc.integer({ min: 0, max: 3 })), { maxLength: 4 }), (bodies) => {
        for (const [bytes, offset] of bodies) expect(decoded(at(offset, bytes))).toEqual(oneShot(bytes));
      }),
      { numRuns: 300 },
    );
  });
});
