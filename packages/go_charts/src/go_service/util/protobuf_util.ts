/**
 * Base-128 varints as Protocol Buffers writes them (no zig-zag): 7 bits a byte, low group first,
 * at most 10 bytes. A malformed or unterminated varint reads as 0.
 */

export interface VarintRead {
  /** The decoded value (bigint for 64-bit reads). */
  value: number;
  /** Bytes used; 0 when the varint did not end within the input. */
  length: number;
}

/** Reads the raw 64-bit value of the varint at `offset`; `length` 0 when it is malformed. */
export function readRawVarint(bytes: ArrayLike<number>, offset = 0): { lo: number; hi: number; length: number } {
  let lo = 0;
  let hi = 0;
  for (let i = 0; i < 10; i++) {
    const p = offset + i;
    if (p >= bytes.length) return { lo: 0, hi: 0, length: 0 };
    const b = bytes[p];
    const bits = b & 0x7f;
    const shift = 7 * i;
    if (shift < 28) lo |= bits << shift;
    else if (shift === 28) {
      lo |= (bits & 0x0f) << 28;
      hi |= bits >> 4;
    } else hi |= bits << (shift - 32);
    if ((b & 0x80) === 0) return { lo: lo >>> 0, hi: hi >>> 0, length: i + 1 };
  }
  return { lo: 0, hi: 0, length: 0 };
}

function logged(what: string): void {
  // Decoding goes on with 0; the line helps find a broken feed.
  console.warn(what);
}

export const ProtobufUtil = {
  readVarint32(bytes: ArrayLike<number>, offset = 0): number {
    const r = readRawVarint(bytes, offset);
    if (r.length === 0) {
      logged('读取int32出错');
      return 0;
    }
    return r.lo | 0;
  },

  readVarUint32(bytes: ArrayLike<number>, offset = 0): number {
    const r = readRawVarint(bytes, offset);
    if (r.length === 0) {
      logged('读取Uint32出错');
      return 0;
    }
    return r.lo;
  },

  readVarint64(bytes: ArrayLike<number>, offset = 0): bigint {
    const r = readRawVarint(bytes, offset);
    if (r.length === 0) {
      logged('读取int64出错');
      return 0n;
    }
    return BigInt.asIntN(64, (BigInt(r.hi) << 32n) | BigInt(r.lo));
  },
};
