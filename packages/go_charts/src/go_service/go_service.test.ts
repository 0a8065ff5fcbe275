/*
 * Drives GoService over a scripted in-memory transport and checks what it writes, when it connects
 * and which events reach the shared bus. A test builds a client, feeds packets through the
 * handlers captured at connect and moves a fake clock for heartbeats and retry waits; tests that
 * measure work or need real turns of the event loop go back to real timers. The bus delivers in a
 * microtask, so a test has to let promises run before it reads the collected events.
 */
import { deflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ByteSocket, type ByteTransport, SocketConnectError, type SocketHandlers } from './byte_transport';
import { Configs, quotationLimits, setQuotationLimits } from './config';
import {
  ErrorEvent,
  ExtendQuotationEvent,
  eventBus,
  GoServiceConnectedEvent,
  GoServiceLoginEvent,
  SocketErrorEvent,
} from './events';
import { GoService } from './go_service';
import { bombFrame, frame, hangUpText } from './quotation_stream.fixtures';

/** A transport whose hosts answer as each test says. */
class FakeTransport implements ByteTransport {
  /**
   * Recorded before the refusal check, so refused tries count too.
   */
  attempts: { host: string; at: number }[] = [];
  written: Uint8Array[] = [];
  /**
   * The handlers of the latest connection that was accepted; a refused one leaves the earlier
   * handlers in place.
   */
  handlers: SocketHandlers | null = null;
  refuse = new Set<string>();
  closed = 0;
  /**
   * While this is set, each write throws it and the packet is not recorded.
   */
  writeError: unknown = null;

  async connect(host: string, _port: number, _o: unknown, handlers: SocketHandlers): Promise<ByteSocket> {
    this.attempts.push({ host, at: Date.now() });
    if (this.refuse.has(host)) throw new SocketConnectError('refused');
    this.handlers = handlers;
    return {
      write: (b) => {
        if (this.writeError) throw this.writeError;
        this.written.push(b);
      },
      close: () => {
        this.closed++;
      },
    };
  }

  protocols(): number[] {
    // The protocol id is at bytes 2 and 3, low byte first: 0x01, 0xf0 reads as 0xf001.
    return this.written.map((p) => p[2] | (p[3] << 8));
  }
}

/**
 * Builds a packet with an eight-byte head whose numbers are low byte first: a body of 300 bytes
 * starts with 0x2c, 0x01. The length has two bytes, so a body must stay below 65,536 bytes.
 */
const push = (protocol: number, body: string, extId = 0) => {
  const b = new TextEncoder().encode(body);
  return Uint8Array.from([
    b.length & 0xff,
    b.length >> 8,
    protocol & 0xff,
    protocol >> 8,
    1,
    0,
    extId & 0xff,
    extId >> 8,
    ...b,
  ]);
};

