/*
 * Drives the quotation provider through the real event bus, with a fake client, a hand-moved clock
 * and fake timers in place of the network and real time. Text pushes are built from separator
 * characters, delivered as events, and then read back through the provider's getters, its maps,
 * the collected toasts and the calls made on the fake client. The client, provider, clock and
 * toast list are shared module variables, so each test has to call `make` before it uses them.
 * Elapsed time has two parts, the clock and the timers, and the timing tests move both.
 */
import {
  ErrorEvent,
  eventBus,
  ExtendQuotationEvent,
  type GoService,
  GoServiceConnectedEvent,
  GoServiceLoginEvent,
  QuotationStateEvent,
} from 'go_charts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToastSink } from '../../platform/toast_text';
import { JcQuotationProvider, type QuotationEnvironment } from './jc_quotation_provider';

/**
 * SEP divides the fields of one record and REC divides the records of one push.
 */
const SEP = '\u0001';
const REC = '\u0006';
/**
 * Field names are matched to values by position, so the values passed to `row` must follow this
 * order: in a 6035 row the sixth value is S1P and the seventh LHP.
 */
const KEYS = {
  '6032': ['KEY', 'WAREID', 'MINPRICE', 'BONEMINNUM', 'SONEMINNUM'],
  '6035': ['KEY', 'REFWAREID', 'NEWPRICE', 'YP', 'B1P', 'S1P', 'LHP'],
  '6036': ['KEY', 'WAREID', 'REFWID', 'BASIS', 'LOWPRICE', 'STOCKID'],
};
/**
 * Gives a leading HEAD record, then one record per type, such as 6032= followed by its field names
 * joined with SEP.
 */
const keyListText = `HEAD${REC}${Object.entries(KEYS)
  .map(([id, k]) => `${id}=${k.join(SEP)}`)
  .join(REC)}`;
const row = (...values: string[]) => values.join(SEP);
const enc = (t: string) => new TextEncoder().encode(t);
const push = (id: number, text: string) => new ExtendQuotationEvent(id, enc(text));

/**
 * Carries just the client members the provider touches. `isConnected` stays true, so the watchdog
 * goes on to measure elapsed time instead of stopping at its first tick.
 */
function fakeClient() {
  return {
    showLog: true,
    isConnected: true,
    config: { serverList: [] as { ip: string; port: number }[] },
    connectServer: vi.fn(async () => {}),
    close: vi.fn(),
    subscribeExtendQuotation: vi.fn(),
  };
}

/**
 * The provider's clock, separate from the fake timers: advancing the timers alone runs the
 * watchdog's ticks but does not age the connection.
 */
let now = 1_000_000;
let client: ReturnType<typeof fakeClient>;
let provider: JcQuotationProvider;
let toasts: string[];

function make(hosts = [{ ip: '127.0.0.1', port: 11173 }]) {
  // The bus is shared, so an earlier provider that stayed subscribed would answer this test's
  // events as well.
  provider?.dispose();
  client = fakeClient();
  const env: QuotationEnvironment = {
    hosts: () => hosts,
    client: () => client as unknown as GoService,
    existingClient: () => client as unknown as GoService,
    now: () => now,
  };
  provider = new JcQuotationProvider(env);
  return provider;
}

/**
 * The two awaited microtask turns let listeners that are reached asynchronously finish before the
 * caller asserts.
 */
const deliver = async (e: object) => {
  eventBus.fire(e);
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  setToastSink((t) => toasts.push(t));
  now = 1_000_000;
});
afterEach(() => {
  // Disposal comes before the real timers return, so that a running watchdog interval is cleared
  // by the same fake timers that created it.
  provider?.dispose();
  vi.useRealTimers();
});

describe('JcQuotationProvider feed control', () => {
  it('copies the hosts, connects with a 6-second heartbeat and subscribes after each login', async () => {
    make().subscribeQuo();
    expect(client.showLog).toBe(false);
    expect(client.config.serverList).toEqual([{ ip: '127.0.0.1', port: 11173 }]);
    expect(client.connectServer).toHaveBeenCalledWith({ heartbeatInterval: 6, forceConnect: false });
    provider.subscribeQuo(); // a second opening leaves one listener
    await deliver(new GoServiceLoginEvent());
    expect(client.subscribeExtendQuotation).toHaveBeenCalledTimes(1);
    expect(client.subscribeExtendQuotation).toHaveBeenCalledWith(
      ['6030', '6031', '6032', '6035', '6036', '8081'],
      'Only',
    );
  });

  it('only warns when there are no hosts', () => {
    make([]).connectQuotationServer();
    expect(client.connectServer).not.toHaveBeenCalled();
    expect(toasts).toEqual(['行情服务器地址为空']);
  });

  it('answers a decoding error by closing and reconnecting a second later', async () => {
    make().subscribeQuo();
    // Forgets the connect made by the opening, so the count below covers just the reconnect.
    client.connectServer.mockClear();
    await deliver(new ErrorEvent('解析出错x', 2));
    expect(client.close).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['当前网络不稳定...']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.connectServer).toHaveBeenCalledOnce();
  });
});

