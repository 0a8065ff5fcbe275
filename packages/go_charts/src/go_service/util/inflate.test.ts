/*
 * Checks the inflater against node's own zlib, which serves as the reference for output and
 * checksums. Random bodies are deflated under varied settings and must come back equal; damaged
 * streams must either be refused with an `InflateError` or give what zlib gives. Fixed cases then
 * cover the refusal messages, the exact output limit and the checksum on aligned and unaligned
 * data.
 */
import { constants, deflateRawSync, deflateSync, inflateSync } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bombFrame } from '../quotation_stream.fixtures';
import { adler32, InflateError, inflateZlib } from './inflate';

/**
 * Keeps the Buffer's offset, as small Buffers may lie inside a shared pool.
 */
const bytes = (b: Buffer) => new Uint8Array(b.buffer, b.byteOffset, b.length);

/** Texts and bytes as the server sends them, or not: repeats, runs, noise. */
const body = fc.oneof(
  fc.uint8Array({ maxLength: 3000 }),
  fc
    .array(
      fc.oneof(fc.constantFrom('KEY=', '\u0001', '\u0006', '玉米', 'c2505', '2350'), fc.string({ maxLength: 8 })),
      {
        maxLength: 400,
      },
    )
    .map((parts) => new TextEncoder().encode(parts.join(''))),
  fc
    .tuple(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 1, max: 70000 }))
    .map(([b, n]) => new Uint8Array(n).fill(b)),
);
/**
 * The settings steer which block types appear: level 0 gives stored blocks and `Z_FIXED` the fixed
 * codes, while the others can bring in dynamic codes.
 */
const options = fc.record({
  level: fc.integer({ min: 0, max: 9 }),
  strategy: fc.constantFrom(constants.Z_DEFAULT_STRATEGY, constants.Z_FIXED, constants.Z_HUFFMAN_ONLY, constants.Z_RLE),
  memLevel: fc.integer({ min: 1, max: 9 }),
});

describe('inflateZlib', () => {
  it('gives what zlib gives for any body, level and strategy', () => {
    fc.assert(
      fc.property(body, options, (data, opts) => {
        const z = bytes(deflateSync(data, opts));
        // The limit of 1 MiB lies well above the longest body, so it plays no part here.
        expect(Buffer.from(inflateZlib(z, 1 << 20)).equals(inflateSync(z))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('never gives other bytes than zlib for a damaged stream', () => {
    fc.assert(
      fc.property(
        body,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { minLength: 1, maxLength: 3 }),
        (data, flips) => {
          const z = bytes(deflateSync(data));
          // The modulo brings any position into the stream, and a nonzero mask changes the byte.
          // Two flips of one byte can still cancel out, so some streams stay intact and may be
          // accepted.
          for (const [at, x] of flips) z[at % z.length] ^= x;
          let ours: Uint8Array | null = null;
          try {
            ours = inflateZlib(z, 1 << 20);
          } catch (e) {
            // A `RangeError` or the like from a bad index would fail here: damage has to surface
            // as the module's own error.
            expect(e).toBeInstanceOf(InflateError);
          }
          // If zlib refuses a stream that was accepted here, `inflateSync` throws and the property
          // fails.
          if (ours !== null) expect(Buffer.from(ours).equals(inflateSync(z))).toBe(true);
        },
      ),
      { numRuns: 600 },
    );
  });

  it.each([
    ['a stream cut short', (z: Uint8Array) => z.subarray(0, z.length - 9), 'unexpected end'],
    ['a wrong checksum', (z: Uint8Array) => z.map((b, i) => (i === z.length - 1 ? b ^ 1 : b)), 'checksum mismatch'],
    ['a header that is not zlib', (z: Uint8Array) => z.map((b, i) => (i === 0 ? 0x79 : b)), 'invalid zlib header'],
    ['raw deflate without its header', () => bytes(deflateRawSync(new Uint8Array(500).fill(7))), 'invalid zlib header'],
    [
      'a preset dictionary',
      () => bytes(deflateSync('abcabc', { dictionary: Buffer.from('abc') })),
      'invalid zlib header',
    ],
    ['six bytes and less', () => Uint8Array.from([0x78, 0x9c, 3, 0, 0]), 'too short'],
  ])('refuses %s', (_, make, message) => {
    // Each row gets this intact stream and damages it, or ignores it and makes its own. Cutting
    // nine bytes moves the assumed trailer back too, so the deflate data runs out before its end
    // code.
    const z = make(bytes(deflateSync(new TextEncoder().encode('玉米 c2505 2350 '.repeat(300)))));
    expect(() => inflateZlib(z, 1 << 20)).toThrow(message);
  });

  it('inflates up to the limit, and refuses one byte more without inflating the rest', () => {
    const data = new Uint8Array(100_000).fill(0x41);
    const z = bytes(deflateSync(data));
    // Growth of the output is capped at the limit, so a body of exactly that size must still fit.
    expect(inflateZlib(z, 100_000)).toEqual(data);
    expect(() => inflateZlib(z, 99_999)).toThrow('larger than 99999 bytes');
    // a bomb: 60 MB in about 60 KB, refused after the limit's worth of work
    const bomb = bombFrame().subarray(8);
    const t0 = performance.now();
    expect(() => inflateZlib(bomb, 4 << 20)).toThrow('larger than');
    expect(performance.now() - t0).toBeLessThan(500);
  });

  it('sums Adler-32 as zlib does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20000 }), fc.integer({ min: 0, max: 3 }), (data, offset) => {
        // The last four bytes of a zlib stream are its Adler-32, high byte first, which gives the
        // expected sum.
        const z = deflateSync(data, { level: 0 });
        // on and off word bounds
        const at = new Uint8Array(data.length + offset);
        at.set(data, offset);
        // Offset 0 can take the path that reads four words a step; offsets 1 to 3 go byte by byte.
        // Both must agree.
        expect(adler32(at.subarray(offset))).toBe(z.readUInt32BE(z.length - 4));
      }),
    );
    // Bytes of 255 drive the sums to their highest between reductions, and 1,000,000 is no
    // multiple of 1024, so the last round is a short one.
    const big = new Uint8Array(1_000_000).fill(255);
    const z = deflateSync(big);
    expect(adler32(big)).toBe(z.readUInt32BE(z.length - 4));
  });
});
