/*
 * Checks the middle server's envelope reading in two ways: `parseEnvelope` is called directly on
 * built forms, then a running double is asked over HTTP. The HTTP tests share one double, started
 * before them on free loopback ports and closed after them, and take every address from its
 * `urls`. They cover the failure reply to a malformed post, the preflight answer, and the admin
 * server's address and picture lists.
 */
import { parseJson } from 'middle_server_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MALFORMED_RESULT, parseEnvelope } from './middle_server';
import { type PlatformDouble, startPlatformDouble } from './start';

/**
 * Pairs rather than an object, because `parseEnvelope` checks the order of the fields.
 */
const form = (fields: [string, string][]) => new URLSearchParams(fields);

describe('parseEnvelope', () => {
  it('reads the client layout: code, params in order, token as sent', () => {
    expect(
      parseEnvelope(
        form([
          ['directives', '[{"api" : "BM0006", "params" : {"MARKETID":"E001","B":"2"}}]'],
          ['TOKEN', ' t '],
        ]),
      ),
    ).toEqual({ api: 'BM0006', params: { MARKETID: 'E001', B: '2' }, token: ' t ' });
    // Without "params" the result holds an empty map, though an empty map written out in the
    // directive is refused below.
    expect(parseEnvelope(form([['directives', '[{"api" : "MT1002"}]']]))).toEqual({
      api: 'MT1002',
      params: {},
      token: undefined,
    });
  });

  // The cases stop at different checks: the missing blanks fail the `DIRECTIVES` pattern, while
  // `{"A":}` and `{}` pass it and are refused by `parseJson` and the key count.
  it.each([
    ['blanks missing round the colon', [['directives', '[{"api":"MT1002"}]']]],
    ['an empty params object', [['directives', '[{"api" : "MT1002", "params" : {}}]']]],
    ['params that are not JSON', [['directives', '[{"api" : "MT1002", "params" : {"A":}}]']]],
    [
      'TOKEN before directives',
      [
        ['TOKEN', 't'],
        ['directives', '[{"api" : "MT1002"}]'],
      ],
    ],
    [
      'a blank TOKEN',
      [
        ['directives', '[{"api" : "MT1002"}]'],
        ['TOKEN', ' '],
      ],
    ],
    [
      'an extra field',
      [
        ['directives', '[{"api" : "MT1002"}]'],
        ['X', '1'],
      ],
    ],
    ['no directives', []],
  ] as [string, [string, string][]][])('refuses %s', (_, fields) => {
    // A refusal is returned as a text, not thrown; an accepted envelope would be an object.
    expect(typeof parseEnvelope(form(fields))).toBe('string');
  });
});

describe('the double over HTTP', () => {
  let d: PlatformDouble;
  beforeAll(async () => {
    d = await startPlatformDouble();
  });
  afterAll(() => d.close());

  it('answers a malformed post with a failure reply, never a success', async () => {
    const res = await fetch(d.urls.middleApi, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'directives=%5B%7B%22api%22%3A%22MT1002%22%7D%5D',
    });
    // The refusal travels as an ordinary reply in a one-item array, so the result code tells it
    // apart, not the HTTP status.
    const reply = parseJson(await res.text()) as { result: string }[];
    expect(reply[0].result).toBe(MALFORMED_RESULT);
  });

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://evil.example', null],
  ])('CORS: origin %s is allowed as %s', async (origin, allowed) => {
    const res = await fetch(d.urls.middleApi, { method: 'OPTIONS', headers: { Origin: origin } });
    // `cors` ends every OPTIONS request with 204, so only the header below shows whether the
    // origin was allowed.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('lists every address type, each pointing at the double', async () => {
    const res = await fetch(`${d.urls.admin}/api/appdiss/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'api=app&type=',
    });
    const reply = (await res.json()) as { data: { items: { app_type: string; app_value: string }[] } };
    expect(reply.data.items.map((i) => i.app_type)).toEqual([
      'midservice',
      'market',
      'd03_market',
      'jcnotice',
      'cp_para',
      'shield_ca',
      'shield_sdk',
      'shield_en',
      'hotline',
      '04',
      'wechat',
      'comp_addr',
    ]);
    // Item 0 is "midservice" by the order checked above.
    expect(reply.data.items[0].app_value).toBe(d.urls.middle);
  });

  it('gives at least 8 module entrances and one splash picture', async () => {
    const list = async (pcno: string) =>
      (
        (await (await fetch(`${d.urls.admin}/api/picture/list?api=app&pcno=${pcno}&offset=1&limit=15`)).json()) as {
          data: { items: unknown[] };
        }
      ).data.items;
    expect((await list('02')).length).toBeGreaterThanOrEqual(8);
    expect(await list('03')).toHaveLength(1);
  });
});
