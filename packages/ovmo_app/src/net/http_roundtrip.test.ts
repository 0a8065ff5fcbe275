/*
 * Drives the HTTP client over real loopback connections, mostly against one platform double that
 * the whole file shares. A test sets a fault or a handler on the double, posts through a new
 * client and checks the decoded reply or the error element. The interceptor list, the log
 * settings, the toast sink and the session hooks are module state, so the tests that change them
 * put them back afterwards. A client copies the interceptors when it is made, so a logging test
 * must fill the list before it creates its client.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Bm0006Resp, readReply } from 'middle_server_model';
import { failReply, okReply, onCode, type PlatformDouble, requestShape, startPlatformDouble } from 'platform_double';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endExpiredSession, type SessionExpiryHooks, sessionExpiryHooks } from './session_expiry';
import { setToastSink } from '../platform/toast_text';
import { HttpUtils, _interceptors, initDio } from './http_utils';
import { Log } from '../platform/log';
import { captureLog } from './log_capture';
import { LoggingInterceptor } from './logging_interceptor';
import { makeNodePhaseTransport, nodePhaseTransport } from './node_transport';

// Test codes of their own, so these tests do not depend on any area's answers.
// ZZ9001 echoes what the double received; ZZ9002 ends the session; ZZ9003 takes exactly ["A"].
onCode('ZZ9001', (req) => okReply(req.api, { params: req.params, TOKEN: req.token ?? null }));
// The result code comes from the request's own CODE parameter, so one handler serves both expiry
// codes the test below sends; without CODE it answers GB2004.
onCode('ZZ9002', (req) => failReply(req.api, String(req.params.CODE ?? 'GB2004'), '登录已超时，请重新登录'));
requestShape('ZZ9003', ['A']);
onCode('ZZ9003', (req) => okReply(req.api));

let double: PlatformDouble;
/**
 * Milliseconds for each phase. The 700 ms header delay used below is well past the 300 ms receive
 * limit, so it ends as a receive time-out.
 */
const short = { connect: 300, send: 300, receive: 300 };
/**
 * A new client per call keeps the token and the last connect time-out from leaking between tests.
 * The phase transport reports to the clock; without one, `send` counts the request as handed over
 * at once.
 */
const client = () => new HttpUtils({ timeouts: short, transport: nodePhaseTransport });
const first = (reply: unknown) => (reply as Record<string, unknown>[])[0];

beforeAll(async () => {
  double = await startPlatformDouble();
});
afterAll(() => double.close());
// Faults live in the shared double, so one left set would also hit the next test. This hook runs
// after a failed test too.
afterEach(() => {
  double.faults.middle.clear();
  double.faults.admin.clear();
});

