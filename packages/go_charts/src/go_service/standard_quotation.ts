/**
 * Standard quotation pushes: per record a presence bitmap of 2-byte units, then one varint per
 * present field. Prices are scaled by the ware's decimals; every update is merged into the key's
 * snapshot, from which the change against the previous close is computed.
 *
 * A push carries many records of few wares, so the decoder keeps what it works out per key: the
 * ware's scale, each field's last value with its text, and the snapshot's prices in integer units
 * (the units the wire sends), from which the change is worked out without reading texts back.
 */
import { StandardQuotationEvent, type TextRecord } from './events';
import { QuotationFieldBean } from './quotation_bean';
import { doubleText } from './util/num_util';

export interface QuotationCaches {
  wareMap: Map<string, TextRecord>;
  quotationMap: Map<string, TextRecord>;
}

/** A ware's decimals as its record states them ("DEC"), and the factor they give. */
interface Scale {
  decText: string | undefined;
  dec: number;
  /** 10 ** -dec: a price is its integer units times this. */
  factor: number;
  /** 10 ** dec, exact: whole-decimal texts are written from the units and it (up to 15 decimals). */
  power: number;
}

const scales = new WeakMap<TextRecord, Scale>();

function scaleOf(decText: string | undefined): Scale {
  const t = decText?.trim() ?? '';
  const dec = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : Number.NaN;
  return { decText, dec, factor: 10 ** -dec, power: 10 ** dec };
}

/** The ware's scale, worked out once per ware record (again only if its "DEC" changed). */
export function wareScale(ware: TextRecord): Scale {
  let s = scales.get(ware);
  if (s === undefined || s.decText !== ware.DEC) {
    s = scaleOf(ware.DEC);
    scales.set(ware, s);
  }
  return s;
}

/** The scale of a record whose bitmap names no key. */
const NO_WARE_SCALE = scaleOf('2');

/** What the decoder keeps per quotation key between records. */
interface KeyState {
  key: string;
  /** The key as the wire sends it. */
  units: number;
  ware: TextRecord;
  scale: Scale;
  /** Last raw value per field (64-bit values as numbers) and the text it gave. */
  raw: number[];
  text: (string | undefined)[];
  /** Whether a price's text is the decimal of its units (its product with the factor exact). */
  exact: boolean[];
  /** The last change worked out, by the units it came from. */
  changeNow: number;
  changeYc: number;
  changeText: string;
  ratioText: string;
  /**
   * For a ware record that cannot change (the ware list's are frozen): the last record of each
   * field set, to start the next one from, and the fields whose value the ware's own keys take.
   */
  templates: Map<number, Template> | null;
  /** The field set last merged and its template (as in `templates`), -1 before any. */
  lastSet: number;
  lastTemplate: Template | undefined;
  shadowed: boolean[];
}

/** A record as the last of its field set came out, with the snapshot it was merged into. */
interface Template {
  record: TextRecord;
  /** Copies `record` (a new record of the same keys and values, in the same order). */
  copy: (record: TextRecord) => TextRecord;
  withChange: boolean;
  merged: TextRecord;
}

/** Per quotation map (one per client), the states of its keys. */
const keyStates = new WeakMap<Map<string, TextRecord>, Map<string, KeyState>>();

/** Forgets the keys' states (a new ware list: keys may name other wares now). */
export function forgetQuotationKeys(caches: QuotationCaches): void {
  keyStates.delete(caches.quotationMap);
}

function statesOf(caches: QuotationCaches): Map<string, KeyState> {
  let m = keyStates.get(caches.quotationMap);
  if (m === undefined) {
    m = new Map();
    keyStates.set(caches.quotationMap, m);
  }
  return m;
}

