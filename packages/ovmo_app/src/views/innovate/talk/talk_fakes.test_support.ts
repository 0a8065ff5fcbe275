/** Negotiation ports over the double in this process, with timers a test advances by hand. */
import type { DoubleState } from 'platform_double';
import { chinaWallOf, setClock } from 'platform_double';
import { type FakePagePorts, fakePagePorts } from '../../../page_kit/testing';
import type { TalkPorts } from './talk_ports';

/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time.
 */
export const NOW = new Date(2026, 11, 27, 10, 0, 0);

type Timer = { due: number; every: number | null; fn: () => void; live: boolean };

export type FakeTalkPorts = TalkPorts & {
  base: FakePagePorts;
  opened: unknown[];
  putModes: string;
  confirmSwitch: string;
  /** Moves the clock on by `ms`, running the timers that come due. */
  advance(ms: number): void;
  /** Timers still set. */
  pending(): number;
};

/**
 * Passing the `double` of other ports lets two accounts act on the same server data.
 */
export async function fakeTalkPorts(
  opts: { account?: string; userId?: string; double?: DoubleState } = {},
): Promise<FakeTalkPorts> {
  const base = fakePagePorts({ double: opts.double });
  // The server's clock stays fixed at `NOW`; `advance` moves only the clock of these ports, which
  // starts at 0.
  setClock(base.double, () => chinaWallOf(NOW.getTime()));
  await base.logIn(opts.account);
  let now = 0;
  const timers: Timer[] = [];
  const add = (ms: number, fn: () => void, repeat: boolean) => {
    const t: Timer = { due: now + ms, every: repeat ? ms : null, fn, live: true };
    timers.push(t);
    return () => {
      t.live = false;
    };
  };
  const ports: FakeTalkPorts = {
    base,
    opened: [],
    putModes: 'A,B,C',
    confirmSwitch: 'N',
    get call() {
      return base.call;
    },
    toast: (t) => base.toast(t),
    events: base.events,
    userId: () => opts.userId ?? '80010001',
    // Read from `ports` on each call, so a test may change the field after the ports are built.
    availablePutModes: () => ports.putModes,
    orderConfirmTimeSwitch: () => ports.confirmSwitch,
    openMyTalkDetail: (row) => ports.opened.push(row),
    now: () => now,
    after: (ms, fn) => add(ms, fn, false),
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // The earliest timer is looked up again in each round, so one set by a callback still runs
        // if it falls inside the window: 1000 ms followed by 200 ms both run in `advance(1200)`.
        const next = timers.filter((t) => t.live && t.due <= end).sort((a, b) => a.due - b.due)[0];
        if (!next) break;
        // The clock moves before the callback runs, so a timer set inside it counts from this due
        // time and not from the end of the window.
        now = next.due;
        if (next.every === null) next.live = false;
        else next.due += next.every;
        next.fn();
      }
      now = end;
    },
    pending: () => timers.filter((t) => t.live).length,
  };
  return ports;
}
