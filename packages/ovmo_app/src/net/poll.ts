/**
 * The one mechanism behind every periodic request of the app. A poll never overlaps itself (a
 * tick whose last request is unanswered waits for it); after consecutive network failures it
 * backs off, doubling its wait up to 30 s with jitter, and it returns to its own period on the
 * first answer, and so do all the others then; `now()` (a page back in view, a pull) tries at once.
 * The network notice is one per outage: the first failure is shown, then only the quiet line,
 * cleared by the first answer.
 */
import { createStore } from 'zustand/vanilla';

/** What one round of a poll met: an answer (even a refusal), or no network. */
export type PollOutcome = 'answered' | 'down';

/** Client-side failure codes of a network that did not answer (1001, an undecodable reply, did answer). */
const NETWORK_RESULTS = new Set(['1000', '1002', '1003', '1004', '1005', '1006']);

export const isNetworkFailure = (result: string) => NETWORK_RESULTS.has(result);

/** The outcome of a page call's reply. */
export const outcomeOf = (r: { ok: boolean; result?: string }): PollOutcome =>
  !r.ok && isNetworkFailure(r.result ?? '') ? 'down' : 'answered';

/** A raw reply element (of the HTTP client) as a reply: failed when it carries a result other than success. */
export function elementReply(el: unknown): { ok: boolean; result: string; msg: string } {
  const m = typeof el === 'object' && el !== null && !Array.isArray(el) ? (el as Record<string, unknown>) : null;
  const result = typeof m?.result === 'string' ? m.result : '';
  const msg = typeof m?.msg === 'string' ? m.msg : '';
  return { ok: result === '' || result === '000000', result, msg };
}

/** A page call's reply as it is, any other reply element read by `elementReply`. */
export function asReply(x: unknown): { ok: boolean; result: string; msg: string } {
  if (typeof x === 'object' && x !== null && typeof (x as { ok?: unknown }).ok === 'boolean') {
    const r = x as { ok: boolean; result?: string; msg?: string };
    return { ok: r.ok, result: r.result ?? '', msg: r.msg ?? '' };
  }
  return elementReply(x);
}

export const MAX_BACKOFF_MS = 30_000;

// ---- the notice: one per outage ------------------------------------------------------------------

/** The network as the polls last met it: the failure text while an outage lasts, else null. */
export const networkNotice = createStore<{ msg: string | null; shown: boolean; recoveries: number }>(() => ({
  msg: null,
  /** The outage's one notice went out. */
  shown: false,
  recoveries: 0,
}));

/**
 * Notes a reply of a poll or an action. True when its failure is to be shown now: a refusal of
 * the server, or the outage's first network failure met by a caller that shows it (`shows`; a
 * background poll notes the outage but leaves its one notice to a page). The outage's later
 * failures only keep the quiet line; any answer ends the outage.
 */
export function noteReply(r: { ok: boolean; result?: string; msg?: string }, shows = true): boolean {
  const s = networkNotice.getState();
  if (outcomeOf(r) === 'answered') {
    // The network is back: every poll backing off tries again at once (see `PollGate`).
    if (s.msg !== null) networkNotice.setState({ msg: null, shown: false, recoveries: s.recoveries + 1 });
    return !r.ok;
  }
  const msg = s.msg ?? (r.msg || '网络异常，请检查您的网络！');
  const show = shows && !s.shown;
  if (s.msg === null || show) networkNotice.setState({ msg, shown: s.shown || show });
  return show;
}

// ---- the backoff of one poll ---------------------------------------------------------------------

export interface PollClock {
  now(): number;
  after(ms: number, fn: () => void): () => void;
  /** In [0, 1). */
  random(): number;
}

export const realPollClock: PollClock = {
  now: () => Date.now(),
  after: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  random: Math.random,
};

/** A poll clock over a page's own timer ports (so tests move it), with real jitter. */
export const pollClockOf = (p: { now(): number; after(ms: number, fn: () => void): () => void }): PollClock => ({
  now: () => p.now(),
  after: (ms, fn) => p.after(ms, fn),
  random: Math.random,
});

