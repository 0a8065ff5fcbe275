/**
 * zlib streams (RFC 1950 around RFC 1951 deflate) inflated into at most a given number of bytes,
 * their Adler-32 trailer checked. A stream that would inflate past the limit is refused at that
 * point, without inflating the rest; so is a damaged one.
 *
 * Codes are read through one table of their first 10 bits (most codes are shorter); the few longer
 * ones are read bit by bit from the code counts. The tables are kept between calls.
 */

const FAST_BITS = 10;
const FAST_MASK = (1 << FAST_BITS) - 1;

// Length codes 257..285 and distance codes 0..29: base values and extra bits.
const LENGTH_BASE = Uint16Array.from([
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258,
]);
const LENGTH_EXTRA = Uint8Array.from([
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
]);
const DIST_BASE = Uint16Array.from([
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145,
  8193, 12289, 16385, 24577,
]);
const DIST_EXTRA = Uint8Array.from([
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
]);
/** The order in which the code lengths of the code-length code are sent. */
const CLEN_ORDER = Uint8Array.from([16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15]);

/**
 * A canonical Huffman code: `fast[bits]` holds (symbol << 4) | length for codes of up to
 * FAST_BITS bits, indexed by the next bits of the stream, 0 where the code is longer; `count` and
 * `sorted` (symbols by code) read those.
 */
class Code {
  readonly fast = new Uint16Array(1 << FAST_BITS);
  readonly count = new Uint16Array(16);
  readonly sorted: Uint16Array;
  private readonly offs = new Uint16Array(16);

  constructor(symbols: number) {
    this.sorted = new Uint16Array(symbols);
  }

  /**
   * Builds the code of `lengths[0..n)`; false when the lengths make no code: too many codes, or
   * too few (as zlib, only a single one-bit code may leave codes unused; none for the lengths).
   */
  build(lengths: Uint8Array, n: number, lengthsCode = false): boolean {
    const { count, offs, sorted, fast } = this;
    count.fill(0);
    for (let i = 0; i < n; i++) count[lengths[i]]++;
    count[0] = 0;
    let left = 1;
    let max = 0;
    for (let len = 1; len < 16; len++) {
      left = (left << 1) - count[len];
      if (left < 0) return false;
      if (count[len] !== 0) max = len;
    }
    if (max !== 0 && left > 0 && (lengthsCode || max !== 1)) return false;
    offs[1] = 0;
    for (let len = 1; len < 15; len++) offs[len + 1] = offs[len] + count[len];
    for (let i = 0; i < n; i++) if (lengths[i] !== 0) sorted[offs[lengths[i]]++] = i;
    // the fast table: every FAST_BITS-bit pattern that starts with a code of up to FAST_BITS bits
    fast.fill(0);
    let code = 0;
    let k = 0;
    for (let len = 1; len <= FAST_BITS; len++) {
      for (let c = 0; c < count[len]; c++, k++, code++) {
        // codes are sent from their top bit: the table is indexed by the bits reversed
        let rev = 0;
        for (let b = 0; b < len; b++) rev |= ((code >> b) & 1) << (len - 1 - b);
        const entry = (sorted[k] << 4) | len;
        for (let r = rev; r < 1 << FAST_BITS; r += 1 << len) fast[r] = entry;
      }
      code <<= 1;
    }
    return true;
  }
}

const litCode = new Code(288);
const distCode = new Code(32);
const clenCode = new Code(19);
const fixedLit = new Code(288);
const fixedDist = new Code(32);
const lengths = new Uint8Array(288 + 32);
{
  const l = new Uint8Array(288);
  l.fill(8, 0, 144);
  l.fill(9, 144, 256);
  l.fill(7, 256, 280);
  l.fill(8, 280, 288);
  // (the fixed codes are complete: 286, 287, 30 and 31 have codes, and are refused when read)
  if (!fixedLit.build(l, 288) || !fixedDist.build(new Uint8Array(32).fill(5), 32)) throw new Error('fixed codes');
}

export class InflateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InflateError';
  }
}

/**
 * The stream's bits and the output so far. The block loop works on copies of these in local
 * variables (much faster than fields) and hands them back around the rare calls here.
 */
class Stream {
  ip = 2;
  /** Bits not yet used, low bit first, and how many. */
  buf = 0;
  cnt = 0;
  out: Uint8Array;
  op = 0;

