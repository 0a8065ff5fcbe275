/*
 * Tests the chat double over real WebSocket connections, then the `MT1003` file lookup by calling
 * its handler. A test client tags requests with an id, collects every frame and tells answers from
 * pushes by whether that id is present. The chat tests share one server and one `state`, so
 * messages sent and conversations read carry over from test to test, and their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { answerUpload, FileStore } from '../files/outside_files';
import { type DoubleState, handlerOf } from '../middle/registry';
import '../middle/handlers/index';
import { answerEnvelope } from '../server/middle_server';
import { type ChatServerHandle, startChatServer } from './chat_server';

/**
 * A frame with `R_ID` answers a request; one without it is a push. `DATA` varies with the command,
 * hence `any`.
 */
type Frame = { FLAG: string; EM: string; DATA: any; R_ID?: string; INTENT: string };

/** A chat client that keeps every frame it got. */
async function client(address: string) {
  const ws = new WebSocket(address);
  const got: Frame[] = [];
  ws.on('message', (d) => got.push(JSON.parse(d.toString())));
  await new Promise((r) => ws.once('open', r));
  let n = 0;
  const send = (CD: string, DATA: Record<string, string>) => ws.send(JSON.stringify({ CD, DATA }));
  /** Sends a request and waits until `count` frames with its id came back. */
  const ask = async (CD: string, data: Record<string, string>, count = 1) => {
    n += 1;
    const rid = `r${n}`;
    // The check is for the key, not its value, so the empty `R_ID` callers pass is replaced by r1,
    // r2 and so on. Overwriting it in a spread keeps the key's position, which matters because key
    // order is part of what the server is tested on.
    const DATA = 'R_ID' in data ? { ...data, R_ID: rid } : data;
    send(CD, DATA);
    // `count` is a minimum: waiting stops once that many frames are in, and any that come later
    // remain in `got`.
    await until(() => got.filter((f) => f.R_ID === rid).length >= count);
    return got.filter((f) => f.R_ID === rid);
  };
  return { ws, got, send, ask, pushes: () => got.filter((f) => f.R_ID === undefined) };
}

/**
 * Polls every 10 ms and throws once the time is up, so a missing frame fails with an error instead
 * of hanging.
 */
