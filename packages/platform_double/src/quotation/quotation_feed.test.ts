/*
 * Drives real clients against a quotation server on loopback, either directly or through a proxy
 * that spoils the line. Everything published on the shared event bus is gathered in one array, and
 * the tests wait until enough logins or pushes have shown up there. Server and array are new for
 * each test; clients and proxies are registered as they are made so that teardown can close them.
 */
import {
  Configs,
  ExtendQuotationEvent,
  eventBus,
  GoService,
  GoServiceLoginEvent,
  QuotationStateEvent,
} from 'go_charts';
import { nodeTcpTransport } from 'go_charts/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type QuotationServerHandle, startQuotationServer } from './quotation_server';
import { startTcpFaultProxy, type TcpFaultProxy } from './tcp_fault_proxy';

let server: QuotationServerHandle;
let proxies: TcpFaultProxy[] = [];
let clients: GoService[] = [];
let seen: object[] = [];
let sub: { cancel(): void };

beforeEach(async () => {
  // Bodies of 200 bytes or more go out deflated and shorter ones plain; the short tick keeps the
  // waits for pushes brief.
  server = await startQuotationServer({ tickMs: 200, compressFrom: 200 });
  seen = [];
  sub = eventBus.on((e) => seen.push(e));
});

afterEach(async () => {
  // Stop recording first, then close clients before the proxies and server they use, so that a
  // lost line does not set them reconnecting.
  sub.cancel();
  for (const c of clients) c.close();
  for (const p of proxies) await p.close();
  await server.close();
  clients = [];
  proxies = [];
});

function client(ports: number[]): GoService {
  const g = new GoService(nodeTcpTransport, new Configs(ports.map((port) => ({ ip: '127.0.0.1', port }))));
  g.showLog = false;
  clients.push(g);
  // subscribe after every login, as the provider does
  eventBus.on(GoServiceLoginEvent, () => {
    // The bus is shared, so a login of any client runs this handler; the check passes over a
    // client that has no line. "Only" replaces the server's earlier set of ids for this
    // connection.
    if (g.isConnected) g.subscribeExtendQuotation(['6030', '6032', '6035', '6036'], 'Only');
  });
  return g;
}

/**
 * Polls every 20 ms and throws once `ms` has passed, so a missing event fails here rather than at
 * the test's own limit.
 */
async function until(test: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Filters afresh on each call, so the count grows during a test. The ids are numbers here, while
 * the subscription sends them as hex text.
 */
const pushes = (id: number) =>
  seen.filter((e) => e instanceof ExtendQuotationEvent && e.protocolId === id) as ExtendQuotationEvent[];
const logins = () => seen.filter((e) => e instanceof GoServiceLoginEvent).length;

describe('quotation feed over loopback', () => {
  it('logs in, subscribes and receives compressed and plain pushes', async () => {
    const g = client([server.port]);
    await g.connectServer({ heartbeatInterval: 6 });
    // The first 0x6036 answers the subscription and the second needs a tick. The server sends
    // 0x6030 and 0x6035 ahead of 0x6036, so index 0 exists for both below.
    await until(() => pushes(0x6036).length >= 2);
    const keyList = new TextDecoder().decode(pushes(0x6030)[0].data);
    expect(keyList).toContain('6036=KEY\u0001EDATE');
    expect(new TextDecoder().decode(pushes(0x6035)[0].data)).toContain('c2505');
    expect(seen.some((e) => e instanceof QuotationStateEvent)).toBe(true);
  });

  it.each([
    ['cut into single bytes', { pieceSize: 1 }],
    ['cut into 7-byte pieces with delays', { pieceSize: 7, delayMs: 1 }],
  ])('decodes a stream %s', async (_name, settings) => {
    const p = await startTcpFaultProxy(server.port, settings);
    proxies.push(p);
    const g = client([p.port]);
    await g.connectServer({ heartbeatInterval: 6 });
    await until(() => pushes(0x6036).length >= 1 && pushes(0x6035).length >= 1);
    expect(seen.filter((e) => e.constructor.name === 'ErrorEvent')).toEqual([]);
  });

  it('moves to the next host when the first goes silent', async () => {
    const silent = await startTcpFaultProxy(server.port);
    proxies.push(silent);
    const g = client([silent.port, server.port]);
    // The answer wait (3 s) must fit inside the heartbeat period to notice a silent line.
    await g.connectServer({ heartbeatInterval: 4 });
    await until(() => logins() >= 1);
    silent.settings.stall = true;
    await until(() => logins() >= 2, 12_000);
    expect(server.clientCount()).toBeGreaterThanOrEqual(1);
    await until(() => pushes(0x6036).length >= 2);
  }, 20_000);

  it('reconnects and subscribes again after the line closes in the middle of a packet', async () => {
    // The login answer takes 13 bytes (8 of header, 5 of "RET=0"), which is under the limit of 40,
    // so the cut falls in a later packet.
    const p = await startTcpFaultProxy(server.port, { closeAfterBytes: 40 });
    proxies.push(p);
    const g = client([p.port]);
    await g.connectServer({ heartbeatInterval: 1 });
    await until(() => logins() >= 1);
    // Let the line be cut before it is healed: on a slow machine the pushes that cross the limit
    // can come after the login.
    await until(() => p.cuts >= 1);
    p.settings.closeAfterBytes = undefined;
    await until(() => logins() >= 2, 10_000);
    // pushes after the new login prove the subscription was sent again
    const before = pushes(0x6036).length;
    await until(() => pushes(0x6036).length > before, 10_000);
  }, 15_000);

  it('closes a line of garbage and logs in again once the line is sound', async () => {
    const p = await startTcpFaultProxy(server.port);
    proxies.push(p);
    const g = client([p.port]);
    await g.connectServer({ heartbeatInterval: 2 });
    await until(() => logins() >= 1);
    p.settings.garbage = true;
    // Three seconds outlast the 2 s heartbeat period, so a heartbeat falls due while the line is
    // bad.
    await new Promise((r) => setTimeout(r, 3000));
    p.settings.garbage = false;
    const healed = Date.now();
    await until(() => logins() >= 2, 12_000);
    const before = pushes(0x6036).length;
    await until(() => pushes(0x6036).length > before);
    // a period of the line, an answer wait and at most two back-off steps
    expect(Date.now() - healed).toBeLessThan(2000 + 3000 + 1200);
  }, 20_000);
});
