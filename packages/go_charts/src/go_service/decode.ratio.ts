// Quotation decoding against its natural baselines: a bare varint loop over the same bytes (or over
// the standard packet alone, the least a pass of the stream must do), and node's native zlib for
// compressed bodies.
import { deflateSync, inflateSync } from 'node:zlib';
import { _parsePackage, inflateChecked, textRecords } from './parse_package';
import { QuotationFieldBean } from './quotation_bean';
import { hangUpText, MIXED_RECORDS, MIXED_STREAM, STANDARD_PACKET, streamContext } from './quotation_stream.fixtures';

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

function decodeStream(): number {
  let n = 0;
  for (const p of MIXED_STREAM) {
    const e = _parsePackage(p, p[6] | (p[7] << 8), ctx) as { data?: unknown };
    // the provider reads extended bodies as text records (its row models slice their values)
    if (e.data instanceof Uint8Array) n += textRecords(e.data).length;
    else if (Array.isArray(e.data)) n += e.data.length;
  }
  return n;
}

// a pass that failed would time an error: each case decodes all its records, or the bench stops
if (decodeStream() !== MIXED_RECORDS) throw new Error('the mixed stream does not decode');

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
  {
    name: 'quotation-text',
    target: 4,
    path: () => {
      let n = 0;
      for (const b of TEXT_BODIES) n += textRecords(b).length;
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
