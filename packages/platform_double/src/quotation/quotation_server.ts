/**
 * The quotation double: a TCP server speaking the quotation protocol. It answers the login, the
 * list requests and heartbeats, and after a subscription pushes the subscribed extended quotations
 * on every tick (bodies over a size compressed, as the real server does).
 */
import { createServer, type Server, type Socket } from 'node:net';
import { deflateSync } from 'node:zlib';
import type { HangUpMarket } from './hang_up_market';
import { MarketData } from './market_data';

export interface QuotationServerOptions {
  port?: number;
  /** Milliseconds between pushes. */
  tickMs?: number;
  /** The user id and password the login must carry (the double's own settings). */
  userId?: string;
  password?: string;
  /** Compress bodies of at least this many bytes. */
  compressFrom?: number;
  /** The hang-up orders to push (the middle double's, so trades show in the pushes). */
  market?: HangUpMarket;
}

export interface QuotationServerHandle {
  port: number;
  /** Stops answering anything (heartbeats included) until `speak` — a silent server. */
  silence(): void;
  speak(): void;
  /** Ends every client connection. */
  dropClients(): void;
  clientCount(): number;
  close(): Promise<void>;
}

interface Client {
  socket: Socket;
  buffer: Buffer;
  loggedIn: boolean;
  subscribed: Set<string>;
  /** The key lists last pushed. */
  keys?: string;
}

export function frame(protocol: number, body: Buffer, extId = 0, compressFrom = Number.POSITIVE_INFINITY): Buffer {
  const compress = body.length >= compressFrom;
  const b = compress ? deflateSync(body) : body;
  const head = Buffer.from([
    b.length & 0xff,
    b.length >> 8,
    protocol & 0xff,
    protocol >> 8,
    0x01,
    compress ? 0x80 : 0x00,
    extId & 0xff,
    extId >> 8,
  ]);
  return Buffer.concat([head, b]);
}

function textRecords(records: Record<string, string>[]): Buffer {
  return Buffer.from(
    records
      .map((r) =>
        Object.entries(r)
          .map(([k, v]) => `${k}=${v}`)
          .join('\u0001'),
      )
      .join('\u0006'),
    'utf8',
  );
}

/**
 * The items of a request body when they are exactly `keys` in that order, each item ended by 0x01
 * (`trailing`, the login) or 0x01 only between items (the subscription); null for any other body.
 */
export function requestItems(body: Buffer, keys: readonly string[], trailing: boolean): Map<string, string> | null {
  let text = body.toString('utf8');
  if (trailing) {
    if (!text.endsWith('\u0001')) return null;
    text = text.slice(0, -1);
  }
  const items = text.split('\u0001');
  if (items.length !== keys.length) return null;
  const m = new Map<string, string>();
  for (let k = 0; k < keys.length; k++) {
    if (!items[k].startsWith(`${keys[k]}=`)) return null;
    m.set(keys[k], items[k].slice(keys[k].length + 1));
  }
  return m;
}

const LOGIN_KEYS = ['UserID', 'PassWord', 'Ver', 'Kind'];
const SUBSCRIBE_KEYS = ['Kind', 'Opt', 'ExID', 'PIDList'];

