/*
 * Exercises the pre-sale listings and the fee trial on ready-made maps instead of JSON text, so
 * real numbers are given as Real objects.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../../../wire/json';
import { GP2484Resp, GP9000Resp, GP9000RespData } from './cnys_resp';

describe('the pre-sale listing record', () => {
  it('keeps numbers in their kind and reads every key', () => {
    const r = GP9000Resp.fromJson({
      result: '000000',
      data: { DATA: [{ AVGPRICE: 2500, CONTPRICE: new Real(2500.5), ORDNO: 'Y1' }], COUNT: 1 },
    });
    // Properties start with a small letter while the wire keys are all capitals: AVGPRICE is read
    // into aVGPRICE.
    expect(r.data[0].aVGPRICE).toBe(2500);
    expect(r.data[0].cONTPRICE).toEqual(new Real(2500.5));
    expect(r.data[0].lFD).toBeNull();
    // The mark is local to the record and is not among the 44 keys written below.
    expect(r.data[0].isSelected).toBe(false);
    expect(r.count).toBe(1);
  });

  it('gives all 44 keys in order, and no rows for a failed reply', () => {
    const keys = Object.keys(GP9000RespData.fromJson({ ORDNO: 'Y1' }).toJson());
    expect(keys).toHaveLength(44);
    expect(keys.slice(0, 4)).toEqual(['ATTRIB', 'KEY', 'ORDDATE', 'ORDNO']);
    expect(keys.at(-1)).toBe('PICTUREPATH');
    // The failed reply carries a row and COUNT 3, yet both are ignored.
    const failed = GP9000Resp.fromJson({ result: '999999', msg: 'x', data: { DATA: [{}], COUNT: 3 } });
    expect([failed.data, failed.count]).toEqual([[], 0]);
  });
});

describe('the fee trial reply', () => {
  it('writes "data" only when figures came', () => {
    expect(Object.keys(GP2484Resp.fromJson({ result: '000000', msg: '' }).toJson())).toEqual([
      'result',
      'api',
      'msg',
      'timestamp',
      'seqno',
    ]);
    // One figure is enough for "data" to appear, in its place between msg and timestamp.
    const full = GP2484Resp.fromJson({ result: '000000', data: { COMMMONEY: '1.00' } }).toJson();
    expect(Object.keys(full)).toEqual(['result', 'api', 'msg', 'data', 'timestamp', 'seqno']);
  });
});
