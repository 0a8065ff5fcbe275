/*
 * Two sample rows and a small envelope builder drive these tests of the contract list reply
 * (JS0003). They follow a reply from parsed text to ContractResp, then a single row through its
 * nested records, and finally back to JSON. Two rules run through them: one bad value fails the
 * whole reply, and a value keeps the kind it was sent in. The key counts and positions checked on
 * writing fix the wire layout, so adding or moving a field in the row means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, readTextLoose } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { DECODE_FAILURE_RESULT } from '../base_middle_resp';
import { readReply } from '../decode';
import { ContractResp, ContractRespItem, SPLITMAP } from './contract_resp';

/**
 * Mixes kinds on purpose-built fields: SETSTATE is a number but SETREQSTATE a text, and SETNUM is
 * "300" while WSETNUM is 500. It also fills all three nested records and ends with a key the row
 * does not know.
 */
const ROW_A = `{"ROWNUM":1,"WSETNO":"HT202612010001","SETNO":"JS202612010001","SETNOVIR":"JS-0001",
 "WSETDATE":"2026-12-01 10:21:33","WAREID":"YM0001","WARENAME":"东北二等黄玉米","SETSTATE":201,"SETREQSTATE":"101",
 "B_FIRMID":"F10023","B_FIRMNAME":"吉林省粮丰贸易有限公司","S_FIRMID":"F10088","S_FIRMNAME":"黑龙江北大荒粮食集团",
 "SETPRICE":2450.0,"WSETNUM":500,"SETNUM":"300","SETMONEY":735000.0,"UNIT":"吨","JPUNIT":"元","QZSTATE":"1,2",
 "PAYTYPE":"1","MAIN_PAYMONEY":12.5,"ATTRIBSTATE":0,"DEPIDS":"CD0001,CD0002","MATCHNUM":"300",
 "MOREADDRESS":[{"ADDRESSID":"A1","SETNO":"JS202612010001","ADDRESS":"大连北良港","MATCHNUM":300.0}],
 "MORERESOURCE":[{"MATCHNUM":300,"BATCHID":"P20261201"}],
 "SPLITMAP":{"KEYID":"K1","SETNO":"JS202612010001","WAREID":"YM0001","SETNUM":300,"SETPRICE":2450.5,
   "APPLYTIME":{"date":1,"day":2,"hours":10,"minutes":21,"month":11,"nanos":0,"seconds":33,"time":1796091693000,
   "timezoneOffset":-480,"year":126},"CHECKSTATE":"1"},
 "UNKNOWNKEY":"ignored"}`;

/**
 * A sparse row whose SETSTATE is the text "211", against the number 201 in ROW_A, so the pair
 * shows both kinds for one field.
 */
const ROW_B = `{"ROWNUM":2,"WSETNO":"HT202612020007","SETNO":"JS202612020007","SETSTATE":"211","WARENAME":"三等小麦"}`;

/**
 * Wraps a data block, given as JSON text, in a full envelope; result defaults to the success code,
 * and a test passes another to get a failed reply.
 */
function reply(data: string, result = '000000') {
  return parseJson(
    `{"result":"${result}","api":"JS0003","msg":"","seqno":"9","timestamp":1796091693000,"data":${data}}`,
  );
}

