/** The quotation byte stream over node's TCP sockets (tests, the platform double's tools). */
import { connect, type Socket } from 'node:net';
import { type ByteSocket, type ByteTransport, SocketConnectError } from '../byte_transport';

export const nodeTcpTransport: ByteTransport = {
  connect(host, port, options, handlers) {
    return new Promise<ByteSocket>((resolve, reject) => {
      let open = false;
      const socket: Socket = connect({ host, port, noDelay: options.noDelay });
      // Destroying without an error emits no `error` event, so this rejection is the one the
      // caller sees. A connect or an early error clears the timer.
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new SocketConnectError(`连接超时 ${host}:${port}`));
      }, options.timeoutMs);
      socket.once('connect', () => {
        clearTimeout(timer);
        open = true;
        resolve({
          write(bytes) {
            if (socket.destroyed || !socket.writable) throw new SocketConnectError('socket is closed');
            socket.write(bytes);
          },
          close() {
            socket.destroy();
          },
        });
      });
      // A Buffer can be a slice of a larger ArrayBuffer, so its offset and length go along; the
      // view shares that memory without a copy.
      socket.on('data', (b: Buffer) => handlers.onData(new Uint8Array(b.buffer, b.byteOffset, b.byteLength)));
      socket.on('end', () => handlers.onEnd());
      // Stays attached after the connect, because node throws an `error` event that has no
      // listener.
      socket.on('error', (e) => {
        if (!open) {
          clearTimeout(timer);
          reject(new SocketConnectError(e.message));
        } else handlers.onError(e);
      });
    });
  },
};
