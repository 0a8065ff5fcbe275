// A recorded mix of quotation pushes: hang-up and reference records (extended, text) and standard
// quotation records (varints), with the packet context they decode in.
import { constants, deflateRawSync } from 'node:zlib';
import type { TextRecord } from './events';
import type { PacketContext } from './parse_package';

const enc = new TextEncoder();

/** A packet as the server frames it. */
export const frame = (protocol: number, body: Uint8Array, extId = 0, flags = 0) =>
  Uint8Array.from([
    body.length & 0xff,
    body.length >> 8,
    protocol & 0xff,
    protocol >> 8,
    1,
    flags,
    extId & 0xff,
    extId >> 8,
    ...body,
  ]);

/** 40 hang-up records and 20 reference records, of 12 fields each; `v` changes one field of each. */
function extendedBodies(v: number): Uint8Array[] {
  const hangUps = Array.from({ length: 40 }, (_, i) =>
    [i, '20261221', 100 + i, 'YM01', 'YM', '玉米', 'S', '2350', '', '500', 480 - v, '20'].join('\u0001'),
  ).join('\u0006');
  const refs = Array.from({ length: 20 }, (_, i) =>
    [i, `c25${String(i).padStart(2, '0')}`, 2310 + i + v, '', '', '', '', '', '', '', '', '2300'].join('\u0001'),
  ).join('\u0006');
  return [frame(0xf105, enc.encode(hangUps), 0x6036), frame(0xf105, enc.encode(refs), 0x6035)];
}
const standard: number[] = [];
for (let i = 0; i < 100; i++) standard.push(0xc0, 0x00, 0x40, 0x08, 0x05, 0xba, 0xc4, 0x07, 0xc0, 0xa9, 0x07);

/** 100 standard records: key 5, "nowPrice" and "yestClose". */
export const STANDARD_PACKET = frame(0xf100, Uint8Array.from(standard));

export const MIXED_STREAM = [...extendedBodies(0), STANDARD_PACKET];
export const MIXED_RECORDS = 40 + 20 + 100;
/** What a pass of the mixed stream reaches: the 12 fields of each text record, and the standard records. */
export const MIXED_FIELDS = (40 + 20) * 12 + 100;

/** The mixed stream twice, each extended record of one changed in the other. */
export const TURNING_STREAMS = [MIXED_STREAM, [...extendedBodies(1), STANDARD_PACKET]];

/** The context of a login whose ware list holds ware 5 with two decimals (listed, so frozen). */
export function streamContext(): PacketContext {
  return {
    wareMap: new Map<string, TextRecord>([['5', Object.freeze({ KEY: '5', DEC: '2' })]]),
    quotationMap: new Map<string, TextRecord>(),
    sendData: () => {},
    log: () => {},
  };
}

/**
 * Hang-up records as text, `size` bytes of UTF-8, values varying as on a busy board (the bodies
 * the server compresses).
 */
export function hangUpText(size: number): Uint8Array {
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed % n;
  };
  const records: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const r = [
      `KEY=${i + 1}`,
      'EDATE=20261221',
      `ESERIAL=${100 + i}`,
      `WAREID=${['YM01', 'DP01', 'XM01'][i % 3]}`,
      `WARENAME=${['玉米', '豆粕', '小麦'][i % 3]}`,
      `REFWID=c25${String(next(12) + 1).padStart(2, '0')}`,
      `BASIS=${next(200) - 60}`,
      `LOWPRICE=${2200 + next(300)}`,
      `ENUM=${(next(50) + 1) * 10}`,
      `UNUM=${next(500)}`,
      `BRAND=${['金龙', '北大荒', '九三'][next(3)]}`,
      `GFID=100${1000 + next(9000)}`,
      `ATTRIB=SF=${13 + next(3)}~ZL=${next(3) + 1}]${['一等', '二等', '三等'][next(3)]}`,
      `STOCKID=S${String(next(10000)).padStart(4, '0')}`,
      `ETIME=09${String(next(60)).padStart(2, '0')}${String(next(60)).padStart(2, '0')}`,
    ].join('\u0001');
    records.push(r);
    length += enc.encode(r).length + 1;
  }
  return enc.encode(records.join('\u0006')).subarray(0, size);
}

let bomb: Uint8Array | null = null;

/**
 * An extended push of about 61 KB whose body inflates to 60 MB of zeros. Written without the 60 MB:
 * one megabyte of zeros compressed as a block that ends on a byte and leaves no history, sixty
 * times, a last empty block, and the zlib head and checksum around them.
 */
export function bombFrame(): Uint8Array {
  if (bomb === null) {
    const mb = deflateRawSync(new Uint8Array(1 << 20), { level: 9, finishFlush: constants.Z_FULL_FLUSH });
    const n = 60 << 20;
    // Adler-32 of n zeros: a stays 1, b adds 1 a byte
    const adler = ((n % 65521) * 65536 + 1) >>> 0;
    const body = new Uint8Array(2 + 60 * mb.length + 2 + 4);
    body.set([0x78, 0xda]);
    for (let i = 0; i < 60; i++) body.set(mb, 2 + i * mb.length);
    // a final stored block of no bytes is 0x01 0x00 0x00 0xff 0xff; a final fixed block with just
    // its end code is shorter: 0x03 0x00
    body.set([0x03, 0x00, adler >>> 24, (adler >>> 16) & 0xff, (adler >>> 8) & 0xff, adler & 0xff], 2 + 60 * mb.length);
    bomb = frame(0xf105, body, 0x6036, 0x80);
  }
  return bomb;
}
