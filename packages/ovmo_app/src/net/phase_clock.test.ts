/*
 * Runs the HTTP client over a hand-written axios adapter under fake timers and checks which phase
 * limit, if one does, ends a request. The adapter emits upload events as told and replies after a
 * set delay, the posting helper moves time past that delay, and the result code tells a reply from
 * a send (1005) or receive (1006) time-out. Timers and the shared interceptor list are reset after
 * each test.
 */
import { type AxiosAdapter, type AxiosProgressEvent, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _interceptors, HttpUtils, initDio } from './http_utils';

const ROWS = '[{"result":"000000","msg":"摘牌成功","api":"GP2402","data":[{"ORDNO":"GP20260311000102"}]}]';
const ORDER = { ADAPTER: 'GP2402', ORDNO: 'GP20260311000102', ORDVOLUME: '10' };

type Upload = 'none' | 'whole' | 'stalls';

/**
 * A transport like a held request or a native bridge: the request is handed over, and after
 * `delayMs` the reply's first byte and body come. Upload events only as `upload` says.
 */
function delayingAdapter(delayMs: number, upload: Upload, requests: string[]): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      requests.push(String(config.data));
      const progress = (loaded: number, total: number) =>
        config.onUploadProgress?.({ loaded, total, bytes: loaded } as AxiosProgressEvent);
      if (upload === 'whole') progress(100, 100);
      // With 10 of 100 bytes out the body counts as still being sent, so the 10 s send limit ends
      // a 12 s wait.
      if (upload === 'stalls') progress(10, 100);
      const timer = setTimeout(() => {
        config.onDownloadProgress?.({
          loaded: ROWS.length,
          total: ROWS.length,
          bytes: ROWS.length,
        } as AxiosProgressEvent);
        resolve({ data: ROWS, status: 200, statusText: 'OK', headers: {}, config });
      }, delayMs);
      // An abort also drops the pending reply, so a timed-out request settles once, as a
      // cancellation.
      config.signal?.addEventListener?.('abort', () => {
        clearTimeout(timer);
        reject(new CanceledError('aborted', undefined, config));
      });
    });
}

async function postAfter(delayMs: number, upload: Upload, requests: string[] = []) {
  const http = new HttpUtils({ adapter: delayingAdapter(delayMs, upload, requests) });
  const reply = http.postMiddleServer('https://trade.example/api', ORDER);
  await vi.advanceTimersByTimeAsync(delayMs + 1);
  const [first] = (await reply) as { result: string; msg: string }[];
  return [first.result, first.msg];
}

afterEach(() => {
  vi.useRealTimers();
  _interceptors.length = 0;
});

describe('the phase clock over the browser path (6 s connect, 10 s send, 15 s receive)', () => {
  // Without upload events, 7 s and 12 s outlast the connect and send limits yet succeed, because
  // the hand-over already starts the 15 s receive wait; 20 s exceeds it.
  it.each([
    [5000, 'none', '000000', '摘牌成功'],
    [7000, 'none', '000000', '摘牌成功'],
    [12000, 'none', '000000', '摘牌成功'],
    [20000, 'none', '1006', '响应超时，请稍后重试！'],
    // the upload event refines where it comes: the wait is counted from the body gone out
    [7000, 'whole', '000000', '摘牌成功'],
    [20000, 'whole', '1006', '响应超时，请稍后重试！'],
    [12000, 'stalls', '1005', '请求超时！'],
  ] as const)('a reply after %i ms with upload events %s → %s', async (delay, upload, result, msg) => {
    vi.useFakeTimers();
    expect(await postAfter(delay, upload)).toEqual([result, msg]);
  });

  it('never sends a timed-out order again by itself, interceptors in place', async () => {
    vi.useFakeTimers();
    initDio();
    const requests: string[] = [];
    expect(await postAfter(20000, 'none', requests)).toEqual(['1006', '响应超时，请稍后重试！']);
    // Two further minutes give a delayed resend time to show up as a second recorded body.
    await vi.advanceTimersByTimeAsync(120000);
    expect(requests).toHaveLength(1);
    expect(new URLSearchParams(requests[0]).get('directives')).toContain('"api" : "GP2402"');
  });
});
