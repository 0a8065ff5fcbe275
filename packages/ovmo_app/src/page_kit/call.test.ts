/*
 * Checks the typed call from the inside out. The first two tables hand single elements straight to
 * `readElement`: successful ones for the different ways a class is read, then failures that must
 * read alike for different classes. The last two tests go through a whole call, where element 0 of
 * the posted list is picked first, and the shared fake's login state carries over from one call to
 * the next.
 */
import { Dj100001Resp, Gp0038Resp, JSWL1005Resp, LoginResp, Mt1002Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { callOver, DataMap, readElement, TextReply } from './call';
import { fakePagePorts } from './testing';

/**
 * `extra` is spread last, so a row can replace `result` or `msg`; without that the envelope is a
 * successful one.
 */
const env = (extra: Record<string, unknown>) => ({
  result: '000000',
  msg: '',
  api: 'X',
  seqno: '1',
  timestamp: 1,
  ...extra,
});

describe('the typed call', () => {
  it.each([
    [
      'a BaseMiddleResp class',
      Mt1002Resp,
      env({ data: { CAPTCHA_TOKEN: 'T1' } }),
      (d: Mt1002Resp) => d.CAPTCHA_TOKEN,
      'T1',
    ],
    ['an envelope bean', JSWL1005Resp, env({ data: { DATA: [], COUNT: 3 } }), (d: JSWL1005Resp) => d.data?.COUNT, 3],
    ['a data bean, read from "data"', Gp0038Resp, env({ data: { DATA: [], COUNT: 7 } }), (d: Gp0038Resp) => d.cOUNT, 7],
    ['the untyped data map', DataMap, env({ data: { A: '1' } }), (d: DataMap) => d.map.A, '1'],
    ['a text "data"', TextReply, env({ data: 'Y' }), (d: TextReply) => d.data, 'Y'],
  ] as const)('reads %s', (_, cls, element, pick, value) => {
    const r = readElement(element, cls as never);
    expect(r.ok).toBe(true);
    if (r.ok) expect((pick as (d: unknown) => unknown)(r.data)).toBe(value);
  });

  it.each([
    [
      'a failure keeps its result and message',
      env({ result: 'MT1102', msg: '用户名或密码错误' }),
      'MT1102',
      '用户名或密码错误',
    ],
    ['"MSG" stands in for an empty "msg"', env({ result: 'X1', msg: '', MSG: '失败了' }), 'X1', '失败了'],
    ['a value of the wrong kind is undecodable', env({ data: { COUNT: 'seven', DATA: 3 } }), '1001', '数据解析错误！'],
    ['no element at all is undecodable', undefined, '1001', '数据解析错误！'],
    ['an element without a result is undecodable', { msg: 'x' }, '1001', '数据解析错误！'],
  ])('%s, whichever reader', (_, element, result, msg) => {
    // The row with COUNT 'seven' keeps the successful result, so it fails only while its data is
    // decoded and comes out as 1001.
    for (const cls of [Gp0038Resp, JSWL1005Resp, Dj100001Resp]) {
      const r = readElement(element, cls as never);
      expect(r.ok ? null : [r.result, r.msg]).toEqual([result, msg]);
    }
  });

  it('marks an expired session', async () => {
    // The element has no "data": a failed result returns before `DataMap` is filled, and
    // `needLogin` follows from the code alone.
    const call = callOver(async () => [{ result: 'GB2004', msg: '登录已超时，请重新登录', api: 'X' }]);
    expect(await call({ ADAPTER: 'X' }, DataMap)).toMatchObject({ ok: false, needLogin: true });
  });

  it('reaches the double through the shared fake, logged in or not', async () => {
    const ports = fakePagePorts();
    expect(await ports.call({ ADAPTER: 'MT1126' }, DataMap)).toMatchObject({ ok: false, result: 'GB2004' });
    await ports.logIn();
    const r = await ports.call({ ADAPTER: 'MT1126' }, DataMap);
    expect(r.ok && r.data.map.NUM).toBe(0);
    // MT1126 was called twice by now, yet one entry is expected: the call refused before `logIn`
    // is not in `sent`.
    expect(ports.sent).toEqual([{ ADAPTER: 'MT1126' }]);
    const login = await ports.call(
      { ADAPTER: 'MT1100', account: 'x', pwd: 'y', VERIFYCODE: '1', USERFLAG: '3', CAPTCHA_TOKEN: 'no', SOURCE: 'IOS' },
      LoginResp,
    );
    expect(login).toMatchObject({ ok: false, result: 'MT1101' });
  });
});
