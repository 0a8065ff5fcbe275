/**
 * Text bodies as records of fields: records separated by 0x06 (empty ones left out), fields by
 * 0x01. The one place where text records are cut.
 */
import { utf8Text } from './util/utf8_text';

/** The fields of one record, in record order; a record with no 0x01 has one field. */
export type FieldRecord = readonly string[];

const RECORD = '\u0006';
const FIELD = '\u0001';

/**
 * The records of the last body of one kind, with their texts: a board pushes all its rows again
 * and again, mostly unchanged, so a record that stands where it stood in the last body (one place
 * either way, for a row added or gone) is known by one comparison of its text and comes back as
 * the same fields. Only the last body's records are kept: one body of each kind at most.
 */
export class RecordCache {
  /** The last body's text and records (a board with no change pushes the same body again). */
  text = '';
  all: readonly FieldRecord[] = [];
  texts: string[] = [];
  records: FieldRecord[] = [];
  nextTexts: string[] = [];
  nextRecords: FieldRecord[] = [];

  /** The body is done: its records are the ones the next body may repeat. */
  turn(text: string, all: readonly FieldRecord[], count: number): void {
    this.text = text;
    this.all = all;
    const { texts, records } = this;
    this.texts = this.nextTexts;
    this.records = this.nextRecords;
    this.texts.length = count;
    this.records.length = count;
    // the older lists are written over by the next body; they keep no rows meanwhile
    texts.length = 0;
    records.length = 0;
    this.nextTexts = texts;
    this.nextRecords = records;
  }
}

/**
 * Where a record of `cache`'s last body near place `at` stands again in `text` at `from`, whole
 * (up to a record separator or the end): its place there, or -1.
 */
function sameRecord(text: string, from: number, cache: RecordCache, at: number, places: number): number {
  const texts = cache.texts;
  // its own place first, then the next (a row gone before it), then the one before (a row added)
  for (let d = 0; d < places; d++) {
    const q = d === 2 ? at - 1 : at + d;
    if (q < 0 || q >= texts.length) continue;
    const t = texts[q];
    const end = from + t.length;
    // (a slice compared is much faster than startsWith, which reads a two-byte text slowly)
    if (end <= text.length && (end === text.length || text.charCodeAt(end) === 6) && text.slice(from, end) === t) {
      return q;
    }
  }
  return -1;
}

/**
 * The records of a text, each cut into its fields, in one pass: every separator is looked for
 * once. With a cache, a record the last body of its kind held at about the same place comes back
 * as the same fields, without being cut again (and a body the same as the last one, as the same
 * records). The lists are shared between the events that hold them: read them, never change them.
 */
export function splitFields(text: string, cache?: RecordCache): readonly FieldRecord[] {
  if (cache !== undefined && text === cache.text) return cache.all;
  const out: FieldRecord[] = [];
  // stores at the next index grow the list in place, cheaper here than push
  let n = 0;
  const length = text.length;
  // the next field separator (the text's length when there is none), each one found once
  let field = -1;
  // the place in the last body the next record is looked for at, and the records not found there
  // in a row: a body that changed throughout is soon cut without looking
  let at = 0;
  let misses = 0;
  for (let from = 0; from < length; ) {
    if (text.charCodeAt(from) === 6) {
      from++;
      continue;
    }
    let record: FieldRecord;
    let end: number;
    const q = cache === undefined || misses >= 8 ? -1 : sameRecord(text, from, cache, at, misses < 2 ? 3 : 1);
    if (q >= 0) {
      misses = 0;
      const t = (cache as RecordCache).texts[q];
      record = (cache as RecordCache).records[q];
      end = from + t.length;
      (cache as RecordCache).nextTexts[n] = t;
      at = q + 1;
    } else {
      end = text.indexOf(RECORD, from);
      if (end < 0) end = length;
      const fields: string[] = [];
      let k = 0;
      let start = from;
      for (;;) {
        if (field < start) {
          field = text.indexOf(FIELD, start);
          if (field < 0) field = length;
        }
        if (field >= end) break;
        fields[k++] = text.slice(start, field);
        start = field + 1;
      }
      fields[k] = start === 0 && end === length ? text : text.slice(start, end);
      record = fields;
      if (cache !== undefined) cache.nextTexts[n] = from === 0 && end === length ? text : text.slice(from, end);
      at++;
      misses++;
    }
    if (cache !== undefined) cache.nextRecords[n] = record;
    out[n++] = record;
    from = end + 1;
  }
  cache?.turn(text, out, n);
  return out;
}

/** `splitFields` of a body's UTF-8 text (a body that is not UTF-8 is refused, see `utf8Text`). */
export function bodyFields(body: Uint8Array, cache?: RecordCache): readonly FieldRecord[] {
  return splitFields(utf8Text(body), cache);
}
