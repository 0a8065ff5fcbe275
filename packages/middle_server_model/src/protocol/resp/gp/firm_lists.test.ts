/*
 * Covers replies that list firms, which differ in small but binding ways in how they treat a
 * missing, null or empty list. Gp0042Resp reads its rows directly under "data" inside the reply
 * envelope, while the others take a map with "DATA" at its top. The cases also separate state held
 * for the program, such as selected, from what toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { Gp0038Data, Gp0038Resp } from './gp0038_resp';
import { Gp0042Data, Gp0042Resp } from './gp0042_resp';
import { Gp0213Resp } from './gp0213_resp';
import { Gp2440Resp } from './gp2440_resp';
import { Gp2442Data, Gp2442Resp } from './gp2442_resp';

describe('Gp0042Resp', () => {
  it.each([
    ['the empty text', '""', []],
    ['absent', undefined, null],
    ['null', 'null', null],
  ])('data %s gives %j', (_, data, rows) => {
    // The undefined case builds a reply with no "data" key at all, while the 'null' case sends the
    // key with a null value. Both give null; an empty text gives an empty list.
    const text = data === undefined ? '{"result":"000000"}' : `{"result":"000000","data":${data}}`;
    expect(Gp0042Resp.fromJson(parseJson(text)).data).toEqual(rows);
  });

  // An error code does not empty the list here: the rows sent with "E1" are kept, and the empty
  // "msg" is replaced by the "MSG" text.
  it('reads the list of a failed reply too, msg falling back to MSG', () => {
    const r = Gp0042Resp.fromJson(
      parseJson(
        '{"result":"E1","msg":"","MSG":"部分失败","data":[{"FIRMNAME":"中粮贸易有限公司","BFIRMID":"F0003","ROWNUM":1}]}',
      ),
    );
    expect(r.data?.[0].bFIRMID).toBe('F0003');
    expect(r.msg).toBe('部分失败');
    expect(Object.keys(r.toJson()).at(-1)).toBe('data');
  });

  // The empty text is the one non-list form besides null that is accepted; other texts and maps
  // are refused.
  it('fails on a non-empty text or a map under data', () => {
    expect(() => Gp0042Resp.fromJson({ result: '000000', data: 'x' })).toThrow(DecodeError);
    expect(() => Gp0042Resp.fromJson({ result: '000000', data: {} })).toThrow(DecodeError);
  });

  it('one firm of the member search reads as Gp0042Data', () => {
    expect(Gp0042Data.fromJson({ FIRMNAME: '益海嘉里', BFIRMID: 'F0004' }).fIRMNAME).toBe('益海嘉里');
  });
});

describe('Gp0038Resp', () => {
  it('reads firms of a list with their date record, none selected', () => {
    const r = Gp0038Resp.fromJson(
      parseJson(
        '{"DATA":[{"ROWNUM":1,"FIRMTYPE":0,"FIRMID":"F0001","TIME_ADD":{"time":1797816600000},"BLACKFIRMNAME":"中粮","BLACKFIRMID":"F0003"}],"COUNT":1}',
      ),
    );
    const row = r.dATA?.[0] as Gp0038Data;
    expect(row.selected).toBe(false);
    expect(row.tIME_ADD?.time).toBe(1797816600000);
    const added = row.toJson().TIME_ADD as Record<string, unknown>;
    // The date record writes ten keys although just "time" was sent, so the other nine are null.
    expect(Object.keys(added)).toHaveLength(10);
    expect(Object.values(added).filter((v) => v !== null)).toEqual([1797816600000]);
    // selected is not a wire key: it starts false, and setting it to true must not make it appear
    // in the output.
    row.selected = true;
    expect(Object.keys(row.toJson())).not.toContain('selected');
  });

  // A missing date record is left out of the output rather than written as null.
  it('writes no TIME_ADD when it has none; fails on a text FIRMTYPE or TIME_ADD', () => {
    expect(Object.keys(Gp0038Data.fromJson({ FIRMID: 'F1' }).toJson())).not.toContain('TIME_ADD');
    expect(() => Gp0038Resp.fromJson({ DATA: [{ FIRMTYPE: '0' }] })).toThrow(DecodeError);
    expect(() => Gp0038Data.fromJson({ TIME_ADD: '2026-12-21' })).toThrow(DecodeError);
  });
});

describe('shape A firm lists', () => {
  // Each read-and-write step is wrapped in a function so that it runs inside its own test; an
  // error then fails that case and not the whole file.
  it.each([
    ['GP0213 without DATA', () => Gp0213Resp.fromJson({ COUNT: 0 }).toJson(), { COUNT: 0 }],
    ['GP2442 without DATA', () => Gp2442Resp.fromJson({}).toJson(), {}],
    ['GP2442 with DATA []', () => Gp2442Resp.fromJson({ DATA: [] }).toJson(), { DATA: [] }],
    ['GP2440 ignores COUNT', () => Gp2440Resp.fromJson({ DATA: [], COUNT: 3 }).toJson(), { DATA: [] }],
  ])('%s writes %j', (_, write, json) => {
    expect(write()).toEqual(json);
  });

  // One key is sent and fourteen are written, so absent fields keep their place. The checks on the
  // first and last key catch a shifted order.
  it('GP2442 writes its fourteen keys in order', () => {
    const keys = Object.keys(Gp2442Data.fromJson({ CDATE: '20261221' }).toJson());
    expect(keys).toHaveLength(14);
    expect([keys[0], keys[13]]).toEqual(['CDATE', 'AGREECNT']);
  });

  it('GP2440 rows are texts with an empty audit state', () => {
    const r = Gp2440Resp.fromJson(parseJson('{"DATA":[{"FIRMNAME":"中粮","PRICE":"2500","ORDNO":"9"}]}'));
    const row = r.dATA?.[0];
    expect(row?.auditState).toBe('');
    expect(Object.keys(row?.toJson() ?? {})).toHaveLength(35);
    // "PRICE" is a text in this list, so the unquoted 2500 is refused while "2500" in the row
    // above is read.
    expect(() => Gp2440Resp.fromJson(parseJson('{"DATA":[{"PRICE":2500}]}'))).toThrow(DecodeError);
  });
});
