// Quotation decoding against its natural baselines: a bare varint loop over the same bytes the
// path reads (the least any decoder of them must do), and node's native zlib for compressed bodies.
import { deflateSync, inflateSync } from 'node:zlib';
import type { StandardQuotationEvent } from './events';
import { _parsePackage, inflateChecked } from './parse_package';
import { QuotationFieldBean } from './quotation_bean';
import {
  hangUpText,
  MIXED_FIELDS,
  MIXED_STREAM,
  STANDARD_PACKET,
  streamContext,
  TURNING_STREAMS,
} from './quotation_stream.fixtures';
import { bodyFields } from './text_fields';

QuotationFieldBean.initFieldList();

/** Reads every varint from `from` on and sums them: the least any decoder of the bytes must do. */
function varintLoop(b: Uint8Array, from = 8): number {
  let sum = 0;
  for (let o = from; o < b.length; ) {
    let v = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = b[o++];
      v |= (byte & 0x7f) << shift;
      shift += 7;
    } while ((byte & 0x80) !== 0 && shift < 35);
    sum = (sum + v) | 0;
  }
  return sum;
}

/** The baseline of a stream: every body byte of its packets, past their heads. */
function streamLoop(stream: readonly Uint8Array[]): number {
  let sum = 0;
  for (const p of stream) sum = (sum + varintLoop(p)) | 0;
  return sum;
}

/**
 * One pass of a stream from its packets to every record's fields as the readers take them: the
 * extended records cut into their field texts, the standard ones decoded into their fields. It
 * hands back what it reached (the fields of each extended record, the standard records made), as
 * the baseline hands back the sum of its varints.
 */
function streamFields(stream: readonly Uint8Array[], context: ReturnType<typeof streamContext>): number {
  let n = 0;
  for (const p of stream) {
    const e = _parsePackage(p, p[6] | (p[7] << 8), context) as { records?: readonly (readonly string[])[] };
    if (e.records !== undefined) for (const r of e.records) n += r.length;
    else n += (e as StandardQuotationEvent).data.length;
  }
  return n;
}

// A board whose every extended record changed since the last push of its kind: two pushes of each
// kind in turn, each record of one changed in the other, so no record is taken from the last body.
// Path and baseline step through the same streams.
const freshCtx = streamContext();
let freshTurn = 0;
const decodeFresh = () => streamFields(TURNING_STREAMS[freshTurn++ % TURNING_STREAMS.length], freshCtx);
let loopTurn = 0;
const loopFresh = () => streamLoop(TURNING_STREAMS[loopTurn++ % TURNING_STREAMS.length]);

// A board pushed again unchanged: its records are the last body's, taken as they were.
const unchangedCtx = streamContext();
const decodeUnchanged = () => streamFields(MIXED_STREAM, unchangedCtx);

// a pass that failed would time an error: each case reaches all its fields, or the bench stops
for (const [name, pass] of [
  ['fresh', decodeFresh],
  ['fresh (second push)', decodeFresh],
  ['unchanged', decodeUnchanged],
] as const) {
  const n = pass();
  if (n !== MIXED_FIELDS) throw new Error(`the ${name} stream gives ${n} fields, not ${MIXED_FIELDS}`);
}

const TEXT_BODIES = MIXED_STREAM.filter((p) => p !== STANDARD_PACKET).map((p) => p.subarray(8));

const compressed = (size: number) => new Uint8Array(deflateSync(hangUpText(size)));
const BODY_1K = compressed(1024);
const BODY_64K = compressed(65536);

export const ratios = [
  {
    name: 'quotation-standard',
    target: 15,
    path: () => _parsePackage(STANDARD_PACKET, 0, freshCtx),
    baseline: () => varintLoop(STANDARD_PACKET),
  },
  // the headline: 40 hang-up and 20 reference records, every one new, and 100 standard records,
  // from the packets to their fields
  { name: 'quotation-mixed-fresh', target: 12, path: decodeFresh, baseline: loopFresh },
  // the same board pushed again with no change: what taking the last body's records saves
  {
    name: 'quotation-mixed-unchanged',
    target: 4,
    path: decodeUnchanged,
    baseline: () => streamLoop(MIXED_STREAM),
  },
  // the two text bodies alone, decoded and cut with no last body to take records from
  {
    name: 'quotation-text-fresh',
    target: 5,
    path: () => {
      let n = 0;
      for (const b of TEXT_BODIES) n += bodyFields(b).length;
      return n;
    },
    baseline: () => {
      let sum = 0;
      for (const b of TEXT_BODIES) sum = (sum + varintLoop(b, 0)) | 0;
      return sum;
    },
  },
  {
    name: 'inflate-1k',
    target: 3.5,
    path: () => inflateChecked(BODY_1K),
    baseline: () => inflateSync(BODY_1K),
  },
  {
    name: 'inflate-64k',
    target: 3.5,
    path: () => inflateChecked(BODY_64K),
    baseline: () => inflateSync(BODY_64K),
  },
];
