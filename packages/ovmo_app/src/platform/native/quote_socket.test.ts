/*
 * Drives the native TCP transport through a fake plugin, first alone and then beneath the whole
 * quotation client. The fake records the calls going out and plays events in, so a test reads
 * `calls` or `written()` for one direction and a recorder's list for the other. Sockets share the
 * plugin's events and are told apart by id, counted from 1 in a new transport. Events that arrive
 * while a connect is under way are held until the caller has its socket, which is why several
 * tests wait a `tick` before they look.
 */
import {
  ExtendQuotationEvent,
  eventBus,
  GoService,
  GoServiceLoginEvent,
  type SocketHandlers,
  SocketConnectError,
  type ByteTransport,
  Configs as QuotationHosts,
} from 'go_charts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MIXED_STREAM } from '../../../../go_charts/src/go_service/quotation_stream.fixtures';
import { fromBase64, nativeTcpTransport, type QuoteSocketPlugin, toBase64 } from './quote_socket';

type Listener = (e: { id: number; data?: string; message?: string }) => void;

/** The plugin as the bridge presents it: calls recorded, events sent as the Java side sends them. */
class FakeQuoteSocket {
  calls: { method: string; options: Record<string, unknown> }[] = [];
  listeners = new Map<string, Listener[]>();
  connectFailure: { message: string; code: string } | null = null;
  writeFailure: Error | null = null;
  /** Bytes the "server" sends the moment a socket connects, before the connect call returns. */
  greeting: Uint8Array | null = null;
  /** Whether the "server" then hangs up at once. */
  hangUp = false;

  readonly plugin: QuoteSocketPlugin = {
    connect: async (o) => {
      // Recorded before any failure is thrown, so refused calls count too; the copy keeps the
      // entry as it was at the call.
      this.calls.push({ method: 'connect', options: { ...o } });
      if (this.connectFailure)
        throw Object.assign(new Error(this.connectFailure.message), { code: this.connectFailure.code });
      // Emitted while connect is still running: with no listener registered yet the bytes would be
      // lost, so the transport has to hook its events first.
      if (this.greeting) this.emit('data', { id: o.id, data: toBase64(this.greeting) });
      if (this.hangUp) this.emit('end', { id: o.id });
    },
    write: async (o) => {
      this.calls.push({ method: 'write', options: { ...o } });
      if (this.writeFailure) throw this.writeFailure;
    },
    close: async (o) => {
      this.calls.push({ method: 'close', options: { ...o } });
    },
    addListener: (async (event: string, l: Listener) => {
      // Listeners stay for the fake's whole life, since `remove` does nothing; silence after a
      // close therefore has to come from the transport itself.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), l]);
      return { remove: async () => {} };
    }) as QuoteSocketPlugin['addListener'],
  };

  /**
   * Delivery is synchronous and goes to every listener of the event whatever the id, which leaves
   * the routing by id to the code under test.
   */
  emit(event: string, e: { id: number; data?: string; message?: string }): void {
    for (const l of this.listeners.get(event) ?? []) l(e);
  }

  lastId(): number {
    return Number(this.calls.filter((c) => c.method === 'connect').at(-1)?.options.id);
  }

  written(): Uint8Array[] {
    return this.calls.filter((c) => c.method === 'write').map((c) => fromBase64(String(c.options.data)));
  }
}

function recorder() {
  // One list for all three kinds, so that an assertion also fixes their order.
  const got: string[] = [];
  const handlers: SocketHandlers = {
    onData: (b) => got.push(`data:${[...b].join(',')}`),
    onEnd: () => got.push('end'),
    onError: (e) => got.push(`error:${e.message}`),
  };
  return { got, handlers };
}