let events: object[] = [];
let sub: { cancel(): void };
/**
 * Lets pending promise callbacks and bus deliveries run without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Installed before a test makes its client, so the timers that client starts run on the fake
  // clock.
  vi.useFakeTimers();
  events = [];
  sub = eventBus.on((e) => events.push(e));
});
afterEach(() => {
  // The bus outlives the test. The listener reads the events variable when called, so one left
  // over would push into the next test's list and double its counts.
  sub.cancel();
  vi.useRealTimers();
});

function client(hosts: string[]) {
  const t = new FakeTransport();
  const g = new GoService(t, new Configs(hosts.map((ip) => ({ ip, port: 11173 }))));
  g.showLog = false;
  return { t, g };
}

describe('GoService connection', () => {
  it('logs in, then heartbeats every period', async () => {
    const { t, g } = client(['a']);
    await g.connectServer({ heartbeatInterval: 6 });
    await flush();
    expect(g.isConnected).toBe(true);
    expect(t.protocols()).toEqual([0xf001]);
    expect(events.some((e) => e instanceof GoServiceConnectedEvent)).toBe(true);
    t.handlers?.onData(push(0x0000, ''));
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.protocols()).toEqual([0xf001, 0x0000]);
    t.handlers?.onData(push(0x0000, '')); // the server's heartbeat answers it
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.protocols()).toEqual([0xf001, 0x0000, 0x0000]);
    g.close();
  });

  it('fires one error per call and never retries without hosts', async () => {
    const { t, g } = client([]);
    await g.connectServer();
    await g.connectServer();
    await flush();
    await vi.advanceTimersByTimeAsync(60_000);
    // Two calls, two errors: a minute on the clock adds neither an attempt nor another error.
    expect(events.filter((e) => e instanceof ErrorEvent && e.eventType === -1)).toHaveLength(2);
    expect(t.attempts).toHaveLength(0);
  });

  it('waits by the delay table between passes over one host', async () => {
    const { t, g } = client(['a']);
    t.refuse.add('a');
    const start = Date.now();
    await g.connectServer();
    await vi.advanceTimersByTimeAsync(10_000);
    const gaps = t.attempts.map((a, i) => (i === 0 ? a.at - start : a.at - t.attempts[i - 1].at));
    // The gaps put the attempts at 0, 0, 200, 200, 1200, 1200, 2200 and 2200 ms: two in a row,
    // then a wait.
    expect(gaps.slice(0, 8)).toEqual([0, 0, 200, 0, 1000, 0, 1000, 0]);
    expect(events.filter((e) => e instanceof SocketErrorEvent && e.eventType === 1).length).toBeGreaterThan(3);
    g.close();
  });

  it('tries the next host at once and keeps the one that answered', async () => {
    const { t, g } = client(['a', 'b']);
    t.refuse.add('a');
    await g.connectServer();
    await flush();
    expect(t.attempts.map((a) => a.host)).toEqual(['a', 'b']);
    expect(g.isConnected).toBe(true);
    g.close();
  });

  it('reconnects when a heartbeat goes unanswered', async () => {
    const { t, g } = client(['a', 'b']);
    await g.connectServer({ heartbeatInterval: 6 });
    // One heartbeat period of 6000 ms plus 3000 ms without an answer. The single new attempt goes
    // to the next host, not back to the first.
    await vi.advanceTimersByTimeAsync(6000 + 3000);
    await flush();
    expect(t.attempts.map((a) => a.host)).toEqual(['a', 'b']);
    g.close();
  });

  it('ignores a second connect during an attempt and a connect while connected', async () => {
    const { t, g } = client(['a']);
    // Not awaited, so the second call arrives while this attempt is still open; the third comes
    // once it has succeeded.
    const first = g.connectServer();
    await g.connectServer();
    await first;
    await g.connectServer();
    expect(t.attempts).toHaveLength(1);
    g.close();
  });

  it('after close, neither a pending heartbeat, a delayed round nor sendData reconnects', async () => {
    const { t, g } = client(['a']);
    await g.connectServer({ heartbeatInterval: 6 });
    t.handlers?.onData(push(0x0000, ''));
    await vi.advanceTimersByTimeAsync(6000); // heartbeat out, answer timer armed
    g.close();
    // An ended stream and a send each lead to an error event or a reconnect on a live client;
    // after close they must do neither.
    t.handlers?.onEnd();
    g.sendData(Uint8Array.of(0));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.attempts).toHaveLength(1);
    expect(events.filter((e) => e instanceof SocketErrorEvent)).toHaveLength(0);
  });

  it('starts with the first host again after close', async () => {
    const { t, g } = client(['a', 'b']);
    t.refuse.add('a');
    await g.connectServer();
    g.close();
    // The first host has to accept again here. The third attempt then shows that the list
    // restarts, although the second host was the last to answer.
    t.refuse.clear();
    await g.connectServer();
    expect(t.attempts.map((a) => a.host)).toEqual(['a', 'b', 'a']);
    g.close();
  });

  it('connects instead of subscribing when there is no socket', async () => {
    const { t, g } = client(['a']);
    g.subscribeExtendQuotation([], 'Only');
    await flush();
    expect(t.attempts).toHaveLength(1);
    // The login is the only packet written, so the subscription asked for without a socket is not
    // sent later; the caller has to repeat it.
    expect(t.protocols()).toEqual([0xf001]);
    g.subscribeExtendQuotation([], 'Only');
    // written[0] is the login, and subarray(8) skips the packet head. An empty list leaves nothing
    // after the equals sign.
    expect(new TextDecoder().decode(t.written[1].subarray(8)).endsWith('PIDList=')).toBe(true);
    g.close();
  });
});

describe('GoService failures', () => {
  it('connects again when close comes during an attempt and a connect follows at once', async () => {
    const { t, g } = client(['a']);
    let open: (() => void) | null = null;
    // Bound to the transport, because the replacement below calls it as a plain function and it
    // records attempts through this.
    const connect = t.connect.bind(t);
    // Only the first call hangs. Once open is set, later calls go straight through, and the held
    // one reaches the real connect only when the test releases it.
    t.connect = (host, port, o, h) =>
      open === null && t.attempts.length === 0
        ? new Promise((resolve) => {
            open = () => resolve(connect(host, port, o, h));
          })
        : connect(host, port, o, h);
    const first = g.connectServer();
    g.close();
    // The order matters: this call comes after close but while the first attempt is still pending,
    // and only then is that attempt let through.
    const second = g.connectServer({ forceConnect: true });
    (open as unknown as () => void)();
    await Promise.all([first, second]);
    await flush();
    expect(g.isConnected).toBe(true);
    expect(t.closed).toBe(1); // the abandoned attempt's socket
    // A single login shows that the abandoned socket was closed without one being written to it.
    expect(t.protocols()).toEqual([0xf001]);
    g.close();
  });

  it.each([
    ['a refused host', new SocketConnectError('refused'), '连接失败', 1],
    ['a bad host entry', new TypeError('bad quotation host entry'), '连接Socket发生错误', 0],
    ['any other exception', new Error('odd'), '连接Socket发生未知异常', 0],
  ])('names the connect failure of %s', async (_what, error, name, code) => {
    const { t, g } = client(['a']);
    t.connect = () => Promise.reject(error);
    await g.connectServer();
    // Closing before the flush stops the retries, while the failure already fired is still
    // delivered by the bus.
    g.close();
    await flush();
    const first = events.find((e) => e instanceof SocketErrorEvent) as SocketErrorEvent;
    expect([first.eventName, first.eventType, first.detail]).toEqual([name, code, error.message]);
  });

  it.each([
    ['a closed socket', new SocketConnectError('socket is closed'), '发送流发生错误'],
    ['a wrong argument', new TypeError('not bytes'), '发送流未知Error'],
    ['any other exception', new Error('odd'), '发送流未知Exception'],
  ])('names the write failure of %s and reconnects', async (_what, error, name) => {
    const { t, g } = client(['a']);
    await g.connectServer();
    t.writeError = error;
    g.sendData(Uint8Array.of(0));
    // Cleared right after the one failing send, so the reconnect can write its login.
    t.writeError = null;
    await flush();
    const failure = events.find((e) => e instanceof SocketErrorEvent) as SocketErrorEvent;
    expect([failure.eventName, failure.eventType]).toEqual([name, 4]);
    expect(t.attempts).toHaveLength(2);
    g.close();
  });

  it('names a bad port as a program error', async () => {
    const t = new FakeTransport();
    // The cast gets a text port past the type checker, as a wrong host entry at run time would.
    const g = new GoService(t, new Configs([{ ip: 'a', port: '11173' as unknown as number }]));
    g.showLog = false;
    await g.connectServer();
    g.close();
    await flush();
    expect((events.find((e) => e instanceof SocketErrorEvent) as SocketErrorEvent).eventName).toBe(
      '连接Socket发生错误',
    );
    // The bad port is refused before the transport is asked to connect.
    expect(t.attempts).toHaveLength(0);
  });
});

describe('GoService framing', () => {
  it('publishes one event per packet whatever the pieces', async () => {
    const { t, g } = client(['a']);
    await g.connectServer();
    const stream = Uint8Array.from([
      ...push(0xf001, 'ok'),
      ...push(0xf105, '1\u00012', 0x6036),
      ...push(0xf105, '3', 0x6035),
    ]);
    // One byte per call splits every head and every body, so a packet must be held until its last
    // byte arrives.
    for (const b of stream) t.handlers?.onData(Uint8Array.of(b));
    await flush();
    const ext = events.filter((e) => e instanceof ExtendQuotationEvent) as ExtendQuotationEvent[];
    expect(events.filter((e) => e instanceof GoServiceLoginEvent)).toHaveLength(1);
    // The ids come from the last two bytes of the packet head, not from the body, and keep the
    // order of the stream.
    expect(ext.map((e) => e.protocolId)).toEqual([0x6036, 0x6035]);
    // the login reply asked for the four lists
    expect(t.protocols().slice(1)).toEqual([0xf012, 0xf013, 0xf014, 0xf015]);
    g.close();
  });

  it('reports the end of the stream once and reconnects on the next heartbeat tick', async () => {
    const { t, g } = client(['a']);
    await g.connectServer({ heartbeatInterval: 6 });
    t.handlers?.onEnd();
    await flush();
    expect(events.filter((e) => e instanceof SocketErrorEvent && e.eventName === '接收流结束')).toHaveLength(1);
    // The end of the stream alone opens no connection; the second attempt is there after one
    // heartbeat period.
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.attempts).toHaveLength(2);
    g.close();
  });
});

describe('GoService liveness', () => {
  /** A server that talks as `mode` says: garbage, nothing, or the protocol (login and heartbeat answered). */
  function scripted() {
    const c = client(['a']);
    let mode: 'garbage' | 'silent' | 'good' = 'garbage';
    // A fixed seed gives the same garbage on every run, so a failure can be repeated.
    let seed = 46;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed & 0xff;
    };
    const write = (b: Uint8Array) => {
      if (mode !== 'good') return;
      const protocol = b[2] | (b[3] << 8);
      // Replies go through the handlers of the latest connection, so after a reconnect they reach
      // the new one.
      if (protocol === 0xf001) c.t.handlers?.onData(push(0xf001, 'ok'));
      if (protocol === 0x0000) c.t.handlers?.onData(push(0x0000, ''));
    };
    const connect = c.t.connect.bind(c.t);
    c.t.connect = async (host, port, o, h) => {
      const socket = await connect(host, port, o, h);
      return {
        write: (b) => {
          socket.write(b);
          // The reply waits for a microtask, so the client has returned from its write before the
          // answer arrives, as on a network.
          queueMicrotask(() => write(b));
        },
        close: () => socket.close(),
      };
    };
    // random frames, 64 bytes every 50 ms, whatever the line does
    const noise = setInterval(() => {
      // On the fake clock, six seconds of this make 120 chunks, so bytes keep coming all the time
      // without being an answer.
      if (mode === 'garbage') c.t.handlers?.onData(Uint8Array.from({ length: 64 }, random));
    }, 50);
    return { ...c, set: (m: typeof mode) => (mode = m), stop: () => clearInterval(noise) };
  }

  const logins = () => events.filter((e) => e instanceof GoServiceLoginEvent).length;

  it('takes only whole, decodable packets as life: garbage and silence are reconnected with back-off, a good server is kept', async () => {
    const s = scripted();
    await s.g.connectServer({ heartbeatInterval: 6 });
    // six seconds of garbage: the bytes answer no heartbeat, the line is dropped within a period
    await vi.advanceTimersByTimeAsync(6000);
    s.set('silent');
    expect(s.t.attempts.length).toBeGreaterThanOrEqual(2);
    expect(s.t.closed).toBeGreaterThanOrEqual(1);
    // a silent line: each connection lives one period, the waits between them grow
    await vi.advanceTimersByTimeAsync(60_000);
    const at = s.t.attempts.map((a) => a.at);
    // Index i of the shortened list is i + 1 in at, so at[i] is the attempt before.
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    // Compares the longest of the last three gaps with the longest of the first two, which holds
    // only if the waits have grown.
    expect(Math.max(...gaps.slice(-3))).toBeGreaterThan(Math.max(...gaps.slice(0, 2)));
    expect(logins()).toBe(0);
    // the server is good again: the next connection logs in and stays
    s.set('good');
    const healed = Date.now();
    const tries = s.t.attempts.length;
    // Steps of 100 ms fix the moment of the first login closely enough for the bound below; after
    // 60,000 ms the loop gives up.
    while (logins() === 0 && Date.now() - healed < 60_000) await vi.advanceTimersByTimeAsync(100);
    expect(logins()).toBe(1);
    // The parts add up to 17,000 ms, well under the limit of the loop, so a slow recovery fails
    // here.
    expect(Date.now() - healed).toBeLessThanOrEqual(6000 + 3000 + 8000);
    await vi.advanceTimersByTimeAsync(60_000);
    // Exactly one connection was made after the server recovered, and a further minute of answered
    // heartbeats added neither a login nor an attempt.
    expect([s.g.isConnected, logins(), s.t.attempts.length]).toEqual([true, 1, tries + 1]);
    s.stop();
    s.g.close();
  });
});

