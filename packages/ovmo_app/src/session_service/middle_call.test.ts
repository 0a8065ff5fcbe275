import type { Configs } from '../config/configs';
import type { HttpUtils } from '../net/http_utils';
import { describe, expect, it } from 'vitest';
import { middlePoster } from './middle_call';

describe('middlePoster', () => {
  it('posts to the middle API with the connect time-out it was made with, the default otherwise', async () => {
    const seen: [string, unknown, unknown][] = [];
    const http = {
      postMiddleServer: async (url: string, map: unknown, opts: unknown) => {
        seen.push([url, map, opts]);
        return [];
      },
    } as unknown as HttpUtils;
    const configs = { middleServerApi: 'http://mid/api' } as Configs;
    await middlePoster(
      () => http,
      () => configs,
      { connectTimeout: 120000 },
    )({ ADAPTER: 'MF150303' });
    await middlePoster(
      () => http,
      () => configs,
    )({ ADAPTER: 'MF1922' });
    expect(seen).toEqual([
      ['http://mid/api', { ADAPTER: 'MF150303' }, { connectTimeout: 120000 }],
      ['http://mid/api', { ADAPTER: 'MF1922' }, {}],
    ]);
  });
});
