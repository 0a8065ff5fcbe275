/**
 * The one shape of a page's behaviour: a state class owning a small store, started by `onInit`
 * and ended by `dispose`, bound to its component by `usePageState`. It runs (and is tested)
 * without rendering; replies that arrive after `dispose` change nothing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export abstract class PageState<S extends object, P = unknown> {
  readonly store: StoreApi<S>;
  private live = true;
  private cleanups: (() => void)[] = [];

  constructor(
    readonly ports: P,
    initial: S,
  ) {
    this.store = createStore<S>(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  /** False once the page closed: late replies check it before they act. */
  get mounted(): boolean {
    return this.live;
  }

  /** Changes the store; ignored after `dispose`. */
  set(patch: Partial<S> | ((s: S) => Partial<S>)): void {
    if (this.live) this.store.setState(patch);
  }

  /** Runs `cleanup` at `dispose` (subscriptions, timers, owned lists); returns what it was given. */
  protected own<T extends { dispose(): void } | (() => void)>(cleanup: T): T {
    this.cleanups.push(typeof cleanup === 'function' ? cleanup : () => cleanup.dispose());
    return cleanup;
  }

  /** Resolves after `ms`: true, or false at once when the page closes first. */
  protected after(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = setTimeout(() => resolve(this.live), ms);
      this.own(() => {
        clearTimeout(t);
        resolve(false);
      });
    });
  }

  /** The page opened (again): first requests, subscriptions. */
  onInit(): void | Promise<void> {}

  /** The page closed. Overrides call `super.dispose()`. */
  dispose(): void {
    this.live = false;
    const c = this.cleanups;
    this.cleanups = [];
    for (const f of c.reverse()) f();
  }

  /** @internal the hook's start: alive again after a dispose (a remount). */
  activate(): void {
    this.live = true;
    void this.onInit();
  }
}

/**
 * Makes the page's state once, starts it when the component mounts, disposes it on unmount, and
 * re-renders on every store change. Returns the state object and the store's current value.
 */
export function usePageState<T extends PageState<object, unknown>>(make: () => T): [T, StoreOf<T>] {
  const [page] = useState(make);
  useEffect(() => {
    page.activate();
    return () => page.dispose();
  }, [page]);
  const view = useSyncExternalStore(page.store.subscribe, page.store.getState, page.store.getState);
  return [page, view as StoreOf<T>];
}

export type StoreOf<T> = T extends PageState<infer S, infer _P> ? S : never;

/**
 * False in a component's first render, true from the render its first commit asks for, which
 * comes in a task of its own: a page draws its frame in the task that opened it (a tap) and its
 * heavy body in the next, so neither task is long on a slow phone.
 */
export function useAfterFirstCommit(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => setAfter(true), []);
  return after;
}
