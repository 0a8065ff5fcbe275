import { describe, expect, it } from 'vitest';
import { ActionGuard } from './guard';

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
    expect(ran).toEqual(['freeze', 'submit', 'submit', 'freeze', 'submit']);
    submitOk = false;
    await guard.runSteps(steps);
    guard.restartSteps();
    await guard.runSteps(steps);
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
    expect([guard.busy, shown]).toEqual([true, [true, false]]);
    expect(await order()).toBe(false);
    dialog.resolve();
    await dialog.promise;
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
    expect([guard.busy, shown]).toEqual([false, [true, false, true, false]]);
  });
});