describe('postMiddleServer against the double', () => {
  it('sends the exact form body: directives, then TOKEN, form-encoded', async () => {
    let body = '';
    // A bare server keeps the body as raw text; the echo handler of ZZ9001 could only show it
    // already parsed.
    const capture = createServer((req, res) => {
      req.on('data', (c) => {
        body += c;
      });
      // The reply waits for the end of the request, so `body` is complete once the post resolves.
      req.on('end', () => res.end('[{"result":"000000"}]'));
    });
    // Port 0 lets the system choose a free port, which is read back from `address()` for the URL.
    await new Promise<void>((r) => capture.listen(0, '127.0.0.1', r));
    const http = client();
    http.token = 'tk 1';
    await http.postMiddleServer(`http://127.0.0.1:${(capture.address() as AddressInfo).port}/api`, {
      ADAPTER: 'BM0006',
      MARKETID: 'E001',
    });
    capture.close();
    // `URLSearchParams` writes a blank as "+", `encodeURIComponent` as "%20", hence the
    // replacement. The blank in the token changes the same way: "tk 1" goes out as "tk+1".
    expect(body).toBe(
      `directives=${encodeURIComponent('[{"api" : "BM0006", "params" : {"MARKETID":"E001"}}]').replaceAll('%20', '+')}&TOKEN=tk+1`,
    );
  });

  it('reaches the handler with params in order and the token as held', async () => {
    const http = client();
    // `transformParams` trims the token only to test whether it is blank, so the blanks around
    // "tk" must arrive.
    http.token = ' tk ';
    const r = first(await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9001', B: '2', A: '玉米' }));
    expect(r.result).toBe('000000');
    expect(r.data).toEqual({ params: { B: '2', A: '玉米' }, TOKEN: ' tk ' });
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys((r.data as { params: object }).params)).toEqual(['B', 'A']);
  });

  it('sends no TOKEN while the token is blank', async () => {
    const http = client();
    http.token = '  ';
    const r = first(await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9001', A: '1' }));
    expect((r.data as { TOKEN: unknown }).TOKEN).toBeNull();
  });

  // The client accepts every status and follows no redirect, so 404, 503 and 302 arrive as
  // ordinary replies and fail the 200 to 299 test. The HTML page passes that test and fails in
  // `parseData`. The other rows raise errors: a connection lost after the headers counts as a
  // broken reply (1003), one refused outright as a network failure (1002).
  it.each([
    [{ status: 404 }, '404', '请求错误,请稍后重试'],
    [{ status: 503 }, '503', '服务器错误,请稍后重试'],
    [{ status: 302 }, '302', '网络异常,请稍后重试'],
    [{ htmlPage: true }, '1001', '数据解析错误！'],
    [{ delayHeadersMs: 700 }, '1006', '响应超时，请稍后重试！'],
    [{ stallMidBody: true }, '1006', '响应超时，请稍后重试！'],
    [{ closeMidBody: true }, '1003', '服务器异常，请稍后重试！'],
    [{ refuseConnections: true }, '1002', '网络异常，请检查您的网络！'],
  ])('fault %j → %s %s', async (fault, result, msg) => {
    double.faults.middle.set(fault);
    const reply = await client().postMiddleServer(double.urls.middleApi, { ADAPTER: 'MT1002' });
    expect(reply).toEqual([{ api: 'MT1002', msg, success: false, result, errorStack: '' }]);
  });

  it('a body that cannot finish going out is a send time-out (1005)', async () => {
    // The double reads nothing, so a body larger than the socket buffers on both ends (a few MB
    // on loopback) never finishes going out. The connect time-out is long: copying the body
    // before it goes keeps the loop busy, and that must not pass for a slow connection.
    double.faults.middle.set({ stallRequestBody: true });
    // 12 * 1024 * 1024 is 12,582,912 characters, and "x" needs no escaping, so the form body holds
    // as many bytes.
    const big = 'x'.repeat(12 * 1024 * 1024);
    const reply = await client().postMiddleServer(
      double.urls.middleApi,
      { ADAPTER: 'MT1002', BIG: big },
      { connectTimeout: 5000 },
    );
    expect([first(reply).result, first(reply).msg]).toEqual(['1005', '请求超时！']);
  });

  it('a connection that never gets going is a connect time-out (1004), with the time-out given per call', async () => {
    // The lookup never calls back, so the name is never resolved and the connection stays in its
    // first phase.
    const hang = makeNodePhaseTransport({ lookup: () => {} });
    const http = new HttpUtils({ timeouts: { ...short, connect: 5000 }, transport: hang });
    // Node skips the lookup for a literal IP address; only a host name reaches the hanging
    // function.
    const url = double.urls.middleApi.replace('127.0.0.1', 'localhost');
    const started = Date.now();
    const r = first(await http.postMiddleServer(url, { ADAPTER: 'MT1100' }, { connectTimeout: 200 }));
    expect([r.result, r.msg, r.api]).toEqual(['1004', '网络连接超时，请检查您的网络！', 'MT1100']);
    // The client's own limit is 5000 ms, so ending before 2000 ms shows that the 200 ms of the
    // call was used.
    expect(Date.now() - started).toBeLessThan(2000);
    // The admin post uses the connect time-out that the last middle-server post left.
    expect(await http.postMobileServer(`${double.urls.admin.replace('127.0.0.1', 'localhost')}/x`, {})).toMatchObject({
      result: '1004',
      api: '',
    });
  });

  it('decodes a reply with control characters in its texts and between tokens', async () => {
    // Both the raw line feed inside the text and a stray control character would trouble a strict
    // JSON parser; here each must come out as a blank or vanish between tokens.
    double.faults.middle.set({ replyText: '[{"result":"000000",\t"msg":"第一行\n第二行","api":"MT1002"}]' });
    expect(await client().postMiddleServer(double.urls.middleApi, { ADAPTER: 'MT1002' })).toEqual([
      { result: '000000', msg: '第一行 第二行', api: 'MT1002' },
    ]);
  });

  it('returns a decoded object that is not a list unchanged, without the expiry test', async () => {
    // GB2004 would end the session as element 0 of a list, but `postMiddleServer` looks for an
    // expired login only in a non-empty array.
    double.faults.middle.set({ replyText: '{"result":"GB2004"}' });
    expect(await client().postMiddleServer(double.urls.middleApi, { ADAPTER: 'MT1002' })).toEqual({ result: 'GB2004' });
  });

  it.each([
    ['an unknown code', { ADAPTER: 'ZZ0000' }, '999998'],
    ['a map that fits no shape', { ADAPTER: 'ZZ9003', B: '1' }, '999997'],
  ])('the double refuses %s with a failure reply', async (_, map, result) => {
    const r = first(await client().postMiddleServer(double.urls.middleApi, map));
    // An undefined `success` shows that the element came from the double; the client's own error
    // elements carry `success: false`.
    expect([r.result, r.success]).toEqual([result, undefined]);
  });
});

describe('session expiry', () => {
  it('toasts, logs both services out and opens "/login" once, returning every reply', async () => {
    const calls: string[] = [];
    let route = '/';
    const hooks: SessionExpiryHooks = {
      auth: { logout: () => void calls.push('auth') },
      msg: { logout: () => void calls.push('msg') },
      navigator: {
        currentRoute: () => route,
        pushNamed: (n) => {
          calls.push(`push ${n}`);
          // Moving the route lets the second expiry find "/login" already current. The expected
          // calls therefore hold two logouts of each service but one push.
          route = n;
        },
      },
    };
    // `postMiddleServer` calls `endExpiredSession` without arguments, so the fakes have to go into
    // the shared hooks object.
    Object.assign(sessionExpiryHooks, hooks);
    const toasts: string[] = [];
    setToastSink((t) => toasts.push(t));
    try {
      const http = client();
      http.token = 'stale-token';
      const a = await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9002', CODE: 'GB2004' });
      const b = await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9002', CODE: 'GB2006' });
      expect(first(a).result).toBe('GB2004');
      expect(first(b).result).toBe('GB2006');
      expect(readReply(Bm0006Resp, first(a)).msg).toBe('登录已超时，请重新登录');
      expect(calls).toEqual(['auth', 'msg', 'push /login', 'auth', 'msg']);
      expect(toasts).toEqual(['您的登录已超时,请重新登录!', '您的登录已超时,请重新登录!']);
      // The client does not clear its token on expiry, and the fake logouts do not touch it
      // either.
      expect(http.token).toBe('stale-token');
    } finally {
      Object.assign(sessionExpiryHooks, { auth: null, msg: null, navigator: null });
      setToastSink(() => {});
    }
  });

  it('runs with no services plugged in yet', async () => {
    await expect(endExpiredSession({ auth: null, msg: null, navigator: null })).resolves.toBeUndefined();
  });

  it('a held session token reads the rights through the double', async () => {
    // Puts the session straight into the double, so no login has to run first.
    double.state.sessions.set('TK-rights', '80010001-01');
    const http = client();
    http.token = 'TK-rights';
    const reply = await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'BM0006', MARKETID: 'E001' });
    const rights = readReply(Bm0006Resp, first(reply));
    expect(rights.success).toBe(true);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(rights.data.length).toBeGreaterThan(0);
    for (const row of rights.data) expect(typeof row.MODULEID).toBe('string');
  });
});

