/*
 * Checks how strictly the warehouse and goods decoders treat their input. The two page classes and
 * CD0102Resp are read directly, so a value of the wrong type surfaces as a thrown DecodeError.
 * PK0007Resp goes through readReply, where the same kind of fault comes back as an ordinary failed
 * reply with code 1001. The key counts and key orders pin the map form, in which a record's unset
 * fields still appear.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { readReply } from '../decode';
import { PK0007Resp } from '../warehouse/pk0007_resp';
import { Cd0101Resp } from './cd0101_resp';
import { CD0102Resp } from './cd0102_resp';
import { Cd0201Resp } from './cd0201_resp';

describe('Cd0101Resp and Cd0201Resp', () => {
  it('decodes warehouses with 13 keys in the map form', () => {
    const page = Cd0101Resp.fromJson(
      parseJson(
        '{"DATA":[{"ORGID":"ORG001","ORGCODE":"GZ01","ORGNAME":"广州黄埔粮库","ORGAREANAME":"广东省广州市","ORGADDRESS":"黄埔区港前路1号","ISWATCH":1}],"COUNT":1}',
      ),
    );
    const w = page.DATA![0];
    expect([w.ORGCODE, w.ORGNAME, w.ISWATCH]).toEqual(['GZ01', '广州黄埔粮库', 1]);
    // The input row has six keys; the other seven are written as well, as null.
    expect(Object.keys(w.toJson())).toHaveLength(13);
  });

  it('leaves an empty goods page unset', () => {
    // An unset DATA is left out of the map, whereas an unset COUNT is written as null.
    expect(Cd0201Resp.fromJson({}).toJson()).toEqual({ COUNT: null });
  });

  it('keeps an any-typed RATEUNIT and refuses a number ITEMNO', () => {
    const page = Cd0201Resp.fromJson(parseJson('{"DATA":[{"RATEUNIT":3,"ITEMNO":"YM01","AWEIGHT":50.5}],"COUNT":1}'));
    expect(page.DATA![0].RATEUNIT).toBe(3);
    expect(Object.keys(page.DATA![0].toJson())).toHaveLength(45);
    // ITEMNO is a text field, so the number 1 is refused, not turned into "1".
    expect(() => Cd0201Resp.fromJson(parseJson('{"DATA":[{"ITEMNO":1}]}'))).toThrow(DecodeError);
  });
});

describe('CD0102Resp', () => {
  it('decodes a failed element with its code and message and no data', () => {
    const r = CD0102Resp.fromJson(
      parseJson('{"result":"CD0001","msg":"仓库不存在","api":"CD0102","timestamp":1710000000000}'),
    );
    expect([r.result, r.msg, r.data]).toEqual(['CD0001', '仓库不存在', null]);
    // A null data drops its key altogether, and neither a success flag nor "MSG" is written.
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  it('writes the warehouse under data between msg and timestamp', () => {
    const r = CD0102Resp.fromJson(
      parseJson('{"result":"000000","data":{"ORGID":"ORG001","ORGADDRESS":"黄埔区港前路1号","ISUSE":1},"seqno":"7"}'),
    );
    expect(r.data!.ORGADDRESS).toBe('黄埔区港前路1号');
    const map = r.toJson();
    expect(Object.keys(map)).toEqual(['result', 'api', 'msg', 'data', 'timestamp', 'seqno']);
    expect(Object.keys(map.data as object)).toHaveLength(26);
  });

  // A timestamp has to be a whole number, and "data" has to be a map when it is present.
  it.each([
    ['a real timestamp', '{"result":"000000","timestamp":1.5}'],
    ['a list data', '{"result":"000000","data":[]}'],
  ])('fails on %s', (_n, text) => {
    expect(() => CD0102Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});

describe('PK0007Resp', () => {
  it('reads the rows of a successful reply', () => {
    const r = readReply(
      PK0007Resp,
      parseJson(
        '{"result":"000000","data":{"DATA":[{"WAREKINDID":"01","WAREKINDNAME":"玉米","UNITID":1,"ISDEL":0,"UNITNAME":"吨"}]}}',
      ),
    );
    expect(r.success).toBe(true);
    expect(r.data.map((d) => d.UNITNAME)).toEqual(['吨']);
    expect(Object.keys(r.data[0].toJson())).toEqual(['WAREKINDID', 'WAREKINDNAME', 'UNITID', 'ISDEL', 'UNITNAME']);
  });

  it('gives an empty list for a failed reply without looking at data', () => {
    // The code is not 000000, so the text under "data" causes no decode failure and the server's
    // own message survives.
    const r = readReply(PK0007Resp, parseJson('{"result":"GB2006","msg":"登录已失效","data":"x"}'));
    expect([r.success, r.data, r.msg]).toEqual([false, [], '登录已失效']);
  });

  // Rows are mandatory in a successful reply: a missing "data" or DATA is a fault here, not an
  // empty list.
  it.each([
    ['no data', '{"result":"000000"}'],
    ['no DATA', '{"result":"000000","data":{}}'],
    ['a text UNITID', '{"result":"000000","data":{"DATA":[{"UNITID":"3"}]}}'],
  ])('turns %s into the decode failure', (_n, text) => {
    const r = readReply(PK0007Resp, parseJson(text));
    expect([r.success, r.result, r.msg, r.data]).toEqual([false, '1001', '数据解析错误！', []]);
  });
});
