/*
 * Pins down how the invoicing replies decode and what they write back. Replies in envelope form
 * are read whole by `fromJson` and tolerate missing parts, while those in data-map form get the
 * inner map through `fromMap` and fail when a required key is missing. Further groups cover row
 * kinds, key counts and key order. Numbers matter throughout: `parseJson` gives a `Real` for 1.0
 * and a plain number for 1, and integer fields accept just the latter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { CommMiddleResponseModel } from '../base_middle_resp';
import { tryDecode } from '../decode';
import { FW0015Resp } from './fw0015_resp';
import { FW0016Resp } from './fw0016_resp';
import { FW0017Resp } from './fw0017_resp';
import { FW0018Resp } from './fw0018_resp';
import { FW1010Resp } from './fw1010_resp';
import { FW1011Resp } from './fw1011_resp';
import { FW1012Resp } from './fw1012_resp';
import { Fw1020Resp } from './fw1020_resp';
import { FW1026Resp } from './fw1026_resp';
import { FW1027Resp } from './fw1027_resp';
import { FW1028Resp } from './fw1028_resp';
import { FW1032Resp } from './fw1032_resp';
import { OP0065Resp } from './op0065_resp';

/** The data map a data-map reply's reader hands to `fromMap`. */
const dataMap = (text: string): JsonMap => CommMiddleResponseModel.fromJson(parseJson(text)).data;
/**
 * Reduces an attempt to a boolean, so the failure cases don't depend on an error's type or
 * wording.
 */
const decodes = (read: () => unknown) => tryDecode(read).ok;