describe('admin server operations', () => {
  it("posts the address-list query and reads the double's own addresses", async () => {
    // The admin calls return the decoded map itself, so `first` is not used here.
    const r = (await client().postMobileServer(`${double.urls.admin}/admin/appdiss/list`, {
      api: 'app',
      type: 'midservice',
    })) as {
      code: string;
      data: { items: { app_value: string }[] };
    };
    expect(r.code).toBe('0');
    expect(r.data.items[0].app_value).toBe(double.urls.middle);
  });

  it("GET with status 503 names the query's api", async () => {
    // The admin server has its own fault set; a fault on the middle server would not reach this
    // GET.
    double.faults.admin.set({ status: 503 });
    expect(
      await client().getMobileServer(`${double.urls.admin}/admin/picture/list`, { api: 'app', pcno: '02' }),
    ).toEqual({
      api: 'app',
      msg: '服务器错误,请稍后重试',
      success: false,
      result: '503',
      errorStack: '',
    });
  });

  it('raw data gives bytes, or a one-element list on a bad status', async () => {
    const http = client();
    const picture = await http.postMiddleServerRawData(`${double.urls.middle}/captcha`, { value: 'CPT1' });
    expect(picture).toBeInstanceOf(Uint8Array);
    expect((picture as Uint8Array).length).toBeGreaterThan(0);
    double.faults.middle.set({ status: 500 });
    // The return type tells the two outcomes apart: bytes on success, a list on failure. `api` is
    // empty because raw posts carry no request code.
    expect(await http.postMiddleServerRawData(`${double.urls.middle}/captcha`, { value: 'CPT1' })).toEqual([
      { api: '', msg: '服务器错误,请稍后重试', success: false, result: '500', errorStack: '' },
    ]);
  });
});

