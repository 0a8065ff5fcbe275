/*
 * Times three passes over the quotation fixtures: records new on every pass, the same records
 * repeated, and a bare varint loop for comparison.
 */
import { bench, describe } from 'vitest';
import { _parsePackage } from './parse_package';
import { QuotationFieldBean } from './quotation_bean';
import {
  MIXED_RECORDS,
  MIXED_STREAM,
  STANDARD_PACKET,
  streamContext,
  TURNING_STREAMS,
} from './quotation_stream.fixtures';
import { readRawVarint } from './util/protobuf_util';

QuotationFieldBean.initFieldList();

/**
 * Each case keeps its own context, so the bodies one case decodes cannot serve the other as its
 * last push.
 */
const freshCtx = streamContext();
const unchangedCtx = streamContext();
let turn = 0;

describe(`quotation pushes (${MIXED_RECORDS} records a pass)`, () => {
  bench('decode the mixed stream into records of fields, every record new', () => {
    // the extended bodies come as records of fields, as the provider reads them
    for (const p of TURNING_STREAMS[turn++ % TURNING_STREAMS.length]) _parsePackage(p, p[6] | (p[7] << 8), freshCtx);
  });

  bench('decode the mixed stream into records of fields, pushed again unchanged', () => {
    for (const p of MIXED_STREAM) _parsePackage(p, p[6] | (p[7] << 8), unchangedCtx);
  });

  bench('plain varint loop over the standard records', () => {
    const b = STANDARD_PACKET;
    let sum = 0;
    for (let o = 8; o < b.length; ) {
      const r = readRawVarint(b, o);
      sum += r.lo;
      // A reported length of 0 advances by one byte, so the loop still ends.
      o += r.length || 1;
    }
    if (sum < 0) throw new Error('unreachable');
  });
});