describe('envelope form', () => {
  it('has no data block, and no "data" key, when "data" is absent', () => {
    const r = FW1010Resp.fromJson(
      parseJson('{"result":"000000","api":"FW1010","msg":"","timestamp":1766300000000,"seqno":"7"}'),
    );
    expect(r.data).toBeNull();
    // The array comparison fixes the order of the envelope keys as well as the absence of "data".
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  it.each([
    ['"DATA": [] gives an empty list', '{"data":{"DATA":[],"COUNT":0}}', []],
    ['no "DATA" gives no list', '{"data":{"COUNT":0}}', null],
  ])('%s', (_name, text, rows) => {
    const r = FW1011Resp.fromJson(parseJson(text));
    expect(r.data?.DATA).toEqual(rows);
    // The key follows the held value: [] is written, null is not.
    expect('DATA' in (r.data?.toJson() ?? {})).toBe(rows !== null);
  });

  // An empty block is enough to show the difference: FW1012 declares its count with a default of
  // 0, the other two leave it null.
  it.each([
    ['FW1010 list block', () => FW1010Resp.fromJson({ data: {} }).data?.COUNT, null],
    ['FW1011 list block', () => FW1011Resp.fromJson({ data: {} }).data?.COUNT, null],
    ['FW1012 list block', () => FW1012Resp.fromJson({ data: {} }).data?.COUNT, 0],
  ])('an absent COUNT in the %s', (_name, read, count) => {
    expect(read()).toBe(count);
  });

  it('decodes a failed reply that still carries data', () => {
    const r = FW1010Resp.fromJson(
      parseJson('{"result":"FW0001","msg":"无数据","data":{"DATA":[{"SCNTID":"S01"}],"COUNT":1}}'),
    );
    // Decoding does not look at the result code, so callers must check `result` themselves before
    // using the rows.
    expect(r.result).toBe('FW0001');
    expect(r.data?.DATA?.[0].SCNTID).toBe('S01');
  });

  // The same text ends differently by route. The typed envelope rejects it, while the untyped
  // reply hides it behind {}, so a later `fromMap` fails only if it requires a key.
  it('fails whole on a "data" text, which the untyped reply reads as an empty map', () => {
    const text = '{"result":"000000","data":"无"}';
    expect(decodes(() => FW1010Resp.fromJson(parseJson(text)))).toBe(false);
    expect(CommMiddleResponseModel.fromJson(parseJson(text)).data).toEqual({});
  });

  it.each([
    ['an integer', '1766300000000', 1766300000000],
    ['a real', '1766300000000.0', new Real(1766300000000)],
  ])('holds %s timestamp as received', (_name, ts, held) => {
    // The comparison keeps the kinds apart: the second case must stay a `Real` and not collapse
    // into a plain number.
    expect(OP0065Resp.fromJson(parseJson(`{"timestamp":${ts}}`)).timestamp).toEqual(held);
  });
});

describe('data-map form', () => {
  it.each([
    ['FW0016 without COUNT', () => FW0016Resp.fromMap(dataMap('{"result":"000000","data":{"DATA":[]}}')).COUNT, 0],
    [
      'FW0016 with COUNT',
      () => FW0016Resp.fromMap(dataMap('{"result":"000000","data":{"DATA":[],"COUNT":12}}')).COUNT,
      12,
    ],
  ])('%s', (_name, read, count) => {
    expect(read()).toBe(count);
  });

  // The FW0017 row without "YYZZFILE" has both outer keys, so its failure comes from the row's own
  // `readJson` check. The text case becomes an empty map in `dataMap` and then lacks "DATA".
  it.each([
    ['FW0016 without DATA', () => FW0016Resp.fromMap(dataMap('{"result":"000000","data":{"COUNT":1}}'))],
    ['FW0017 without COUNT', () => FW0017Resp.fromMap({ DATA: { YYZZFILE: {} } })],
    ['FW0017 without DATA', () => FW0017Resp.fromMap({ COUNT: 1 })],
    ['FW0017 whose row lacks YYZZFILE', () => FW0017Resp.fromMap({ DATA: { FIRMID: 'F1' }, COUNT: 1 })],
    ['FW1020 without COUNT', () => Fw1020Resp.fromMap({ DATA: [] })],
    ['FW1028 without COUNT', () => FW1028Resp.fromMap({ DATA: [] })],
    ['FW1028 with a real COUNT', () => FW1028Resp.fromMap(parseJson('{"DATA":[],"COUNT":1.0}') as JsonMap)],
    ['FW1026 without DATA', () => FW1026Resp.fromMap({ CODE: '0000', MSG: '成功' })],
    ['a list reply whose data was text', () => Fw1020Resp.fromMap(dataMap('{"result":"000000","data":"x"}'))],
    ['a row that is not a map', () => FW1028Resp.fromMap({ DATA: ['x'], COUNT: 1 })],
  ])('%s fails to decode', (_name, read) => {
    expect(decodes(read)).toBe(false);
  });

  // FW1027 requires no key, so the empty map that `dataMap` makes of a text decodes without error.
  // A caller can't tell this from a reply whose members were all missing.
  it('gives FW1027 six empty members from a data text', () => {
    const r = FW1027Resp.fromMap(dataMap('{"result":"000000","data":"ok"}'));
    expect(Object.values(r.toJson())).toEqual([null, null, null, null, null, null]);
  });

  it('writes DATA and COUNT of a list reply', () => {
    const r = FW1028Resp.fromMap({ DATA: [{ KEYID: 'R1', REDMONEY: 100 }], COUNT: 1 });
    expect(Object.keys(r.toJson())).toEqual(['DATA', 'COUNT']);
    // The input row has two keys; the output has 14 shared invoice keys plus 47 of the request's
    // own, absent ones included.
    expect(Object.keys((r.toJson().DATA as JsonMap[])[0])).toHaveLength(61);
  });
});

describe('FW1032 registration row', () => {
  const ROW =
    '{"FIRMID":"F10086","FIRMNAME":"河南穗丰粮油贸易有限公司","TAXPAYERNUM":"91410100MA44XXXX1K","YYZZFILE":{"LINKURL":"/upload/yyzz/f10086.jpg"},"DEVICETYPE":null,"PTSTATUS":"1","PTCOMM":{"reviewStatus":"1","ptCode":"PT01"},"REGISTRATIONCODE":null}';

  it('reads the row from "data" and writes the licence and service record only when present', () => {
    const r = FW1032Resp.fromJson(parseJson(`{"result":"000000","data":${ROW}}`));
    // The licence object has a link but no type; the missing member is null and the object itself
    // is kept.
    expect(r.data?.YYZZFILE?.INFOTYPE).toBeNull();
    expect(r.data?.PTCOMM?.ptCode).toBe('PT01');
    const out = r.data?.toJson() ?? {};
    // 11 shared firm fields plus 11 of the row. The bare row below loses the two nested objects
    // and so has 20, while its null "DEVICETYPE" stays.
    expect(Object.keys(out)).toHaveLength(22);
    const bare = FW1032Resp.fromJson(parseJson('{"result":"000000","data":{"FIRMID":"F1"}}')).data?.toJson() ?? {};
    expect(Object.keys(bare)).toHaveLength(20);
    expect(bare).not.toHaveProperty('YYZZFILE');
    expect(bare).toHaveProperty('DEVICETYPE', null);
  });

  // `nullOnly` fields discard both a text and a number without failing the reply. The FW0017 row
  // differs, reading the same keys with the raw reader.
  it('holds nothing for the keys that are always null, whatever arrives', () => {
    const r = FW1032Resp.fromJson(parseJson('{"result":"000000","data":{"DEVICETYPE":"ANDROID","PLATEFORMCODE":7}}'));
    expect(r.data?.DEVICETYPE).toBeNull();
    expect(r.data?.toJson().PLATEFORMCODE).toBeNull();
  });
});

describe('FW0017 invoicing firm', () => {
  it.each([
    ['an object', '{"ptCode":"PT01"}', { ptCode: 'PT01' }],
    ['a text', '"PT01"', 'PT01'],
    ['null', 'null', null],
  ])('holds "PTCOMM" as received when it is %s', (_name, value, held) => {
    // The licence picture has to be in the row even though "PTCOMM" is under test, because the row
    // fails without it.
    const r = FW0017Resp.fromMap(
      parseJson(
        `{"DATA":{"FIRMID":"E001","FIRMNAME":"穗丰汇禾交易市场","YYZZFILE":{"INFOTYPE":"203","LINKURL":"/upload/a.jpg"},"PTCOMM":${value}},"COUNT":1}`,
      ) as JsonMap,
    );
    expect(r.DATA.PTCOMM).toEqual(held);
    expect(r.DATA.toJson().YYZZFILE).toEqual({ INFOTYPE: '203', LINKURL: '/upload/a.jpg' });
    expect(Object.keys(r.DATA.toJson())).toHaveLength(22);
  });
});

describe('FW0018 notice', () => {
  it('gives an empty notice without "DATA"', () => {
    const r = FW0018Resp.fromJson(parseJson('{"result":"000000","data":{"COUNT":0}}'));
    expect(r.data?.DATA).toBeNull();
    // The null notice loses its key, but the zero count is a real value and is written.
    expect(r.data?.toJson()).toEqual({ COUNT: 0 });
  });
});

describe('contract invoicing rows', () => {
  it('keeps amounts in their kind and writes the 24 keys in table order', () => {
    const r = FW1010Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"CNTID":"HT001","SETNUM":32.5,"UNITPRICE":2860.0,"STATE":1,"TAX_RATE_DESC":"9"}],"COUNT":1}}',
      ),
    );
    const row = r.data?.DATA?.[0];
    expect(row?.SETNUM).toEqual(new Real(32.5));
    // 2860.0 keeps its decimal part in the text form, which a plain number would lose.
    expect(row?.UNITPRICE?.toString()).toBe('2860.0');
    const keys = Object.keys(row?.toJson() ?? {});
    expect(keys).toHaveLength(24);
    // Checking the first and last key guards the order of the field table, which is also the order
    // of writing.
    expect([keys[0], keys[23]]).toEqual(['CNTID', 'TAX_RATE_DESC']);
  });
});