function keyState(states: Map<string, KeyState>, key: string, ware: TextRecord, scale: Scale): KeyState {
  let st = states.get(key);
  if (st === undefined || st.ware !== ware || st.scale !== scale) {
    const fields = QuotationFieldBean.quotationFieldList;
    st = {
      key,
      units: Number(key),
      ware,
      scale,
      raw: [],
      text: [],
      exact: [],
      changeNow: Number.NaN,
      changeYc: Number.NaN,
      changeText: '',
      ratioText: '',
      templates: Object.isFrozen(ware) ? new Map() : null,
      lastSet: -1,
      lastTemplate: undefined,
      shadowed: fields.map((f) => Object.hasOwn(ware, f.fieldName)),
    };
    states.set(key, st);
  }
  return st;
}

/**
 * The text `doubleText` gives the nearest number to units × 10^-dec, written from the units'
 * digits: that number's shortest text is the decimal itself while it has at most 15 digits.
 */
function decimalText(units: number, scale: Scale): string {
  const dec = scale.dec;
  const x = units / scale.power;
  if (dec < 0 || dec > 15 || !(Math.abs(units) < 1e15) || (x !== 0 && Math.abs(x) < 1e-6)) return doubleText(x);
  if (dec === 0) return `${units}.0`;
  const negative = units < 0;
  const a = negative ? -units : units;
  const whole = Math.floor(a / scale.power);
  let frac = a - whole * scale.power;
  if (frac === 0) return `${negative ? '-' : ''}${whole}.0`;
  let digits = dec;
  while (frac % 10 === 0) {
    frac /= 10;
    digits--;
  }
  const f = String(frac);
  return `${negative ? '-' : ''}${whole}.${f.length < digits ? '0'.repeat(digits - f.length) + f : f}`;
}

const spread = (record: TextRecord): TextRecord => ({ ...record });
const copiers = new Map<string, (record: TextRecord) => TextRecord>();

/**
 * A copier of records with the keys of `record`: code that names each key makes the copy at
 * once with room for all its keys, where a spread copies the layout and then the keys that did
 * not fit it, a second block. One per layout (records have few); by spread where a key cannot
 * be written so or the platform forbids making code.
 */
function copier(record: TextRecord): (record: TextRecord) => TextRecord {
  const keys = Object.keys(record);
  const id = JSON.stringify(keys);
  let copy = copiers.get(id);
  if (copy === undefined) {
    copy = spread;
    if (!keys.includes('__proto__'))
      try {
        const entries = keys.map((k) => `${JSON.stringify(k)}: r[${JSON.stringify(k)}]`);
        copy = new Function(`return (r) => ({\n${entries.join(',\n')}\n});`)() as (r: TextRecord) => TextRecord;
      } catch {
        // a content security policy without 'unsafe-eval'
      }
    if (copiers.size >= 256) copiers.clear();
    copiers.set(id, copy);
  }
  return copy;
}

/** Writes the text of field `k` (its index in the field list) into a record. */
type FieldWriter = (r: TextRecord, k: number, t: string) => void;

/** What the decoder works out once per field list. */
interface FieldTable {
  /** The list's fields when this was made. */
  fields: readonly QuotationFieldBean[];
  write: FieldWriter;
  /** The indexes of "nowPrice" and "yestClose". */
  now: number;
  yc: number;
}

let table: FieldTable | null = null;

/**
 * The table of the field list, made again only when the list changes. Its writer is code that
 * names each field (a store site per field, which the engine makes fast for the few layouts
 * records have), where storing by a computed name at one site sees every field and record
 * layout and is the slowest kind of store; names enter the code only as JSON texts. By name
 * where the platform forbids making code.
 */
function fieldTable(list: readonly QuotationFieldBean[]): FieldTable {
  if (table !== null && table.fields.length === list.length) {
    let same = true;
    for (let i = 0; i < list.length && same; i++) same = table.fields[i] === list[i];
    if (same) return table;
  }
  const names = list.map((f) => f.fieldName);
  const cases = names.map((name, k) => `case ${k}: r[${JSON.stringify(name)}] = t; return;`);
  let write: FieldWriter;
  try {
    write = new Function(`return (r, k, t) => {\nswitch (k) {\n${cases.join('\n')}\n}\n};`)() as FieldWriter;
  } catch {
    // a content security policy without 'unsafe-eval'
    write = (r, k, t) => {
      r[names[k]] = t;
    };
  }
  table = { fields: list.slice(), write, now: names.indexOf('nowPrice'), yc: names.indexOf('yestClose') };
  return table;
}

