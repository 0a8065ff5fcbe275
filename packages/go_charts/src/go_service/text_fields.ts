/**
 * Text bodies as records of fields: records separated by 0x06 (empty ones left out), fields by
 * 0x01. The one place where text records are cut.
 */
import { isAscii } from './util/utf8_text';

/** The fields of one record, in record order; a record with no 0x01 has one field. */
export type FieldRecord = readonly string[];

const RECORD = '\u0006';
const FIELD = '\u0001';

/** The records of a text, each cut into its fields (texts the fakes and tests hand over). */
export function splitFields(text: string): readonly FieldRecord[] {
  const out: FieldRecord[] = [];
  const length = text.length;
  for (let from = 0; from < length; ) {
    let end = text.indexOf(RECORD, from);
    if (end < 0) end = length;
    if (end > from) out.push(text.slice(from, end).split(FIELD));
    from = end + 1;
  }
  return out;
}

// ASCII bytes, copied straight into a one-byte string.
const ascii = new TextDecoder();
// A field with bytes of 0x80 or above that the short path below does not take: decoded alone, a
// BOM in it kept (only the body's first one is dropped), bytes that are not UTF-8 refused with the
// decoder's own TypeError. Separators are ASCII and never inside a character, so a body is UTF-8
// exactly when each of its fields is.
const field = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Room for the body's bytes with their high bits cleared, kept for bodies up to 64 KB. */
let masked = new Int32Array(256);

/**
 * The body's text from `from` on, one character a byte: the body's own decode when it is ASCII,
 * else that of a copy with the high bits cleared, whose ASCII runs are the body's.
 */
function asciiText(body: Uint8Array, from: number, plain: boolean): string {
  if (plain) return ascii.decode(from === 0 ? body : body.subarray(from));
  const words = (body.length + 3) >> 2;
  let room = masked;
  if (room.length < words) {
    const kept = words <= 1 << 14;
    room = new Int32Array(kept ? Math.min(Math.max(words, room.length * 2), 1 << 14) : words);
    if (kept) masked = room;
  }
  new Uint8Array(room.buffer, 0, body.length).set(body);
  for (let i = 0; i < words; i++) room[i] &= 0x7f7f7f7f;
  return ascii.decode(new Uint8Array(room.buffer, from, body.length - from));
}

// the UTF-16 units of one short field
const units = new Uint16Array(8);

/**
 * The text of the bytes from `start` to `end` of a field with non-ASCII in it. Up to eight units
 * of one-, two- and three-byte characters are decoded here (checked as the decoder checks them:
 * no overlong form, no surrogate); anything else goes to the decoder.
 */
function wideField(b: Uint8Array, start: number, end: number): string {
  let n = 0;
  for (let i = start; i < end; n++) {
    if (n === 8) return field.decode(b.subarray(start, end));
    const c = b[i];
    if (c < 0x80) {
      units[n] = c;
      i++;
    } else if (c >= 0xc2 && c <= 0xdf && i + 1 < end && (b[i + 1] & 0xc0) === 0x80) {
      units[n] = ((c & 0x1f) << 6) | (b[i + 1] & 0x3f);
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef && i + 2 < end) {
      const t = b[i + 1];
      const u = b[i + 2];
      if ((t & 0xc0) !== 0x80 || (u & 0xc0) !== 0x80 || (c === 0xe0 && t < 0xa0) || (c === 0xed && t > 0x9f)) {
        return field.decode(b.subarray(start, end));
      }
      units[n] = ((c & 0x0f) << 12) | ((t & 0x3f) << 6) | (u & 0x3f);
      i += 3;
    } else {
      return field.decode(b.subarray(start, end));
    }
  }
  const u = units;
  switch (n) {
    case 1:
      return String.fromCharCode(u[0]);
    case 2:
      return String.fromCharCode(u[0], u[1]);
    case 3:
      return String.fromCharCode(u[0], u[1], u[2]);
    case 4:
      return String.fromCharCode(u[0], u[1], u[2], u[3]);
    case 5:
      return String.fromCharCode(u[0], u[1], u[2], u[3], u[4]);
    case 6:
      return String.fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5]);
    case 7:
      return String.fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6]);
    default:
      return String.fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7]);
  }
}

/**
 * The records of the last body of one kind, with where each stood in it: a board pushes all its
 * rows again and again, mostly unchanged, so a record whose bytes stand where they stood in the
 * last body (one place either way, for a row added or gone) is known by one comparison of its
 * bytes and comes back as the same fields. Only the last body is kept (a copy: the event's bytes
 * are its listeners'), one of each kind at most.
 */