describe('invoice rows', () => {
  // The same '30' fails in one reply and passes in the other, because FW1020 declares "QUANTITY"
  // as a number and FW1028 as a text. A status of 2.0 fails too, since that field takes integers
  // only.
  it.each([
    ['FW1020 refuses a text QUANTITY', () => Fw1020Resp.fromMap({ DATA: [{ QUANTITY: '30' }], COUNT: 1 }), false],
    ['FW1028 reads a text QUANTITY', () => FW1028Resp.fromMap({ DATA: [{ QUANTITY: '30' }], COUNT: 1 }), true],
    [
      'FW1020 reads a fractional QUANTITY',
      () => Fw1020Resp.fromMap(parseJson('{"DATA":[{"QUANTITY":32.5}],"COUNT":1}') as JsonMap),
      true,
    ],
    [
      'FW1020 refuses a real INVOICESTATUS',
      () => Fw1020Resp.fromMap(parseJson('{"DATA":[{"INVOICESTATUS":2.0}],"COUNT":1}') as JsonMap),
      false,
    ],
  ])('%s', (_name, read, ok) => {
    expect(decodes(read)).toBe(ok);
  });

  it('writes the 63 keys of an invoice, the raw keys as held', () => {
    const r = Fw1020Resp.fromMap(
      parseJson(
        '{"DATA":[{"INVOICEID":"I01","TAXRATEVALUE":0.09,"STATE":{"x":1},"EXTENSIONNUM":3}],"COUNT":1}',
      ) as JsonMap,
    );
    const out = r.DATA[0].toJson();
    expect(Object.keys(out)).toHaveLength(63);
    // "STATE" is a raw field in this row, so even an object passes through unchanged; the fee rows
    // read theirs as an integer.
    expect(out.STATE).toEqual({ x: 1 });
    expect(out.TAXRATEVALUE).toEqual(new Real(0.09));
  });

  it('reads the PDF path of FW1026', () => {
    expect(FW1026Resp.fromMap({ DATA: { INVOICEFILE: '/invoice/2026/I01.pdf' } }).DATA.INVOICEFILE).toBe(
      '/invoice/2026/I01.pdf',
    );
  });
});

