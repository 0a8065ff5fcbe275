/*
 * Times the decoding of three page-sized replies, starting from JSON text. The texts are encoded
 * once at load, so each measured run covers parsing and building the typed reply, not encoding.
 */
import { bench, describe } from 'vitest';
import type { JsonMap } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { CommMiddleResponseModel } from '../base_middle_resp';
import { readReply } from '../decode';
import { Zb0108Resp } from '../wallet/zb0108_resp';
import { FW1010Resp } from './fw1010_resp';
import { Fw1020Resp } from './fw1020_resp';

/**
 * The amounts agree with each other: 120.5 × 2623.85 gives 316173.93, 9% of that is 28455.65, and
 * the two add up to 344629.58.
 */
const invoice = (i: number) => ({
  INVOICEID: `INV${i}`,
  SCNTID: `HT${i}-1`,
  TAXPAYERNUM: '91410100MA44K8XQ1K',
  BUYERNAME: '河南穗丰粮油贸易有限公司',
  QUANTITY: new Real(120.5),
  UNITPRICE: new Real(2623.85),
  INVOICEMONEY: new Real(316173.93),
  TAXRATEVALUE: new Real(0.09),
  TAXAMOUNT: new Real(28455.65),
  INVOICESTATUS: 2,
  ISTAX: 1,
  ITEMNAME: '*谷物*玉米',
  BILLTYPE: '0',
  SPMC: '玉米',
  SETMONEY: new Real(344629.58),
});

/**
 * The reply is wrapped in a one-element array, which `first` unwraps again.
 */
const FW1020_TEXT = encodeJson([
  { result: '000000', data: { DATA: Array.from({ length: 10 }, (_, i) => invoice(i)), COUNT: 120 } },
]);
const FW1010_TEXT = encodeJson([
  {
    result: '000000',
    data: {
      DATA: Array.from({ length: 10 }, (_, i) => ({
        CNTID: `HT${i}`,
        SETNUM: new Real(120.5),
        UNITPRICE: 2860,
        SETMONEY: new Real(344630),
        STATE: 1,
      })),
      COUNT: 120,
    },
  },
]);
const ZB0108_TEXT = encodeJson([
  {
    result: '000000',
    data: {
      DATA: Array.from({ length: 20 }, (_, i) => ({
        WATERID: `LS${i}`,
        INOUTMONEY: 28600,
        BALANCE: new Real(1250000.25),
        INOROUT: 'A',
        ROWNO: i,
      })),
      COUNT: 23,
    },
  },
]);

/**
 * Parses anew on every call, which keeps the parsing cost inside the measurement.
 */
const first = (text: string) => (parseJson(text) as JsonMap[])[0];

describe('invoicing and funds replies, from text', () => {
  // Takes two steps: the untyped reply yields its `data` map, then `fromMap` builds the rows. The
  // FW1010 case below decodes the envelope in one.
  bench('FW1020 page of 10 invoices (data-map form)', () => {
    Fw1020Resp.fromMap(CommMiddleResponseModel.fromJson(first(FW1020_TEXT)).data);
  });
  bench('FW1010 page of 10 contracts (envelope form)', () => {
    FW1010Resp.fromJson(first(FW1010_TEXT));
  });
  bench('ZB0108 page of 20 fund changes', () => {
    readReply(Zb0108Resp, first(ZB0108_TEXT));
  });
});
