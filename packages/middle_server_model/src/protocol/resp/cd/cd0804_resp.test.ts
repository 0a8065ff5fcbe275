/*
 * Exercises the pick-up order list and detail records on JSON text passed through parseJson, so
 * the difference between whole and real numbers comes from the written form. The list goes through
 * readReply, which turns a value of the wrong type into a reply with result "1001". The detail is
 * read by its own fromJson, where the same kind of mistake throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { readReply } from '../decode';
import { CD0804Resp } from './cd0804_resp';
import { CD0805Resp } from './cd0805_resp';

const order = (i: number) =>
  `{"PICKNO":"TH2024040100${i}","DEPID":"DZ202403150007","PICKUSER":"李卫东","PICKTIME":"2024-04-01 10:12:00",
   "OUTSTATUS":1,"CHKSTATUS":1,"PICKNUM":30.5,"UNITNAME":"吨","ITEMNAME":"东北玉米","STORENAME":"广州黄埔粮库"}`;

describe('CD0804Resp', () => {
  it('keeps the total count beside the page', () => {
    // COUNT is 35 while the page holds 20 rows, so a count taken from the rows would fail here.
    const rows = Array.from({ length: 20 }, (_, i) => order(i)).join(',');
    const r = readReply(CD0804Resp, parseJson(`{"result":"000000","data":{"DATA":[${rows}],"COUNT":35}}`));
    expect([r.data.length, r.COUNT]).toEqual([20, 35]);
    // The row names ten keys but writes 44: the 22 shared with the detail and 22 of the list's
    // own, since keys that did not come are written too.
    expect(Object.keys(r.data[0].toJson())).toHaveLength(44);
  });

  it('gives no rows and count 0 after a failed reply', () => {
    const r = readReply(CD0804Resp, parseJson('{"result":"GB2004","msg":"请重新登录"}'));
    expect([r.success, r.data, r.COUNT]).toEqual([false, [], 0]);
  });

  // Null stays null after a successful reply; 0 is what a failed reply gives.
  it('leaves COUNT unset when it is null', () => {
    expect(readReply(CD0804Resp, parseJson('{"result":"000000","data":{"DATA":[],"COUNT":null}}')).COUNT).toBeNull();
  });

  // COUNT and the list's OUTSTATUS are read as integers. Even 35.0 fails, because the parser keeps
  // it apart from 35.
  it.each([
    ['a real COUNT', `{"DATA":[],"COUNT":35.0}`],
    ['a real OUTSTATUS in a row', `{"DATA":[{"OUTSTATUS":1.5}],"COUNT":1}`],
    ['no DATA', `{"COUNT":1}`],
  ])('turns %s into the decode failure', (_n, data) => {
    expect(readReply(CD0804Resp, parseJson(`{"result":"000000","data":${data}}`)).result).toBe('1001');
  });
});

describe('CD0805Resp', () => {
  // The extra text lands inside the "data" map after CONNTEL, so it has to start with its own
  // comma.
  const detail = (lines: string) =>
    `{"result":"000000","data":{"PICKNO":"TH20240401001","OUTSTATUS":1.5,"DEPOTFEE":120.0,"STOREID":"ORG001",
      "PICKPASSTYPE":"1","CONNTEL":"020-82211234"${lines}},"timestamp":1711936320000}`;

  it('holds a real OUTSTATUS and no receipt lines when DEPDATA is absent', () => {
    const r = CD0805Resp.fromJson(parseJson(detail('')));
    // The detail reads OUTSTATUS as any number, so the 1.5 that fails a list row is kept here as a
    // Real.
    expect(r.data!.OUTSTATUS).toEqual(new Real(1.5));
    expect(r.data!.DEPDATA).toBeNull();
    const keys = Object.keys(r.data!.toJson());
    expect(keys).toHaveLength(52);
    expect(keys).not.toContain('DEPDATA');
    expect(keys.at(-1)).toBe('CONNTEL');
  });

  // Empty and absent differ: an empty list is written as the 53rd key, an absent one leaves 52.
  it('writes an empty DEPDATA last', () => {
    const map = CD0805Resp.fromJson(parseJson(detail(',"DEPDATA":[]'))).data!.toJson();
    expect(Object.keys(map)).toHaveLength(53);
    expect(Object.keys(map).at(-1)).toBe('DEPDATA');
    expect(map.DEPDATA).toEqual([]);
  });

  it('keeps the receipt lines in the order received, both ways', () => {
    const r = CD0805Resp.fromJson(
      parseJson(detail(',"DEPDATA":[{"DEPID":"DZ2","PICKNUM":10},{"DEPID":"DZ1","PICKNUM":20.5,"FACTUNITNUM":20.0}]')),
    );
    expect(r.data!.DEPDATA!.map((d) => d.DEPID)).toEqual(['DZ2', 'DZ1']);
    const lines = r.data!.toJson().DEPDATA as Record<string, unknown>[];
    expect(lines.map((l) => l.DEPID)).toEqual(['DZ2', 'DZ1']);
    expect(Object.keys(lines[0])).toHaveLength(37);
    // 20.0 keeps its decimal on the way out, so a real does not turn into an integer.
    expect(encodeJson(r.toJson())).toContain('"FACTUNITNUM":20.0');
  });

  it('leaves data unset without it', () => {
    const r = CD0805Resp.fromJson(parseJson('{"result":"CD0805","msg":"提货单不存在"}'));
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  it.each([
    ['DEPDATA as a map', '{"data":{"DEPDATA":{}}}'],
    ['a line that is not a map', '{"data":{"DEPDATA":[1]}}'],
    ['a real timestamp', '{"timestamp":2.5}'],
    ['a number PICKNO', '{"data":{"PICKNO":1}}'],
  ])('fails on %s', (_n, text) => {
    expect(() => CD0805Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
