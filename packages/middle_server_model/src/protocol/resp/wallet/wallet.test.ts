/*
 * Checks how the wallet replies are decoded from wire JSON and written back as maps. Most cases
 * build a record with `fromJson`, look at the typed fields, then compare `toJson` by key count,
 * key order or exact content. Three rules recur: a text holding nested JSON is written back
 * unchanged, a missing list differs from an empty one, and a number keeps the kind it had on the
 * wire. Decoding failures are caught through `tryDecode`, `toThrow` or `readReply`, depending on
 * whether the error or the resulting reply matters.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonMap } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { readReply, tryDecode } from '../decode';
import { MF1722Resp } from './mf1722_resp';
import { Mf1901Resp } from './mf1901_resp';
import { Mf1902Resp } from './mf1902_resp';
import { Mf1922Data, Mf1922Resp } from './mf1922_resp';
import { Mf1923Resp } from './mf1923_resp';
import { Zb0108Resp } from './zb0108_resp';

/**
 * The cast checks nothing at run time, so pass only texts that hold an object. `parseJson` is used
 * because `JSON.parse` would turn 2.0 into a plain 2.
 */
const map = (text: string) => parseJson(text) as JsonMap;

/**
 * The doubled backslashes leave \" in the JSON, so `JSONDATA` arrives as a string and not as a
 * nested object. The payee's name is under `acctname` here, whereas the MF1922 payload uses
 * `banknacctnameo`.
 */
const MF1901_VALUES = `{"CUSTOPENTYPE":"1","JSONDATA":"{\\"bindstatus\\":\\"2\\",\\"bankname\\":\\"中国农业银行\\",\\"payeeacct\\":{\\"acctno\\":\\"6228480018\\",\\"bankname\\":\\"农行郑州分行\\",\\"bankno\\":\\"103\\",\\"acctname\\":\\"穗丰汇禾交易市场\\"}}","PINKEY":"","URL":"","BANKID":"ABC","CUSTTRADEID":"100201","BANKNAME":"中国农业银行","RTNNO":"00000","SIGN":"1"}`;

describe('Mf1901Resp', () => {
  it('reads the login record and decodes its JSONDATA payload', () => {
    const r = Mf1901Resp.fromJson(map(MF1901_VALUES));
    expect(r.BANKID).toBe('ABC');
    expect(r.CUSTTRADEID).toBe('100201');
    expect(r.jsondata?.bindstatus).toBe('2');
    expect(r.jsondata?.payeeacct?.acctname).toBe('穗丰汇禾交易市场');
  });

  it('writes the 28 keys, JSONDATA as the text it got and no payload', () => {
    const r = Mf1901Resp.fromJson(map(MF1901_VALUES));
    const out = r.toJson();
    // The input sets only 9 keys; the other 19 come from the field table, so adding or removing a
    // field there changes this count.
    expect(Object.keys(out)).toHaveLength(28);
    expect(Object.keys(out).slice(0, 3)).toEqual(['CUSTOPENTYPE', 'JSONDATA', 'PINKEY']);
    expect(out.JSONDATA).toBe(map(MF1901_VALUES).JSONDATA);
    expect(Object.keys(out)).not.toContain('jsondata');
  });

  // Covers both sides of the two-character minimum: "1" is valid JSON but too short to be decoded,
  // while "{}" is just long enough and gives a payload whose fields are all null. The text itself
  // is held and written back in each case, and a missing key is written as null.
  it.each([
    ['missing', '{"BANKID":"ABC"}', null, false],
    ['empty', '{"JSONDATA":""}', '', false],
    ['one character', '{"JSONDATA":"1"}', '1', false],
    ['an empty object', '{"JSONDATA":"{}"}', '{}', true],
  ])('JSONDATA %s: text %j', (_name, text, held, hasPayload) => {
    const r = Mf1901Resp.fromJson(map(text));
    expect(r.JSONDATA).toBe(held);
    expect(r.jsondata !== null).toBe(hasPayload);
    if (r.jsondata) expect(Object.values(r.jsondata.toJson()).every((v) => v === null)).toBe(true);
    expect(r.toJson()).toHaveProperty('JSONDATA', held);
  });

  it('reads a payee account that is not an object as none', () => {
    expect(Mf1901Resp.fromJson({ JSONDATA: '{"payeeacct":"","bindstatus":"0"}' }).jsondata?.payeeacct).toBeNull();
  });

  // All three texts pass the length minimum and so reach the parser. The first is broken JSON; the
  // other two parse, but to a list and a string. The error path must name `JSONDATA`, so that the
  // failure points at the field holding the text.
  it.each(['{x', '[1,2]', '"x"'])('refuses a JSONDATA text %j that holds no object', (text) => {
    const got = tryDecode(() => Mf1901Resp.fromJson({ JSONDATA: text }));
    expect(got.ok).toBe(false);
    if (!got.ok) expect((got.error as DecodeError).path).toBe('JSONDATA');
  });
});