  constructor(
    readonly src: Uint8Array,
    /** Where the deflate data ends (the Adler-32 trailer follows). */
    readonly end: number,
    readonly maxBytes: number,
  ) {
    this.out = new Uint8Array(Math.min(maxBytes, Math.max(1024, end * 8)));
  }

  /** The next `n` (≤ 16) bits. */
  bits(n: number): number {
    while (this.cnt < n) {
      if (this.ip >= this.end) throw new InflateError('unexpected end of zlib stream');
      this.buf |= this.src[this.ip++] << this.cnt;
      this.cnt += 8;
    }
    const v = this.buf & ((1 << n) - 1);
    this.buf >>>= n;
    this.cnt -= n;
    return v;
  }

  /** One symbol of `code`, through its table where the stream has the bits, else bit by bit. */
  symbol(code: Code): number {
    while (this.cnt < 16 && this.ip < this.end) {
      this.buf |= this.src[this.ip++] << this.cnt;
      this.cnt += 8;
    }
    const e = code.fast[this.buf & FAST_MASK];
    if (e !== 0 && (e & 15) <= this.cnt) {
      this.buf >>>= e & 15;
      this.cnt -= e & 15;
      return e >> 4;
    }
    let c = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len++) {
      c |= this.bits(1);
      const count = code.count[len];
      if (c - first < count) return code.sorted[index + c - first];
      index += count;
      first = (first + count) << 1;
      c <<= 1;
    }
    throw new InflateError('invalid code');
  }

  /** The output with room for `need` more bytes after `op`: grown up to the limit, or refused. */
  room(op: number, need: number): Uint8Array {
    if (op + need <= this.out.length) return this.out;
    if (op + need > this.maxBytes) throw new InflateError(`inflated body larger than ${this.maxBytes} bytes`);
    const grown = new Uint8Array(Math.min(this.maxBytes, Math.max(this.out.length * 2, op + need)));
    grown.set(this.out.subarray(0, op));
    this.out = grown;
    return grown;
  }

  stored(): void {
    // from the next whole byte: a length, its complement and the bytes
    this.ip -= this.cnt >> 3;
    this.buf = 0;
    this.cnt = 0;
    const { src, ip, end } = this;
    if (ip + 4 > end) throw new InflateError('unexpected end of zlib stream');
    const len = src[ip] | (src[ip + 1] << 8);
    if ((len ^ (src[ip + 2] | (src[ip + 3] << 8))) !== 0xffff) throw new InflateError('invalid stored block');
    if (ip + 4 + len > end) throw new InflateError('unexpected end of zlib stream');
    const out = this.room(this.op, len);
    out.set(src.subarray(ip + 4, ip + 4 + len), this.op);
    this.op += len;
    this.ip = ip + 4 + len;
  }

  /** A dynamic block's codes into `litCode` and `distCode`. */
  codes(): void {
    const nlit = this.bits(5) + 257;
    const ndist = this.bits(5) + 1;
    const nclen = this.bits(4) + 4;
    if (nlit > 286 || ndist > 30) throw new InflateError('invalid code lengths');
    lengths.fill(0, 0, 19);
    for (let i = 0; i < nclen; i++) lengths[CLEN_ORDER[i]] = this.bits(3);
    if (!clenCode.build(lengths, 19, true)) throw new InflateError('invalid code lengths');
    for (let i = 0; i < nlit + ndist; ) {
      const s = this.symbol(clenCode);
      if (s < 16) {
        lengths[i++] = s;
        continue;
      }
      let repeat: number;
      let value = 0;
      if (s === 16) {
        if (i === 0) throw new InflateError('invalid code lengths');
        value = lengths[i - 1];
        repeat = 3 + this.bits(2);
      } else if (s === 17) repeat = 3 + this.bits(3);
      else repeat = 11 + this.bits(7);
      if (i + repeat > nlit + ndist) throw new InflateError('invalid code lengths');
      lengths.fill(value, i, i + repeat);
      i += repeat;
    }
    if (lengths[256] === 0) throw new InflateError('invalid code lengths');
    if (!litCode.build(lengths, nlit) || !distCode.build(lengths.subarray(nlit), ndist)) {
      throw new InflateError('invalid code lengths');
    }
  }

  /** The symbols of one compressed block, to its end code. */
  block(lit: Code, dist: Code): void {
    const { src, end } = this;
    const litFast = lit.fast;
    const distFast = dist.fast;
    let { ip, buf, cnt, out, op } = this;
    // (copies of four bytes at a time, where a match is far enough back)
    let words = new DataView(out.buffer, out.byteOffset, out.byteLength);
    // (the refill and the table lookup are written out for both codes of a match, so that the
    // state stays in local variables)
    for (;;) {
      // at least 16 bits for a code (two bytes at once while there are two)
      if (cnt < 16) {
        if (ip + 1 < end) {
          buf |= (src[ip] | (src[ip + 1] << 8)) << cnt;
          ip += 2;
          cnt += 16;
        } else if (ip < end) {
          buf |= src[ip++] << cnt;
          cnt += 8;
        }
      }
      let s: number;
      const e = litFast[buf & FAST_MASK];
      if (e !== 0 && (e & 15) <= cnt) {
        buf >>>= e & 15;
        cnt -= e & 15;
        s = e >> 4;
      } else {
        this.ip = ip;
        this.buf = buf;
        this.cnt = cnt;
        s = this.symbol(lit);
        ({ ip, buf, cnt } = this);
      }
      if (s < 256) {
        if (op >= out.length) {
          out = this.room(op, 1);
          words = new DataView(out.buffer, out.byteOffset, out.byteLength);
        }
        out[op++] = s;
        // often a second literal from the bits at hand
        const e2 = litFast[buf & FAST_MASK];
        if (e2 !== 0 && e2 < 4096 && (e2 & 15) <= cnt && op < out.length) {
          buf >>>= e2 & 15;
          cnt -= e2 & 15;
          out[op++] = e2 >> 4;
        }
        continue;
      }
      if (s === 256) break;
      s -= 257;
      if (s >= 29) throw new InflateError('invalid length code');
      let length = LENGTH_BASE[s];
      const lx = LENGTH_EXTRA[s];
      if (lx !== 0) {
        while (cnt < lx && ip < end) {
          buf |= src[ip++] << cnt;
          cnt += 8;
        }
        if (cnt < lx) throw new InflateError('unexpected end of zlib stream');
        length += buf & ((1 << lx) - 1);
        buf >>>= lx;
        cnt -= lx;
      }
      if (cnt < 16) {
        if (ip + 1 < end) {
          buf |= (src[ip] | (src[ip + 1] << 8)) << cnt;
          ip += 2;
          cnt += 16;
        } else if (ip < end) {
          buf |= src[ip++] << cnt;
          cnt += 8;
        }
      }
      let d: number;
      const de = distFast[buf & FAST_MASK];
      if (de !== 0 && (de & 15) <= cnt) {
        buf >>>= de & 15;
        cnt -= de & 15;
        d = de >> 4;
      } else {
        this.ip = ip;
        this.buf = buf;
        this.cnt = cnt;
        d = this.symbol(dist);
        ({ ip, buf, cnt } = this);
      }
      if (d >= 30) throw new InflateError('invalid distance code');
      let distance = DIST_BASE[d];
      const dx = DIST_EXTRA[d];
      if (dx !== 0) {
        while (cnt < dx && ip < end) {
          buf |= src[ip++] << cnt;
          cnt += 8;
        }
        if (cnt < dx) throw new InflateError('unexpected end of zlib stream');
        distance += buf & ((1 << dx) - 1);
        buf >>>= dx;
        cnt -= dx;
      }
      if (distance > op) throw new InflateError('invalid distance too far back');
      if (op + length > out.length) {
        out = this.room(op, length);
        words = new DataView(out.buffer, out.byteOffset, out.byteLength);
      }
      let from = op - distance;
      const stop = op + length;
      if (distance >= length && length > 64) {
        out.copyWithin(op, from, from + length);
        op = stop;
      } else if (distance >= 8 && stop + 7 <= out.length) {
        // eight bytes at a time: each read lies before the write (up to seven bytes past the
        // match are written too, within the output, and written again later)
        while (op < stop) {
          words.setUint32(op, words.getUint32(from, true), true);
          words.setUint32(op + 4, words.getUint32(from + 4, true), true);
          op += 8;
          from += 8;
        }
        op = stop;
      } else if (distance >= 4 && stop + 3 <= out.length) {
        while (op < stop) {
          words.setUint32(op, words.getUint32(from, true), true);
          op += 4;
          from += 4;
        }
        op = stop;
      } else {
        while (op < stop) out[op++] = out[from++];
      }
    }
    this.ip = ip;
    this.buf = buf;
    this.cnt = cnt;
    this.op = op;
  }
}