describe('fee and tax rows', () => {
  it.each([
    ['absent', '{}', 0],
    ['zero', '{"STATE":0}', 0],
    ['four', '{"STATE":4}', 4],
  ])('a fee row with STATE %s', (_name, row, state) => {
    // These maps have no "COUNT", which FW0016 permits. Absent and zero can't be told apart once
    // decoded.
    expect(FW0016Resp.fromMap(parseJson(`{"DATA":[${row}]}`) as JsonMap).DATA[0].STATE).toBe(state);
  });

  it('refuses a real STATE', () => {
    expect(decodes(() => FW0016Resp.fromMap(parseJson('{"DATA":[{"STATE":1.0}]}') as JsonMap))).toBe(false);
  });

  it('never writes the app-side members', () => {
    const fee = FW0016Resp.fromMap({ DATA: [{ KEYID: 'K1', WINVOICEMONEY: '120.50' }] }).DATA[0];
    // Set to true first, so the check shows that even a changed tick stays out of the map.
    fee.isSelected = true;
    expect(fee.toJson()).not.toHaveProperty('isSelected');
    expect(Object.keys(fee.toJson())).toHaveLength(30);
    const tax = FW0015Resp.fromJson({ data: { DATA: [{ CATEGORY_ID: '1010101' }] } }).data?.DATA?.[0];
    expect(tax?.zeroTaxOption).toBeNull();
    // `zeroTaxOption` is held on the row but, like the tick, is not among its 26 written keys.
    expect(Object.keys(tax?.toJson() ?? {})).toHaveLength(26);
  });

  // The order differs from the other list blocks, which begin with "DATA"; both extra keys are
  // written although the input lacks them.
  it('writes "MSG" and "CODE" first in the FW0015 block', () => {
    expect(Object.keys(FW0015Resp.fromJson({ data: { DATA: [], COUNT: 0 } }).data?.toJson() ?? {})).toEqual([
      'MSG',
      'CODE',
      'DATA',
      'COUNT',
    ]);
  });
});

describe('OP0065Resp', () => {
  it('reads the switches from "data" and writes them in table order', () => {
    const r = OP0065Resp.fromJson(parseJson('{"result":"000000","data":{"payCheckType":"1","is1033Invoice":"Y"}}'));
    expect(r.data?.is1033Invoice).toBe('Y');
    // "payCheckType" came first in the input but is written last, and the four switches that never
    // arrived still get their keys.
    expect(Object.keys(r.data?.toJson() ?? {})).toEqual([
      'is1001BankPwd',
      'is1033Invoice',
      'is1033OpenVerify',
      'is1033PayAudit',
      'is1033PayOffLine',
      'payCheckType',
    ]);
  });
});
