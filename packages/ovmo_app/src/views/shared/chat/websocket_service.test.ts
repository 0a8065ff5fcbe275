/*
 * Drives the chat service over a fake socket, so each test decides when the connection opens,
 * answers, fails or closes. A harness builds a separate client with its own clock and log, and
 * records what arrives on the event bus. That bus and the request id counter are shared by the
 * whole process, so subscriptions are cancelled after each test and ids are compared with each
 * other or read back from sent frames. Tests let pending callbacks run before they look at events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatLink } from '../../../session_service/chat_link';
import {
  buildReqSeq,
  ChatConnectChangeBean,
  ChatLoginBean,
  type ChatSocket,
  ChatWebSocketService,
  isChinese,
  MessageBean,
  type Session,
  webSocEventBus,
} from './websocket_service';

/** A socket the test drives: it opens, receives and closes when told. */
class FakeSocket implements ChatSocket {
  readyState = 0;
  readonly sent: string[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  closed = false;

  send(data: string): void {
    // The service catches this throw and only logs it, so a frame written before the handshake
    // ends shows up as missing from `sent`, not as an exception in the test.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }
  close(): void {
    this.closed = true;
  }
  open(): void {
    // The state must change before the handler runs: `onopen` flushes the queued frames through
    // `send`, which refuses them in any state but 1.
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(frame: unknown): void {
    // A string goes through as it is, so a test can deliver broken JSON. Once the service has
    // detached its handlers, this does nothing.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  frames(): { CD: string; DATA: Record<string, string> }[] {
    return this.sent.map((s) => JSON.parse(s));
  }
}

function harness() {
  const sockets: FakeSocket[] = [];
  const logs: string[] = [];
  // Stands still until `advance` moves it, so in the suites on real timers no request reaches the
  // 6000 ms limit.
  let now = 1_000_000;
  const chat = ChatWebSocketService.create({
    open: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    address: () => 'ws://127.0.0.1:1/websocket',
    token: () => 'TK-SECRET',
    now: () => now,
    log: (l) => logs.push(l),
  });
  const events: object[] = [];
  const sub = webSocEventBus.on((e) => events.push(e));
  // Looked up at each call because the socket exists only after `connectServer`, and a reconnect
  // would add another.
  const socket = () => sockets[sockets.length - 1];
  /** Opens, answers the LOGIN and lets events run. */
  const login = async () => {
    chat.connectServer();
    socket().open();
    // The LOGIN is queued while the socket is connecting, so there is a first frame to read only
    // after `open`. The reply must repeat its id, or the service treats it as late.
    const rid = socket().frames()[0].DATA.R_ID;
    socket().receive({ TYPE: 'LOGIN', FLAG: '1', DATA: {}, R_ID: rid, INTENT: '' });
    await tick();
  };
  return {
    chat,
    sockets,
    socket,
    logs,
    events,
    login,
    advance: (ms: number) => {
      // The clock jumps the whole step before the timers fire, so every sweep within one step sees
      // the final time, not its own second.
      now += ms;
      vi.advanceTimersByTime(ms);
    },
    dispose: () => {
      // Without the cancel, this harness would go on collecting events fired by later tests.
      sub.cancel();
      chat.logout();
    },
  };
}

const tick = () => new Promise<void>((r) => queueMicrotask(() => r()));
/**
 * "req_id_12" gives 12; the null of a request that was not sent gives NaN.
 */
const idNumber = (rid: string | null) => Number(String(rid).replace('req_id_', ''));

describe('chat requests', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(async () => {
    h = harness();
    await h.login();
  });
  afterEach(() => h.dispose());

  it('writes each command with its keys in order; ids grow by one across commands', () => {
    const ids = [
      h.chat.startReceiveMessage('80040001'),
      h.chat.cancelReceiveMessage(),
      h.chat.getHistoryMessages('80040001', 20),
      h.chat.getHistoryMessages('80040001', 20, '100012'),
      h.chat.getSessionList(),
      h.chat.sendMessage('80040001', '玉米 2680元/吨 & 100%'),
      h.chat.sendEmojiMessage('80040001', 'emo_07.gif'),
      h.chat.sendPicMessage('80040001', 'http://h/upload/common_read?path=a.jpg'),
      h.chat.sendVideoMessage('80040001', 'http://h/v?path=b.mp4'),
    ];
    for (let i = 1; i < ids.length; i++) expect(idNumber(ids[i])).toBe(idNumber(ids[i - 1]) + 1);
    // The first frame is the LOGIN from the set-up.
    const sent = h.socket().sent.slice(1);
    const r = (i: number) => ids[i];
    // Compared as text, not as parsed objects, so moving a key in the service's data literals
    // fails here. MSG_TYPE comes last because it is added only for typed content.
    expect(sent).toEqual([
      `{"CD":"RECEIVE","DATA":{"R_ID":"${r(0)}","FIRMS":"80040001"}}`,
      `{"CD":"RECEIVE","DATA":{"R_ID":"${r(1)}","FIRMS":"X123456789X"}}`,
      `{"CD":"HISTORY","DATA":{"R_ID":"${r(2)}","NUM":"20","FIRM":"80040001","TID":""}}`,
      `{"CD":"HISTORY","DATA":{"R_ID":"${r(3)}","NUM":"20","FIRM":"80040001","TID":"100012"}}`,
      `{"CD":"LAST_CONTACTS","DATA":{"NUM":"500","R_ID":"${r(4)}","RETALL":"1"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${r(5)}","MSG":"%E7%8E%89%E7%B1%B3%202680%E5%85%83%2F%E5%90%A8%20%26%20100%25","RE_FIRM":"80040001"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${r(6)}","MSG":"${encodeURIComponent('{"type":"face","face":"emo_07.gif"}')}","RE_FIRM":"80040001","MSG_TYPE":"1"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${r(7)}","MSG":"${encodeURIComponent('{"type":"pic","pic":"http://h/upload/common_read?path=a.jpg"}')}","RE_FIRM":"80040001","MSG_TYPE":"1"}}`,
      `{"CD":"SEND","DATA":{"R_ID":"${r(8)}","MSG":"${encodeURIComponent('{"type":"video","video":"http://h/v?path=b.mp4"}')}","RE_FIRM":"80040001","MSG_TYPE":"1"}}`,
    ]);
  });

  it("percent-encodes every character but letters, digits and - _ . ! ~ * ' ( )", () => {
    h.chat.sendMessage('x', "aZ9-_.!~*'() #/?+");
    expect(h.socket().frames().at(-1)?.DATA.MSG).toBe("aZ9-_.!~*'()%20%23%2F%3F%2B");
  });

  it('a request id is the prefix and the next counter value', () => {
    const a = buildReqSeq();
    expect(a).toMatch(/^req_id_\d+$/);
    expect(idNumber(buildReqSeq())).toBe(idNumber(a) + 1);
  });
});

describe('received frames', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(async () => {
    h = harness();
    await h.login();
    // Emptied in place because the bus listener holds this same array; it drops the login event,
    // so index 0 is the test's own first event.
    h.events.length = 0;
  });
  afterEach(() => h.dispose());

  // Without an R_ID the service takes the frame for a push and looks only at INTENT and DATA.
  const pushOf = (data: Record<string, unknown>, intent: unknown = 'M') => ({
    TYPE: 'P',
    FLAG: '1',
    DATA: data,
    INTENT: intent,
  });

  it.each([
    ['M', true],
    ['S', true],
    ['H', true],
    ['X', false],
    [undefined, false],
  ])('a push with INTENT %s is fired: %s', async (intent, fired) => {
    // Built by hand because `pushOf` would turn an undefined intent into its default "M". Here the
    // key vanishes when the frame is serialised.
    h.socket().receive({ FLAG: '1', DATA: { S: '80040001', R: '80010001', M: 'hi', TID: '1' }, INTENT: intent });
    await tick();
    expect(h.events.filter((e) => e instanceof MessageBean)).toHaveLength(fired ? 1 : 0);
  });

  // The Chinese check comes first, so "玉米%20价格" keeps its "%20" although it looks percent-encoded.
  // The Base64 case encodes the UTF-8 bytes, as `btoa` takes no character above 255.
  it.each([
    ['holds a Chinese character: unchanged', { R: 'a', M: '玉米%20价格' }, '玉米%20价格'],
    ['otherwise percent-decoded', { R: 'a', M: 'corn%20price%E7%8E%89' }, 'corn price玉'],
    [
      'to "system": Base64',
      { R: 'system', M: btoa(String.fromCharCode(...new TextEncoder().encode('通知 ok'))) },
      '通知 ok',
    ],
  ])('M %s', async (_name, data, expected) => {
    h.socket().receive(pushOf(data));
    await tick();
    expect((h.events[0] as MessageBean).M).toBe(expected);
  });

  // The first frame fails in the JSON parser. The other two parse, but their M cannot be decoded:
  // "%E7%8E" is two bytes of a three-byte character, and "!" is outside the Base64 alphabet.
  it.each([
    ['not JSON', '{"TYPE":'],
    ['broken percent escape', pushOf({ S: 'a', R: 'b', M: '%E7%8E' })],
    ['broken Base64', pushOf({ S: 'a', R: 'system', M: '!!!' })],
  ])('a frame that is %s is dropped without a throw', async (_name, frame) => {
    expect(() => h.socket().receive(frame)).not.toThrow();
    await tick();
    expect(h.events).toEqual([]);
  });

  it('replies: unknown ids are logged, FLAG "0" dropped, history and send carry the request id', async () => {
    h.socket().receive({ FLAG: '1', DATA: {}, R_ID: 'req_id_999999' });
    const hist = h.chat.getHistoryMessages('80040001', 20) ?? '';
    const send = h.chat.sendMessage('80040001', 'x') ?? '';
    // A refused reply leaves the request pending, as does a successful one, so the two frames
    // after it still match the same id. One history request is thus answered by several frames,
    // one message each.
    h.socket().receive({ FLAG: '0', DATA: { S: 'a', M: 'no' }, R_ID: hist });
    h.socket().receive({ FLAG: '1', DATA: { S: 'a', M: 'one', TID: '1' }, R_ID: hist });
    h.socket().receive({ FLAG: '1', DATA: { S: 'a', M: 'two', TID: '2' }, R_ID: hist });
    h.socket().receive({ FLAG: '1', DATA: { S: 'me', M: 'x', TID: '3' }, R_ID: send });
    await tick();
    expect(h.logs).toContain('消息已经超时--req_id_999999');
    expect(h.events.map((e) => [(e as MessageBean).M, (e as MessageBean).requestId])).toEqual([
      ['one', hist],
      ['two', hist],
      ['x', send],
    ]);
  });

  it('a contact-list reply fires its sessions; one without DATA fires an empty list', async () => {
    const a = h.chat.getSessionList() ?? '';
    const b = h.chat.getSessionList() ?? '';
    h.socket().receive({ FLAG: '1', DATA: [{ R: '80040001', RN: '锦州港' }, { R: 'XXX0001' }], R_ID: a });
    h.socket().receive({ FLAG: '1', R_ID: b });
    await tick();
    expect(h.events.map((e) => (e as Session[]).map((s) => s.toJson()))).toEqual([
      [
        { receiverId: '80040001', receiverName: '锦州港' },
        { receiverId: 'XXX0001', receiverName: undefined },
      ],
      [],
    ]);
  });

  it("unread counts: a sender's newer count replaces its older one; removing and logout empty them", async () => {
    h.socket().receive(pushOf({ S: 'A', M: 'a', N: 3 }));
    h.socket().receive(pushOf({ S: 'A', M: 'a', N: 4 }));
    h.socket().receive(pushOf({ S: 'B', M: 'b', N: 2.0 }));
    h.socket().receive('{"DATA":{"S":"C","M":"c","N":1.7},"INTENT":"M"}');
    h.socket().receive(pushOf({ S: 'D', M: 'd' }));
    await tick();
    // A's 4 replaces its 3, B adds 2, C's 1.7 is cut to 1 and D sent no count: 4 + 2 + 1 = 7.
    // Without A, 3 remain.
    expect(h.chat.getUnreadCount()).toBe(7);
    h.chat.removeUnreadCount('A');
    expect(h.chat.getUnreadCount()).toBe(3);
    expect(new MessageBean().toJson()).toEqual(
      Object.fromEntries(['S', 'R', 'SN', 'RN', 'ST', 'RT', 'M', 'TID', 'N', 'MT'].map((k) => [k, undefined])),
    );
  });
});

describe('connection lifecycle', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(() => {
    // Must precede connecting, so that the sweep and ping intervals are created on the fake
    // timers; `dispose` likewise runs before the real ones return.
    vi.useFakeTimers();
    h = harness();
  });
  afterEach(() => {
    h.dispose();
    vi.useRealTimers();
  });

  it('LOGIN goes out once the socket opens; a second connect before its reply logs in again, after it does nothing', async () => {
    h.chat.connectServer();
    // The flag goes up when the socket is created, not when it opens, which is why a connect in
    // between reuses the socket.
    expect(h.chat.connected).toBe(true);
    expect(h.socket().sent).toEqual([]);
    h.socket().open();
    h.chat.connectServer();
    expect(
      h
        .socket()
        .frames()
        .map((f) => [f.CD, f.DATA.TK]),
    ).toEqual([
      ['LOGIN', 'TK-SECRET'],
      ['LOGIN', 'TK-SECRET'],
    ]);
    // Answers the second LOGIN; a reply to either pending one would log in.
    h.socket().receive({ FLAG: '1', R_ID: h.socket().frames()[1].DATA.R_ID });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.events.some((e) => e instanceof ChatLoginBean)).toBe(true);
    h.chat.connectServer();
    expect(h.sockets).toHaveLength(1);
    expect(h.socket().sent).toHaveLength(2);
  });

