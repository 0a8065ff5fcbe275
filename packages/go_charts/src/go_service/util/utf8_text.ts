/**
 * The UTF-8 text of a body, as one whole decode: a BOM at its start dropped, a body that is not
 * UTF-8 (a sequence cut by its end included) refused with the decoder's TypeError.
 */

// ASCII alone: the one-shot decoder copies it straight into a one-byte string.
const oneShot = new TextDecoder('utf-8', { fatal: true });

// Any other text: a decoder that has streamed once. Node then keeps it on ICU's converter, which
// transcodes text with Chinese in it about 1.7 times as fast as the one-shot path (V8's own
// decoder), but copies ASCII slower than that path does. Each call below is still a flushed,
// whole decode, so its text and its errors are the one-shot ones; browsers have one path for both.
const transcoding = new TextDecoder('utf-8', { fatal: true });
transcoding.decode(new Uint8Array(0), { stream: true });

export function utf8Text(body: Uint8Array): string {
  return isAscii(body) ? oneShot.decode(body) : transcoding.decode(body);
}

/**
 * No byte at 0x80 or above. The first bytes are looked at one by one (a name early in the text
 * ends the scan before a word view is made), the rest four at a time from an aligned offset.
 */
export function isAscii(b: Uint8Array): boolean {
  const n = b.length;
  const lead = Math.min(n, 32 + (-(b.byteOffset + 32) & 3));
  for (let i = 0; i < lead; i++) if (b[i] & 0x80) return false;
  const words = (n - lead) >> 2;
  if (words > 0) {
    const w = new Int32Array(b.buffer, b.byteOffset + lead, words);
    for (let i = 0; i < words; i++) if (w[i] & 0x80808080) return false;
  }
  for (let i = lead + words * 4; i < n; i++) if (b[i] & 0x80) return false;
  return true;
}