export function _processStandardQuotationData(body: Uint8Array, caches: QuotationCaches): StandardQuotationEvent {
  const fields = QuotationFieldBean.quotationFieldList;
  const { write, now, yc } = fieldTable(fields);
  const nFields = fields.length;
  const states = statesOf(caches);
  // the key of the record before: pushes list a few keys many times
  let last: KeyState | null = null;
  let lastSnapshot: TextRecord | undefined;
  const records: TextRecord[] = [];
  const n = body.length;
  let o = 0;
  while (o < n) {
    // 1. The bitmap: units of two bytes while bit 7 of a unit's first byte is set; with it, the
    // record's field set as one number (bitmaps of up to three units, unit u times 32768^u)
    const start = o;
    let fieldSet = 0;
    let weight = 1;
    while (o < n && (body[o] & 0x80) !== 0) {
      fieldSet += (((body[o] & 0x7f) << 8) | body[o + 1]) * weight;
      weight *= 32768;
      o += 2;
    }
    if (o >= n) break;
    if (o + 1 >= n) throw new Error('a presence bitmap is cut off');
    fieldSet += ((body[o] << 8) | body[o + 1]) * weight;
    o += 2;
    const units = (o - start) / 2;
    if (units > 3) fieldSet = -1;
    // 2. The present fields: unit u covers fields 15u to 15u + 14, from bit 6 of its first byte
    // down to bit 0 of its second. Only the set bits are visited. The key comes first.
    let record: TextRecord | null = null;
    let scale = NO_WARE_SCALE;
    let st: KeyState | null = null;
    let snapshot: TextRecord | undefined;
    let template: Template | undefined;
    // whether the snapshot already holds every key of the record (its texts are written as read)
    let live = false;
    let decoded = 0;
    let ended = false;
    for (let u = 0; u < units && !ended; u++) {
      let bits = ((body[start + 2 * u] & 0x7f) << 8) | body[start + 2 * u + 1];
      while (bits !== 0) {
        const top = 31 - Math.clz32(bits);
        bits ^= 1 << top;
        const k = 15 * u + 14 - top;
        // the varint: low 32 bits and the bits above them
        let lo = 0;
        let hi = 0;
        let len = 0;
        // most values fit in four bytes: read those without the general loop
        const b0 = o < n ? body[o] : 0x80;
        if (b0 < 0x80 && o < n) {
          lo = b0;
          len = 1;
        } else if (o + 1 < n && body[o + 1] < 0x80) {
          lo = (b0 & 0x7f) | (body[o + 1] << 7);
          len = 2;
        } else if (o + 2 < n && (body[o + 1] & 0x80) !== 0 && body[o + 2] < 0x80) {
          lo = (b0 & 0x7f) | ((body[o + 1] & 0x7f) << 7) | (body[o + 2] << 14);
          len = 3;
        }
        if (len === 0)
          for (let i = 0; i < 10; i++) {
            const p = o + i;
            if (p >= n) break;
            const b = body[p];
            const v = b & 0x7f;
            if (i < 4) lo |= v << (7 * i);
            else if (i === 4) {
              lo |= (v & 0x0f) << 28;
              hi |= v >> 4;
            } else hi |= v << (7 * i - 32);
            if ((b & 0x80) === 0) {
              len = i + 1;
              break;
            }
          }
        if (len === 0) {
          // Past ten bytes the varint reads as 0 but still ends at its first byte with bit 7
          // clear; only a body that ends inside it stops the push.
          let end = o;
          while (end < n && (body[end] & 0x80) !== 0) end++;
          if (end >= n) {
            ended = true;
            break;
          }
          lo = 0;
          hi = 0;
          len = end - o + 1;
        }
        o += len;
        if (k >= nFields) continue;
        const f = fields[k];
        if (k === 0) {
          if (last !== null && last.units === (lo | 0)) {
            // the key of the record before: nothing else runs during a push, so its ware, scale
            // and snapshot are those of that record
            st = last;
            snapshot = lastSnapshot;
          } else {
            const key = String(lo | 0);
            const ware = caches.wareMap.get(key);
            scale = ware === undefined ? scaleOf(undefined) : wareScale(ware);
            if (Number.isNaN(scale.dec)) throw new Error(`no decimals known for quotation key ${key}`);
            st = last = keyState(states, key, ware as TextRecord, scale);
            snapshot = caches.quotationMap.get(key);
          }
          scale = st.scale;
          template =
            st.templates === null || fieldSet < 0
              ? undefined
              : st.lastSet === fieldSet
                ? st.lastTemplate
                : st.templates.get(fieldSet);
          if (template !== undefined) {
            record = template.copy(template.record);
            live = template.merged === snapshot;
          } else {
            record = {};
            record.KEY = st.key;
          }
          continue;
        }
        if (record === null) record = {};
        const value =
          f.fieldType === 'uint32' ? lo >>> 0 : f.fieldType === 'int64' ? (hi | 0) * 4294967296 + (lo >>> 0) : lo | 0;
        let text: string;
        if (st !== null && st.raw[k] === value && st.text[k] !== undefined) text = st.text[k] as string;
        else {
          // a price: its units times the ware's factor, as `doubleText` writes that product;
          // where the product is the nearest number to the decimal, that is the decimal's text
          const exact = !f.isInteger && value * scale.factor === value / scale.power;
          text = f.isInteger ? String(value) : exact ? decimalText(value, scale) : doubleText(value * scale.factor);
          if (st !== null) {
            st.raw[k] = value;
            st.text[k] = text;
            st.exact[k] = exact;
          }
        }
        if (template === undefined) write(record, k, text);
        else {
          // from a template, the ware's own keys keep the ware's values
          if (!(st as KeyState).shadowed[k]) {
            write(record, k, text);
            if (live) write(snapshot as TextRecord, k, text);
          }
          decoded++;
        }
      }
    }
    if (record === null) record = {};
    else if (st !== null) {
      if (template !== undefined && ended) {
        // cut off: not the whole field set; the record as read so far
        record = rewritten(st, write, body, start, units, decoded);
        template = undefined;
        live = false;
      } else if (template?.withChange && record.nowPrice === undefined && snapshot?.nowPrice === undefined) {
        // A template has the change's keys if its snapshot had a price then; where neither the
        // record nor its snapshot has one now (a new snapshot), the record is written as read.
        record = rewritten(st, write, body, start, units, decoded);
        template = undefined;
      }
      // (a record cut off is no template for its field set)
      record = merge(record, caches, st, snapshot, template, live, now, yc, ended ? -1 : fieldSet);
      lastSnapshot = snapshot ?? record;
    }
    records.push(record);
    if (ended) break;
  }
  return new StandardQuotationEvent('标准行情', 0xf100, records);
}