  it('pings every 30 s while logged in', async () => {
    chatLogin(h);
    await vi.advanceTimersByTimeAsync(0);
    // The ping interval starts with the login reply, so it fires at 30 s and 60 s.
    h.advance(60_000);
    expect(
      h
        .socket()
        .frames()
        .filter((f) => f.CD === 'PING'),
    ).toHaveLength(2);
  });

  it('the sweep drops unanswered requests after 6 s and logs their id and command, never the frame', async () => {
    h.chat.connectServer();
    h.socket().open();
    // The LOGIN was sent at 1,000,000. The sweeps of this step see an age of 5000 and keep it;
    // those of the next see 7000, past the 6000 limit, and drop it.
    h.advance(5000);
    expect(h.chat.pendingCount).toBe(1);
    h.advance(2000);
    expect(h.chat.pendingCount).toBe(0);
    expect(h.logs.some((l) => /^请求超时: req_id_\d+ LOGIN$/.test(l))).toBe(true);
    expect(h.logs.join('\n')).not.toContain('TK-SECRET');
    // A reply after the sweep is late.
    h.socket().receive({ FLAG: '1', R_ID: h.socket().frames()[0].DATA.R_ID });
    expect(h.logs.at(-1)).toMatch(/^消息已经超时--/);
  });