describe('network log', () => {
  it('writes request and reply lines with every secret masked, and nothing when debug is off', async () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    Log.setDebug(true);
    // Has to come before `client()`, since the constructor reads the list once.
    _interceptors.push(new LoggingInterceptor());
    try {
      const http = client();
      http.token = 'session-token-1';
      await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9001', pwd: 'pw-1', TRADPWD: 'pw-2', N: '1' });
      await http.postMiddleServerRawData(`${double.urls.middle}/captcha`, { value: 'CPT-secret' });
      const all = lines.join('\n');
      for (const s of ['session-token-1', 'pw-1', 'pw-2', 'CPT-secret']) expect(all).not.toContain(s);
      // These three checks show that something was logged; the search for secrets would also pass
      // on an empty log.
      expect(all).toContain('RequestUrl: ');
      expect(all).toContain('ResponseCode: 200');
      expect(all).toMatch(/----------End: \d+ 毫秒----------/);
      // Emptied in place, because the sink still pushes into this same array.
      lines.length = 0;
      Log.setDebug(false);
      await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9001', pwd: 'pw-1' });
      expect(lines).toEqual([]);
    } finally {
      _interceptors.length = 0;
      Log.setDebug(false);
      Log.setSink(() => {});
    }
  });
});

describe('network log of broken replies', () => {
  const lines = captureLog();
  beforeEach(() => {
    _interceptors.push(new LoggingInterceptor());
  });
  afterEach(() => {
    _interceptors.length = 0;
  });

  // The cut reply is not valid JSON, so masking has to work on broken text, and decoding ends in
  // 1001. In the second row the raw control character becomes a blank and the reply decodes, while
  // the password sits in JSON that is itself a text value.
  it.each([
    [
      'a login reply cut inside "token"',
      '[{"result":"000000","msg":"登录成功","api":"MT1100","data":{"FIRMID":"80010001","token":"9f2c41d7-5e',
      '9f2c41d7',
      '1001',
    ],
    [
      'a reply with one raw control character and a nested password',
      '[{"result":"000000","msg":"a\u0001b","api":"MT1100","data":{"JSONDATA":"{\\"PASSWORD\\":\\"pw-nested-1\\"}"}}]',
      'pw-nested-1',
      '000000',
    ],
  ])('%s: both reply lines are written, the secret in neither', async (_, replyText, secret, result) => {
    double.faults.middle.set({ replyText });
    const r = first(await client().postMiddleServer(double.urls.middleApi, { ADAPTER: 'MT1100' }));
    expect(r.result).toBe(result);
    const replyLines = lines.filter((l) => l.includes('"MT1100"'));
    // `postMiddleServer` logs the reply text before `parseData` can throw, so even the cut reply
    // gets that line besides the interceptor's.
    expect(replyLines).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('client set-up', () => {
  it('holds exactly one logging interceptor, however often start-up runs it', () => {
    // `initDio` empties the list before it adds, so a second run replaces the interceptor. It adds
    // one only where `import.meta.env.DEV` holds, which the length check below relies on.
    initDio();
    initDio();
    try {
      expect(_interceptors).toHaveLength(1);
      expect(_interceptors[0]).toBeInstanceOf(LoggingInterceptor);
      const http = new HttpUtils();
      _interceptors.push(new LoggingInterceptor());
      // One handler each way, taken when the client was made; a later addition is not picked up.
      expect((http._dio.interceptors.request as unknown as { handlers: unknown[] }).handlers).toHaveLength(1);
    } finally {
      _interceptors.length = 0;
    }
  });

  it('without a phase transport the plain adapter still answers and times out', async () => {
    // With no transport, `send` starts waiting for the reply at once, so the 700 ms delay below
    // still ends as a receive time-out.
    const http = new HttpUtils({ timeouts: short });
    expect(first(await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'ZZ9001', A: '1' })).result).toBe(
      '000000',
    );
    double.faults.middle.set({ delayHeadersMs: 700 });
    expect(first(await http.postMiddleServer(double.urls.middleApi, { ADAPTER: 'MT1002' })).result).toBe('1006');
  });
});
