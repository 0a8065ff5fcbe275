/*
 * Checks the JS0002 reply from its envelope down to the nested records of a row. One sample
 * contract is decoded repeatedly, and the tests follow it through reading, the reordered writing
 * and a round trip. They also fix what happens to failed replies, malformed rows and the attribute
 * text, and how the envelope-only reply behaves.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { readReply } from '../decode';
import { ContractDefaultResp, ContractJS0002Resp, ContractJS0002RespItem, SplitMap } from './contract_js0002_resp';

/**
 * The sample mixes number forms on purpose of comparison: 2680.0 decodes to a Real, 1000 to a
 * plain number and "2680000" stays text. Its SPLITMAP has no APPLYTIME, and it carries PAYSTATE
 * and CHGATTRIB, which later tests rely on.
 */
const MAIN = `{"ROWNUM":1,"WSETNO":"HT202611280003","SETNO":"","WSETDATE":"2026-11-28","WAREID":"XM0002",
 "WARENAME":"三等普通小麦","B_FIRMID":"F10023","B_FIRMNAME":"吉林省粮丰贸易有限公司","S_FIRMID":"F10057",
 "S_FIRMNAME":"河南中原粮油储备库","SETPRICE":2680.0,"WSETNUM":1000,"SETMONEY":"2680000","STATE":"0",
 "ISONLINECONFIRM":1,"MATCHTYPE_W":2,"ORDERNO":"GP202611280011","OBJNO":"OBJ-77","UNIT":"吨","JPUNIT":"元",
 "JLUNIT":"kg","PUEXT":"","SF":"1","POWER":"0","CHGATTRIB":"PACKMODE=散装u0001GRADE=三等",
 "PAYSTATE":"1","REQPAYSTATE":"1",
 "MORERESOURCE":[{"MATCHNUM":500.0,"BATCHID":"P1","MATCHTIME":"2026-11-29 09:00:00"}],
 "SPLITMAP":{"KEYID":"S1","WSETNO":"HT202611280003","SETNUM":500,"SETPRICE":2680.0,"CHECKSTATE":"0"}}`;

/**
 * The data argument is pasted in as raw JSON, so it must be valid JSON text.
 */
function reply(data: string, result = '000000') {
  return parseJson(`{"result":"${result}","api":"JS0002","msg":"登录超时","data":${data}}`);
}

describe('ContractJS0002Resp', () => {
  // COUNT is taken from the reply and not from the rows: two rows may come with COUNT 7, and a
  // successful reply without the key gives null, not 0.
  it.each([
    ['{"DATA":[]}', 0, null],
    [`{"DATA":[${MAIN},{"WSETNO":"HT2"}],"COUNT":7}`, 2, 7],
    [`{"DATA":[${MAIN},{"WSETNO":"HT2"}]}`, 2, null],
  ])('data %s gives %i rows and COUNT %s', (data, rows, count) => {
    const r = ContractJS0002Resp.fromJson(reply(data));
    expect(r.data).toHaveLength(rows);
    expect(r.COUNT).toBe(count);
  });

  it('gives no rows and COUNT 0 on a failed reply', () => {
    // The payload holds a row and COUNT 1, but a failed result takes the readFailure path, which
    // ignores both.
    const r = ContractJS0002Resp.fromJson(reply(`{"DATA":[${MAIN}],"COUNT":1}`, 'GB2006'));
    expect(r).toMatchObject({ success: false, msg: '登录超时', data: [], COUNT: 0 });
  });

  it.each([
    ['WSETNO a number', '{"WSETNO":1}'],
    ['MATCHTYPE_W a text', '{"MATCHTYPE_W":"2"}'],
    ['MORERESOURCE a map', '{"MORERESOURCE":{}}'],
    ['MORERESOURCE MATCHTIME a number', '{"MORERESOURCE":[{"MATCHTIME":1}]}'],
    ['SPLITMAP a text', '{"SPLITMAP":"x"}'],
  ])('fails as a whole when %s', (_, row) => {
    // A valid row comes first, so the case shows that one bad row rejects the whole reply, good
    // rows included.
    const element = reply(`{"DATA":[${MAIN},${row}]}`);
    expect(() => ContractJS0002Resp.fromJson(element)).toThrow(DecodeError);
    // readReply turns the same decode error into a failed reply with no rows and its own message,
    // so its caller sees no exception.
    expect(readReply(ContractJS0002Resp, element)).toMatchObject({ success: false, data: [], msg: '数据解析错误！' });
  });

  it('fails when a successful reply has no data map', () => {
    expect(() => ContractJS0002Resp.fromJson(parseJson('{"result":"000000"}'))).toThrow(DecodeError);
  });
});

