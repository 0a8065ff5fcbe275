/**
 * The three time-outs of a request, built with abort timers around the phases the client can
 * observe: the connection getting going, the request body sent, and the reply (headers, then
 * body) arriving. Each phase that overruns aborts the request with its own kind.
 *
 * What a transport reports differs. Every one can say the request was handed over, its first
 * byte of reply came and the body is arriving; from the hand-over the wait for the reply is
 * bounded by the receive time-out. A transport that also sees the connection and the body going
 * out (Node's sockets, the browser's upload events where they come) refines that into the
 * connect and send phases.
 */
import type { HttpErrorKind } from './net_error';

export interface HttpTimeouts {
  /** Until the connection is going (1004). */
  connect: number;
  /** Until the request body has gone out (1005). */
  send: number;
  /** From the request sent until the reply is complete, without data for this long (1006). */
  receive: number;
}

export const DEFAULT_TIMEOUTS: Readonly<HttpTimeouts> = { connect: 6000, send: 10000, receive: 15000 };

export type TimeoutKind = Extract<HttpErrorKind, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>;

/** The abort reason of a request whose phase overran. */
export class PhaseTimeout extends Error {
  constructor(readonly kind: TimeoutKind) {
    super(kind);
    this.name = 'PhaseTimeout';
  }
}

type Phase = 'connecting' | 'handedOver' | 'sending' | 'waiting' | 'receiving' | 'done';

export class PhaseClock {
  private phase: Phase = 'connecting';
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The kind of the time-out that fired, if one did. */
  fired: TimeoutKind | null = null;
  /** Reply headers have arrived (a failure after this point is a broken reply). */
  headersSeen = false;

  constructor(
    private readonly timeouts: HttpTimeouts,
    private readonly onTimeout: (e: PhaseTimeout) => void,
  ) {
    this.arm('connectTimeout', timeouts.connect);
  }

  /**
   * The request went to a transport that may tell nothing of its connection: from here the reply
   * is awaited within the receive time-out, unless the transport reports the connection after all.
   */
  handedOver(): void {
    if (this.phase !== 'connecting') return;
    this.phase = 'handedOver';
    this.arm('receiveTimeout', this.timeouts.receive);
  }

  /** The connection is established (or an open one was reused). */
  connected(): void {
    if (this.phase !== 'connecting' && this.phase !== 'handedOver') return;
    this.phase = 'sending';
    this.arm('sendTimeout', this.timeouts.send);
  }

  /** The whole request has gone out. */
  sent(): void {
    if (this.phase === 'connecting' || this.phase === 'handedOver') this.connected();
    if (this.phase !== 'sending') return;
    this.phase = 'waiting';
    this.arm('receiveTimeout', this.timeouts.receive);
  }

  headers(): void {
    this.headersSeen = true;
    this.progress();
  }

  /** Reply data arrived: the receive time-out starts again. */
  progress(): void {
    if (this.phase === 'done') return;
    if (this.phase !== 'waiting' && this.phase !== 'receiving') this.sent();
    this.phase = 'receiving';
    this.arm('receiveTimeout', this.timeouts.receive);
  }

  done(): void {
    this.phase = 'done';
    this.clear();
  }

  private arm(kind: TimeoutKind, ms: number): void {
    this.clear();
    this.timer = setTimeout(() => {
      if (this.phase === 'done') return;
      this.fired = kind;
      this.phase = 'done';
      this.onTimeout(new PhaseTimeout(kind));
    }, ms);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