/**
 * The bytes of a zlib stream, refused (an `InflateError`) when damaged, when its checksum does not
 * match, or as soon as its output would pass `maxBytes`.
 */
export function inflateZlib(src: Uint8Array, maxBytes: number): Uint8Array {
  if (src.length < 6) throw new InflateError('zlib stream too short');
  const cmf = src[0];
  const flg = src[1];
  if ((cmf & 0x0f) !== 8 || cmf >> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0)
    throw new InflateError('invalid zlib header');
  // a preset dictionary is not something this protocol sends
  if ((flg & 0x20) !== 0) throw new InflateError('invalid zlib header');
  const end = src.length - 4;
  const z = new Stream(src, end, maxBytes);
  let last = 0;
  do {
    last = z.bits(1);
    const type = z.bits(2);
    if (type === 0) z.stored();
    else if (type === 1) z.block(fixedLit, fixedDist);
    else if (type === 2) {
      z.codes();
      z.block(litCode, distCode);
    } else throw new InflateError('invalid block type');
  } while (last === 0);
  // the trailer: the stream's last four bytes
  const expected = ((src[end] << 24) | (src[end + 1] << 16) | (src[end + 2] << 8) | src[end + 3]) >>> 0;
  // (a copy where the buffer is much larger than the output, which would hold it all)
  const result = z.out.length > 2 * z.op ? z.out.slice(0, z.op) : z.out.subarray(0, z.op);
  if (adler32(result) !== expected) throw new InflateError('zlib checksum mismatch');
  return result;
}