describe('ContractJS0002RespItem', () => {
  const item = () => ContractJS0002RespItem.fromJson(parseJson(MAIN));

  it('keeps "any" money values as text or number', () => {
    expect(item().SETMONEY).toBe('2680000');
    // SETPRICE and SETMONEY are read with f.any, which keeps the wire type; code that calculates
    // with them must handle text, Real and plain numbers.
    expect(item().SETPRICE).toEqual(new Real(2680));
    expect(item().MATCHTYPE_W).toBe(2);
    expect(item().toJson().MATCHTYPE_W).toBe(2);
  });

  it('never fills the payment states, even when the row carries them', () => {
    const i = item();
    // The sample has "1" under both keys, but these are plain class fields outside the bean table,
    // so decoding leaves them null.
    expect(i.PAYSTATE).toBeNull();
    expect(i.REQPAYSTATE).toBeNull();
    expect(i.toJson()).not.toHaveProperty('PAYSTATE');
    expect(i.toJson()).not.toHaveProperty('REQPAYSTATE');
  });

  it('keeps "CHGATTRIB" but does not write it', () => {
    expect(item().CHGATTRIB).toBe('PACKMODE=散装u0001GRADE=三等');
    // The write order filters this key out, so writing a row and reading it back loses the
    // attribute text.
    expect(item().toJson()).not.toHaveProperty('CHGATTRIB');
  });

  it('writes 137 null keys for an empty row, in its own order', () => {
    const json = ContractJS0002RespItem.fromJson({}).toJson();
    const keys = Object.keys(json);
    // These are the table's keys less CHGATTRIB and the two nested records, which are left out
    // while null.
    expect(keys).toHaveLength(137);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // In the table ISONLINECONFIRM follows SETMONEY; the reordering moves it behind ORDERNO, which
    // is why CREATETIME comes right after SETMONEY below.
    expect(keys[keys.indexOf('ORDERNO') + 1]).toBe('ISONLINECONFIRM');
    const obj = keys.indexOf('OBJNO');
    expect(keys.slice(obj, obj + 8)).toEqual([
      'OBJNO',
      'UNIT',
      'JPUNIT',
      'JLUNIT',
      'PUEXT',
      'SF',
      'POWER',
      'MATCHTYPE_W',
    ]);
    expect(keys[keys.indexOf('SETMONEY') + 1]).toBe('CREATETIME');
  });

  it('writes the nested records only when set, an empty list included', () => {
    const keys = Object.keys(item().toJson());
    // The 137 plain keys plus MORERESOURCE and SPLITMAP make 139, and both nested keys keep their
    // place from the table.
    expect(keys).toHaveLength(139);
    expect(keys[keys.indexOf('SYSPARAM_40261') + 1]).toBe('MORERESOURCE');
    expect(keys.at(-1)).toBe('SPLITMAP');
    const empty = ContractJS0002RespItem.fromJson(parseJson('{"MORERESOURCE":[]}'));
    // Only null leaves the key out: an empty list is written as [], which keeps it distinct from a
    // missing one.
    expect(empty.MORERESOURCE).toEqual([]);
    expect(empty.toJson().MORERESOURCE).toEqual([]);
    expect(ContractJS0002RespItem.fromJson({}).MORERESOURCE).toBeNull();
  });

  it('reads the split record without a date and the resource with its time', () => {
    const i = item();
    expect(i.SPLITMAP?.APPLYTIME).toBeNull();
    expect(i.SPLITMAP?.WSETNO).toBe('HT202611280003');
    expect(Object.keys(i.SPLITMAP?.toJson() ?? {})).not.toContain('APPLYTIME');
    expect(i.MORERESOURCE?.[0].toJson()).toEqual({
      MATCHNUM: new Real(500),
      BATCHID: 'P1',
      MATCHTIME: '2026-11-29 09:00:00',
    });
  });

  it('round-trips through the wire text', () => {
    const text = encodeJson(item().toJson());
    // The comparison is with the first written text, not with the sample, because writing reorders
    // keys, adds nulls and drops CHGATTRIB.
    expect(encodeJson(ContractJS0002RespItem.fromJson(parseJson(text)).toJson())).toBe(text);
    // Inside the split record a missing WAREID is written as null; APPLYTIME is its only optional
    // key.
    expect(text).toContain('"SPLITMAP":{"KEYID":"S1","WSETNO":"HT202611280003","WAREID":null,"SETNUM":500');
  });

  it('writes the split record with all its keys and a set date', () => {
    const s = SplitMap.fromJson(parseJson('{"APPLYTIME":{"time":1796091693000,"year":126}}'));
    const keys = Object.keys(s.toJson());
    // KEYID and WSETNO, the twelve shared terms, APPLYTIME and CHECKSTATE make 16, so APPLYFIRMID,
    // the last term, is at index 13.
    expect(keys).toHaveLength(16);
    expect(keys.slice(13, 16)).toEqual(['APPLYFIRMID', 'APPLYTIME', 'CHECKSTATE']);
  });
});