export class RecordCache {
  bytes = new Uint8Array(0);
  all: readonly FieldRecord[] = [];
  starts: number[] = [];
  ends: number[] = [];
  records: FieldRecord[] = [];
  nextStarts: number[] = [];
  nextEnds: number[] = [];
  nextRecords: FieldRecord[] = [];

  /** The body is done: its records are the ones the next body may repeat. */
  turn(body: Uint8Array, all: readonly FieldRecord[], count: number): void {
    if (this.bytes.length < body.length) this.bytes = new Uint8Array(Math.max(body.length, this.bytes.length * 2));
    this.bytes.set(body);
    this.all = all;
    const { starts, ends, records } = this;
    this.starts = this.nextStarts;
    this.ends = this.nextEnds;
    this.records = this.nextRecords;
    this.starts.length = count;
    this.ends.length = count;
    this.records.length = count;
    // the older lists are written over by the next body; they keep no rows meanwhile
    records.length = 0;
    this.nextStarts = starts;
    this.nextEnds = ends;
    this.nextRecords = records;
  }
}

/**
 * Which record of `cache`'s last body near place `at` stands again in `body` at `from`, whole (up
 * to a record separator or the end): its place there, or -1.
 */
function sameRecord(body: Uint8Array, from: number, cache: RecordCache, at: number, places: number): number {
  const { starts, ends, bytes } = cache;
  const length = body.length;
  // its own place first, then the next (a row gone before it), then the one before (a row added)
  for (let d = 0; d < places; d++) {
    const q = d === 2 ? at - 1 : at + d;
    if (q < 0 || q >= starts.length) continue;
    const s = starts[q];
    const end = from + ends[q] - s;
    if (end > length || (end < length && body[end] !== 6)) continue;
    let i = from;
    let j = s;
    while (i < end && body[i] === bytes[j]) {
      i++;
      j++;
    }
    if (i === end) return q;
  }
  return -1;
}

/**
 * A body's records of fields, cut from its UTF-8 bytes, each byte looked at once for separators
 * and bytes past ASCII: a BOM at its start dropped, ASCII fields sliced from a one-byte copy of
 * the body, the others decoded alone; a body that is not UTF-8 is refused with the decoder's
 * TypeError. With a cache, a record the last body of its
 * kind held at about the same place comes back as the same fields, without being cut again (and a
 * body the same as the last one, as the same list). The lists are shared between the events that
 * hold them: read them, never change them.
 */
export function bodyFields(body: Uint8Array, cache?: RecordCache): readonly FieldRecord[] {
  const length = body.length;
  const from = length >= 3 && body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf ? 3 : 0;
  // the body's text at the body's offsets less `from`, made at the first field cut
  let text: string | undefined;
  const out: FieldRecord[] = [];
  // stores at the next index grow a list in place, cheaper here than push
  let n = 0;
  // the place in the last body the next record is looked for at, and the records not found there
  // in a row: a body that changed throughout is soon cut without looking
  let at = 0;
  let misses = 0;
  // every record so far the last body's, at its own place
  let same = cache !== undefined;
  for (let i = from; i < length; i++) {
    if (body[i] === 6) continue;
    const begin = i;
    const q = cache === undefined || misses >= 8 ? -1 : sameRecord(body, i, cache, at, misses < 2 ? 3 : 1);
    let record: FieldRecord;
    if (q >= 0) {
      record = (cache as RecordCache).records[q];
      i += (cache as RecordCache).ends[q] - (cache as RecordCache).starts[q];
      same &&= q === n;
      misses = 0;
      at = q + 1;
    } else {
      if (text === undefined) text = asciiText(body, from, from === 0 && isAscii(body));
      const fields: string[] = [];
      let k = 0;
      let start = i;
      // a byte of 0x80 or above in the field
      let high = 0;
      for (; ; i++) {
        const c = i < length ? body[i] : 6;
        if (c > 6) {
          high |= c;
        } else if (c === 1 || c === 6) {
          fields[k++] = high < 0x80 ? text.slice(start - from, i - from) : wideField(body, start, i);
          if (c === 6) break;
          start = i + 1;
          high = 0;
        }
      }
      record = fields;
      same = false;
      at++;
      misses++;
    }
    if (cache !== undefined) {
      cache.nextStarts[n] = begin;
      cache.nextEnds[n] = i;
      cache.nextRecords[n] = record;
    }
    out[n++] = record;
  }
  if (cache === undefined) return out;
  if (same && n === cache.records.length) return cache.all;
  cache.turn(body, out, n);
  return out;
}
