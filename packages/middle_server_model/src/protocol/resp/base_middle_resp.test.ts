/*
 * Checks the envelope shared by the middle-server replies: success flag, message choice, timestamp
 * and the gate in front of the payload. A small subclass with one integer field shows when
 * `readPayload` runs and what `readReply` does if it throws. The other two groups cover a reply
 * that keeps its "data" as a plain map and one that holds a captcha token.
 */
import { describe, expect, it } from 'vitest';
import { f, type JsonMap } from '../../wire/fields';
import { parseJson, Real } from '../../wire/json';
import { BaseMiddleResp, CommMiddleResponseModel, Mt1002Resp } from './base_middle_resp';
import { readReply } from './decode';

/**
 * `COUNT` is read strictly as an integer, which the undecodable case below relies on.
 */
class CountResp extends BaseMiddleResp {
  count: number | null = null;
  protected override readPayload(json: JsonMap): void {
    this.count = f.int('COUNT').from(json.data as JsonMap);
  }
}

describe('BaseMiddleResp', () => {
  // "MSG" stands in only when the call failed and "msg" is empty or absent. A success keeps its
  // empty "msg", as the second row shows.
  it.each([
    [{ result: '000000', msg: 'ok', MSG: 'X' }, true, 'ok'],
    [{ result: '000000', msg: '', MSG: 'X' }, true, ''],
    [{ result: 'E1', msg: '', MSG: '余额不足' }, false, '余额不足'],
    [{ result: 'E1', MSG: '余额不足' }, false, '余额不足'],
    [{ result: 'E1', msg: '失败', MSG: '余额不足' }, false, '失败'],
  ])('%j: success %s, msg %j', (json, success, msg) => {
    const r = BaseMiddleResp.fromJson(json);
    expect(r.success).toBe(success);
    expect(r.msg).toBe(msg);
  });

  it('reads an integer and a real timestamp', () => {
    expect(BaseMiddleResp.fromJson(parseJson('{"timestamp":1700000000000}')).timestamp).toBe(1700000000000);
    expect(BaseMiddleResp.fromJson(parseJson('{"timestamp":1.5}')).timestamp).toEqual(new Real(1.5));
  });

  // "errorStack" is not part of the envelope and is dropped, while envelope keys the input lacks
  // are written as null.
  it('writes the envelope of a transport failure', () => {
    const r = BaseMiddleResp.fromJson({
      api: 'MT1100',
      msg: '网络连接超时，请检查您的网络！',
      success: false,
      result: '1004',
      errorStack: '',
    });
    expect(r.toJson()).toEqual({
      result: '1004',
      api: 'MT1100',
      msg: '网络连接超时，请检查您的网络！',
      MSG: null,
      timestamp: null,
      seqno: null,
      success: false,
    });
  });

  it('reads the payload only on success', () => {
    expect(CountResp.fromJson({ result: '000000', data: { COUNT: 3 } }).count).toBe(3);
    expect(CountResp.fromJson({ result: 'E1', data: { COUNT: 3 } }).count).toBeNull();
  });

  // The text "3" is no integer, so decoding fails despite the successful "result". `readReply`
  // returns a failed reply instead of throwing; it replaces "result" and "msg" but keeps "api", so
  // the call can still be identified.
  it('turns an undecodable reply into the failed reply 1001', () => {
    const r = readReply(CountResp, { result: '000000', api: 'GP0033', data: { COUNT: '3' } });
    expect(r.success).toBe(false);
    expect(r.result).toBe('1001');
    expect(r.msg).toBe('数据解析错误！');
    expect(r.api).toBe('GP0033');
    expect(r.count).toBeNull();
  });
});

describe('CommMiddleResponseModel', () => {
  // Empty text counts as no data here, so callers can look up keys in `data` without a null check.
  it.each([[undefined], [null], ['']])('data %j gives an empty map', (data) => {
    const m = CommMiddleResponseModel.fromJson({ result: '000000', data });
    expect(m.data).toEqual({});
    expect(m.success).toBe(true);
  });

  // `needLogin` follows from the result code; an ordinary failure such as "E1" does not set it.
  it.each([
    ['GB2004', true],
    ['GB2006', true],
    ['000000', false],
    ['E1', false],
  ])('result %s: needLogin %s', (result, needLogin) => {
    expect(CommMiddleResponseModel.fromJson({ result }).needLogin).toBe(needLogin);
  });

  // Stricter than `BaseMiddleResp`, which takes 1.5 as a `Real`; the error names the field.
  it('accepts only an integer timestamp', () => {
    expect(() => CommMiddleResponseModel.fromJson(parseJson('{"timestamp":1.5}'))).toThrow('timestamp');
  });

  it('writes its keys in order', () => {
    const m = CommMiddleResponseModel.fromJson({ result: '000000', data: { A: '1' } });
    expect(Object.keys(m.toJson())).toEqual([
      'result',
      'msg',
      'data',
      'seqno',
      'api',
      'timestamp',
      'success',
      'needLogin',
    ]);
  });
});

// On failure the token is empty text, not null, even if the reply carried one.
describe('Mt1002Resp', () => {
  it('holds the captcha token on success and the empty text on failure', () => {
    expect(Mt1002Resp.fromJson({ result: '000000', data: { CAPTCHA_TOKEN: 't1' } }).CAPTCHA_TOKEN).toBe('t1');
    expect(Mt1002Resp.fromJson({ result: 'E', data: { CAPTCHA_TOKEN: 't1' } }).CAPTCHA_TOKEN).toBe('');
  });
});