describe('ContractJS0002RespItem.getATTRIBInfo', () => {
  const read = (text: string) => Object.fromEntries(new ContractJS0002RespItem().getATTRIBInfo(text));

  // The separator is the five characters "u0001", not a control character. A part without "=" maps
  // to itself, a part with an empty key is dropped, and a repeated key takes the later value.
  // "PRICEu0001=xu0001QUNIT=吨" splits into "PRICE", "=x" and "QUNIT=吨", which leaves two entries.
  it.each([
    ['A=1u0001B=2', { A: '1', B: '2' }],
    ['=5', {}],
    ['A', { A: 'A' }],
    ['GRPINFO=x=1u0002y=2', { GRPINFO: 'x=1u0002y=2' }],
    ['A=1u0001A=3', { A: '3' }],
    ['', {}],
    ['PRICEu0001=xu0001QUNIT=吨', { PRICE: 'PRICE', QUNIT: '吨' }],
    // A value keeps everything after its first "=", as every attribute reading of the app does.
    ['MEMO=a=b', { MEMO: 'a=b' }],
  ])('%s', (text, map) => {
    expect(read(text)).toEqual(map);
  });

  it('keeps the first place of a key read again', () => {
    // The order needs its own check because toEqual on objects ignores key order; A now holds "3"
    // but stays ahead of B.
    expect([...new ContractJS0002RespItem().getATTRIBInfo('A=1u0001B=2u0001A=3').keys()]).toEqual(['A', 'B']);
  });
});

describe('ContractDefaultResp', () => {
  it('reads the envelope only; the caller reads the payload from the element', () => {
    const element = parseJson('{"result":"000000","api":"JS0026","msg":"","MSG":"x","data":{"TRUEPRICE":268000.0}}');
    const r = ContractDefaultResp.fromJson(element);
    expect(r.success).toBe(true);
    // toJson writes just three keys, so MSG and the payload are gone; a caller must keep the
    // element to read TRUEPRICE.
    expect(r.toJson()).toEqual({ result: '000000', api: 'JS0026', msg: '' });
  });

  it('falls back to MSG on a failure', () => {
    const r = ContractDefaultResp.fromJson(parseJson('{"result":"JS9001","api":"JS0040","MSG":"异议已处理"}'));
    expect(r).toMatchObject({ success: false, msg: '异议已处理' });
  });
});