  it('the server closing ends the connection without an event; the next request is not sent', async () => {
    chatLogin(h);
    await vi.advanceTimersByTimeAsync(0);
    h.events.length = 0;
    h.socket().onclose?.({});
    await vi.advanceTimersByTimeAsync(0);
    expect([h.chat.connected, h.chat.loggedIn, h.events]).toEqual([false, false, []]);
    expect(h.chat.getSessionList()).toBeNull();
    // A ping timer left running would reconnect at this point; a single socket shows that the
    // close stopped it.
    h.advance(30_000);
    expect(h.sockets).toHaveLength(1);
  });

  it('an error fires a connection change; a failed open and a missing address too', async () => {
    chatLogin(h);
    h.socket().onerror?.(new Error('reset'));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.chat.connected).toBe(false);
    expect(h.logs).toContain('Socket Server error: reset');
    const failing = ChatWebSocketService.create({
      open: () => {
        throw new Error('refused');
      },
      address: () => 'ws://x',
      log: (l) => h.logs.push(l),
    });
    failing.connectServer();
    ChatWebSocketService.create({ address: () => null, log: () => {} }).connectServer();
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.connected).toBe(false);
    expect(h.logs).toContain('发生错误refused');
    // One event each from the socket error, the refused open and the missing address. The two
    // extra clients are counted because they fire on the same bus.
    expect(h.events.filter((e) => e instanceof ChatConnectChangeBean)).toHaveLength(3);
  });

  it('the session logout closes the app instance and empties its unread counts', () => {
    // The first call also installs the chat link used below, so it has to come before
    // `chatLink()`.
    const app = ChatWebSocketService.instance();
    app.updateUnreadSessions(Object.assign(new MessageBean(), { S: 'A', N: 2 }));
    chatLink()?.logout();
    // A separate step, because `logout` ends the connection but leaves the unread map alone.
    chatLink()?.clearUnread();
    expect([app.connected, app.getUnreadCount()]).toEqual([false, 0]);
  });
});

/**
 * The login without the wait for events: callers on fake timers flush those themselves.
 */
function chatLogin(h: ReturnType<typeof harness>): void {
  h.chat.connectServer();
  h.socket().open();
  h.socket().receive({ FLAG: '1', R_ID: h.socket().frames()[0].DATA.R_ID });
}

// Both ends of the range count as Chinese: U+9FA5 is the last character accepted and U+9FA6 the
// first refused.
describe('isChinese', () => {
  it.each([
    ['玉米', true],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['\u9fa6', false],
    ['corn 100%', false],
    ['', false],
  ])('%j → %s', (t, v) => expect(isChinese(t)).toBe(v));
});
