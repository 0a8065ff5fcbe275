/*
 * Checks how the call wrappers turn raw reply bodies into `Reply` values. The table tests hand
 * each wrapper a poster with a fixed body, so only the reading of replies is at work. The last
 * group sends real HTTP requests to a local platform double, which shows that addresses and fields
 * arrive as the wrappers build them.
 */
import { PictureListResp } from 'admin_news_v2';
import { GpCountdownResp, GpgroupResp } from 'middle_server_model';
import { type PlatformDouble, startPlatformDouble } from 'platform_double';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Configs } from '../config/configs';
import { HttpUtils } from '../net/http_utils';
import { nodePhaseTransport } from '../net/node_transport';
import { serverCallsOver } from './app_server_calls';
import type { Reply } from './call';
import { adminCallOver, fileCallOver, plainCallOver } from './server_calls';

/**
 * A poster that ignores its arguments and resolves to the given body.
 */
const answering = (body: unknown) => async () => body;
/**
 * A failure in the client's own shape, with `result` where the server's replies carry `code`; the
 * wrappers must pass its result and message through unchanged.
 */
const netFailure = { api: '', msg: '网络连接超时', success: false, result: '1004', errorStack: '' };
/**
 * Reduces a reply to 'ok' or its code and message, so a table row can state the expected outcome
 * without the decoded data.
 */
const outcome = (r: Reply<unknown>) => (r.ok ? 'ok' : [r.result, r.msg]);

describe('the admin server call', () => {
  // A failure keeps its own code only when it brings a message: code '1' with a text stays '1',
  // while code '1' alone is reported as 1001, just like a body that cannot be decoded.
  it.each([
    ['a success', { code: '0', msg: '成功', data: { items: [{ pic_url: '/a.svg' }], total: 1 } }, 'ok'],
    ['a failure with its message', { code: '1', msg: '参数错误' }, ['1', '参数错误']],
    ['a failure that says nothing', { code: '1' }, ['1001', '数据解析错误！']],
    ["the HTTP client's failure", netFailure, ['1004', '网络连接超时']],
    ['a field of another type', { code: '0', data: { items: [{ pic_url: 5 }] } }, ['1001', '数据解析错误！']],
    ['no map at all', 'not json', ['1001', '数据解析错误！']],
  ])('reads %s', async (_, body, want) => {
    expect(outcome(await adminCallOver(answering(body))('p', {}, PictureListResp))).toEqual(want);
  });
});

describe('the listing service call and the file call', () => {
  it.each([
    ['a sort reply', GpgroupResp, { DATA: [{ KEY: 'K1', NEWPRICE: '2650.00' }], COUNT: 1 }, 'ok'],
    ['a countdown list', GpCountdownResp, [{ KEY: 'K1', SECS: '30' }], 'ok'],
    [
      'a countdown that is no list',
      GpCountdownResp,
      { code: '1', msg: '参数错误: 缺少 KEY' },
      ['1001', '数据解析错误！'],
    ],
    ['a number where a text belongs', GpgroupResp, { DATA: [{ KEY: 1 }] }, ['1001', '数据解析错误！']],
    ["the HTTP client's failure", GpgroupResp, netFailure, ['1004', '网络连接超时']],
  ] as const)('reads %s', async (_, cls, body, want) => {
    // The rows carry different reply classes, which share no single type argument, hence the cast.
    expect(outcome(await plainCallOver(answering(body))('sort', {}, cls as never))).toEqual(want);
  });

  // Bytes are the only success here; the client's failure comes wrapped in a list and still has to
  // be recognised.
  it.each([
    ['bytes', new Uint8Array([1, 2]), 'ok'],
    ['a failure list of the raw poster', [netFailure], ['1004', '网络连接超时']],
    ['a decoded map in place of bytes', { code: '0' }, ['1001', '数据解析错误！']],
  ])('takes %s', async (_, body, want) => {
    expect(outcome(await fileCallOver(answering(body))({}))).toEqual(want);
  });
});

describe("the app's calls over the double", () => {
  let double: PlatformDouble;
  let calls: ReturnType<typeof serverCallsOver>;
  beforeAll(async () => {
    double = await startPlatformDouble({ quotation: false });
    const configs = new Configs();
    // Replaces the contents in place, so the array object itself stays the same and holds just the
    // double's address.
    configs.mobileServerHosts.splice(0, configs.mobileServerHosts.length, double.urls.admin);
    configs.listingServiceUrl = `${double.urls.admin}/innovate-service/gp/`;
    const http = new HttpUtils({ transport: nodePhaseTransport });
    calls = serverCallsOver(
      () => http,
      () => configs,
    );
  });
  afterAll(() => double.close());

  it('posts and asks the admin server under its first address, and posts to the listing service', async () => {
    const fields = { api: 'app', pcno: '02', offset: 1, limit: 15 };
    const posted = await calls.mobile('mobileAdmin/api/picture/list', fields, PictureListResp);
    const asked = await calls.mobileQuery('mobileAdmin/api/picture/list', fields, PictureListResp);
    // A failed reply yields its message instead of a number, so the next check fails on it;
    // otherwise two equal failures would pass as equal counts.
    const count = (r: Reply<PictureListResp>) => (r.ok ? r.data.items.length : r.msg);
    expect(count(posted)).toBeGreaterThan(0);
    expect(count(asked)).toBe(count(posted));
    const sort = await calls.listing('sort', { COND: 'KEY=none' }, GpgroupResp);
    // A failed reply makes the expression `false`, which does not equal the empty list, so this
    // checks success and emptiness at once.
    expect(sort.ok && sort.data.dATA).toEqual([]);
  });
});