const OPTIONS = { timeoutMs: 3000, noDelay: true };
/**
 * A timer turn, which comes after the promise callbacks already queued; awaiting the connect alone
 * is too early for held events.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the native quotation socket at the bridge', () => {
  it('connects with the id it routes by, the host, port, time-out and no-delay', async () => {
    const fake = new FakeQuoteSocket();
    const { handlers } = recorder();
    await nativeTcpTransport(fake.plugin).connect('10.0.0.8', 17109, OPTIONS, handlers);
    expect(fake.calls[0]).toEqual({
      method: 'connect',
      options: { id: 1, host: '10.0.0.8', port: 17109, timeoutMs: 3000, noDelay: true },
    });
  });

  // The code picks the wording: TIMEOUT gives its own text and drops the plugin's message, the
  // other two append it after host and port.
  it.each([
    ['TIMEOUT', 'connect timed out', '连接超时 h:1'],
    ['CONNECT_FAILED', 'Connection refused', '无法连接 h:1: Connection refused'],
    ['BAD_OPTIONS', 'bad connect options', '无法连接 h:1: bad connect options'],
  ])('a connect rejected with %s is a SocketConnectError "%s"', async (code, message, text) => {
    const fake = new FakeQuoteSocket();
    fake.connectFailure = { code, message };
    const err = await nativeTcpTransport(fake.plugin)
      .connect('h', 1, OPTIONS, recorder().handlers)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SocketConnectError);
    expect((err as Error).message).toBe(text);
  });

  it('writes bytes as base64, routes events by socket, and ends a socket once', async () => {
    const fake = new FakeQuoteSocket();
    const t = nativeTcpTransport(fake.plugin);
    const a = recorder();
    const b = recorder();
    const sa = await t.connect('a', 1, OPTIONS, a.handlers);
    await t.connect('b', 1, OPTIONS, b.handlers);
    await tick();
    sa.write(Uint8Array.of(0, 255, 7));
    expect(fake.written()).toEqual([Uint8Array.of(0, 255, 7)]);
    fake.emit('data', { id: 2, data: toBase64(Uint8Array.of(9)) });
    fake.emit('end', { id: 1 });
    // Socket 1 has ended, so this late data must be dropped, and a write on it throws from then
    // on.
    fake.emit('data', { id: 1, data: toBase64(Uint8Array.of(1)) });
    expect(a.got).toEqual(['end']);
    expect(b.got).toEqual(['data:9']);
    expect(() => sa.write(Uint8Array.of(1))).toThrow(SocketConnectError);
  });

  it('a failed write is reported once as an error; close asks the plugin once and silences the socket', async () => {
    const fake = new FakeQuoteSocket();
    const t = nativeTcpTransport(fake.plugin);
    const a = recorder();
    const sa = await t.connect('a', 1, OPTIONS, a.handlers);
    fake.writeFailure = new Error('Broken pipe');
    // Both rejections arrive after the calls have returned, so neither write throws, and the
    // second must not add another report.
    sa.write(Uint8Array.of(1));
    sa.write(Uint8Array.of(2));
    await tick();
    expect(a.got).toEqual(['error:Broken pipe']);

    const b = recorder();
    const sb = await t.connect('b', 1, OPTIONS, b.handlers);
    sb.close();
    sb.close();
    fake.emit('error', { id: fake.lastId(), message: 'Socket closed' });
    expect(fake.calls.filter((c) => c.method === 'close')).toEqual([{ method: 'close', options: { id: 2 } }]);
    expect(b.got).toEqual([]);
  });

  it('bytes sent before the connect call returned reach the caller after it holds the socket, in order', async () => {
    const fake = new FakeQuoteSocket();
    fake.greeting = Uint8Array.of(1, 2);
    const a = recorder();
    let held = false;
    const socket = nativeTcpTransport(fake.plugin).connect('a', 1, OPTIONS, {
      ...a.handlers,
      onData: (bytes) => a.got.push(`${held ? 'after' : 'before'}:${[...bytes].join(',')}`),
    });
    await socket;
    held = true;
    // Sent before the held bytes have gone out: it must queue behind them, not overtake.
    fake.emit('data', { id: 1, data: toBase64(Uint8Array.of(3)) });
    await tick();
    expect(a.got).toEqual(['after:1,2', 'after:3']);
  });

  it('a far side that answers and hangs up before the connect call returned: its bytes, then the end', async () => {
    const fake = new FakeQuoteSocket();
    fake.greeting = Uint8Array.of(1, 2);
    fake.hangUp = true;
    const a = recorder();
    const t = nativeTcpTransport(fake.plugin);
    await t.connect('a', 1, OPTIONS, a.handlers);
    // Still empty: the await has given the caller its socket, but held events wait for a later
    // turn.
    expect(a.got).toEqual([]);
    await tick();
    expect(a.got).toEqual(['data:1,2', 'end']);

    // closed by the caller before the held events went on: none of them comes
    const b = recorder();
    (await t.connect('b', 1, OPTIONS, b.handlers)).close();
    await tick();
    expect(b.got).toEqual([]);
  });
});

describe('the quotation client over the native socket', () => {
  let events: object[];
  let sub: { cancel(): void };
  beforeEach(() => {
    events = [];
    sub = eventBus.on((e) => events.push(e));
  });
  afterEach(() => sub.cancel());

  const frame = (protocol: number, body: string) => {
    const b = new TextEncoder().encode(body);
    // Eight header bytes, the first four being body length and protocol, low byte first, then the
    // body: frame(0xf001, 'ok') starts 2, 0, 0x01, 0xf0. The length counts UTF-8 bytes without the
    // header.
    return Uint8Array.from([b.length & 0xff, b.length >> 8, protocol & 0xff, protocol >> 8, 1, 0, 0, 0, ...b]);
  };

  const stream = () => Uint8Array.from([frame(0xf001, 'ok'), ...MIXED_STREAM].flatMap((f) => [...f]));
  const names = () => events.map((e) => `${e.constructor.name}:${(e as { protocolId?: number }).protocolId ?? ''}`);

  it('logs in over the plugin and publishes what a whole stream gives, however the bridge cuts it', async () => {
    // The same bytes handed over in one piece by a direct transport.
    let direct: SocketHandlers | null = null;
    const whole: ByteTransport = {
      connect: async (_h, _p, _o, handlers) => {
        direct = handlers;
        return { write: () => {}, close: () => {} };
      },
    };
    const d = new GoService(whole, new QuotationHosts([{ ip: 'q', port: 17109 }]));
    d.showLog = false;
    await d.connectServer();
    (direct as SocketHandlers | null)?.onData(stream());
    for (let i = 0; i < 5; i++) await tick();
    d.close();
    const expected = names();
    // The event bus is shared by both clients, so the first is closed and its events cleared
    // before the second run.
    events.length = 0;

    const fake = new FakeQuoteSocket();
    const g = new GoService(nativeTcpTransport(fake.plugin), new QuotationHosts([{ ip: 'q', port: 17109 }]));
    g.showLog = false;
    await g.connectServer();
    await tick();
    expect(g.isConnected).toBe(true);
    const first = fake.written()[0];
    // Protocol id from header bytes 2 and 3, low byte first: 0x01 | (0xf0 << 8) is 0xf001, so the
    // login goes out first.
    expect(first[2] | (first[3] << 8)).toBe(0xf001);
    // Cut into 1, 7, 49, 38, 22 bytes and so on: the first two pieces together make just the first
    // header, so a header arrives split and its body comes in another piece.
    const bytes = stream();
    // Pieces of uneven size, as the socket's reads would come.
    for (let at = 0, n = 1; at < bytes.length; at += n, n = (n * 7) % 61 || 3)
      fake.emit('data', { id: fake.lastId(), data: toBase64(bytes.subarray(at, at + n)) });
    for (let i = 0; i < 5; i++) await tick();
    expect(names()).toEqual(expected);
    // Absolute checks beside the comparison, which two equally broken runs would pass.
    expect(events.filter((e) => e instanceof GoServiceLoginEvent)).toHaveLength(1);
    const ext = events.filter((e) => e instanceof ExtendQuotationEvent) as ExtendQuotationEvent[];
    expect(ext.map((e) => e.protocolId)).toEqual([0x6036, 0x6035]);
    g.close();
    expect(fake.calls.at(-1)?.method).toBe('close');
  });
});