export function startQuotationServer(opts: QuotationServerOptions = {}): Promise<QuotationServerHandle> {
  const market = new MarketData(new Date(), opts.market);
  const clients = new Set<Client>();
  const compressFrom = opts.compressFrom ?? 1024;
  let silent = false;

  const send = (c: Client, packet: Buffer) => {
    if (!silent && !c.socket.destroyed) c.socket.write(packet);
  };

  const pushTo = (c: Client, id: string) => {
    const body = market.body(id);
    if (id === '6030') c.keys = body;
    send(c, frame(0xf105, Buffer.from(body, 'utf8'), Number.parseInt(id, 16), compressFrom));
  };

  const handle = (c: Client, protocol: number, body: Buffer) => {
    // The list requests carry the single item "Ver=" and nothing else.
    if (protocol >= 0xf012 && protocol <= 0xf015 && body.toString('utf8') !== 'Ver=') return;
    switch (protocol) {
      case 0x0000:
        send(c, frame(0x0000, Buffer.alloc(0)));
        return;
      case 0xf001: {
        const items = requestItems(body, LOGIN_KEYS, true);
        const ok =
          items !== null &&
          items.get('Ver') === 'v1.1' &&
          items.get('Kind') === 'android' &&
          (opts.userId === undefined || items.get('UserID') === opts.userId) &&
          (opts.password === undefined || items.get('PassWord') === opts.password);
        if (!ok) {
          c.socket.destroy();
          return;
        }
        c.loggedIn = true;
        send(c, frame(0xf001, Buffer.from('RET=0', 'utf8')));
        return;
      }
      case 0xf012:
        send(
          c,
          frame(
            0xf012,
            textRecords([
              { BID: '01', MD: 'JC', NAME: '基差点价' },
              { BID: '02', MD: 'BZ', NAME: '标准基差' },
            ]),
          ),
        );
        return;
      case 0xf013:
        send(c, frame(0xf013, textRecords([{ KEY: '5', WID: 'c2505', BID: '01', DEC: '0', NAME: '玉米2505' }])));
        return;
      case 0xf014:
        send(c, frame(0xf014, textRecords([{ WID: 'c2505', IDX: '0' }])));
        return;
      case 0xf015:
        send(c, frame(0xf015, textRecords([{ BID: '01', TDATE: '20261221' }])));
        // the trading status follows the lists
        send(c, frame(0xf052, textRecords([{ MID: 'JC', ST: '2' }])));
        return;
      case 0xf051: {
        if (!c.loggedIn) return;
        const items = requestItems(body, SUBSCRIBE_KEYS, false);
        // A subscription of another form is not understood: nothing is pushed for it.
        if (items === null || items.get('Kind') !== '1' || items.get('ExID') !== '*') return;
        const opt = items.get('Opt');
        if (opt !== 'Only' && opt !== 'Append') return;
        const ids = (items.get('PIDList') ?? '').split(',').filter((x) => x !== '');
        if (opt === 'Only') c.subscribed.clear();
        for (const id of ids) c.subscribed.add(id);
        // key lists first, then a first picture of everything subscribed
        if (c.subscribed.has('6030')) pushTo(c, '6030');
        for (const id of c.subscribed) if (id !== '6030') pushTo(c, id);
        return;
      }
      default:
        return;
    }
  };

  const server: Server = createServer((socket) => {
    socket.setNoDelay(true);
    const c: Client = { socket, buffer: Buffer.alloc(0), loggedIn: false, subscribed: new Set() };
    clients.add(c);
    socket.on('data', (d) => {
      c.buffer = Buffer.concat([c.buffer, d]);
      while (c.buffer.length >= 8) {
        const len = c.buffer[0] | (c.buffer[1] << 8);
        if (c.buffer.length < len + 8) break;
        const protocol = c.buffer[2] | (c.buffer[3] << 8);
        const body = c.buffer.subarray(8, 8 + len);
        c.buffer = c.buffer.subarray(8 + len);
        if (!silent) handle(c, protocol, body);
      }
    });
    socket.on('close', () => clients.delete(c));
    socket.on('error', () => clients.delete(c));
  });

  const timer = setInterval(() => {
    market.step();
    for (const c of clients) {
      // Key lists that changed go out before the records that follow them.
      if (c.subscribed.has('6030') && c.keys !== undefined && market.body('6030') !== c.keys) pushTo(c, '6030');
      for (const id of c.subscribed) if (id === '6035' || id === '6036' || id === '8081') pushTo(c, id);
    }
  }, opts.tickMs ?? 1000);
  timer.unref();

  return new Promise((resolve) => {
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        port,
        silence: () => {
          silent = true;
        },
        speak: () => {
          silent = false;
        },
        dropClients: () => {
          for (const c of clients) c.socket.destroy();
        },
        clientCount: () => clients.size,
        close: () =>
          new Promise<void>((r) => {
            clearInterval(timer);
            for (const c of clients) c.socket.destroy();
            server.close(() => r());
          }),
      });
    });
  });
}
