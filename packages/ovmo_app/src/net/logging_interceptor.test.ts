/*
 * Checks the debug lines that the interceptor writes for a request and its reply, and that both
 * objects come back as the same reference. The captured lines land in one shared array, which the
 * tests read by position. Secrets go in through a form body and a reply text and must be absent
 * from what was logged.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { captureLog } from './log_capture';
import { LoggingInterceptor } from './logging_interceptor';

/**
 * Called at the top level so that its hooks run round each test here; the array is emptied in
 * place, so this one reference stays valid.
 */
const lines = captureLog();

const config = (over: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig => ({
  method: 'post',
  url: 'http://127.0.0.1:1/midservice/api',
  headers: new AxiosHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
  ...over,
});

const response = (status: number, data: string) =>
  ({ status, data, headers: {}, config: config({}), statusText: '' }) as unknown as AxiosResponse;

describe('LoggingInterceptor', () => {
  it('writes the request lines in order and passes the request on unchanged', () => {
    const i = new LoggingInterceptor();
    const c = config({ method: 'get', url: 'http://h/appapi/picture/list', params: { api: 'app', pcno: '02' } });
    expect(i.onRequest(c)).toBe(c);
    // Cutting at the first colon or blank leaves the label; "RequestHeaders:" has no blank after
    // its colon.
    expect(lines.map((l) => l.split(/[: ]/)[0])).toEqual([
      'RequestUrl',
      'RequestMethod',
      'RequestHeaders',
      'RequestContentType',
      'RequestData',
    ]);
    expect(lines[0]).toBe('RequestUrl: http://h/appapi/picture/list?api=app&pcno=02');
    expect(lines[2].startsWith('RequestHeaders:{')).toBe(true);
    expect(lines[3]).toBe('RequestContentType: application/x-www-form-urlencoded');
  });

  it('masks the token and the passwords of the posted form', () => {
    const directives = '[{"api" : "MT1100", "params" : {"account":"80010001","pwd":"typed-pw"}}]';
    new LoggingInterceptor().onRequest(config({ data: new URLSearchParams({ directives, TOKEN: 'tk-9' }).toString() }));
    // The form encoder writes a blank as "+", which decodeURIComponent leaves alone, so it is
    // turned back first.
    const data = decodeURIComponent(lines[4].replaceAll('+', ' '));
    expect(data).not.toContain('typed-pw');
    expect(data).not.toContain('tk-9');
    expect(data).toContain('"account":"80010001"');
  });

  it.each([
    [200, true],
    [404, false],
  ])('status %i: the "ResponseCode: " line is written %s', (status, written) => {
    const i = new LoggingInterceptor();
    i.onRequest(config({}));
    // Drops the request lines, so the checks below see the reply's lines alone.
    lines.length = 0;
    const r = response(status, '[{"result":"000000","data":{"token":"tk-1"}}]');
    expect(i.onResponse(r)).toBe(r);
    expect(lines.some((l) => l.startsWith('ResponseCode: '))).toBe(written);
    expect(lines.join('\n')).not.toContain('tk-1');
    expect(lines.at(-1)).toMatch(/^----------End: \d+ 毫秒----------$/);
  });
});
