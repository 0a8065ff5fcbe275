/*
 * Tests the decoding of viewing requests in two shapes: the FD0511 row, which carries the whole
 * offer, and the short Fd0506 row. The FD0511 cases start from one complete row that `request`
 * changes or cuts down, so a failure can be traced to the single key a case touches. Rows pass
 * through parseJson as text, as a real reply would.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { FD0502RespData } from './fd0502_resp';
import { Fd0506Resp } from './fd0506_resp';
import { FD0511Resp, FD0511RespData } from './fd0511_resp';

/**
 * The sixteen offer keys a request row can't do without. The it.each further down runs over these
 * same keys, so an entry added here is both sent in the base row and tested for its absence.
 */
const required = {
  STARTHIREAREA: 500,
  STARTCYCLE: '12',
  STARTDATETIME: '1',
  PRICEKIND: '2',
  STORETYPE: '平房仓',
  SERVICERANG: '仓储、装卸',
  BUILDAREA: 12000,
  PLATFORM: '有',
  FIRESAFETY: '1',
  FIRESET: '自动喷淋',
  ISINBOND: '0',
  LINKMAN: '陈志强',
  CONTEL: '0769-88221100',
  SEETIMERANG: '1',
  REGION: '440000',
  CITYID: '441900',
};
const request = (change: Record<string, unknown> = {}, drop: string[] = []) => {
  const row: Record<string, unknown> = {
    RECORD_ID: 'KC0001',
    RECORD_LINKMAN: '王海',
    RECORD_AREA: '800',
    RECORD_ADDTIME: '2024-04-05 14:00',
    KEYID: 'CR0001',
    LOOKCNT: 7,
    FILES: [],
    ...required,
    ...change,
  };
  // Dropping comes after both spreads, so it also removes a key that `required` or `change` has
  // put in.
  for (const k of drop) delete row[k];
  return parseJson(JSON.stringify({ DATA: [row] }));
};

describe('FD0511Resp', () => {
  it('reads a viewing request as an offer row, with a missing COUNT as 0', () => {
    // A price text that is no number, such as "面议", must come out as 0 and not fail the row.
    const r = FD0511Resp.fromMap(request({ HIGHPRICE: '面议' }, ['CANHIREAREA']));
    const row = r.DATA[0];
    expect(row).toBeInstanceOf(FD0502RespData);
    expect([r.COUNT, row.CANHIREAREA, row.HIGHPRICE, row.$CITYID, row.MAINVIDEO, row.PLATFORM]).toEqual([
      0,
      0,
      0,
      '',
      '',
      '有',
    ]);
    expect(FD0511Resp.fromMap(parseJson('{"DATA":[]}')).toJson()).toEqual({ DATA: [], COUNT: 0 });
  });

  it('writes RECORD_ID first and none of the base-only keys', () => {
    const keys = Object.keys(FD0511Resp.fromMap(request()).DATA[0].toJson());
    // The row table has 58 fields; the six listed below are read but not written, which leaves 52.
    expect(keys).toHaveLength(52);
    expect(keys[0]).toBe('RECORD_ID');
    for (const k of ['LOOKCNT', 'FIRMLOOKCNT', 'MODELID', 'ADDTIME_F', 'CHECKTIME_F', '$CITYID'])
      expect(keys).not.toContain(k);
    // The base row does write LOOKCNT, so its absence above is the work of the subclass's own
    // toJson.
    expect(Object.keys(new FD0502RespData().toJson())).toContain('LOOKCNT');
  });

  it.each(Object.keys(required))('fails without %s', (key) => {
    expect(() => FD0511Resp.fromMap(request({}, [key]))).toThrow(DecodeError);
    // An explicit null has to fail just as a missing key does; JSON.stringify keeps null, so it
    // really reaches the decoder.
    expect(() => FD0511Resp.fromMap(request({ [key]: null }))).toThrow(DecodeError);
  });

  it('starts with empty request texts', () => {
    const row = new FD0511RespData();
    expect([row.RECORD_ID, row.L_MEM, row.FILES]).toEqual(['', '', []]);
  });
});

describe('Fd0506Resp', () => {
  it('reads viewing records and writes ADDTIME before REMARK', () => {
    const r = Fd0506Resp.fromMap(
      parseJson(
        '{"DATA":[{"KEYID":"KC1","LINKMAN":"王海","AREA":"50","REMARK":"周末看仓","ADDTIME":{"time":1712300000000}}],"COUNT":1}',
      ),
    );
    expect(r.DATA[0].AREA).toBe('50');
    expect(Object.keys(r.DATA[0].toJson()).slice(-2)).toEqual(['ADDTIME', 'REMARK']);
  });

  it.each([
    ['no COUNT', '{"DATA":[]}'],
    ['a row without ADDTIME', '{"DATA":[{"KEYID":"KC1"}],"COUNT":1}'],
    ['a number AREA', '{"DATA":[{"AREA":50,"ADDTIME":{}}],"COUNT":1}'],
  ])('fails on %s', (_n, text) => {
    expect(() => Fd0506Resp.fromMap(parseJson(text))).toThrow(DecodeError);
  });
});