describe('Mf1902Resp', () => {
  it('keeps the echoed fund password out of its map form', () => {
    const r = Mf1902Resp.fromJson(
      map('{"CUSTMONEYPWD":"135790","CHANGEMONEY":"50000.00","COMPWATERID":"W20261221001","RTNNO":"00000"}'),
    );
    expect(r.CHANGEMONEY).toBe('50000.00');
    const out = r.toJson();
    // The key stays with a null value instead of being removed, which keeps the map at its full 27
    // keys. The search of the encoded text below also catches the value turning up under another
    // key.
    expect(out.CUSTMONEYPWD).toBeNull();
    expect(Object.keys(out)).toHaveLength(27);
    expect(encodeJson(out)).not.toContain('135790');
  });
});

const MF1922_PAYLOAD = {
  compbankacctname: '穗丰汇禾交易市场',
  compbankacctno: '41050100360800000088',
  compbanksubno: '105491000025',
  compbanksubname: '建行郑州金水支行',
  imginfo: [{ upflag: '1', imgtype: '01', checkflag: '0' }],
  payeeacct: { acctno: '1', bankname: '建设银行', bankno: '105', banknacctnameo: '穗丰' },
};

describe('Mf1922Data and Mf1922Resp', () => {
  const jsonText = JSON.stringify(MF1922_PAYLOAD);

  it('reads the "values" record with its payload, the deposit account of the market', () => {
    const r = Mf1922Resp.fromJson({ values: { BANKID: 'CCB', SIGN: '1', JSONDATA: jsonText } });
    expect(r.DATA).toBeNull();
    expect(r.values?.BANKID).toBe('CCB');
    expect(r.values?.jsondata?.compbankacctno).toBe('41050100360800000088');
    expect(r.values?.jsondata?.imginfo?.[0].imgtype).toBe('01');
    expect(r.values?.jsondata?.payeeacct?.banknacctnameo).toBe('穗丰');
  });

  it('writes 35 keys in order, AREA between NAME and BANKID, CUSTADDRESS last, all null when unset', () => {
    const keys = Object.keys(new Mf1922Data().toJson());
    expect(keys).toHaveLength(35);
    // Compares neighbours as well as the count, because a field moved within the table would still
    // give 35 keys.
    expect(keys.slice(keys.indexOf('NAME'), keys.indexOf('NAME') + 3)).toEqual(['NAME', 'AREA', 'BANKID']);
    expect(keys.at(-1)).toBe('CUSTADDRESS');
    expect(Object.values(new Mf1922Data().toJson()).every((v) => v === null)).toBe(true);
  });

  it('writes JSONDATA back as the same text and no key for the decoded record', () => {
    const out = Mf1922Data.fromJson({ JSONDATA: jsonText, AREA: '郑州' }).toJson();
    expect(out.JSONDATA).toBe(jsonText);
    expect(Object.keys(out)).toHaveLength(35);
    // The one match is the key inside the `JSONDATA` text. A second would mean that the decoded
    // payload was being written as well.
    expect(encodeJson(out).match(/compbankacctno/g)).toHaveLength(1);
  });

  // The reader of `payeeacct` gives null for whatever is not a map, instead of failing. `errcode`
  // is checked too, to show that the rest of the payload survives the odd value.
  it.each([
    ['a text', '"6228"'],
    ['a number', '12'],
    ['a list', '[{"acctno":"1"}]'],
  ])('a payeeacct that is %s is no account', (_name, value) => {
    const d = Mf1922Data.fromJson({ JSONDATA: `{"payeeacct":${value},"errcode":"0"}` });
    expect(d.jsondata?.errcode).toBe('0');
    expect(d.jsondata?.payeeacct).toBeNull();
  });

  it('tells a missing image list from an empty one, and never writes the payee account', () => {
    const none = Mf1922Data.fromJson({ JSONDATA: '{"bindstatus":"0"}' }).jsondata;
    const empty = Mf1922Data.fromJson({ JSONDATA: '{"imginfo":[]}' }).jsondata;
    expect(none?.imginfo).toBeNull();
    expect(empty?.imginfo).toEqual([]);
    expect(none?.toJson()).not.toHaveProperty('imginfo');
    const full = Mf1922Data.fromJson({ JSONDATA: jsonText }).jsondata?.toJson() ?? {};
    expect(full).not.toHaveProperty('payeeacct');
    // The payload table has 34 fields; `payeeacct` is always deleted on writing, and `imginfo` is
    // dropped only when null. With the images present, 34 - 1 = 33 keys remain.
    expect(Object.keys(full)).toHaveLength(33);
    expect(full.imginfo).toEqual([{ upflag: '1', imgtype: '01', checkflag: '0' }]);
  });

  // "{" would fail as JSON if it were parsed; the length test comes first, so the result is null
  // and not an error.
  it.each(['', '{'])('a JSONDATA text shorter than two characters (%j) has no payload', (text) => {
    expect(Mf1922Data.fromJson({ JSONDATA: text }).jsondata).toBeNull();
  });

  it('refuses a JSONDATA text that is not JSON', () => {
    expect(() => Mf1922Resp.fromJson({ values: { JSONDATA: '{bad' } })).toThrow(DecodeError);
  });

  it('writes "DATA" and "values" only when present', () => {
    expect(Mf1922Resp.fromJson({}).toJson()).toEqual({});
    // Presence decides, not content: an empty map still decodes to a record, so "values" is
    // written, while the absent "DATA" stays out.
    expect(Object.keys(Mf1922Resp.fromJson({ values: {} }).toJson())).toEqual(['values']);
  });
});

