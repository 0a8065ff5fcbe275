/**
 * The byte stream under the quotation client: a TCP socket on the phone and in tests, a web-socket
 * bridge in the browser. The client neither knows nor cares which.
 */

export interface SocketHandlers {
  onData(bytes: Uint8Array): void;
  /** The far side ended the stream. */
  onEnd(): void;
  onError(error: Error): void;
}

export interface ByteSocket {
  /** Throws when the socket can no longer be written. */
  write(bytes: Uint8Array): void;
  close(): void;
}

export interface ConnectOptions {
  timeoutMs: number;
  noDelay: boolean;
}

/** A failure to reach the host (refused, unreachable, timed out). */
export class SocketConnectError extends Error {
  override name = 'SocketConnectError';
}

export interface ByteTransport {
  connect(host: string, port: number, options: ConnectOptions, handlers: SocketHandlers): Promise<ByteSocket>;
}

/** Received bytes not yet cut into packets; grows by doubling, consumed from the front. */
export class ReceiveBuffer {
  private buf = new Uint8Array(4096);
  private start = 0;
  private end = 0;

  get length(): number {
    return this.end - this.start;
  }

  append(bytes: Uint8Array): void {
    if (this.end + bytes.length > this.buf.length) {
      const need = this.length + bytes.length;
      if (need <= this.buf.length / 2) {
        this.buf.copyWithin(0, this.start, this.end);
      } else {
        let size = this.buf.length;
        while (size < need * 2) size *= 2;
        const next = new Uint8Array(size);
        next.set(this.buf.subarray(this.start, this.end));
        this.buf = next;
      }
      this.end -= this.start;
      this.start = 0;
    }
    this.buf.set(bytes, this.end);
    this.end += bytes.length;
  }

  /** The byte at an offset from the front. */
  at(i: number): number {
    return this.buf[this.start + i];
  }

  /** Removes and returns the first n bytes (a copy: the buffer reuses its storage). */
  take(n: number): Uint8Array {
    const out = this.buf.slice(this.start, this.start + n);
    this.start += n;
    if (this.start === this.end) {
      this.start = 0;
      this.end = 0;
    }
    return out;
  }

  clear(): void {
    this.start = 0;
    this.end = 0;
  }
}