/**
 * The state of one poll: in flight or not, its consecutive failures and the earliest moment of
 * its next request. Tick loops that already run (a page's 1-second clock) send through `run`.
 */
export class PollGate {
  private inFlight = false;
  private failures = 0;
  private notBefore = 0;
  /** The backoff drawn after the last failed round. */
  backoff = 0;

  constructor(
    private readonly period: number,
    private readonly clock: PollClock = realPollClock,
  ) {}

  get failing(): boolean {
    return this.failures > 0;
  }

  /** The wait after the last round: the period, or after failures the backoff (jitter taking up to a quarter off). */
  wait(): number {
    if (this.failures === 0) return this.period;
    const full = Math.min(MAX_BACKOFF_MS, this.period * 2 ** this.failures);
    return Math.round(full * (0.75 + 0.25 * this.clock.random()));
  }

  /** Whether a round may start now: none in flight, and the backoff over or the network back (`eager`: a try at once). */
  due(eager = false): boolean {
    return !this.inFlight && (eager || this.failures === 0 || this.clock.now() >= this.notBefore || this.recovered());
  }

  private failedIn = 0;

  /** Another poll met an answer since this one's last failure. */
  recovered(): boolean {
    return this.failures > 0 && networkNotice.getState().recoveries !== this.failedIn;
  }

  /** Runs one round unless one is in flight or the backoff lasts; false when it did not run. */
  async run(round: () => Promise<PollOutcome>, eager = false): Promise<boolean> {
    if (!this.due(eager)) return false;
    this.inFlight = true;
    let outcome: PollOutcome = 'down';
    try {
      outcome = await round();
    } finally {
      this.inFlight = false;
      this.failures = outcome === 'down' ? this.failures + 1 : 0;
      this.failedIn = networkNotice.getState().recoveries;
      this.backoff = this.failures === 0 ? 0 : this.wait();
      this.notBefore = this.clock.now() + this.backoff;
    }
    return true;
  }
}

/**
 * A self-timed poll: a round every `period` from the start of the last one (never two at once),
 * backing off on network failures. `start()` (first round after a period, or at once with
 * `immediate`), `stop()`, `now()` (a round at once unless one is in flight).
 */
export class Poll {
  private readonly gate: PollGate;
  private cancel: (() => void) | null = null;
  private running = false;

  constructor(
    private readonly period: number,
    private readonly round: () => Promise<PollOutcome>,
    private readonly clock: PollClock = realPollClock,
  ) {
    this.gate = new PollGate(period, clock);
  }

  get active(): boolean {
    return this.running;
  }

  get failing(): boolean {
    return this.gate.failing;
  }

  private unsubscribe: (() => void) | null = null;

  start(immediate = false): void {
    if (this.running) return;
    this.running = true;
    // Backing off, a poll goes again as soon as another one met the network back.
    this.unsubscribe = networkNotice.subscribe((s, before) => {
      if (s.recoveries !== before.recoveries && this.gate.recovered()) void this.now();
    });
    if (immediate) void this.now();
    else this.schedule(this.period);
  }

  stop(): void {
    this.running = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancel?.();
    this.cancel = null;
  }

  /** A round at once (a page back in view, a pull): the schedule then counts from it. */
  async now(): Promise<void> {
    if (!this.running || !this.gate.due(true)) return;
    this.cancel?.();
    this.cancel = null;
    const started = this.clock.now();
    await this.gate.run(this.round, true);
    if (!this.running) return;
    // The period counts from the round's start; a backoff from its end.
    this.schedule(this.gate.failing ? this.gate.backoff : Math.max(0, started + this.period - this.clock.now()));
  }

  private schedule(ms: number): void {
    this.cancel?.();
    this.cancel = this.clock.after(ms, () => {
      this.cancel = null;
      void this.now();
    });
  }
}