describe('Mf1923Resp', () => {
  it('keeps the JSONDATA text and writes it back unchanged', () => {
    const text = '{"virtualno":"V01","accbankname":"建设银行","movetel":"13800000000","sign":"1"}';
    const r = Mf1923Resp.fromJson({ values: { SIGNSTATE: '1', JSONDATA: text } });
    expect(r.values?.SIGNSTATE).toBe('1');
    expect(r.toJson()).toEqual({ values: expect.objectContaining({ JSONDATA: text }) });
    // Only two of the 15 keys were in the input. The `{}` fallback makes a missing record fail on
    // the count.
    expect(Object.keys(r.values?.toJson() ?? {})).toHaveLength(15);
  });
});

describe('MF1722Resp', () => {
  it('reads a failed reply whole, without a success flag', () => {
    const r = MF1722Resp.fromJson(map('{"result":"MF0001","msg":"未签约","timestamp":1766300000000}'));
    expect(r.result).toBe('MF0001');
    expect(r.data).toBeNull();
    // Unset `api` and `seqno` are written as null, but a null `data` must not appear in the map at
    // all.
    expect(r.toJson()).toEqual({ result: 'MF0001', api: null, msg: '未签约', timestamp: 1766300000000, seqno: null });
  });

  // The same text goes into both lists, so the difference comes from the row types alone: only a
  // "values" row has `jsondata`. Both write back just their three keys.
  it('decodes the "values" payload and keeps "DATA" as text', () => {
    const text = '{"accbankname":"中国银行","custbankacctno":"6217000010"}';
    const r = MF1722Resp.fromJson({
      result: '000000',
      data: { DATA: [{ JSONDATA: text }], values: [{ JSONDATA: text, RTNNO: '00000' }] },
    });
    expect(r.data?.values?.[0].jsondata?.custbankacctno).toBe('6217000010');
    expect(r.data?.DATA?.[0]).not.toHaveProperty('jsondata');
    expect(r.data?.toJson()).toEqual({
      DATA: [{ JSONDATA: text, EXWATERID: null, RTNNO: null }],
      values: [{ JSONDATA: text, EXWATERID: null, RTNNO: '00000' }],
    });
  });

  it('tells a missing "values" list from an empty one', () => {
    expect(MF1722Resp.fromJson({ data: {} }).data?.values).toBeNull();
    expect(MF1722Resp.fromJson({ data: { values: [] } }).data?.values).toEqual([]);
  });
});

