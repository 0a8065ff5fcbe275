/*
 * Measures three costs: decoding a large attribute dictionary, copying attribute groups for a
 * form, and decoding one page of deals. The input texts are built once when the module loads, so
 * the timed bodies hold only parsing, decoding or copying.
 */
import { bench, describe } from 'vitest';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { Gp0056Resp } from './gp0056_resp';
import { copyAttrGroups, Gp9006Resp } from './gp9006_resp';

const option = (i: number) => ({
  SELID: i,
  PROID: 4,
  SELCODE: `0${i}`,
  SELNAME: '一等',
  SHOWNAME: '一等品',
  DISPORDER: i,
  MODELID: 3,
});
/**
 * The model id cycles through 3 to 7, so index 7 gives 3 + 2 = 5 and the 500 attributes spread
 * evenly over five models.
 */
const attribute = (i: number) => ({
  MODELID: 3 + (i % 5),
  MODELNAME: '玉米挂牌模板',
  SYSCODE: 'GP',
  PROID: i,
  MPROTYPE: 1,
  DISPORDER: i,
  MGID: 2,
  MGNAME: '质量指标',
  PROCODE: `P${i}`,
  PRONAME: '等级',
  INPUTTYPE: 2,
  ISMUST: 1,
  ISDEL: 0,
  attriDetailList: [option(1), option(2), option(3)],
});

// The start-up dictionary of every ware model: 500 attribute definitions with three options each.
const DICT_TEXT = encodeJson([
  { result: '000000', data: { DATA: Array.from({ length: 500 }, (_, i) => attribute(i)) } },
]);

const deal = (i: number) => ({
  FDATE: '20261221',
  CONTNO: `CJ${i}`,
  WARENAME: '小麦',
  CONTPRICE: new Real(2680.5),
  CONTNUM: 300,
  TRADEFLAG: 1,
  ATTRIB: 'PUNIT=P1u0001QUNIT=Q1u0001PROV=230000u0001GRADE=01u0001SETMODE=1',
  CONTATTRIB: 'JHFS=自提u0001FKFS=全款',
  BFCARDID: '230102197803150018',
});
const DEALS_TEXT = encodeJson([
  { result: '000000', data: { DATA: Array.from({ length: 10 }, (_, i) => deal(i)), COUNT: 90 } },
]);

describe('listing dictionaries and records', () => {
  bench('GP9006 dictionary of 500 attributes: parse and decode', () => {
    Gp9006Resp.fromJson((parseJson(DICT_TEXT) as unknown[])[0]);
  });

  // Decoded outside the timed body, so that the next benchmark measures the copying alone.
  const groups = [Gp9006Resp.fromJson((parseJson(DICT_TEXT) as unknown[])[0]).data.slice(0, 40)];
  bench('a form copy of 40 attribute definitions', () => {
    copyAttrGroups(groups);
  });

  bench('deal page of 10 rows: parse and decode', () => {
    // The reply sits in a one-element array, and only its "data" part goes to the decoder.
    const element = (parseJson(DEALS_TEXT) as { data: unknown }[])[0];
    Gp0056Resp.fromJson(element.data);
  });
});
