/**
 * The Node transport of the HTTP client: it reports the socket connecting, the request body
 * finished and the reply arriving to the request's phase clock. (Tests and the Node tools use it;
 * the browser reports the same phases through progress events.)
 */
import http from 'node:http';
import https from 'node:https';
import type { PhaseTransport } from './http_utils';

/** `extra` is merged into every request's options (a test's own `lookup`, an agent). */
export function makeNodePhaseTransport(extra: http.RequestOptions = {}): PhaseTransport {
  return (clock) => ({
    request(options: http.RequestOptions & { protocol?: string }, callback: (res: http.IncomingMessage) => void) {
      const mod = options.protocol === 'https:' ? https : http;
      const req = mod.request({ ...options, ...extra }, callback);
      req.on('socket', (socket) => {
        if ((socket as { connecting?: boolean }).connecting) socket.once('connect', () => clock.connected());
        else clock.connected();
      });
      req.on('finish', () => clock.sent());
      req.on('response', (res) => {
        clock.headers();
        res.on('data', () => clock.progress());
      });
      return req;
    },
  });
}

export const nodePhaseTransport: PhaseTransport = makeNodePhaseTransport();
