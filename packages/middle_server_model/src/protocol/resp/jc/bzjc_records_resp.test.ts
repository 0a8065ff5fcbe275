/*
 * Pins how the standard-basis replies built by `djReply` decode their envelope, rows and count,
 * and what their records write back. Most cases go through `readReply`, which turns a decoding
 * error into the failed reply "1001"; the `toJson` cases build records directly with `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { readReply } from '../decode';
import { DJ120001Resp, DJ8040Resp, DJ8044Resp, DJ8045Data, DJ8042Data } from './bzjc_records_resp';
import { type DJ120007Data, DJ120007Resp } from './dj120007_resp';

const ok = (data: unknown) => ({ result: '000000', api: 'X', msg: '', data });

describe('standard-basis reply records', () => {
  it('a failed reply holds empty rows and a count of 0 whatever "data" holds', () => {
    const r = readReply(DJ8040Resp, { result: 'E1', msg: '失败', data: { DATA: [{ UNUM: '1' }] } });
    expect([r.success, r.data, r.ROWCOUNT, r.msg]).toEqual([false, [], 0, '失败']);
    expect(readReply(DJ8044Resp, { result: 'E1' }).item).toBeNull();
  });

  // An absent count is read as the text "0" and gives 0, while an empty text matches no number and
  // gives null. The reply class must use the "keep" rule, or `ROWCOUNT` would stay null in each
  // case.
  it.each([
    ['25', 25],
    ['2.5', 2.5],
    ['', null],
    ['abc', null],
    [undefined, 0],
  ])('"ROWCOUNT" %j reads as %j', (count, expected) => {
    const r = readReply(DJ120001Resp, ok({ DATA: [], ROWCOUNT: count }));
    expect(r.ROWCOUNT).toBe(expected);
  });

  // The rows and the count are read separately, so a "DATA" of the wrong shape is passed over and
  // "3" still gives 3.
  it('a success without "data" leaves rows and count absent; "DATA" that is no list leaves rows absent', () => {
    const bare = readReply(DJ8040Resp, { result: '000000' });
    expect([bare.data, bare.ROWCOUNT]).toEqual([null, null]);
    const text = readReply(DJ8040Resp, ok({ DATA: 'x', ROWCOUNT: '3' }));
    expect([text.data, text.ROWCOUNT]).toEqual([null, 3]);
  });

  // The last case needs a reply that looks at its count: under the rule "none" a numeric
  // "ROWCOUNT" is not examined.
  it.each([
    ['a number in a row', { DATA: [{ UNUM: 5 }] }],
    ['a row that is no map', { DATA: ['x'] }],
    ['a count that is no text', { DATA: [], ROWCOUNT: 3 }],
  ])('%s makes the whole reply the failed reply 1001', (_, data) => {
    const r = readReply(DJ8040Resp, ok(data));
    expect([r.success, r.result, r.msg]).toEqual([false, '1001', '数据解析错误！']);
  });

  it('"DJ8044" keeps the first row only, none for an empty list', () => {
    const two = readReply(DJ8044Resp, ok({ DATA: [{ MAXTRADENUM: '8' }, { MAXTRADENUM: '9' }] }));
    expect(two.item?.MAXTRADENUM).toBe('8');
    expect(readReply(DJ8044Resp, ok({ DATA: [] })).item).toBeNull();
  });

  // "WPOINT" comes first in the input but last in the table, so the order written is the table's.
  // "FREEZENUM" and "TDATE" belong to `DJ8045HoldingRow`, not to `DJ8045Data`.
  it('toJson writes the table keys in order and nothing the server added', () => {
    const ware = DJ8042Data.fromJson({ WPOINT: '1', WAREID: 'A', EXTRA: 'x' });
    expect(Object.keys(ware.toJson()).slice(0, 3)).toEqual(['WAREID', 'SOURCE', 'UPPRICE']);
    expect(ware.toJson().EXTRA).toBeUndefined();
    const holding = DJ8045Data.fromJson({ FREEZENUM: '2', TDATE: '20250101' }).toJson();
    expect([holding.FREEZENUM, holding.TDATE]).toEqual([undefined, undefined]);
  });

  // The "7" sent is dropped because "NUM" is the member's own choice, so it is written as the
  // number 0 while "HANGNUM" stays the text "30".
  it('a spot-hall row decodes with NUM 0 and unticked, and writes NUM as a number', () => {
    const r = readReply(DJ120007Resp, ok({ DATA: [{ NUM: '7', HANGNUM: '30' }] }));
    const row = r.data?.[0] as DJ120007Data;
    expect([row.NUM, row.selected, row.toJson().NUM, row.toJson().HANGNUM]).toEqual([0, false, 0, '30']);
    expect('selected' in row.toJson()).toBe(false);
  });
});
