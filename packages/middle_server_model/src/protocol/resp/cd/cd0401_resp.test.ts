/*
 * Checks the receipt list and the single receipt, which fail in different ways. The list is read
 * through readReply, so a bad row or count turns the whole reply into a failed one; the single
 * receipt is read directly and throws DecodeError. One receipt text feeds both parts and is
 * adapted for the second.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson, Real } from '../../../wire/json';
import { readReply } from '../decode';
import { CD0401Resp } from './cd0401_resp';
import { CD0402Resp } from './cd0402_resp';

const receipt = `{"DEPID":"DZ202403150007","FIRMID":"F10086","FIRMNAME":"穗丰粮油贸易有限公司","STOREID":"ORG001",
  "STORENAME":"广州黄埔粮库","DEPNUM":500,"UNITNAME":"吨","CLASSNAME":"玉米","ITEMNO":"YM2024001","ITEMNAME":"东北玉米",
  "INSTOREDATE":"2024-03-15","STOREENDDATE":"2024-12-31","CANUSENUM":320.5,"LOCKNUM":179.5,"OUTNUM":0,
  "ISCANCEL":0,"ISTIMEEND":0,"ISFREEZE":0,"DEPFROM":6,"QUANUM":"Q-01","STOREADDRESS":""}`;
const list = (payload: string) => `{"result":"000000","api":"CD0401","data":{"DATA":[${payload}]}}`;

describe('CD0401Resp', () => {
  it('reads receipts with their client fields at their start values', () => {
    const r = readReply(CD0401Resp, parseJson(list(receipt)));
    const row = r.data[0];
    expect(row.CANUSENUM).toEqual(new Real(320.5));
    expect(row.DEPNUM).toBe(500);
    expect(row.DEPFROM).toBe(6);
    expect([row.isSelected, row.listQuantity]).toEqual([false, '']);
    // Both are changed before the map is taken, which shows that toJson omits them by rule and not
    // because they hold their start values.
    row.isSelected = true;
    row.listQuantity = '100';
    const keys = Object.keys(row.toJson());
    // 43 fields before the shared stock fields, 12 shared ones and 3 after them make 58.
    expect(keys).toHaveLength(58);
    expect(keys).not.toContain('isSelected');
    expect(keys).not.toContain('listQuantity');
    expect(keys.at(-1)).toBe('STOREADDRESS');
  });

  // COUNT is tested for its type and then dropped: an absent one passes, while text fails the
  // reply even with an empty DATA.
  it.each([
    ['an integer COUNT', '"COUNT":12', true],
    ['no COUNT', '"X":1', true],
    ['a text COUNT', '"COUNT":"12"', false],
  ])('with %s decodes: %s', (_n, count, ok) => {
    const r = readReply(CD0401Resp, parseJson(`{"result":"000000","data":{"DATA":[],${count}}}`));
    expect(r.success).toBe(ok);
    expect(r).not.toHaveProperty('COUNT');
  });

  it('gives an empty list for an expired session', () => {
    const r = readReply(CD0401Resp, parseJson('{"result":"GB2006","msg":"登录超时"}'));
    expect([r.success, r.data]).toEqual([false, []]);
  });

  // A bad row fails the whole reply; it is not skipped.
  it.each([
    ['a text DEPNUM', '{"DEPNUM":"10.5"}'],
    ['a number QUANUM', '{"QUANUM":3}'],
    ['a list element that is not a map', '"CD1"'],
  ])('turns a row with %s into the decode failure', (_n, payload) => {
    expect(readReply(CD0401Resp, parseJson(list(payload))).result).toBe('1001');
  });
});

describe('CD0402Resp', () => {
  // The list record reads QUANUM as text and the detail reads it as a number, so "Q-01" gives way
  // to 3. The match is literal: if the receipt text is edited at that spot, nothing is replaced
  // and the detail keeps the text.
  const detail = receipt.replace(
    '"QUANUM":"Q-01","STOREADDRESS":""',
    '"QUANUM":3,"PICKENDDATE":"2025-01-15","PACKNUM":1000',
  );

  it('reads the receipt and writes 58 keys under data', () => {
    const r = CD0402Resp.fromJson(
      parseJson(`{"result":"000000","data":${detail},"timestamp":1710000000000,"seqno":"9"}`),
    );
    expect(r.data!.QUANUM).toBe(3);
    expect(r.data!.PICKENDDATE).toBe('2025-01-15');
    expect(Object.keys(r.data!.toJson())).toHaveLength(58);
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'data', 'timestamp', 'seqno']);
  });

  it('leaves data unset without it', () => {
    const r = CD0402Resp.fromJson(parseJson('{"result":"CD0402","msg":"仓单不存在","MSG":"ignored"}'));
    expect([r.data, r.msg]).toEqual([null, '仓单不存在']);
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  // None of these texts has a result, yet they fail all the same, because the fields are checked
  // whatever the code.
  it.each([
    ['a text QUANUM', '{"data":{"QUANUM":"3"}}'],
    ['a real timestamp', '{"timestamp":1.5}'],
    ['a text data', '{"data":"none"}'],
  ])('fails on %s', (_n, text) => {
    expect(() => CD0402Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
