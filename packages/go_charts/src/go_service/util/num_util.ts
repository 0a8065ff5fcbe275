/** Little-endian field readers of the binary pushes. */
export const NumberUtil = {
  /** The unsigned little-endian value of all the bytes (4 bytes at most in use). */
  lBytesToInt(bytes: ArrayLike<number>): number {
    if (bytes.length === 0) throw new RangeError('no bytes to read');
    let v = 0;
    for (let i = bytes.length - 1; i >= 0; i--) v = v * 256 + (bytes[i] & 0xff);
    return v;
  },

  getFloat32(bytes: ArrayLike<number>): number {
    if (bytes.length < 4) throw new RangeError('a float needs 4 bytes');
    return new DataView(Uint8Array.from({ length: 4 }, (_, i) => bytes[i]).buffer).getFloat32(0, true);
  },

  getFloat64(bytes: ArrayLike<number>): number {
    if (bytes.length < 8) throw new RangeError('a double needs 8 bytes');
    return new DataView(Uint8Array.from({ length: 8 }, (_, i) => bytes[i]).buffer).getFloat64(0, true);
  },

  /** Element 0 is bit 7, element 7 is bit 0. */
  toBitArray(byte: number): number[] {
    const out = new Array<number>(8);
    for (let i = 0; i < 8; i++) out[i] = (byte >> (7 - i)) & 1;
    return out;
  },
};

/** A double as the platform prints it: shortest round-trip text, always with a decimal point. */
export function doubleText(v: number): string {
  const s = String(v);
  if (!Number.isFinite(v) || s.includes('.') || s.includes('e')) return s;
  return `${s}.0`;
}
