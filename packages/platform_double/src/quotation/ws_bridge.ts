/**
 * The web-socket bridge through which a browser reaches the quotation double: each connection is
 * relayed byte for byte to the quotation server. Only the double's own quotation port is reachable.
 */

import type { Server as HttpServer } from 'node:http';
import { connect } from 'node:net';
import { WebSocketServer } from 'ws';

export function attachQuotationBridge(http: HttpServer, path: string, quotationPort: number): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true });
  http.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== path) return;
    // The bridge relays to the double's quotation server only, whatever host the page names.
    const port = Number(url.searchParams.get('port'));
    if (port !== quotationPort) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const tcp = connect({ host: '127.0.0.1', port: quotationPort, noDelay: true });
      tcp.on('data', (d) => ws.readyState === ws.OPEN && ws.send(d));
      tcp.on('close', () => ws.close());
      tcp.on('error', () => ws.close());
      ws.on('message', (d) => tcp.write(d as Buffer));
      ws.on('close', () => tcp.destroy());
    });
  });
  return wss;
}
