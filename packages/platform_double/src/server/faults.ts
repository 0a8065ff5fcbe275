/**
 * Faults a test can put on one of the double's servers: a slow or broken reply, a status, an
 * HTML page, a connection that is refused, or a request body that is never read.
 */
export interface FaultSettings {
  /** Wait this long before the status line and headers go out. */
  delayHeadersMs?: number;
  /** Send half the body, then nothing more (the connection stays open). */
  stallMidBody?: boolean;
  /** Send half the body, then close the connection. */
  closeMidBody?: boolean;
  /** Answer with an HTML error page under status 200. */
  htmlPage?: boolean;
  /** Answer with this status (and a short HTML body). */
  status?: number;
  /** Drop every new connection at once, before any byte is read. */
  refuseConnections?: boolean;
  /** Never read the request body (a large body cannot finish going out). */
  stallRequestBody?: boolean;
  /** Answer with this text as it is, in place of the handler's reply. */
  replyText?: string;
}

export class Faults {
  private current: FaultSettings = {};

  get settings(): Readonly<FaultSettings> {
    return this.current;
  }

  set(settings: FaultSettings): void {
    this.current = { ...settings };
  }

  clear(): void {
    this.current = {};
  }
}