async function until(ok: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the chat double', () => {
  const state: DoubleState = {
    sessions: new Map([
      ['TK-A', '80010001'],
      ['TK-B', '80070001'],
    ]),
    store: new Map(),
  };
  let server: ChatServerHandle;
  beforeAll(async () => {
    server = await startChatServer(state, () => 'http://127.0.0.1:9/midservice');
  });
  afterAll(() => server.close());

  const loggedIn = async (tk: string) => {
    const c = await client(server.address);
    const [r] = await c.ask('LOGIN', { TK: tk, R_ID: '' });
    expect(r.FLAG).toBe('1');
    return c;
  };

  it('"BM0106" names the live chat address', async () => {
    const reply = await answerEnvelope(
      { api: 'BM0106', params: { PAGEINDEX: '', PAGESIZE: '', MARKETID: '' }, token: undefined },
      state,
    );
    const rows = (reply.data as { DATA: { PARACODE: string; PARAVALUE: string }[] }).DATA;
    expect(rows.find((r) => r.PARACODE === 'x-app-socket-address')?.PARAVALUE).toBe(server.address);
  });

  it('a login pushes the newest message of each unread conversation with its count', async () => {
    const a = await loggedIn('TK-A');
    await until(() => a.pushes().length === 1);
    // Two messages are unread but a single push arrives, carrying the count in `N`.
    expect([a.pushes()[0].DATA.S, a.pushes()[0].DATA.N]).toEqual(['80040001', 2]);
    a.ws.close();
  });

  it('refuses an unknown token, requests before LOGIN and a malformed DATA', async () => {
    const c = await client(server.address);
    // A refused login leaves the socket open: the same connection is used for the next request and
    // then logs in properly.
    expect((await c.ask('LOGIN', { TK: 'TK-GONE', R_ID: '' }))[0].FLAG).toBe('0');
    expect((await c.ask('LAST_CONTACTS', { NUM: '500', R_ID: '', RETALL: '1' }))[0].EM).toBe('未登录');
    await c.ask('LOGIN', { TK: 'TK-A', R_ID: '' });
    // Each row breaks one thing: `FIRM` placed before `NUM`, an extra key, a count that is not a
    // number, an incomplete percent escape, a face name with a path in it, and an unknown
    // receiver.
    for (const [cd, data] of [
      ['HISTORY', { R_ID: '', FIRM: '80040001', NUM: '20', TID: '' }],
      ['SEND', { R_ID: '', MSG: 'x', RE_FIRM: '80040001', EXTRA: '1' }],
      ['HISTORY', { R_ID: '', NUM: 'many', FIRM: '80040001', TID: '' }],
      ['SEND', { R_ID: '', MSG: '%E7', RE_FIRM: '80040001' }],
      [
        'SEND',
        { R_ID: '', MSG: encodeURIComponent('{"type":"face","face":"../x"}'), RE_FIRM: '80040001', MSG_TYPE: '1' },
      ],
      ['SEND', { R_ID: '', MSG: 'x', RE_FIRM: '99999999' }],
    ] as const) {
      expect((await c.ask(cd, data))[0].FLAG, `${cd} ${JSON.stringify(data)}`).toBe('0');
    }
    c.ws.close();
  });

  it('contacts come newest first with the service account; history is one frame per message, paged by TID', async () => {
    const a = await loggedIn('TK-A');
    const [contacts] = await a.ask('LAST_CONTACTS', { NUM: '500', R_ID: '', RETALL: '1' });
    expect(contacts.DATA.map((s: { R: string }) => s.R)).toEqual(['80040001', '80050001', 'XXX0001']);
    const newest = await a.ask('HISTORY', { R_ID: '', NUM: '2', FIRM: '80040001', TID: '' }, 2);
    expect(newest.map((f) => f.DATA.TID)).toHaveLength(2);
    // `TID` is an exclusive upper bound: passing the oldest id of the first page returns messages
    // before it, without repeating that one.
    const older = await a.ask('HISTORY', { R_ID: '', NUM: '20', FIRM: '80040001', TID: newest[0].DATA.TID }, 2);
    // The expected list is the received one sorted ascending and cut below the bound, so equality
    // proves both the order and the limit.
    expect(older.map((f) => Number(f.DATA.TID))).toEqual(
      [...older.map((f) => Number(f.DATA.TID))].sort((x, y) => x - y).filter((t) => t < Number(newest[0].DATA.TID)),
    );
    expect(decodeURIComponent(older[0].DATA.M)).toBe('锦州港的玉米这周能装船吗？');
    // The service account's conversation holds the system notice too.
    const service = await a.ask('HISTORY', { R_ID: '', NUM: '20', FIRM: 'XXX0001', TID: '' }, 4);
    expect(service[0].DATA.S).toBe('system');
    a.ws.close();
  });

  it('a sent message is answered to the sender and pushed to the receiver with its unread count, until it reads', async () => {
    const a = await loggedIn('TK-A');
    const b = await loggedIn('TK-B');
    const [r1] = await a.ask('SEND', { R_ID: '', MSG: encodeURIComponent('新粮到港，欢迎询价'), RE_FIRM: '80070001' });
    await a.ask('SEND', {
      R_ID: '',
      MSG: encodeURIComponent('{"type":"face","face":"emo_05.gif"}'),
      RE_FIRM: '80070001',
      MSG_TYPE: '1',
    });
    // The sender's own copy carries no unread count, and its text comes back still
    // percent-encoded.
    expect([r1.FLAG, r1.DATA.S, r1.DATA.R, r1.DATA.N, decodeURIComponent(r1.DATA.M)]).toEqual([
      '1',
      '80010001',
      '80070001',
      undefined,
      '新粮到港，欢迎询价',
    ]);
    // Filtering by sender keeps any other unread conversations pushed at B's login out of the
    // counts.
    const fromA = () => b.pushes().filter((f) => f.DATA.S === '80010001');
    await until(() => fromA().length === 2);
    expect(fromA().map((p) => [p.INTENT, p.DATA.N, p.DATA.MT])).toEqual([
      ['M', 1, '0'],
      ['M', 2, '1'],
    ]);
    // Reading the conversation clears the count: later messages come without one.
    await b.ask('HISTORY', { R_ID: '', NUM: '20', FIRM: '80010001', TID: '' }, 2);
    // Both requests are awaited before A writes again; otherwise the third push could still carry
    // a count.
    await b.ask('RECEIVE', { R_ID: '', FIRMS: '80010001' });
    await a.ask('SEND', { R_ID: '', MSG: 'ok', RE_FIRM: '80070001' });
    await until(() => fromA().length === 3);
    expect(fromA()[2].DATA.N).toBeUndefined();
    const [contacts] = await b.ask('LAST_CONTACTS', { NUM: '500', R_ID: '', RETALL: '1' });
    // The whole object is compared, so a leftover `N` key would fail the test.
    expect(contacts.DATA[0]).toEqual({ R: '80010001', RN: '黑龙江北大荒粮食贸易有限公司' });
    a.ws.close();
    b.ws.close();
  });

  it('the service account answers; a cut ends every connection', async () => {
    const a = await loggedIn('TK-A');
    await a.ask('SEND', { R_ID: '', MSG: encodeURIComponent('请问交收规则'), RE_FIRM: 'XXX0001' });
    await until(() => a.pushes().some((p) => p.DATA.S === 'XXX0001'));
    // The listener is attached before the cut is requested, so the close event cannot be missed.
    const closed = new Promise((r) => a.ws.once('close', r));
    await fetch(`http://127.0.0.1:${server.port}/chat-control/cut`, { method: 'POST' });
    await closed;
    // The client can see the close before the server has dropped its entry, so a short pause
    // precedes the check.
    await wait(20);
    expect(server.room.conns.size).toBe(0);
  });
});