/** Whether words hold their first byte lowest (then four bytes can be read at once). */
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/**
 * Adler-32 of `data`, sixteen bytes a step (read as four words where they lie on word bounds).
 * The sums are reduced every 1024 bytes, before they can pass 2^31, so the engine keeps them in
 * small integers.
 */
export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = data.length;
  const words =
    LITTLE_ENDIAN && (data.byteOffset & 3) === 0 ? new Uint32Array(data.buffer, data.byteOffset, n >>> 2) : null;
  let i = 0;
  while (i < n) {
    const stop = Math.min(i + 1024, n);
    if (words !== null) {
      for (; i + 16 <= stop; i += 16) {
        const j = i >>> 2;
        const w0 = words[j];
        const w1 = words[j + 1];
        const w2 = words[j + 2];
        const w3 = words[j + 3];
        // per word, the sum of its bytes and their sum weighted 4, 3, 2, 1
        const s0 = (w0 & 255) + ((w0 >>> 8) & 255) + ((w0 >>> 16) & 255) + (w0 >>> 24);
        const s1 = (w1 & 255) + ((w1 >>> 8) & 255) + ((w1 >>> 16) & 255) + (w1 >>> 24);
        const s2 = (w2 & 255) + ((w2 >>> 8) & 255) + ((w2 >>> 16) & 255) + (w2 >>> 24);
        const s3 = (w3 & 255) + ((w3 >>> 8) & 255) + ((w3 >>> 16) & 255) + (w3 >>> 24);
        const t0 = 4 * (w0 & 255) + 3 * ((w0 >>> 8) & 255) + 2 * ((w0 >>> 16) & 255) + (w0 >>> 24);
        const t1 = 4 * (w1 & 255) + 3 * ((w1 >>> 8) & 255) + 2 * ((w1 >>> 16) & 255) + (w1 >>> 24);
        const t2 = 4 * (w2 & 255) + 3 * ((w2 >>> 8) & 255) + 2 * ((w2 >>> 16) & 255) + (w2 >>> 24);
        const t3 = 4 * (w3 & 255) + 3 * ((w3 >>> 8) & 255) + 2 * ((w3 >>> 16) & 255) + (w3 >>> 24);
        // the sixteen steps of `a += d; b += a` at once
        b = (b + (a << 4) + 12 * s0 + t0 + 8 * s1 + t1 + 4 * s2 + t2 + t3) | 0;
        a = (a + s0 + s1 + s2 + s3) | 0;
      }
    }
    for (; i < stop; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}
