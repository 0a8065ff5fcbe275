/*
 * Checks that planned failures replace or delay the double's answers, both over HTTP and for calls
 * made in process. A rule names one API code and is used up by the calls it affects, after which
 * the normal answer returns. The HTTP tests set rules through the control address and watch them
 * through `d.failures`, the plan of that same double; the in-process tests reach theirs through
 * `failuresOf(state)`. The last test reads the app's sources to keep these controls out of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson } from 'middle_server_model';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { doubleCall, newDoubleState } from '../middle/in_process';
import { failuresOf } from './failures';
import { type PlatformDouble, startPlatformDouble } from './start';

// "MT1002" (the captcha token) needs no session and always succeeds.
const CODE = 'MT1002';
/**
 * A form body with a single directive, so the reply holds one result, which `resultOf` picks out.
 */
const envelope = (api: string) => new URLSearchParams({ directives: `[{"api" : "${api}"}]` });

describe('the failure control over HTTP', () => {
  let d: PlatformDouble;
  beforeAll(async () => {
    d = await startPlatformDouble({ quotation: false, failureControl: true });
  });
  afterAll(() => d.close());
  // All tests of this block share one double, so a rule left over would fail the next test's
  // calls.
  afterEach(() => d.failures.clear());

  const control = (method: string, body?: unknown, query = '') =>
    fetch(`${d.urls.failures}${query}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  // Keeps the reply as raw text, because a planned failure need not be JSON.
  const callApi = async (api = CODE) => {
    const res = await fetch(d.urls.middleApi, { method: 'POST', body: envelope(api) });
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };
  const resultOf = (text: string) => (parseJson(text) as { result: string; msg: string }[])[0];

  it('fails the next N calls of the code, then answers normally; other codes are untouched', async () => {
    const set = await control('POST', { api: CODE, times: 2, result: '999999', msg: '系统繁忙' });
    expect(set.status).toBe(200);
    expect(((await set.json()) as { failures: unknown[] }).failures).toEqual([
      { api: CODE, times: 2, result: '999999', msg: '系统繁忙' },
    ]);
    // Calling another code first also shows that it doesn't use up the count: both planned
    // failures are still there for the loop.
    expect(resultOf((await callApi('MT1003')).text).result).not.toBe('999999');
    for (let i = 0; i < 2; i++)
      expect(resultOf((await callApi()).text)).toMatchObject({ result: '999999', msg: '系统繁忙' });
    expect(resultOf((await callApi()).text).result).toBe('000000');
    // A used-up rule leaves the list; it does not stay with a count of 0.
    expect(((await (await control('GET')).json()) as { failures: unknown[] }).failures).toEqual([]);
  });

  it.each([
    ['an HTTP status', { status: 502 }, { status: 502, type: 'text/html;charset=UTF-8' }],
    ['a body that is no JSON', { body: '<html>维护中</html>' }, { status: 200, text: '<html>维护中</html>' }],
  ])('answers %s', async (_, failure, expected) => {
    // No `times` is given, so the rule serves one call and the second call succeeds.
    await control('POST', { api: CODE, ...failure });
    expect(await callApi()).toMatchObject(expected);
    expect(resultOf((await callApi()).text).result).toBe('000000');
  });

  it('delays the answer, alone or before a failure', async () => {
    // A rule with only a delay counts as valid: the call is late but gets its normal result.
    await control('POST', { api: CODE, delayMs: 300 });
    let started = performance.now();
    expect(resultOf((await callApi()).text).result).toBe('000000');
    // The bound lies 10 ms under the delay, since a timer and this clock may differ slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    // A delay may go together with a failure kind, while two kinds in one rule are refused.
    await control('POST', { api: CODE, delayMs: 300, result: 'GB2004', msg: '会话已失效' });
    started = performance.now();
    expect(resultOf((await callApi()).text).result).toBe('GB2004');
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("clears one code's failures or all", async () => {
    // Five times each, so neither rule can run out by itself and only the DELETE explains its
    // absence.
    await control('POST', { api: CODE, times: 5, result: '999999' });
    await control('POST', { api: 'MT1003', times: 5, status: 500 });
    await control('DELETE', undefined, `?api=${CODE}`);
    expect(d.failures.list().map((r) => r.api)).toEqual(['MT1003']);
    expect(resultOf((await callApi()).text).result).toBe('000000');
    await control('DELETE');
    expect(d.failures.list()).toEqual([]);
  });

  it('a later rule of a code replaces the earlier', async () => {
    await control('POST', { api: CODE, times: 3, result: '999999' });
    await control('POST', { api: CODE, status: 503 });
    // The new rule is not merged with the old: the result is gone and `times` is back to 1, not 3.
    expect(d.failures.list()).toEqual([{ api: CODE, times: 1, status: 503 }]);
  });

  it.each([
    ['a body that is no JSON', 'api=MT1002', /JSON/],
    ['no code', { result: '999999' }, /"api"/],
    ['a code the double does not answer', { api: 'XX0000', result: '999999' }, /does not answer XX0000/],
    ['no failure at all', { api: CODE }, /give/],
    ['two kinds', { api: CODE, result: '999999', status: 500 }, /one of/],
    ['a success code', { api: CODE, result: '000000' }, /failure code/],
    ['a msg without a result', { api: CODE, status: 500, msg: 'x' }, /"msg"/],
    ['a status in 200–299', { api: CODE, status: 204 }, /"status"/],
    ['a body that is JSON', { api: CODE, body: '[{"result":"000000"}]' }, /"body"/],
    ['zero times', { api: CODE, times: 0, result: '999999' }, /"times"/],
    ['a delay with a fraction', { api: CODE, delayMs: 1.5 }, /"delayMs"/],
    ['an unknown field', { api: CODE, result: '999999', count: 2 }, /unknown fields: count/],
  ])('refuses %s with a clear error and changes nothing', async (_, body, error) => {
    // A rule for another code stands beforehand, so the comparison at the end would show a refused
    // request that cleared or altered the plan.
    await control('POST', { api: 'MT1003', times: 4, result: 'E1' });
    const before = d.failures.list();
    const res = await fetch(d.urls.failures, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(error);
    expect(d.failures.list()).toEqual(before);
  });

  it('refuses a web page (any Origin) and a host name that is not loopback', async () => {
    // The body is a valid rule and the origin is itself a loopback address, so the presence of the
    // Origin header alone brings the 403.
    const withOrigin = await fetch(d.urls.failures, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:5173' },
      body: JSON.stringify({ api: CODE, result: '999999' }),
    });
    expect(withOrigin.status).toBe(403);
    // As a page on a rebound name would reach it: loopback socket, another Host.
    const { port } = new URL(d.urls.failures);
    const rebound = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/_double/failures', headers: { Host: 'evil.example' } },
        (r) => {
          // Drains the reply, since an unread body would hold the connection.
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(rebound).toBe(403);
    expect(d.failures.list()).toEqual([]);
  });
});

describe('the failure control turned off', () => {
  it('is not served and prints no address, while the plan still works in process', async () => {
    const d = await startPlatformDouble({ quotation: false });
    try {
      expect(d.urls.failures).toBe('');
      const origin = new URL(d.urls.middle).origin;
      // The path is written out because `urls.failures` is empty when the control is off.
      const res = await fetch(`${origin}/_double/failures`, {
        method: 'POST',
        body: JSON.stringify({ api: CODE, result: '999999' }),
      });
      expect(res.status).toBe(404);
      expect(d.failures.list()).toEqual([]);
    } finally {
      await d.close();
    }
  });
});

describe('the plan in process', () => {
  it('fails the in-process call as it fails the server, from the same plan', async () => {
    // The plan belongs to the state: `failuresOf(state)` sets rules on the one that `call`
    // consults, so both must get the same object.
    const state = newDoubleState();
    const call = doubleCall(state);
    failuresOf(state).set({ api: CODE, result: '999999', msg: '系统繁忙' });
    // Each rule here serves a single call, so the next `set` starts from an empty plan. The kinds
    // surface differently: a result comes back as a reply row, a body as the bare string, and a
    // status as a rejected promise.
    expect(await call({ ADAPTER: CODE })).toMatchObject([{ result: '999999', msg: '系统繁忙', api: CODE }]);
    failuresOf(state).set({ api: CODE, body: 'oops' });
    expect(await call({ ADAPTER: CODE })).toBe('oops');
    failuresOf(state).set({ api: CODE, status: 500 });
    await expect(call({ ADAPTER: CODE })).rejects.toThrow(/HTTP 500/);
    expect(await call({ ADAPTER: CODE })).toMatchObject([{ result: '000000' }]);
  });

  it('refuses a malformed rule by throwing, leaving the plan as it was', () => {
    const plan = failuresOf(newDoubleState());
    plan.set({ api: CODE, times: 2, result: 'E1' });
    expect(() => plan.set({ api: CODE, times: -1, result: 'E2' })).toThrow(/"times"/);
    // The first rule survives whole, and its omitted `msg` is listed as an empty string.
    expect(plan.list()).toEqual([{ api: CODE, times: 2, result: 'E1', msg: '' }]);
  });
});

describe("the app's code", () => {
  // Searches the source text for the control's path and names, so even a mention in a comment
  // counts. Tests, `.test_support.ts` files and files named `testing.ts` are exempt.
  it('never reaches the failure control (only tests plan failures)', () => {
    const src = fileURLToPath(new URL('../../../ovmo_app/src/', import.meta.url));
    // Both slash kinds are accepted because the recursive listing uses the platform's own
    // separator.
    const test = /\.test\.tsx?$|\.test_support\.ts$|[/\\]testing\.ts$/;
    const calling = (readdirSync(src, { recursive: true }) as string[])
      .filter((f) => /\.tsx?$/.test(f) && !test.test(f))
      .filter((f) =>
        /_double\/failures|FAILURES_PATH|failuresOf|failureControl/.test(readFileSync(join(src, f), 'utf8')),
      );
    // Comparing the list itself, not its length, makes a failure name the files concerned.
    expect(calling).toEqual([]);
  });
});
