/*
 * Checks how the two replies move between wire text and objects: which keys are written, in what
 * order, and what a missing or mistyped part does. The failing case is observed through tryDecode,
 * which returns a decoding error as a value and rethrows anything else.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, Real } from '../../../wire/json';
import { tryDecode } from '../decode';
import { FD0002Resp } from './fd0002_resp';
import { FD0003Resp } from './fd0003_resp';

describe('FD0002Resp', () => {
  it('reads the column list and writes it under "data" with a lower-case "count"', () => {
    const r = FD0002Resp.fromJson(
      parseJson(
        '{"result":"000000","msg":"","data":{"DATA":[{"ID":"10901001","TITLE":"物流服务","HITS":12.0}],"COUNT":1},"api":"FD0002"}',
      ),
    );
    expect(r.data?.[0].ID).toBe('10901001');
    // parseJson gives a Real for 12.0, which keeps it apart from a plain 12; COUNT, sent as 1,
    // stays a plain number.
    expect(r.data?.[0].HITS).toEqual(new Real(12));
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(['result', 'msg', 'data', 'count', 'seqno', 'api', 'timestamp']);
    expect(out.count).toBe(1);
  });

  it('still reads COUNT when "DATA" is absent', () => {
    const r = FD0002Resp.fromJson(parseJson('{"result":"000000","data":{"COUNT":0}}'));
    expect(r.data).toBeNull();
    expect(r.count).toBe(0);
  });

  it('refuses an article id sent as a number', () => {
    // The missing result is no error; the numeric ID alone makes the read fail.
    expect(tryDecode(() => FD0002Resp.fromJson(parseJson('{"data":{"DATA":[{"ID":10901}]}}'))).ok).toBe(false);
  });
});

describe('FD0003Resp', () => {
  it('has no article without "data"', () => {
    const r = FD0003Resp.fromJson(parseJson('{"result":"FD0003","msg":"文章不存在"}'));
    expect(r.data).toBeNull();
    expect(r.toJson()).not.toHaveProperty('data');
  });

  it('writes "TITLE" after "SUMMARY"', () => {
    const r = FD0003Resp.fromJson(
      parseJson('{"result":"000000","data":{"TITLE":"金融服务","CONTENT":"<p>供应链融资</p>","TITLECOLOR":"#CC3333"}}'),
    );
    const keys = Object.keys(r.data?.toJson() ?? {});
    // Three keys were sent, but the map form has all 16 whatever arrived.
    expect(keys).toHaveLength(16);
    expect(keys.indexOf('TITLE')).toBe(keys.indexOf('SUMMARY') + 1);
    expect(r.data?.CONTENT).toBe('<p>供应链融资</p>');
  });
});
