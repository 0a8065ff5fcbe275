/*
 * Exercises the reply shapes with one small bean, `Ware`, in place of real listing rows. Each
 * reader gets successful, failed and undecodable elements, and the checks cover both the envelope
 * and the payload. What matters throughout is the difference between a failure the service
 * reports, which keeps its own code and message, and a reply that does not decode, which becomes
 * "1001" without an exception.
 */
import { describe, expect, it } from 'vitest';
import { bean, f } from '../../../wire/fields';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { readReply } from '../decode';
import { envelopeRowsReply, ownEnvelopeRowsReply, readDataReply, readOwnEnvelopeReply, rowsAt } from './listing_shapes';

class Ware extends bean({ wAREID: f.text('WAREID'), pRICE: f.num('PRICE') }) {}
class WareResp extends envelopeRowsReply(Ware) {}
class WareOwnResp extends ownEnvelopeRowsReply(Ware) {}
class WareList extends bean({ dATA: rowsAt('DATA', Ware), cOUNT: f.num('COUNT') }) {}

/**
 * Replies arrive as a list, while the readers take its element 0.
 */
const element = (text: string) => (parseJson(text) as unknown[])[0];

describe('envelope subclass with rows', () => {
  it('reads the rows of a successful reply', () => {
    const r = readReply(
      WareResp,
      element('[{"result":"000000","api":"GP9004","data":{"DATA":[{"WAREID":"YM01","PRICE":2650.0}]}}]'),
    );
    expect(r.success).toBe(true);
    // The literal `2650.0` parses to a `Real`, so comparing with the plain number 2650 would fail.
    expect(r.data.map((w) => [w.wAREID, w.pRICE])).toEqual([['YM01', new Real(2650)]]);
  });

  // On success this shape requires both "data" and a "DATA" list of maps; each case breaks one of
  // these. The "api" survives because it is copied from the element into the failure.
  it.each([
    ['{"result":"000000","api":"GP9004"}'],
    ['{"result":"000000","api":"GP9004","data":{}}'],
    ['{"result":"000000","api":"GP9004","data":{"DATA":{}}}'],
    ['{"result":"000000","api":"GP9004","data":{"DATA":[7]}}'],
  ])('turns %s into the failed reply 1001', (text) => {
    const r = readReply(WareResp, parseJson(text));
    expect([r.success, r.result, r.msg, r.api, r.data]).toEqual([false, '1001', '数据解析错误！', 'GP9004', []]);
  });

  // The text under "DATA" would not decode as rows, but a failed reply never reads it. The empty
  // "msg" gives way to "MSG".
  it('gives a failed reply an empty list and the MSG text', () => {
    const r = readReply(WareResp, { result: 'GP9999', msg: '', MSG: '品种不存在', data: { DATA: 'x' } });
    expect([r.success, r.msg, r.data]).toEqual([false, '品种不存在', []]);
  });
});

describe('own envelope with rows', () => {
  // Rows are optional here: a null "DATA" or no "data" at all gives null, not an empty list or a
  // failure.
  it.each([
    [{ result: '000000', data: { DATA: null } }, null],
    [{ result: 'GP0001', msg: '无数据' }, null],
    [{ result: '000000', data: { DATA: [{ WAREID: 'DD01' }] } }, ['DD01']],
  ])('%j', (json, ids) => {
    const r = WareOwnResp.fromJson(json);
    expect(r.data?.map((w) => w.wAREID) ?? null).toEqual(ids);
  });

  it('writes its rows directly under data, in envelope order', () => {
    const r = WareOwnResp.fromJson({
      result: '000000',
      api: 'GP0057',
      timestamp: 12.0,
      data: { DATA: [{ WAREID: 'DD01' }] },
    });
    // The "DATA" level is gone in the written map, and the absent price is written as null.
    expect(encodeJson(r)).toBe(
      '{"result":"000000","msg":null,"data":[{"WAREID":"DD01","PRICE":null}],"seqno":null,"api":"GP0057","timestamp":12}',
    );
    // Only "data" is left out when null; the other keys are written even without a value.
    expect(Object.keys(WareOwnResp.fromJson({ result: '1' }).toJson())).toEqual([
      'result',
      'msg',
      'seqno',
      'api',
      'timestamp',
    ]);
  });

  it('reads a failed reply like any other and an undecodable one as 1001', () => {
    const failed = readOwnEnvelopeReply(WareOwnResp, { result: 'GP0001', msg: '已撤单', api: 'GP0057' });
    expect([failed.resp.success, failed.resp.msg, failed.data?.msg]).toEqual([false, '已撤单', '已撤单']);
    // Unlike `readDataReply`, this reader still returns a bean: it reads the failure element into
    // the class, so the bean says "1001" too and has null rows.
    const bad = readOwnEnvelopeReply(WareOwnResp, { result: '000000', api: 'GP0057', data: { DATA: [1] } });
    expect([bad.resp.result, bad.resp.msg, bad.data?.result, bad.data?.data]).toEqual([
      '1001',
      '数据解析错误！',
      '1001',
      null,
    ]);
  });
});

describe('data-map replies', () => {
  // The expected "api" is empty when the element is no map or has no "api" text; otherwise it is
  // kept.
  it.each([
    [[1, 2], ''],
    ['[]', ''],
    [{ result: 5 }, ''],
    [{ result: '000000', api: 'GP0038', data: [1] }, 'GP0038'],
    [{ result: '000000', api: 'GP0038', timestamp: 1.5 }, 'GP0038'],
  ])('an undecodable element %j is the failed reply 1001', (el, api) => {
    const { resp, data } = readDataReply(WareList, el);
    expect([resp.success, resp.result, resp.msg, resp.api, data]).toEqual([false, '1001', '数据解析错误！', api, null]);
  });

  // This element decodes, so its own code and message must come through; replacing it by "1001"
  // would lose `needLogin`.
  it('a session-expiry reply stays one', () => {
    const { resp, data } = readDataReply(WareList, { result: 'GB2004', msg: '登录超时' });
    expect([resp.needLogin, resp.msg, data]).toEqual([true, '登录超时', null]);
  });
});