describe('"MT1003"', () => {
  it('turns the file token of an upload back into its stored path', async () => {
    const files = new FileStore();
    const state: DoubleState = {
      sessions: new Map([['TK-A', '80010001']]),
      store: new Map([['outside.files', files]]),
    };
    // A hand-built multipart body: the `b` boundary must match the one in the content type below,
    // and a blank line separates each part's headers from its value.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="TOKEN"\r\n\r\nTK-A\r\n--b\r\nContent-Disposition: form-data; name="type"\r\n\r\nIM-IMAGE\r\n' +
        '--b\r\nContent-Disposition: form-data; name="file"; filename="/p.jpg"\r\n\r\nJPEGDATA\r\n--b--\r\n',
    );
    const up = JSON.parse(
      answerUpload(files, '/upload/common', 'multipart/form-data; boundary=b', body).body.toString(),
    );
    // A default parameter replaces `undefined` but not `null`, so the case without a token passes
    // null, which is then turned into undefined.
    const lookup = (token: string, tk: string | null = 'TK-A') =>
      handlerOf('MT1003')?.(
        { api: 'MT1003', params: { file_token: token, type: '' }, token: tk ?? undefined },
        state,
      ) as Record<string, any>;
    expect(lookup(up.data.file_token).data.path).toBe(up.data.file_name);
    expect(lookup('FT-unknown').result).toBe('MT1031');
    expect(lookup(up.data.file_token, null).result).toBe('GB2004');
    // This goes through `answerEnvelope` instead of the bare handler, and leaving out `type` is
    // what gets it refused.
    expect((await answerEnvelope({ api: 'MT1003', params: { file_token: 'x' }, token: 'TK-A' }, state)).result).toBe(
      '999997',
    );
  });
});