describe('JcQuotationProvider quotations', () => {
  beforeEach(async () => {
    make().subscribeQuo();
    // The key lists must arrive first, because the rows of the later pushes get their field names
    // from them.
    await deliver(push(0x6030, keyListText));
  });

  it('reads rows without fields, under the empty key, before any key lists', () => {
    // A fresh provider without key lists; it is not subscribed, so the update methods are called
    // directly.
    const p = make();
    p.updateHangUpQuotation(`${REC}${REC}`);
    expect(p.getHangUpQuotations()).toHaveLength(0);
    p.updateWareQuotation(row('1', 'YM01'));
    expect([...p.wareQuotationMap.keys()]).toEqual(['']);
  });

  // The expected prices in turn: 2311 + 60 = 2371 beats 2300; 2311 - 20 = 2291 loses to 2300; 2240
  // + 60 ties at 2300; with no ask, a bid equal to the limit-up 2470 gives 2470 + 1; with no ask
  // and a bid of 2400 against 2470 the price is 0.
  it.each([
    [
      'the ask plus basis above the limit',
      row('1', 'c2505', '2310', '2300', '2309', '2311', '2470'),
      '60',
      '2300',
      2371,
    ],
    ['the limit when it is higher', row('1', 'c2505', '2310', '2300', '2309', '2311', '2470'), '-20', '2300', 2300],
    ['the limit when they are equal', row('1', 'c2505', '2310', '2300', '2309', '2240', '2470'), '60', '2300', 2300],
    [
      'limit-up plus the price step with no ask',
      row('1', 'c2505', '2470', '2300', '2470', '0', '2470'),
      '60',
      '2300',
      2471,
    ],
    ['0 with no ask and a bid below limit-up', row('1', 'c2505', '2400', '2300', '2400', '0', '2470'), '60', '2300', 0],
  ])('prices a hang-up at %s', async (_name, ref, basis, low, price) => {
    // The ware goes first because its push does not compute prices; the step of 1 is picked up by
    // the pushes that follow.
    await deliver(push(0x6032, row('1', 'YM01', '1', '10', '10')));
    await deliver(push(0x6035, ref));
    await deliver(push(0x6036, row('1', 'YM01', 'c2505', basis, low, 'S1')));
    expect(provider.getHangUpQuotations()[0].REFPRICE).toBe(price);
  });

  it('empties the basis maps at the first push of a new connection', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await deliver(push(0x6036, row('1', 'YM01', 'c2505', '60', '2300', 'S1')));
    await deliver(new GoServiceLoginEvent());
    await deliver(push(0x6035, row('1', 'c2509', '2356', '2350', '2355', '2357', '2500')));
    // A second push of the same connection must not clear again, which is why both contracts are
    // expected below. They still decode because the key lists survive the clearing.
    await deliver(push(0x6035, row('1', 'c2510', '2356', '2350', '2355', '2357', '2500')));
    expect(debug.mock.calls.filter((c) => c[0] === '新连接的行情,先清空数据')).toHaveLength(1);
    debug.mockRestore();
    expect(provider.getHangUpQuotations()).toEqual([]);
    expect(provider.getRefQuotations().map((r) => r.REFWAREID)).toEqual(['c2509', 'c2510']);
  });

  // The steps: a first row is unmarked; 1000 ms later 2311 becomes 2312 and marks it; 200 ms later
  // the same price keeps the mark and renews the stamp; 400 ms after that the window has passed
  // with no change, and the mark goes.
  it('marks a changed ask price until it has been still for 300 ms', async () => {
    const ref = (s1p: string) => push(0x6035, row('1', 'c2505', '2310', '2300', '2309', s1p, '2470'));
    await deliver(ref('2311'));
    now += 1000;
    await deliver(ref('2312'));
    expect(provider.getRefQuotation('c2505')?.sPriceChange).toBe(true);
    now += 200;
    await deliver(ref('2312'));
    expect(provider.getRefQuotation('c2505')?.sPriceChange).toBe(true);
    expect(provider.getRefQuotation('c2505')?.timeStamp).toBe(now);
    now += 400;
    await deliver(ref('2312'));
    expect(provider.getRefQuotation('c2505')?.sPriceChange).toBe(false);
  });

  it('lists reference quotations in text order and gives the getters their defaults', async () => {
    await deliver(push(0x6035, [row('1', 'm2509'), row('2', 'c2505'), row('3', 'c2509')].join(REC)));
    expect(provider.getRefQuotations().map((r) => r.REFWAREID)).toEqual(['c2505', 'c2509', 'm2509']);
    expect([provider.getMinPrice('none'), provider.getBuyMinNum('none'), provider.getSellMinNum()]).toEqual([1, 1, 1]);
    // Minimum quantities are cut to whole numbers, 7.9 to 7 and 12.4 to 12, while the price step
    // keeps its fraction.
    await deliver(push(0x6032, row('1', 'ISHTY', '0.5', '7.9', '12.4')));
    expect([provider.getMinPrice('ISHTY'), provider.getBuyMinNum('ISHTY'), provider.getSellMinNum()]).toEqual([
      0.5, 7, 12,
    ]);
    // A stored text that is no number counts as the default, not as a failure of the page asking.
    await deliver(push(0x6032, row('2', 'YM01', '一', '', 'x')));
    expect([provider.getMinPrice('YM01'), provider.getBuyMinNum('YM01')]).toEqual([1, 1]);
  });

  // Going from the initial blank status to "6" keeps the hang-up; going from "6" to "2" drops it.
  // The BZ row stands first to show that rows of other markets are passed over.
  it('takes the trading status of the JC row and empties the maps on "1" or when leaving "6"', async () => {
    await deliver(push(0x6036, row('1', 'YM01', 'c2505', '60', '2300', 'S1')));
    await deliver(
      new QuotationStateEvent('行情状态', 0xf052, [
        { MID: 'BZ', ST: '9' },
        { MID: 'JC', ST: '6' },
      ]),
    );
    expect(provider.tradeStatus).toBe('6');
    expect(provider.getHangUpQuotations()).toHaveLength(1);
    provider.tradeStatus = '2';
    expect(provider.getHangUpQuotations()).toHaveLength(0);
  });

  it('notifies listeners once per frame however many pushes arrive', async () => {
    const heard = vi.fn();
    provider.addListener(heard);
    // Five different contracts, so five separate updates ask for a notification before the timers
    // move.
    for (let i = 0; i < 5; i++) await deliver(push(0x6035, row(String(i), `c25${i}`)));
    await vi.advanceTimersByTimeAsync(20);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reconnects when a hang-up record is short of values', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two values for six field names make the decoding fail, and the provider answers as it does
    // to a broken packet.
    await deliver(push(0x6036, row('1', 'YM01')));
    expect(client.close).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.connectServer).toHaveBeenCalled();
  });
});

