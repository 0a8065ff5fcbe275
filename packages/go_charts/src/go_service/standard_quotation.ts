/**
 * Standard quotation pushes: per record a presence bitmap of 2-byte units, then one varint per
 * present field. Prices are scaled by the ware's decimals; every update is merged into the key's
 * snapshot, from which the change against the previous close is computed.
 */
import { StandardQuotationEvent, type TextRecord } from './events';
import { QuotationFieldBean } from './quotation_bean';
import { doubleText } from './util/num_util';
import { readRawVarint } from './util/protobuf_util';

export interface QuotationCaches {
  wareMap: Map<string, TextRecord>;
  quotationMap: Map<string, TextRecord>;
}

function parseDouble(text: string | undefined, what: string): number {
  const t = (text ?? '').trim();
  const v = t === '' ? Number.NaN : Number(t);
  if (Number.isNaN(v)) throw new Error(`Invalid double ${what}`);
  return v;
}

export function _processStandardQuotationData(body: Uint8Array, caches: QuotationCaches): StandardQuotationEvent {
  const fields = QuotationFieldBean.quotationFieldList;
  const records: TextRecord[] = [];
  let o = 0;
  while (o < body.length) {
    // 1. The bitmap: units of two bytes while bit 7 of a unit's first byte is set.
    const start = o;
    while (o < body.length && (body[o] & 0x80) !== 0) o += 2;
    if (o >= body.length) break;
    if (o + 1 >= body.length) throw new Error('a presence bitmap is cut off');
    o += 2;
    const units = (o - start) / 2;
    // 2. The present fields: unit u covers fields 15u to 15u + 14, from bit 6 of its first byte
    // down to bit 0 of its second.
    const record: TextRecord = {};
    let scale = 0.01;
    let ended = false;
    for (let k = 0; k < units * 15 && !ended; k++) {
      const unit = start + 2 * Math.floor(k / 15);
      const bit = 14 - (k % 15);
      const set = bit >= 8 ? (body[unit] >> (bit - 8)) & 1 : (body[unit + 1] >> bit) & 1;
      if (set === 0) continue;
      let raw = readRawVarint(body, o);
      if (raw.length === 0) {
        // Past ten bytes the varint reads as 0 but still ends at its first byte with bit 7 clear;
        // only a body that ends inside it stops the push.
        let end = o;
        while (end < body.length && (body[end] & 0x80) !== 0) end++;
        if (end >= body.length) {
          ended = true;
          break;
        }
        raw = { lo: 0, hi: 0, length: end - o + 1 };
      }
      const f = fields[k];
      if (f) {
        if (k === 0) {
          const key = String(raw.lo | 0);
          record.KEY = key;
          const ware = caches.wareMap.get(key);
          const decText = ware?.DEC?.trim() ?? '';
          const dec = /^[+-]?\d+$/.test(decText) ? Number.parseInt(decText, 10) : Number.NaN;
          if (Number.isNaN(dec)) throw new Error(`no decimals known for quotation key ${key}`);
          scale = 10 ** -dec;
        } else {
          const v =
            f.fieldType === 'uint32'
              ? raw.lo
              : f.fieldType === 'int64'
                ? Number(BigInt.asIntN(64, (BigInt(raw.hi) << 32n) | BigInt(raw.lo)))
                : raw.lo | 0;
          record[f.fieldName] = f.isInteger ? String(v) : doubleText(v * scale);
        }
      }
      o += raw.length;
    }
    if (record.KEY !== undefined) merge(record, caches);
    records.push(record);
    if (ended) break;
  }
  return new StandardQuotationEvent('标准行情', 0xf100, records);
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

function merge(record: TextRecord, caches: QuotationCaches): void {
  const key = record.KEY as string;
  Object.assign(record, caches.wareMap.get(key));
  let snapshot = caches.quotationMap.get(key);
  if (!snapshot) snapshot = record;
  else Object.assign(snapshot, record);
  if (snapshot.nowPrice !== undefined) {
    const nowText = snapshot.nowPrice;
    const ycText = snapshot.yestClose;
    const now = parseDouble(nowText, 'nowPrice');
    const yc = parseDouble(ycText, 'yestClose');
    // The difference of two decimals has no more decimals than they have: rounding to those
    // gives the decimal result (34.5, not 34.499999999999986).
    const places = Math.max(decimalsOf(nowText), decimalsOf(ycText as string));
    const change = now > 0 ? roundTo(now - yc, places) : 0;
    const changeText = doubleText(change);
    const ratioText = yc === 0 ? '0.0' : doubleText((change * 100) / yc);
    record.change = changeText;
    record.changeRatio = ratioText;
    snapshot.change = changeText;
    snapshot.changeRatio = ratioText;
  }
  caches.quotationMap.set(key, snapshot);
}