describe('ContractResp', () => {
  it('keeps the rows in order with the count', () => {
    const r = ContractResp.fromJson(reply(`{"DATA":[${ROW_A},${ROW_B}],"COUNT":57}`));
    expect(r.success).toBe(true);
    expect(r.COUNT).toBe(57);
    expect(r.data.map((x) => x.SETNO)).toEqual(['JS202612010001', 'JS202612020007']);
  });

  // COUNT is taken only from the reply: missing and null both give null, even with one row
  // present, and a sent 0 stays 0.
  it.each([
    ['{"DATA":[],"COUNT":0}', 0, 0],
    [`{"DATA":[${ROW_B}]}`, 1, null],
    [`{"DATA":[${ROW_B}],"COUNT":null}`, 1, null],
  ])('data %s gives %i rows and COUNT %s', (data, rows, count) => {
    const r = ContractResp.fromJson(reply(data));
    expect(r.data).toHaveLength(rows);
    expect(r.COUNT).toBe(count);
  });

  // Both DATA and COUNT here would raise a DecodeError under a successful result, so the test
  // passes only if the block is skipped.
  it('gives no rows and COUNT 0 on a failed reply, whatever data holds', () => {
    const r = ContractResp.fromJson(reply(`{"DATA":"broken","COUNT":"x"}`, 'GB2006'));
    expect(r).toMatchObject({ success: false, COUNT: 0, data: [] });
  });

  // Each reply holds a single fault, from the envelope down to a date inside SPLITMAP. No row is
  // skipped and no value converted: a numeric PAYTYPE fails just as a text MAIN_PAYMONEY does.
  it.each([
    ['data missing', '{"result":"000000","api":"JS0003"}'],
    ['data a text', '{"result":"000000","data":""}'],
    ['DATA missing', '{"result":"000000","data":{"COUNT":1}}'],
    ['DATA a map', '{"result":"000000","data":{"DATA":{}}}'],
    ['a null row', '{"result":"000000","data":{"DATA":[null]}}'],
    ['COUNT a text', '{"result":"000000","data":{"DATA":[],"COUNT":"3"}}'],
    ['PAYTYPE a number', '{"result":"000000","data":{"DATA":[{"PAYTYPE":1}]}}'],
    ['MAIN_PAYMONEY a text', '{"result":"000000","data":{"DATA":[{"MAIN_PAYMONEY":"12.5"}]}}'],
    ['SPLITMAP a list', '{"result":"000000","data":{"DATA":[{"SPLITMAP":[]}]}}'],
    ['APPLYTIME a text', '{"result":"000000","data":{"DATA":[{"SPLITMAP":{"APPLYTIME":"2026"}}]}}'],
    ['MOREADDRESS a map', '{"result":"000000","data":{"DATA":[{"MOREADDRESS":{}}]}}'],
    ['MORERESOURCE with a text', '{"result":"000000","data":{"DATA":[{"MORERESOURCE":["x"]}]}}'],
    ['SPLITMAP SETNUM a text', '{"result":"000000","data":{"DATA":[{"SPLITMAP":{"SETNUM":"3"}}]}}'],
  ])('fails as a whole when %s', (_, text) => {
    expect(() => ContractResp.fromJson(parseJson(text))).toThrow(DecodeError);
    // The same text is read in both ways: fromJson throws, while readReply returns a failed reply
    // with its own result code, no rows and COUNT 0.
    const r = readReply(ContractResp, parseJson(text));
    expect(r).toMatchObject({ success: false, result: DECODE_FAILURE_RESULT, data: [], COUNT: 0 });
  });

  // The first row decodes, so the index in the path is 1, counted from zero, and the path starts
  // at the reply's root.
  it('names the failing value in the error path', () => {
    const text = `{"result":"000000","data":{"DATA":[${ROW_B},{"MAIN_PAYMONEY":"1"}]}}`;
    expect(() => ContractResp.fromJson(parseJson(text))).toThrow('data.DATA[1].MAIN_PAYMONEY');
  });
});