describe('GoService bounds', () => {
  it('drops a body that inflates past the limit as a decode error, and decodes the next packet', async () => {
    // The fake clock would stand still during the measured call and would hold back the timeouts
    // awaited below.
    vi.useRealTimers();
    const { t, g } = client(['a']);
    await g.connectServer();
    const stream = Uint8Array.from([...bombFrame(), ...push(0xf105, 'KEY=1', 0x6035)]);
    const t0 = performance.now();
    t.handlers?.onData(stream);
    // Covers only the work done inside onData itself, not what is put off to later turns.
    const took = performance.now() - t0;
    // (the bomb used up its slice: the next packet comes on the next turn)
    for (let i = 0; i < 100 && !events.some((e) => e instanceof ExtendQuotationEvent); i++) {
      await new Promise((r) => setTimeout(r, 1));
    }
    const errors = events.filter((e) => e instanceof ErrorEvent);
    expect(errors.map((e) => (e as ErrorEvent).eventType)).toEqual([2]);
    expect((errors[0] as ErrorEvent).eventName).toContain('larger than');
    const ext = events.filter((e) => e instanceof ExtendQuotationEvent) as ExtendQuotationEvent[];
    expect(ext.map((e) => e.protocolId)).toEqual([0x6035]);
    // the limit's worth of work, not the 60 MB the frame stands for
    expect(took).toBeLessThan(500);
    g.close();
  });

  it('works off a backlog in order, in slices that give the thread back', async () => {
    vi.useRealTimers();
    const { t, g } = client(['a']);
    await g.connectServer();
    // only the order is kept: the pushes themselves are let go, as a page would
    sub.cancel();
    const ids: number[] = [];
    let errors = 0;
    // the event loop's turns, and the turns in which pushes came out: one per slice
    let turns = 0;
    const slices = new Set<number>();
    sub = eventBus.on((e) => {
      if (e instanceof ExtendQuotationEvent) {
        ids.push(e.protocolId);
        // The bus delivers in a microtask, before the next setImmediate callback, so the count
        // still belongs to the turn that decoded the push.
        slices.add(turns);
      } else if (e instanceof ErrorEvent) errors++;
    });
    // 1,000 compressed pushes of 64 KB each, numbered by their extended id
    const body = new Uint8Array(deflateSync(hangUpText(65536)));
    const one = frame(0xf105, body, 0, 0x80);
    const backlog = new Uint8Array(1000 * one.length);
    for (let i = 0; i < 1000; i++) {
      backlog.set(one, i * one.length);
      // Only the extended id differs between the copies, low byte first: push 300 gets 0x2c here
      // and 1 in the next byte.
      backlog[i * one.length + 6] = i & 0xff;
      backlog[i * one.length + 7] = i >> 8;
    }
    let ticking = true;
    const tick = () => {
      turns++;
      // Reschedules itself once per turn of the event loop until ticking is cleared, so the
      // process is not kept busy after the test.
      if (ticking) setImmediate(tick);
    };
    setImmediate(tick);
    t.handlers?.onData(backlog);
    while (ids.length < 1000) await new Promise((r) => setTimeout(r, 5));
    ticking = false;
    expect(ids).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    // At once, the backlog (some 250 ms of work) would come out in one stretch; in slices of about
    // 10 ms the loop turns between them. Counted in slices, not milliseconds, a machine busy with
    // other work does not change the outcome.
    expect(slices.size).toBeGreaterThanOrEqual(10);
    expect(errors).toBe(0);
    g.close();
  });

  it('holds only the wares of the current login, and no more than the limit', async () => {
    // The limits are shared by the whole module, so they are put back in the finally block even
    // when an expectation fails. Setting them makes a new object, so this one keeps its values.
    const saved = quotationLimits();
    setQuotationLimits({ maxWares: 300 });
    try {
      const { t, g } = client(['a']);
      await g.connectServer();
      const wares = (from: number, n: number) =>
        Array.from({ length: n }, (_, i) => `KEY=${from + i}\u0001DEC=2\u0001WID=w${from + i}`).join('\u0006');
      t.handlers?.onData(push(0xf001, 'RET=0'));
      t.handlers?.onData(push(0xf013, wares(0, 200)));
      // ever new keys: the lists past the limit are refused whole
      for (let k = 1; k <= 5; k++) t.handlers?.onData(push(0xf016, wares(k * 1000, 50)));
      await flush();
      // 200 wares, then two lists of 50, reach exactly 300; the other three lists would each make
      // 350 and give one error apiece.
      expect(g.wareMap.size).toBe(300);
      expect(events.filter((e) => e instanceof ErrorEvent && e.eventType === 2)).toHaveLength(3);
      // a snapshot of a ware the next login no longer lists goes with it
      g.quotationMap.set('7', { KEY: '7' });
      g.quotationMap.set('900', { KEY: '900' });
      t.handlers?.onData(push(0xf001, 'RET=0'));
      t.handlers?.onData(push(0xf013, wares(900, 5)));
      // No flush is needed: the maps are already up to date when onData returns, and only events
      // wait for the bus.
      expect([...g.wareMap.keys()]).toEqual(['900', '901', '902', '903', '904']);
      // Ware 7 is missing from the new list, so its snapshot is gone; 900 is listed and keeps its
      // own.
      expect([...g.quotationMap.keys()]).toEqual(['900']);
      g.close();
    } finally {
      setQuotationLimits(saved);
    }
  });
});
