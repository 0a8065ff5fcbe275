/*
 * Measures the cost of decoding a page of ten listings and of one full attribute text. The input
 * is encoded once at load time, so the timings cover reading and not the building of the page.
 */
import { bench, describe } from 'vitest';
import { encodeJson, parseJson } from '../../../wire/json';
import { GpAttribResp, getATTRIBInfo } from './gp_attrib_resp';
import { FULL_ATTRIB_TEXT } from './gp_attrib_resp.fixtures';
import { Gp0033Resp } from './gp0033_resp';
import { readDataReply } from './listing_shapes';

/**
 * The index sets the row number and the padded end of the order number, so row 3 ends in 000003.
 */
const row = (i: number) => ({
  FIRMNAME: '郑州穗丰粮油贸易有限公司',
  ROWNUM: i,
  FIRMID: 'F10023',
  BUYORSAL: 'S',
  WARENAME: '玉米',
  STATUS: 'A',
  PRICE: 2650.5,
  WAREID: 'YM01',
  ORDDATE: '20260311',
  ATTRIB: FULL_ATTRIB_TEXT,
  SURPLUSNUM: 300,
  ORDNO: `GP20260311${String(i).padStart(6, '0')}`,
});

// A hall page of ten rows, each with every attribute key.
const PAGE_TEXT = encodeJson([
  {
    result: '000000',
    api: 'GP0055',
    msg: '',
    data: { DATA: Array.from({ length: 10 }, (_, i) => row(i + 1)), COUNT: 120 },
  },
]);

describe('listing replies', () => {
  bench('hall page of 10 full rows: parse and decode', () => {
    // The reply is wrapped in a one-element list, so its first element is what gets decoded;
    // parsing is repeated in each run.
    readDataReply(Gp0033Resp, (parseJson(PAGE_TEXT) as unknown[])[0]);
  });

  bench('one full attribute text: read, decode, write', () => {
    GpAttribResp.fromJson(getATTRIBInfo(FULL_ATTRIB_TEXT)).toJson();
  });
});
