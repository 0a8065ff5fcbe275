/**
 * A TCP proxy that tests put between a client and a server to make the line misbehave: cut the
 * stream into small pieces, delay it, stall it, close it in the middle of a packet, or put random
 * bytes in place of the server's.
 */
import { randomBytes } from 'node:crypto';
import { connect, createServer, type Socket } from 'node:net';

export interface FaultSettings {
  /** Deliver server bytes in pieces of at most this size. */
  pieceSize?: number;
  /** Milliseconds before each piece goes on. */
  delayMs?: number;
  /** Hold everything from the server (a silent line). */
  stall?: boolean;
  /** Close the client side after this many server bytes have passed. */
  closeAfterBytes?: number;
  /** Send the client random bytes (64 every 50 ms) in place of the server's. */
  garbage?: boolean;
}

export interface TcpFaultProxy {
  port: number;
  settings: FaultSettings;
  /** Connections closed so far by `closeAfterBytes`. */
  cuts: number;
  /** Resets every connection at once. */
  reset(): void;
  close(): Promise<void>;
}

export function startTcpFaultProxy(targetPort: number, settings: FaultSettings = {}): Promise<TcpFaultProxy> {
  const pairs = new Set<[Socket, Socket]>();
  const proxy: TcpFaultProxy = {
    port: 0,
    settings,
    cuts: 0,
    reset() {
      for (const [a, b] of pairs) {
        a.resetAndDestroy();
        b.destroy();
      }
    },
    close: () =>
      new Promise<void>((r) => {
        proxy.reset();
        server.close(() => r());
      }),
  };

  const server = createServer((client) => {
    const upstream = connect({ host: '127.0.0.1', port: targetPort });
    const pair: [Socket, Socket] = [client, upstream];
    pairs.add(pair);
    let passed = 0;
    let chain = Promise.resolve();
    const noise = setInterval(() => {
      if (proxy.settings.garbage && !client.destroyed) client.write(randomBytes(64));
    }, 50);
    const forward = (chunk: Buffer) => {
      const s = proxy.settings;
      if (s.stall || s.garbage) return;
      const size = s.pieceSize ?? chunk.length;
      for (let o = 0; o < chunk.length; o += size) {
        const piece = chunk.subarray(o, o + size);
        chain = chain.then(async () => {
          if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
          if (client.destroyed) return;
          if (s.closeAfterBytes !== undefined && passed + piece.length >= s.closeAfterBytes) {
            client.write(piece.subarray(0, Math.max(0, s.closeAfterBytes - passed)));
            passed = s.closeAfterBytes;
            proxy.cuts += 1;
            client.end();
            upstream.destroy();
            return;
          }
          passed += piece.length;
          client.write(piece);
        });
      }
    };
    upstream.on('data', forward);
    client.on('data', (d) => upstream.write(d));
    const drop = () => {
      clearInterval(noise);
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', drop);
    upstream.on('close', drop);
    client.on('error', drop);
    upstream.on('error', drop);
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      proxy.port = typeof a === 'object' && a ? a.port : 0;
      resolve(proxy);
    });
  });
}