describe('watchdog', () => {
  // The tick at 3000 ms finds the connection too young. The clock then stands at 9000 ms, so the
  // next tick closes it, and the reconnect due a second later falls within the 6000 ms advance.
  it.each([
    ['a connect that never logs in', () => new GoServiceConnectedEvent()],
    ['a login', () => new GoServiceLoginEvent()],
  ])('starts a line again when no hang-ups come within 6 seconds of %s', async (_, event) => {
    make().subscribeQuo();
    client.connectServer.mockClear();
    await deliver(event());
    now += 3000;
    await vi.advanceTimersByTimeAsync(3000);
    expect(client.close).not.toHaveBeenCalled();
    now += 6000;
    await vi.advanceTimersByTimeAsync(6000);
    expect(client.close).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.connectServer).toHaveBeenCalledOnce();
  });

  // The last tick sees 9000 ms since the connect. Had the login restarted the count, it would see
  // exactly 6000 ms, which is not over the limit, and nothing would close.
  it('counts from the connect, not from a late login, and not the rows of an earlier connection', async () => {
    make().subscribeQuo();
    await deliver(new GoServiceLoginEvent());
    await deliver(push(0x6030, keyListText));
    await deliver(push(0x6036, row('K1', 'W1', 'c2505', '10', '2600', 'S1')));
    // This row stays in the map while the next connection waits, since clearing happens at that
    // connection's first push; a watchdog that looked at the map would be misled.
    expect(provider.hangUpQuotationMap.size).toBe(1);
    // a new connection: its login comes late and no hang-up follows
    await deliver(new GoServiceConnectedEvent());
    now += 3000;
    await vi.advanceTimersByTimeAsync(3000);
    await deliver(new GoServiceLoginEvent());
    expect(client.close).not.toHaveBeenCalled();
    now += 6000;
    await vi.advanceTimersByTimeAsync(3000);
    expect(client.close).toHaveBeenCalledOnce();
  });

  it('stops at the first hang-up push, even an empty one', async () => {
    make().subscribeQuo();
    await deliver(new GoServiceLoginEvent());
    // No key lists are loaded and the push has no records, so what stops the watchdog is its
    // arrival, not its content.
    await deliver(push(0x6036, ''));
    now += 20_000;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(client.close).not.toHaveBeenCalled();
  });
});
