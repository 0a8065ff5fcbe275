/*
 * Measures two stages of reading a JS0003 page separately: parsing the text, and building a
 * ContractResp from the parsed value. Both work on one page of 20 identical rows, built once at
 * load.
 */
import { bench, describe } from 'vitest';
import { readNum } from '../../../wire/fields';
import { encodeJson, parseJson } from '../../../wire/json';
import { ContractResp, ContractRespItem } from './contract_resp';

// A full contract row as the server sends it: all 225 keys set, numbers where the row wants them.
const row: Record<string, unknown> = {};
for (const field of Object.values(ContractRespItem.fields)) {
  row[field.key] = field.reader === readNum ? 12345.5 : `${field.key}-值`;
}
// The loop gave these three fields a text, which would not decode, so they are replaced with a map
// and two lists.
row.SPLITMAP = { KEYID: 'K', SETNUM: 300, APPLYTIME: { time: 1796091693000, year: 126 } };
row.MOREADDRESS = [{ ADDRESSID: 'A', ADDRESS: '大连北良港', MATCHNUM: 300 }];
row.MORERESOURCE = [{ MATCHNUM: 300, BATCHID: 'P1' }];
const page = encodeJson({ result: '000000', api: 'JS0003', msg: '', data: { DATA: Array(20).fill(row), COUNT: 57 } });

describe('JS0003 page of 20 full rows', () => {
  // Parsed once outside the benchmarks, so the decode figure does not include parsing.
  const element = parseJson(page);
  bench('parse the reply text', () => {
    parseJson(page);
  });
  bench('decode into ContractResp', () => {
    ContractResp.fromJson(element);
  });
});
