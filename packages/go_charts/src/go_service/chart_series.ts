/**
 * Chart pushes: a fixed head naming board and ware, then fixed-size little-endian items. A body
 * too short for its head gives the event without data; a cut-off last item is dropped.
 */
import {
  DayTransactionDetailEvent,
  HistoryTimeSharingEvent,
  KDataEvent,
  type TextRecord,
  TodayTimeSharingEvent,
} from './events';
import { quotationLimits } from './config';
import { doubleText } from './util/num_util';
import { TimeUtil } from './util/time_util';

/**
 * With fatal set, bytes that are not valid UTF-8 throw instead of turning into replacement
 * characters, so a damaged board or ware name stops the decoding.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

class Reader {
  private readonly view: DataView;
  constructor(readonly body: Uint8Array) {
    // The body may be a view into a larger buffer; without byteOffset every offset would count
    // from the start of that buffer.
    this.view = new DataView(body.buffer, body.byteOffset, body.byteLength);
  }
  u32(o: number): number {
    return this.view.getUint32(o, true);
  }
  f32(o: number): string {
    return doubleText(this.view.getFloat32(o, true));
  }
  f64(o: number): string {
    return doubleText(this.view.getFloat64(o, true));
  }
  byte(o: number): number {
    // Indexing a typed array past its end gives undefined, and subarray in text() shortens
    // silently. Both check the range themselves so that they throw as DataView does.
    if (o >= this.body.length) throw new RangeError('past the end of the body');
    return this.body[o];
  }
  text(o: number, n: number, dropNul: boolean): string {
    if (o + n > this.body.length) throw new RangeError('past the end of the body');
    const t = utf8.decode(this.body.subarray(o, o + n));
    // NULs go before the trim, because trim does not strip them and blanks in front of NUL padding
    // would otherwise stay.
    return (dropNul ? t.replaceAll('\u0000', '') : t).trim();
  }
  time(rec: TextRecord, o: number): void {
    const s = this.u32(o);
    rec.timestamp = String(s);
    rec.date = TimeUtil.getUtcTimeStr(s);
  }
}

/** A series of more items than the limit is refused whole (the packet is undecodable). */
function checkCount(body: Uint8Array, from: number, size: number): void {
  // A cut-off last item counts as one: 100 bytes with items from 19 and size 36 leave 81, which is
  // 2.25 items and counts as 3. A start past the end counts as zero.
  const count = Math.ceil(Math.max(0, body.length - from) / size);
  const max = quotationLimits().maxSeriesItems;
  if (count > max) throw new Error(`chart series of ${count} items, more than ${max}`);
}

/**
 * A cut-off item throws inside read, before its push, so out holds whole items only.
 */
function items(r: Reader, from: number, size: number, read: (o: number) => TextRecord, out: TextRecord[]): void {
  for (let o = from; o < r.body.length; o += size) out.push(read(o));
}

/**
 * Decodes one 36-byte bar. holdVol covers its last four bytes, so a bar short by even one byte
 * throws here.
 */
function bar(r: Reader, bid: string, wid: string, o: number): TextRecord {
  const rec: TextRecord = { BID: bid, WID: wid };
  r.time(rec, o);
  rec.open = r.f32(o + 4);
  rec.high = r.f32(o + 8);
  rec.low = r.f32(o + 12);
  rec.close = r.f32(o + 16);
  rec.volume = String(r.u32(o + 20));
  rec.turnover = r.f64(o + 24);
  rec.holdVol = String(r.u32(o + 32));
  return rec;
}

/**
 * Runs fill and keeps whatever it collected before an exception, so data is then a list, possibly
 * empty, and not undefined. Fields already set on the event stay too.
 */
function guarded<E extends { data: TextRecord[] | undefined }>(event: E, fill: (records: TextRecord[]) => void): E {
  const records: TextRecord[] = [];
  try {
    fill(records);
  } catch (e) {
    console.warn('图表数据解析中断', e);
  }
  event.data = records;
  return event;
}

