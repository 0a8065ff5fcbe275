/*
 * Checks polling and the shared network notice on a hand-moved clock, so waits of minutes take no
 * real time. Rounds either answer by themselves from the clock or are held open until the test
 * resolves them, and the recorded start times show period, backoff and overlap. The notice store
 * is shared by every poll, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { networkNotice, noteReply, Poll, type PollClock, type PollOutcome } from './poll';

/** A clock the test moves: timers fire in order as time passes. */
function fakeClock(random = 0.999) {
  // The default random value of 0.999 keeps nearly the full backoff: 2000 ms becomes 2000 after
  // rounding, 4000 becomes 3999.
  let t = 0;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  const clock: PollClock = {
    now: () => t,
    after: (ms, fn) => {
      const timer = { at: t + ms, fn, live: true };
      timers.push(timer);
      return () => {
        timer.live = false;
      };
    },
    random: () => random,
  };
  const flush = async () => {
    // A poll sets its next timer only after several promise steps (the round, the gate, then the
    // schedule), so these turns must pass before the timer list is read.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const advance = async (ms: number) => {
    const end = t + ms;
    for (;;) {
      await flush();
      // Filtering copies the list, so sorting leaves the registration order alone, and timers due
      // at the same moment fire in that order. Time moves to the timer's own moment before its
      // callback runs, so the callback reads the right time.
      const next = timers.filter((x) => x.live && x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      t = next.at;
      next.live = false;
      next.fn();
    }
    t = end;
    await flush();
  };
  return { clock, advance, now: () => t };
}

/** A round the test answers by hand, recording when each started. */
function rounds() {
  const started: number[] = [];
  const open: ((o: PollOutcome) => void)[] = [];
  return {
    started,
    open,
    // The clock's reader is passed in so that a start is stamped with the test's time; the
    // resolver is queued, and the oldest open round is answered first.
    round: (now: () => number) => () =>
      new Promise<PollOutcome>((resolve) => {
        started.push(now());
        open.push(resolve);
      }),
  };
}

afterEach(() => networkNotice.setState({ msg: null, shown: false, recoveries: 0 }));

describe('a poll', () => {
  it('keeps its period while answered, and a slow answer holds the next round back', async () => {
    const c = fakeClock();
    const r = rounds();
    const poll = new Poll(1000, r.round(c.now), c.clock);
    poll.start();
    await c.advance(1000);
    r.open.shift()?.('answered');
    await c.advance(1000);
    // this one takes 2.5 s: no round starts beside it
    await c.advance(2500);
    expect(r.started).toEqual([1000, 2000]);
    // The answer comes at 4500, past the 3000 at which the next round was due, so the remaining
    // wait is cut to 0 and that round starts at once.
    r.open.shift()?.('answered');
    await c.advance(1000);
    expect(r.started).toEqual([1000, 2000, 4500]);
    poll.stop();
  });

  it('backs off on network failures, doubling up to 30 s, and goes back to its period on the first answer', async () => {
    const c = fakeClock();
    const poll = new Poll(
      1000,
      async () => {
        starts.push(c.now());
        return c.now() < 90_000 ? 'down' : 'answered';
      },
      c.clock,
    );
    // Declaring this below the poll works because the round first reads it when the poll starts.
    const starts: number[] = [];
    poll.start(true);
    await c.advance(60_000);
    const gaps = starts.slice(1).map((s, i) => Math.round((s - starts[i]) / 1000));
    // The rounds start at 0, 2000, 5999, 13997, 29993 and 59986 ms; the fifth wait would be 32 s
    // and is capped at 30 s before jitter.
    expect(gaps).toEqual([2, 4, 8, 16, 30]);
    expect(starts.length).toBeLessThanOrEqual(8);
    await c.advance(60_000);
    const after = starts.filter((s) => s >= 90_000);
    expect(after.slice(1).map((s, i) => s - after[i])).toEqual(Array(after.length - 1).fill(1000));
    poll.stop();
  });

  it('draws its backoff with jitter, never past 30 s', async () => {
    const c = fakeClock(0);
    const starts: number[] = [];
    const poll = new Poll(
      1000,
      async () => {
        starts.push(c.now());
        return 'down';
      },
      c.clock,
    );
    poll.start(true);
    await c.advance(200_000);
    const gaps = starts.slice(1).map((s, i) => s - starts[i]);
    // A random value of 0 takes off the full quarter: 2000, 4000 and 8000 become 1500, 3000 and
    // 6000, and the 30000 cap becomes 22500.
    expect(gaps.slice(0, 3)).toEqual([1500, 3000, 6000]);
    expect(Math.max(...gaps)).toBe(22_500);
    poll.stop();
  });

  it('tries at once when asked (a page back in view), but never beside a round in flight', async () => {
    const c = fakeClock();
    const r = rounds();
    const poll = new Poll(1000, r.round(c.now), c.clock);
    poll.start(true);
    r.open.shift()?.('down');
    await c.advance(500);
    void poll.now();
    // The second call finds the first one's round in flight and returns without starting or
    // queueing another.
    void poll.now();
    await c.advance(0);
    expect(r.started).toEqual([0, 500]);
    r.open.shift()?.('answered');
    await c.advance(1000);
    expect(r.started).toEqual([0, 500, 1500]);
    poll.stop();
    await c.advance(5000);
    expect(r.started).toHaveLength(3);
  });
});

describe('polls together', () => {
  it('a poll backing off goes again as soon as another one met the network back', async () => {
    const c = fakeClock();
    const starts: number[] = [];
    let up = false;
    const slow = new Poll(
      1000,
      async () => {
        starts.push(c.now());
        return up ? 'answered' : 'down';
      },
      c.clock,
    );
    slow.start(true);
    // The outage must be on record first: an answer raises the recovery count only when it ends a
    // noted outage, and that count is what wakes the poll.
    noteReply({ ok: false, result: '1002', msg: '网络异常，请检查您的网络！' });
    await c.advance(40_000);
    const before = starts.length;
    up = true;
    // another poll's answer
    noteReply({ ok: true });
    await c.advance(0);
    expect(starts.length).toBe(before + 1);
    expect(starts.at(-1)).toBe(40_000);
    slow.stop();
  });
});

describe('the network notice', () => {
  const down = { ok: false, result: '1002', msg: '网络异常，请检查您的网络！' };
  it.each([
    [
      'an outage shows its first failure only, and the first answer ends it',
      [down, down, { ok: true }, down],
      [true, false, false, true],
    ],
    [
      'a refusal of the server is always shown',
      [
        { ok: false, result: 'GP2402', msg: '挂单已结束' },
        { ok: false, result: 'GP2402', msg: 'x' },
      ],
      [true, true],
    ],
  ])('%s', (_name, replies, shown) => {
    // The arrow keeps the array index out of the second parameter, where index 0 would silence the
    // first notice.
    expect(replies.map((r) => noteReply(r))).toEqual(shown);
  });

  it('leaves the notice to a caller that shows it when a background poll fails first', () => {
    // The background failure records the outage without using up its one notice, so the second
    // call shows it and the third stays quiet.
    expect([noteReply(down, false), noteReply(down), noteReply(down)]).toEqual([false, true, false]);
  });

  it('holds the text while the outage lasts', () => {
    noteReply(down);
    expect(networkNotice.getState().msg).toBe('网络异常，请检查您的网络！');
    // Code 1001 is a failure, but an undecodable reply still proves that the network answered, so
    // it ends the outage.
    noteReply({ ok: false, result: '1001', msg: '数据解析错误！' });
    expect(networkNotice.getState().msg).toBeNull();
  });
});
