/**
 * The quotation byte stream in a browser: a web socket to a bridge that relays bytes to the
 * quotation server's TCP port. Each binary message is a piece of the stream.
 */
import { type ByteSocket, type ByteTransport, SocketConnectError } from '../byte_transport';

export function webSocketBridgeTransport(bridgeUrl: string): ByteTransport {
  return {
    connect(host, port, options, handlers) {
      return new Promise<ByteSocket>((resolve, reject) => {
        const url = `${bridgeUrl}?host=${encodeURIComponent(host)}&port=${encodeURIComponent(String(port))}`;
        const ws = new WebSocket(url);
        ws.binaryType = 'arraybuffer';
        let open = false;
        const timer = setTimeout(() => {
          ws.close();
          reject(new SocketConnectError(`连接超时 ${host}:${port}`));
        }, options.timeoutMs);
        ws.onopen = () => {
          clearTimeout(timer);
          open = true;
          resolve({
            write(bytes) {
              if (ws.readyState !== WebSocket.OPEN) throw new SocketConnectError('socket is closed');
              ws.send(bytes);
            },
            close() {
              ws.close();
            },
          });
        };
        ws.onmessage = (m) => {
          if (m.data instanceof ArrayBuffer) handlers.onData(new Uint8Array(m.data));
        };
        ws.onerror = () => {
          if (!open) {
            clearTimeout(timer);
            reject(new SocketConnectError(`无法连接 ${host}:${port}`));
          } else handlers.onError(new Error('web socket error'));
        };
        ws.onclose = () => {
          if (open) handlers.onEnd();
        };
      });
    },
  };
}
