/**
 * The quotation feed's TCP socket inside the shell: the app's own small plugin (`QuoteSocket`,
 * Java side in android/), since the published socket plugins only read on request and cannot
 * push the stream or report its end. Bytes cross the bridge as base64.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type ByteSocket, type ByteTransport, SocketConnectError, type SocketHandlers } from 'go_charts';

export interface QuoteSocketConnectOptions {
  /** Chosen by the caller, so events of the new socket are routed from its first byte. */
  id: number;
  host: string;
  port: number;
  timeoutMs: number;
  noDelay: boolean;
}

export interface QuoteSocketPlugin {
  /** Rejects with code "TIMEOUT" when the host did not answer in time, another code otherwise. */
  connect(options: QuoteSocketConnectOptions): Promise<void>;
  write(options: { id: number; data: string }): Promise<void>;
  close(options: { id: number }): Promise<void>;
  addListener(event: 'data', listener: (e: { id: number; data: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'end', listener: (e: { id: number }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'error', listener: (e: { id: number; message: string }) => void): Promise<PluginListenerHandle>;
}

export function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const codeOf = (e: unknown) => (e as { code?: unknown } | null)?.code;

interface Route {
  handlers: SocketHandlers;
  /**
   * What came before the caller holds its socket (bytes, then perhaps the stream's end), handed
   * on in order once it does.
   */
  early: (() => void)[] | null;
  /** Closed by the caller: nothing more is handed on. */
  closed: boolean;
}

const deliver = (r: Route, f: () => void) => {
  if (r.early) r.early.push(f);
  else f();
};

export function nativeTcpTransport(plugin: QuoteSocketPlugin): ByteTransport {
  const routes = new Map<number, Route>();
  let nextId = 1;
  let listening: Promise<unknown> | null = null;
  const listen = () => {
    listening ??= Promise.all([
      plugin.addListener('data', (e) => {
        const r = routes.get(e.id);
        if (!r) return;
        const bytes = fromBase64(e.data);
        deliver(r, () => r.handlers.onData(bytes));
      }),
      plugin.addListener('end', (e) => {
        const r = routes.get(e.id);
        if (!r) return;
        routes.delete(e.id);
        deliver(r, () => r.handlers.onEnd());
      }),
      plugin.addListener('error', (e) => {
        const r = routes.get(e.id);
        if (!r) return;
        routes.delete(e.id);
        deliver(r, () => r.handlers.onError(new Error(e.message)));
      }),
    ]);
    return listening;
  };

  return {
    async connect(host, port, options, handlers) {
      await listen();
      const id = nextId++;
      const route: Route = { handlers, early: [], closed: false };
      routes.set(id, route);
      try {
        await plugin.connect({ id, host, port, timeoutMs: options.timeoutMs, noDelay: options.noDelay });
      } catch (e) {
        routes.delete(id);
        throw new SocketConnectError(
          codeOf(e) === 'TIMEOUT' ? `连接超时 ${host}:${port}` : `无法连接 ${host}:${port}: ${messageOf(e)}`,
        );
      }
      const socket: ByteSocket = {
        write(bytes) {
          if (routes.get(id) !== route) throw new SocketConnectError('socket is closed');
          plugin.write({ id, data: toBase64(bytes) }).catch((e: unknown) => {
            if (routes.get(id) !== route) return;
            routes.delete(id);
            deliver(route, () => handlers.onError(new Error(messageOf(e))));
          });
        },
        close() {
          route.closed = true;
          if (routes.get(id) !== route) return;
          routes.delete(id);
          plugin.close({ id }).catch(() => {});
        },
      };
      // Events are held until the caller holds its socket (it starts a clean buffer on connect),
      // then handed on in order: bytes the far side sent just before hanging up come before the end.
      setTimeout(() => {
        const early = route.early ?? [];
        route.early = null;
        for (const f of early) if (!route.closed) f();
      }, 0);
      return socket;
    },
  };
}