export function _processKLineData(body: Uint8Array): KDataEvent {
  const e = new KDataEvent();
  if (body.length < 19) return e;
  // This stands outside guarded, so the error for too many items reaches the caller instead of
  // ending as a warning and a partial list.
  checkCount(body, 19, 36);
  const r = new Reader(body);
  return guarded(e, (out) => {
    e.bid = r.text(0, 2, false);
    e.wareId = r.text(2, 16, true);
    // The kind is taken as a character here but as a decimal number in the two other bar decoders:
    // byte 49 gives "1" here and "49" there.
    e.kType = String.fromCharCode(r.byte(18));
    items(
      r,
      19,
      36,
      (o) => {
        const rec = bar(r, e.bid as string, e.wareId as string, o);
        rec.lastVolume = rec.volume;
        rec.lastTurnover = rec.turnover;
        return rec;
      },
      out,
    );
  });
}

export function _processHistoryTimeKData(body: Uint8Array): KDataEvent {
  const e = new KDataEvent();
  // The head is 27 bytes: four that are not read, the date at 4, board at 8, ware at 10 and kind
  // at 26.
  if (body.length < 27) return e;
  checkCount(body, 27, 36);
  const r = new Reader(body);
  return guarded(e, (out) => {
    e.date = TimeUtil.getUtcTimeStr(r.u32(4));
    e.bid = r.text(8, 2, false);
    e.wareId = r.text(10, 16, true);
    e.kType = String(r.byte(26));
    items(r, 27, 36, (o) => bar(r, e.bid as string, e.wareId as string, o), out);
  });
}

export function _processDayTimeKData(body: Uint8Array): KDataEvent {
  const e = new KDataEvent();
  if (body.length < 19) return e;
  checkCount(body, 19, 36);
  const r = new Reader(body);
  return guarded(e, (out) => {
    e.bid = r.text(0, 2, false);
    e.wareId = r.text(2, 16, true);
    e.kType = String(r.byte(18));
    items(r, 19, 36, (o) => bar(r, e.bid as string, e.wareId as string, o), out);
  });
}

function timeSharing<E extends TodayTimeSharingEvent | HistoryTimeSharingEvent>(
  e: E,
  body: Uint8Array,
  head: { bid: number; wid: number; yc: number; itemsAt: number },
): E {
  if (body.length < 34) return e;
  checkCount(body, head.itemsAt, 24);
  const r = new Reader(body);
  return guarded(e, (out) => {
    const bid = r.text(head.bid, 2, false);
    const wid = r.text(head.wid, 16, true);
    // These three stand once in the head and are copied into every point.
    const yestClose = r.f32(head.yc);
    const high = r.f32(head.yc + 4);
    const low = r.f32(head.yc + 8);
    items(
      r,
      head.itemsAt,
      24,
      (o) => {
        const rec: TextRecord = { BID: bid, WID: wid };
        r.time(rec, o);
        rec.close = r.f32(o + 4);
        rec.volume = String(r.u32(o + 8));
        rec.turnover = r.f64(o + 12);
        rec.holdVol = String(r.u32(o + 20));
        rec.yestClose = yestClose;
        rec.high = high;
        rec.low = low;
        return rec;
      },
      out,
    );
  });
}

export function _processDayTimeSharingData(body: Uint8Array): TodayTimeSharingEvent {
  return timeSharing(new TodayTimeSharingEvent(), body, { bid: 4, wid: 6, yc: 22, itemsAt: 34 });
}

export function _processHistoryTimeSharingData(body: Uint8Array): HistoryTimeSharingEvent {
  // Each head field lies four bytes later than in the layout for today.
  return timeSharing(new HistoryTimeSharingEvent(), body, { bid: 8, wid: 10, yc: 26, itemsAt: 38 });
}

export function _processDayTransactionDetail(body: Uint8Array): DayTransactionDetailEvent {
  const e = new DayTransactionDetailEvent();
  if (body.length < 18) return e;
  checkCount(body, 18, 13);
  const r = new Reader(body);
  return guarded(e, (out) => {
    const bid = r.text(0, 2, false);
    const wid = r.text(2, 16, true);
    items(
      r,
      18,
      13,
      (o) => {
        const rec: TextRecord = { BID: bid, WID: wid };
        r.time(rec, o);
        rec.close = r.f32(o + 4);
        rec.volume = String(r.u32(o + 8));
        // An item cut to 12 bytes still yields time, close and volume; only the range check in
        // byte() rejects it.
        rec.direction = String(r.byte(o + 12));
        return rec;
      },
      out,
    );
  });
}