/**
 * A record written key first, then the first `decoded` fields its bitmap (at `start`, `units`
 * long) names, with no ware keys yet: their texts are the key's last ones, as just decoded.
 */
function rewritten(
  st: KeyState,
  write: FieldWriter,
  body: Uint8Array,
  start: number,
  units: number,
  decoded: number,
): TextRecord {
  const record: TextRecord = {};
  record.KEY = st.key;
  const nFields = QuotationFieldBean.quotationFieldList.length;
  let left = decoded;
  for (let u = 0; u < units && left > 0; u++) {
    let bits = ((body[start + 2 * u] & 0x7f) << 8) | body[start + 2 * u + 1];
    while (bits !== 0 && left > 0) {
      const top = 31 - Math.clz32(bits);
      bits ^= 1 << top;
      const k = 15 * u + 14 - top;
      if (k === 0 || k >= nFields) continue;
      write(record, k, st.text[k] as string);
      left--;
    }
  }
  return record;
}

function parseDouble(text: string | undefined, what: string): number {
  const t = (text ?? '').trim();
  const v = t === '' ? Number.NaN : Number(t);
  if (Number.isNaN(v)) throw new Error(`Invalid double ${what}`);
  return v;
}

function decimalsOf(text: string): number {
  const t = text.trim();
  const e = t.search(/[eE]/);
  if (e >= 0) return Math.min(20, Math.max(0, decimalsOf(t.slice(0, e)) - Number(t.slice(e + 1))));
  const p = t.indexOf('.');
  return p < 0 ? 0 : t.length - p - 1;
}

