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
});
