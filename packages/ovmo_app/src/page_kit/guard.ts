/**
 * Guarded actions: an action that sends a request runs at most once at a time (a second tap while
 * the first request is out does nothing), the loading overlay it shows always closes, and a
 * submission of several steps (freeze, then submit) resumes at the step that failed.
 *
 * An action that places an order or moves money holds its guard until its outcome is on screen:
 * it awaits the dialog it shows or the page it opens, or `hold`s the reload that follows, so a tap
 * landing between the reply and the outcome finds the guard still taken. An opener of a sheet or a
 * confirmation runs under a guard until the member answered it, so taps queued on a busy phone open
 * one page; the order buttons take `busy` of `useGuard` as their `disabled`.
 *
 * A refusal is an outcome too: `refused()` keeps the guard taken a moment after the toast shows
 * (`REFUSAL_HOLD_MS`), so taps queued behind the refused one meet a disabled button instead of
 * sending again. A form whose step went through and is not to be sent twice says `finished()`: its
 * guard stays taken for good (the button stays disabled) until the page closes.
 */
import { type ButtonHTMLAttributes, createElement, type ReactElement, useState, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

/** The page's loading overlay (`Operation` of `LoadingScaffold`, or any such switch). */
export interface LoadingOverlay {
  setShowLoading(shown: boolean): void;
}

/** How long a guard stays taken after the action that was refused ended. */
export const REFUSAL_HOLD_MS = 500;

/** One step of a submission: true when it succeeded, so the next may run. */
export type Step = () => Promise<boolean>;

export class ActionGuard {
  /** `busy` while an action runs; `step`: where the next `runSteps` starts. */
  readonly store = createStore(() => ({ busy: false, step: 0 }));
  private held: Promise<unknown>[] = [];
  private done = false;

  constructor(private readonly overlay: LoadingOverlay | null = null) {}

  get busy(): boolean {
    return this.store.getState().busy;
  }

  /**
   * Runs `action` unless one is running (then it does nothing and gives false). The overlay shows
   * for the action's length and closes whatever the action does, throwing included.
   */
  async run(action: () => Promise<unknown>): Promise<boolean> {
    if (this.busy || this.done) return false;
    this.store.setState({ busy: true });
    this.overlay?.setShowLoading(true);
    try {
      await action();
      return true;
    } finally {
      this.overlay?.setShowLoading(false);
      const held = this.held;
      this.held = [];
      const release = () => {
        if (!this.done) this.store.setState({ busy: false });
      };
      if (held.length === 0) release();
      else void Promise.allSettled(held).then(release);
    }
  }

  /**
   * Inside an action: the guard stays taken after the action ended until `outcome` settled (the
   * reload that shows the result), while the overlay closes with the action.
   */
  hold(outcome: Promise<unknown>): void {
    if (this.busy) this.held.push(outcome);
  }

  /**
   * Inside an action: its outcome is a refusal the member is shown (a check's text, the server's
   * "msg"); the guard stays taken `REFUSAL_HOLD_MS` after the action ended.
   */
  refused(): void {
    this.hold(new Promise((resolve) => setTimeout(resolve, REFUSAL_HOLD_MS)));
  }

  /**
   * Inside an action: the step went through and the form must not send it again; the guard stays
   * taken (`busy`, so its button disabled) for as long as it lives.
   */
  finished(): void {
    if (this.busy) this.done = true;
  }

  /**
   * Inside an action: the member's answer to the dialog `question` shows, with the overlay out of
   * its way; the guard stays taken.
   */
  async ask<T>(question: () => Promise<T>): Promise<T> {
    this.overlay?.setShowLoading(false);
    try {
      return await question();
    } finally {
      this.overlay?.setShowLoading(true);
    }
  }

  /**
   * Runs the steps in order from the one that failed last time (the first, after a success or
   * `restartSteps`); stops at a failed step. True when every step succeeded; false when a step
   * failed or another action was running.
   */
  async runSteps(steps: readonly Step[]): Promise<boolean> {
    let done = false;
    const ran = await this.run(async () => {
      let i = Math.min(this.store.getState().step, steps.length);
      for (; i < steps.length; i++) {
        this.store.setState({ step: i });
        if (!(await steps[i]())) return;
      }
      this.store.setState({ step: 0 });
      done = true;
    });
    return ran && done;
  }

  /** The input changed: the next `runSteps` starts from the first step again. */
  restartSteps(): void {
    this.store.setState({ step: 0 });
  }
}

/**
 * A plain button bound to the guard of its action: disabled from the first tap until the guard is
 * free again (null: a button whose action needs none).
 */
export function GuardButton({
  guard,
  disabled,
  ...rest
}: { guard: ActionGuard | null } & ButtonHTMLAttributes<HTMLButtonElement>): ReactElement {
  const { busy } = useGuard(guard);
  return createElement('button', { type: 'button', ...rest, disabled: busy || disabled });
}

/** A guard owned by the calling component (or `given`), and whether it is running now. */
export function useGuard(given?: ActionGuard | null): { guard: ActionGuard; busy: boolean } {
  const [own] = useState(() => given ?? new ActionGuard());
  const guard = given ?? own;
  const busy = useSyncExternalStore(guard.store.subscribe, () => guard.store.getState().busy);
  return { guard, busy };
}