describe('Zb0108Resp', () => {
  // Holds an integer, a real and a text amount, one for each kind that the amount fields must
  // accept.
  const row = '{"WATERID":"F001","INOUTMONEY":100,"BALANCE":12.5,"YESMONEY":"300.00","INOROUT":"A","ROWNO":1}';

  // An empty page or absent data gives 0, overriding a `COUNT` of 35. With rows present the count
  // is taken as sent, so a missing `COUNT` gives null and is not replaced by the number of rows. A
  // failed reply gives null and no rows, even though its data holds one.
  it.each([
    ['an empty page whatever COUNT says', `{"result":"000000","data":{"DATA":[],"COUNT":35}}`, 0, 0],
    ['records and no COUNT', `{"result":"000000","data":{"DATA":[${row}]}}`, 1, null],
    ['records and COUNT', `{"result":"000000","data":{"DATA":[${row}],"COUNT":35}}`, 1, 35],
    ['no data', `{"result":"000000"}`, 0, 0],
    ['a failed reply', `{"result":"ZB0001","msg":"查询失败","data":{"DATA":[${row}],"COUNT":35}}`, 0, null],
  ])('%s', (_name, text, n, count) => {
    const r = Zb0108Resp.fromJson(parseJson(text));
    expect(r.list).toHaveLength(n);
    expect(r.count).toBe(count);
  });

  it('holds amounts as text in the kind they came in', () => {
    const d = Zb0108Resp.fromJson(
      parseJson(`{"result":"000000","data":{"DATA":[${row}, {"BALANCE":350000.0,"INOUTMONEY":null}],"COUNT":2}}`),
    ).list;
    expect([d[0].INOUTMONEY, d[0].BALANCE, d[0].YESMONEY]).toEqual(['100', '12.5', '300.00']);
    // 350000.0 keeps its decimal part as text, and a null amount stays null instead of becoming
    // "0" or "null".
    expect([d[1].BALANCE, d[1].INOUTMONEY]).toEqual(['350000.0', null]);
  });

  it('writes result, api, msg, list and count', () => {
    const r = Zb0108Resp.fromJson(parseJson(`{"result":"000000","api":"ZB0108","data":{"DATA":[${row}],"COUNT":1}}`));
    const out = r.toJson();
    // The map form is flat, with `list` in place of "data"."DATA". It is not the wire layout:
    // `readPayload` looks under "data" and would find no rows in it.
    expect(Object.keys(out)).toEqual(['result', 'api', 'msg', 'list', 'count']);
    expect((out.list as JsonMap[])[0].INOUTMONEY).toBe('100');
  });

  // Goes through `readReply`, which reports the decoding error as a reply instead of throwing it.
  // One bad row costs the whole page, not just that row.
  it('turns a row that is not a map into the failed reply 1001', () => {
    const r = readReply(Zb0108Resp, parseJson('{"result":"000000","api":"ZB0108","data":{"DATA":["x"],"COUNT":1}}'));
    expect([r.result, r.msg, r.list.length]).toEqual(['1001', '数据解析错误！', 0]);
  });

  it('keeps a real row number as a real', () => {
    const r = Zb0108Resp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"ROWNO":2.0}],"COUNT":1}}'));
    expect(r.list[0].ROWNO).toEqual(new Real(2));
  });
});
