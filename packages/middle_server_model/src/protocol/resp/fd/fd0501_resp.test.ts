/*
 * Covers replies that carry their "data" in different shapes: a bare row list, a map holding DATA,
 * and a plain text. Those with a result field go through readReply, where a bad shape ends as the
 * "1001" reply. Those read from the "data" map go through fromMap, where a bad shape reaches the
 * test as a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { readReply } from '../decode';
import { DATETIMEBean } from './datetime_bean';
import { Fd0501Resp } from './fd0501_resp';
import { Fd0509Resp, FILTERBean } from './fd0509_resp';
import { Fd0510Resp } from './fd0510_resp';
import { PK0017Resp } from './pk0017_resp';

describe('Fd0501Resp', () => {
  it('reads the store types from the data list itself', () => {
    const r = readReply(
      Fd0501Resp,
      parseJson(
        '{"result":"000000","data":[{"KEYID":"1","STORETYPENAME":"平房仓","ORDERID":1,"ADDTIME":{"time":1700000000000}}]}',
      ),
    );
    expect(r.data.map((d) => d.STORETYPENAME)).toEqual(['平房仓']);
    const map = r.data[0].toJson();
    expect(Object.keys(map)).toEqual(['KEYID', 'STORETYPENAME', 'ORDERID', 'ADDTIME']);
    // The nested date stays a record inside the row's map and is not turned into a map of its own.
    expect(map.ADDTIME).toBeInstanceOf(DATETIMEBean);
  });

  // A failed reply empties the list through readFailure, so it does not matter that the text under
  // data is no row list.
  it.each([
    ['an empty list', '{"result":"000000","data":[]}', true, 0],
    ['a failed reply', '{"result":"FD0001","msg":"失败","data":"x"}', false, 0],
  ])('%s', (_n, text, ok, n) => {
    const r = readReply(Fd0501Resp, parseJson(text));
    expect([r.success, r.data.length]).toEqual([ok, n]);
  });

  // Each text is marked successful, so data must be present, be a list and hold an ADDTIME in each
  // row; one bad row fails the whole reply.
  it.each([
    ['no data', '{"result":"000000"}'],
    ['data as a map', '{"result":"000000","data":{"DATA":[]}}'],
    ['a row without ADDTIME', '{"result":"000000","data":[{"KEYID":"1"}]}'],
  ])('turns %s into the decode failure', (_n, text) => {
    expect(readReply(Fd0501Resp, parseJson(text)).result).toBe('1001');
  });
});

describe('Fd0509Resp', () => {
  it('reads filter options and writes the row in its own order', () => {
    const r = Fd0509Resp.fromMap(
      parseJson(
        '{"DATA":[{"PROCODE":"CANHIREAREA","PRONAME":"面积","ISSHOW":1,"FILTER":[{"label":"0-500","value":"500㎡以下"}]}]}',
      ),
    );
    expect(r.DATA[0].FILTER).toEqual([new FILTERBean('0-500', '500㎡以下')]);
    // Four keys were sent and eight are written, since unsent ones such as ORDERNO and REMARK
    // appear as well.
    expect(Object.keys(r.DATA[0].toJson())).toEqual([
      'PROCODE',
      'PRONAME',
      'ISSHOW',
      'ORDERNO',
      'FILTER',
      'FILTERTYPE',
      'MODULETYPE',
      'REMARK',
    ]);
    expect(new FILTERBean('全部', '全部').toJson()).toEqual({ label: '全部', value: '全部' });
  });

  // A FILTER that is not a list counts as no options. Once it is a list its elements must be maps,
  // as the failing cases below show.
  it.each(['null', '"无"', '{}'])('gives no options for FILTER %s', (filter) => {
    expect(Fd0509Resp.fromMap(parseJson(`{"DATA":[{"FILTER":${filter}}]}`)).DATA[0].FILTER).toEqual([]);
  });

  it.each([
    ['no DATA', '{}'],
    ['an option that is not a map', '{"DATA":[{"FILTER":["a"]}]}'],
    ['a text ISSHOW', '{"DATA":[{"ISSHOW":"1"}]}'],
  ])('fails on %s', (_n, text) => {
    expect(() => Fd0509Resp.fromMap(parseJson(text))).toThrow(DecodeError);
  });
});

describe('PK0017Resp', () => {
  it('reads options and writes COUNT before DATA', () => {
    const r = PK0017Resp.fromMap(parseJson('{"DATA":[{"SELID":11,"SELCODE":"1","SELNAME":"是"}],"COUNT":1}'));
    // COUNT was sent last but is written first.
    expect(Object.keys(r.toJson())).toEqual(['COUNT', 'DATA']);
    expect(Object.keys(r.DATA[0].toJson())).toHaveLength(8);
    expect(PK0017Resp.fromMap(parseJson('{"COUNT":0,"DATA":[]}')).DATA).toEqual([]);
  });

  it('needs COUNT', () => {
    expect(() => PK0017Resp.fromMap(parseJson('{"DATA":[]}'))).toThrow(DecodeError);
  });
});

describe('Fd0510Resp', () => {
  // Null and the empty text tell two cases apart: a successful reply without a template number
  // gives null, a failed one gives "" even though "M1" was sent.
  it.each([
    ['a template number', '{"result":"000000","data":"M0012"}', 'M0012'],
    ['no data', '{"result":"000000"}', null],
    ['a failed reply', '{"result":"FD0510","msg":"未配置模板","data":"M1"}', ''],
  ])('%s gives %j', (_n, text, data) => {
    expect(readReply(Fd0510Resp, parseJson(text)).data).toBe(data);
  });

  it('turns a number data into the decode failure', () => {
    expect(readReply(Fd0510Resp, parseJson('{"result":"000000","data":12}')).result).toBe('1001');
  });
});