describe('ContractRespItem', () => {
  const row = () => ContractRespItem.fromJson(parseJson(ROW_A));

  // Code that compares SETSTATE has to expect both 201 and '211'; readTextLoose brings either to
  // text. A number sent with a decimal point becomes a Real, so 2450.0 does not equal the plain
  // number 2450.
  it('keeps "any" values in the kind they came in', () => {
    const a = row();
    const b = ContractRespItem.fromJson(parseJson(ROW_B));
    expect(a.SETSTATE).toBe(201);
    expect(b.SETSTATE).toBe('211');
    expect(readTextLoose(a.SETSTATE, '')).toBe('201');
    expect(a.SETPRICE).toEqual(new Real(2450));
    expect(a.SETNUM).toBe('300');
    expect(a.MAIN_PAYMONEY).toEqual(new Real(12.5));
  });

  // MATCHNUM shows the number rule inside nested records: 300.0 in the address is held as a Real,
  // 300 in the resource as a plain number.
  it('reads the nested records', () => {
    const a = row();
    expect(a.MOREADDRESS?.[0]).toMatchObject({ ADDRESS: '大连北良港', MATCHNUM: new Real(300) });
    expect(a.MORERESOURCE?.[0]).toMatchObject({ MATCHNUM: 300, BATCHID: 'P20261201' });
    expect(a.SPLITMAP?.SETPRICE).toEqual(new Real(2450.5));
    expect(a.SPLITMAP?.APPLYTIME?.time).toBe(1796091693000);
    expect(a.SPLITMAP?.APPLYTIME?.timezoneOffset).toBe(-480);
  });

  // An empty row lacks SPLITMAP, MORERESOURCE and MOREADDRESS, the keys that are dropped while
  // unset. The other 222 are written as null, in a fixed order.
  it('writes 222 null keys for an empty row, "SF" before "POWER"', () => {
    const keys = Object.keys(ContractRespItem.fromJson({}).toJson());
    expect(keys).toHaveLength(222);
    expect(keys[0]).toBe('PRICE_DIFF');
    expect(keys.indexOf('SF')).toBe(keys.indexOf('POWER') - 1);
    expect(keys).not.toContain('MOREADDRESS');
    expect(Object.values(ContractRespItem.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // ROW_A sets all three nested records, so the count rises to 222 + 3 = 225. They must land in
  // the middle of the order, not at the end.
  it('writes the nested records between "APPLYFIRMID" and "MATCHNUM"', () => {
    const keys = Object.keys(row().toJson());
    expect(keys).toHaveLength(225);
    const at = keys.indexOf('APPLYFIRMID');
    expect(keys.slice(at + 1)).toEqual(['SPLITMAP', 'MORERESOURCE', 'MOREADDRESS', 'MATCHNUM', 'ISSHOWJC', 'ISDEPT']);
  });

  // An empty list and an absent one stay distinct: [] is held and written as [], while null is
  // held as null and its key is left out.
  it('writes an empty address list but leaves out an absent one', () => {
    const empty = ContractRespItem.fromJson(parseJson('{"MOREADDRESS":[]}'));
    expect(empty.MOREADDRESS).toEqual([]);
    expect(empty.toJson().MOREADDRESS).toEqual([]);
    const absent = ContractRespItem.fromJson(parseJson('{"MOREADDRESS":null}'));
    expect(absent.MOREADDRESS).toBeNull();
    expect('MOREADDRESS' in absent.toJson()).toBe(false);
  });

  // Unchanged is tested on the row's own output: the first writing drops UNKNOWNKEY and adds null
  // keys, so the comparison is between that text and a second decoding and writing of it.
  it('goes back on the wire unchanged, reals as reals', () => {
    const text = encodeJson(row().toJson());
    // Had the price been held as a plain number, the ".0" would be lost here and the value would
    // come back as an integer.
    expect(text).toContain('"SETPRICE":2450.0');
    expect(text).toContain('"SPLITMAP":{"KEYID":"K1"');
    expect(text).not.toContain('UNKNOWNKEY');
    const again = ContractRespItem.fromJson(parseJson(text));
    expect(encodeJson(again.toJson())).toBe(text);
  });
});

describe('SPLITMAP', () => {
  // An unset date removes its key, which leaves 15, but a date that exists is written in full:
  // with only time sent, the other nine parts appear as null.
  it('leaves out an unset APPLYTIME and writes the date with all ten keys', () => {
    const noDate = SPLITMAP.fromJson(parseJson('{"KEYID":"K","APPLYTIME":null}'));
    expect(noDate.APPLYTIME).toBeNull();
    const keys = Object.keys(noDate.toJson());
    expect(keys).toHaveLength(15);
    expect(keys[1]).toBe('SETNO');
    const withDate = SPLITMAP.fromJson(parseJson('{"APPLYTIME":{"time":1796091693000}}'));
    expect(withDate.toJson().APPLYTIME).toEqual({
      date: null,
      day: null,
      hours: null,
      minutes: null,
      month: null,
      nanos: null,
      seconds: null,
      time: 1796091693000,
      timezoneOffset: null,
      year: null,
    });
  });
});
