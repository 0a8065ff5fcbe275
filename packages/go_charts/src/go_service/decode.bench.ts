import { bench, describe } from 'vitest';
import type { TextRecord } from './events';
import { _parsePackage, type PacketContext } from './parse_package';
import { QuotationFieldBean } from './quotation_bean';
import { readRawVarint } from './util/protobuf_util';

QuotationFieldBean.initFieldList();

const enc = new TextEncoder();
const frame = (protocol: number, body: Uint8Array, extId = 0) =>
  Uint8Array.from([
    body.length & 0xff,
    body.length >> 8,
    protocol & 0xff,
    protocol >> 8,
    1,
    0,
    extId & 0xff,
    extId >> 8,
    ...body,
  ]);

// A recorded mix: hang-up and reference records (text) and standard quotation records (varints).
const hangUps = Array.from({ length: 40 }, (_, i) =>
  [i, '20261221', 100 + i, 'YM01', 'YM', '玉米', 'S', '2350', '', '500', '480', '20'].join('\u0001'),
).join('\u0006');
const refs = Array.from({ length: 20 }, (_, i) =>
  [i, `c25${String(i).padStart(2, '0')}`, 2310 + i, '', '', '', '', '', '', '', '', '2300'].join('\u0001'),
).join('\u0006');
const standard: number[] = [];
for (let i = 0; i < 100; i++) standard.push(0xc0, 0x00, 0x40, 0x08, 0x05, 0xba, 0xc4, 0x07, 0xc0, 0xa9, 0x07);
const packets = [
  frame(0xf105, enc.encode(hangUps), 0x6036),
  frame(0xf105, enc.encode(refs), 0x6035),
  frame(0xf100, Uint8Array.from(standard)),
];
const recordsPerPass = 40 + 20 + 100;

const ctx: PacketContext = {
  wareMap: new Map<string, TextRecord>([['5', { KEY: '5', DEC: '2' }]]),
  quotationMap: new Map<string, TextRecord>(),
  sendData: () => {},
  log: () => {},
};
const dec = new TextDecoder();

describe(`quotation pushes (${recordsPerPass} records a pass)`, () => {
  bench('decode the mixed stream into records', () => {
    for (const p of packets) {
      const e = _parsePackage(p, p[6] | (p[7] << 8), ctx) as { data?: unknown };
      // the provider reads extended bodies as text records
      if (e.data instanceof Uint8Array)
        dec
          .decode(e.data)
          .split('\u0006')
          .map((r) => r.split('\u0001'));
    }
  });

  bench('plain varint loop over the standard records', () => {
    const b = packets[2];
    let sum = 0;
    for (let o = 8; o < b.length; ) {
      const r = readRawVarint(b, o);
      sum += r.lo;
      o += r.length || 1;
    }
    if (sum < 0) throw new Error('unreachable');
  });
});
