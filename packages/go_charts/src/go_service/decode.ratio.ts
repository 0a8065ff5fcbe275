// Quotation decoding against its natural baselines: a bare varint loop over the same bytes (or over
// the standard packet alone, the least a pass of the stream must do), and node's native zlib for
// compressed bodies.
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
import { splitFields } from './text_fields';
import { utf8Text } from './util/utf8_text';

QuotationFieldBean.initFieldList();

/** Reads every varint after the packet head and sums them: the least any decoder must do. */
function varintLoop(b: Uint8Array): number {
  let sum = 0;
  for (let o = 8; o < b.length; ) {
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

const ctx = streamContext();

/**
 * "To fields": one pass of the mixed stream from its packets to every record's fields as the
 * readers take them, the extended records cut into their field texts and the standard ones
 * decoded into their fields; the baseline reads every varint of the standard bytes. Both sides
 * hand back what they reached, each unit read once: the baseline the sum of its varints, the
 * path the fields of each extended record (its list's length) and the standard records made.
 */
function streamFields(stream: readonly Uint8Array[], context = ctx): number {
  let n = 0;
  for (const p of stream) {
    const e = _parsePackage(p, p[6] | (p[7] << 8), context) as { records?: readonly (readonly string[])[] };
    if (e.records !== undefined) for (const r of e.records) n += r.length;
    else n += (e as StandardQuotationEvent).data.length;
  }
  return n;
}

const decodeStream = () => streamFields(MIXED_STREAM);

// pushes whose every record changed since the last push of its kind: no record is taken as it was
let turn = 0;
const turningCtx = streamContext();
const decodeTurning = () => streamFields(TURNING_STREAMS[turn++ % TURNING_STREAMS.length], turningCtx);

// a pass that failed would time an error: each case reaches all its fields, or the bench stops
for (const [name, pass] of [
  ['mixed', decodeStream],
  ['turning', decodeTurning],
] as const) {
  const n = pass();
  if (n !== MIXED_FIELDS) throw new Error(`the ${name} stream gives ${n} fields, not ${MIXED_FIELDS}`);
}

const TEXT_BODIES = MIXED_STREAM.filter((p) => p !== STANDARD_PACKET).map((p) => p.subarray(8));
const standardLoop = () => varintLoop(STANDARD_PACKET);

const compressed = (size: number) => new Uint8Array(deflateSync(hangUpText(size)));
const BODY_1K = compressed(1024);
const BODY_64K = compressed(65536);

export const ratios = [
  {
    name: 'quotation-standard',
    target: 15,
    path: () => _parsePackage(STANDARD_PACKET, 0, ctx),
    baseline: standardLoop,
  },
  {
    name: 'quotation-mixed',
    target: 12,
    path: decodeStream,
    baseline: () => {
      let sum = 0;
      for (const p of MIXED_STREAM) sum = (sum + varintLoop(p)) | 0;
      return sum;
    },
  },
  // the same pass against the standard packet's loop alone: comparable with "quotation-standard"
  { name: 'quotation-mixed-std', target: 12, path: decodeStream, baseline: standardLoop },
  // the same, every extended record new since the last push of its kind (none taken as it was):
  // the cost of a board that changed throughout
  { name: 'quotation-mixed-turning', target: 28, path: decodeTurning, baseline: standardLoop },
  // the text bodies alone to their fields, decoded and cut afresh (no last body to take records from)
  {
    name: 'quotation-text',
    target: 16,
    path: () => {
      let n = 0;
      for (const b of TEXT_BODIES) n += splitFields(utf8Text(b)).length;
      return n;
    },
    baseline: standardLoop,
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