function roundTo(v: number, places: number): number {
  const f = 10 ** Math.min(places, 15);
  return Math.round(v * f) / f;
}

/** The change and its ratio from the texts of the prices (any texts a snapshot may hold). */
function changeFromTexts(nowText: string | undefined, ycText: string | undefined): [string, string] {
  const now = parseDouble(nowText, 'nowPrice');
  const yc = parseDouble(ycText, 'yestClose');
  // The difference of two decimals has no more decimals than they have: rounding to those
  // gives the decimal result (34.5, not 34.499999999999986).
  const places = Math.max(decimalsOf(nowText as string), decimalsOf(ycText as string));
  const change = now > 0 ? roundTo(now - yc, places) : 0;
  return [doubleText(change), yc === 0 ? '0.0' : doubleText((change * 100) / yc)];
}

/**
 * The change and its ratio from the prices' units into `st`, where both prices' texts are the
 * decimals of their units (the difference of the texts rounded to their decimals is then that of
 * the units); false where they are not.
 */
function changeFromUnits(st: KeyState, now: number, yc: number): boolean {
  const nowUnits = st.raw[now];
  const ycUnits = st.raw[yc];
  if (st.changeNow === nowUnits && st.changeYc === ycUnits) return true;
  const s = st.scale;
  // (more decimals than the texts' rounding takes, or whole tens: read back)
  if (!st.exact[now] || !st.exact[yc] || s.dec < 0 || s.dec > 15) return false;
  const diff = nowUnits > 0 ? nowUnits - ycUnits : 0;
  st.changeText = decimalText(diff, s);
  st.ratioText = ycUnits === 0 ? '0.0' : doubleText(((diff / s.power) * 100) / (ycUnits / s.power));
  st.changeNow = nowUnits;
  st.changeYc = ycUnits;
  return true;
}

/** Merges a record into its key's snapshot and works out the change; the record as published. */
function merge(
  record: TextRecord,
  caches: QuotationCaches,
  st: KeyState,
  found: TextRecord | undefined,
  template: Template | undefined,
  live: boolean,
  now: number,
  yc: number,
  fieldSet: number,
): TextRecord {
  const key = st.key;
  let snapshot = found;
  let tpl = template;
  if (tpl === undefined) Object.assign(record, st.ware);
  const known = snapshot !== undefined;
  if (snapshot === undefined) snapshot = record;
  else if (!live) Object.assign(snapshot, record);
  const nowText = snapshot.nowPrice;
  if (nowText !== undefined) {
    const ycText = snapshot.yestClose;
    let changeText: string;
    let ratioText: string;
    // texts this decoder wrote hold their units; any other text is read back
    if (ycText !== undefined && nowText === st.text[now] && ycText === st.text[yc] && changeFromUnits(st, now, yc)) {
      changeText = st.changeText;
      ratioText = st.ratioText;
    } else [changeText, ratioText] = changeFromTexts(nowText, ycText);
    record.change = changeText;
    record.changeRatio = ratioText;
    snapshot.change = changeText;
    snapshot.changeRatio = ratioText;
  }
  if (!known) caches.quotationMap.set(key, snapshot);
  if (st.templates !== null && fieldSet >= 0) {
    const withChange = nowText !== undefined;
    if (tpl === undefined || tpl.withChange !== withChange) {
      tpl = { record: { ...record }, copy: copier(record), withChange, merged: snapshot };
      st.templates.set(fieldSet, tpl);
    } else tpl.merged = snapshot;
    st.lastSet = fieldSet;
    st.lastTemplate = tpl;
  }
  return record;
}
