/*
 * Drives `ActionGuard` without any component, watching `busy`, the return value of `run` and the
 * list of overlay switches. Deferred promises stop an action or its outcome halfway, so a second
 * tap can be tried at that moment. The later tests cover what keeps the guard taken after the
 * action itself has ended: a held promise, a refusal's delay, or a finished step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionGuard, REFUSAL_HOLD_MS } from './guard';

/**
 * Hands out `resolve` beside its promise; the executor runs synchronously, so `resolve` is set
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('the action guard', () => {
  it('runs one action at a time: a second tap while the first is out does nothing', async () => {
    const guard = new ActionGuard();
    const gate = deferred();
    let sent = 0;
    const order = () =>
      guard.run(async () => {
        sent += 1;
        await gate.promise;
      });
    // Not awaited: `run` sets `busy` before its first await, so the guard is already taken when
    // the next line taps again.
    const first = order();
    expect(await order()).toBe(false);
    expect(guard.busy).toBe(true);
    gate.resolve();
    expect(await first).toBe(true);
    expect(await order()).toBe(true);
    expect(sent).toBe(2);
  });

  it('always closes the overlay, also when the action throws', async () => {
    const shown: boolean[] = [];
    const guard = new ActionGuard({ setShowLoading: (s) => shown.push(s) });
    // `run` has a finally but no catch, so the error reaches the caller after the overlay is
    // closed and the guard released.
    await expect(guard.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(shown).toEqual([true, false]);
    expect(guard.busy).toBe(false);
  });

  it('resumes a submission at the step that failed, and starts over once it went through', async () => {
    const guard = new ActionGuard();
    const ran: string[] = [];
    let submitOk = false;
    const steps = [
      async () => {
        ran.push('freeze');
        return true;
      },
      async () => {
        ran.push('submit');
        return submitOk;
      },
    ];
    expect(await guard.runSteps(steps)).toBe(false);
    submitOk = true;
    expect(await guard.runSteps(steps)).toBe(true);
    expect(await guard.runSteps(steps)).toBe(true);
    // The failed submit leaves `step` at 1, so the second call runs submit alone; its success
    // resets `step` to 0 and the third call begins with freeze again.
    expect(ran).toEqual(['freeze', 'submit', 'submit', 'freeze', 'submit']);
    submitOk = false;
    await guard.runSteps(steps);
    guard.restartSteps();
    await guard.runSteps(steps);
    // Submit fails in both of these runs, but `restartSteps` set `step` back to 0 in between, so
    // freeze runs a second time instead of being skipped.
    expect(ran.slice(5)).toEqual(['freeze', 'submit', 'freeze', 'submit']);
  });

  it('holds the guard past the action until its outcome is on screen; the overlay closes with the action', async () => {
    const shown: boolean[] = [];
    const guard = new ActionGuard({ setShowLoading: (v) => shown.push(v) });
    const dialog = deferred();
    let sent = 0;
    const order = () =>
      guard.run(async () => {
        sent += 1;
        guard.hold(dialog.promise);
      });
    expect(await order()).toBe(true);
    // `run` resolves when the action ends, not when the held dialog settles, hence the closed
    // overlay beside a guard still taken.
    expect([guard.busy, shown]).toEqual([true, [true, false]]);
    expect(await order()).toBe(false);
    dialog.resolve();
    await dialog.promise;
    // The guard is released one promise turn after the held promise settles, because `release`
    // hangs on `Promise.allSettled`; this extra turn lets it run.
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(await order()).toBe(true);
    expect(sent).toBe(2);
  });

  it('steps the overlay aside while the member answers, the guard staying taken', async () => {
    const shown: boolean[] = [];
    const guard = new ActionGuard({ setShowLoading: (v) => shown.push(v) });
    const answer = deferred();
    const running = guard.run(async () => {
      await guard.ask(() => answer.promise);
    });
    expect([guard.busy, shown]).toEqual([true, [true, false]]);
    answer.resolve();
    await running;
    // `ask` switches the overlay on again after the answer, and the end of `run` switches it off:
    // the last two entries.
    expect([guard.busy, shown]).toEqual([false, [true, false, true, false]]);
  });

  describe('after the outcome', () => {
    afterEach(() => vi.useRealTimers());

    it('stays taken a moment after a refusal, so taps queued behind it send nothing', async () => {
      vi.useFakeTimers();
      const guard = new ActionGuard();
      let sent = 0;
      const tap = () =>
        guard.run(async () => {
          sent += 1;
          guard.refused();
        });
      expect(await tap()).toBe(true);
      expect([await tap(), await tap(), guard.busy]).toEqual([false, false, true]);
      // The async form also runs promise callbacks, which the release needs after its timer fires.
      // At 499 ms the guard is still taken, at 500 ms it is free.
      await vi.advanceTimersByTimeAsync(REFUSAL_HOLD_MS - 1);
      expect(guard.busy).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect([guard.busy, await tap(), sent]).toEqual([false, true, 2]);
    });

    it('stays taken for good once a step finished; any other outcome lets go at once', async () => {
      const guard = new ActionGuard();
      const plain = () => guard.run(async () => {});
      expect([await plain(), guard.busy]).toEqual([true, false]);
      expect(await guard.run(async () => guard.finished())).toBe(true);
      expect([guard.busy, await plain()]).toEqual([true, false]);
    });

    it('stays taken for good when the step finished behind a held reload', async () => {
      const guard = new ActionGuard();
      const reload = deferred();
      await guard.run(async () => {
        guard.hold(reload.promise);
        guard.finished();
      });
      reload.resolve();
      // Waits until the held promise's release has run, so `busy` is checked after the point where
      // an unfinished guard would have been freed.
      await reload.promise;
      await Promise.resolve();
      expect(guard.busy).toBe(true);
    });
  });
});
