/**
 * Standard quotation pushes: per record a presence bitmap of 2-byte units, then one varint per
 * present field. Prices are scaled by the ware's decimals; every update is merged into the key's
 * snapshot, from which the change against the previous close is computed.
 */
import Decimal from 'decimal.js';
import { StandardQuotationEvent, type TextRecord } from './events';
import { QuotationFieldBean } from './quotation_bean';
import { doubleText } from './util/num_util';
import { ProtobufUtil, readRawVarint } from './util/protobuf_util';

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
    const flags: number[] = [];
    for (let u = start; u < o; u += 2) {
      for (let b = 6; b >= 0; b--) flags.push((body[u] >> b) & 1);
      for (let b = 7; b >= 0; b--) flags.push((body[u + 1] >> b) & 1);
    }
    // 2. The present fields.
    const record: TextRecord = {};
    let scale = 0.01;
    let ended = false;
    for (let k = 0; k < flags.length; k++) {
      if (flags[k] === 0) continue;
      const raw = readRawVarint(body, o);
      if (raw.length === 0) {
        ended = true;
        break;
      }
      const f = fields[k];
      if (f) {
        if (k === 0) {
          const key = String(ProtobufUtil.readVarint32(body, o));
          record.KEY = key;
          const ware = caches.wareMap.get(key);
          const dec = ware ? Number.parseInt(ware.DEC ?? '', 10) : Number.NaN;
          if (Number.isNaN(dec)) throw new Error(`no decimals known for quotation key ${key}`);
          scale = 10 ** -dec;
        } else {
          const v =
            f.fieldType === 'uint32'
              ? ProtobufUtil.readVarUint32(body, o)
              : f.fieldType === 'int64'
                ? Number(ProtobufUtil.readVarint64(body, o))
                : ProtobufUtil.readVarint32(body, o);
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

function merge(record: TextRecord, caches: QuotationCaches): void {
  const key = record.KEY as string;
  Object.assign(record, caches.wareMap.get(key));
  let snapshot = caches.quotationMap.get(key);
  if (!snapshot) snapshot = record;
  else Object.assign(snapshot, record);
  if (snapshot.nowPrice !== undefined) {
    const now = new Decimal(parseDouble(snapshot.nowPrice, 'nowPrice'));
    const yc = new Decimal(parseDouble(snapshot.yestClose, 'yestClose'));
    const change = now.gt(0) ? now.minus(yc) : new Decimal(0);
    const changeText = doubleText(change.toNumber());
    const ratioText = yc.isZero() ? '0.0' : doubleText(change.times(100).div(yc).toNumber());
    record.change = changeText;
    record.changeRatio = ratioText;
    snapshot.change = changeText;
    snapshot.changeRatio = ratioText;
  }
  caches.quotationMap.set(key, snapshot);
}
