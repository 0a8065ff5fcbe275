/*
 * Checks when queued work runs, using fake timers and a log whose letters show both order and
 * repeats. The queue and its timer are module-wide, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AFTER_ROWS_MS,
  afterFirstScreen,
  FIRST_SCREEN_BOUND_MS,
  firstScreenComing,
  firstScreenShown,
  resetFirstScreen,
} from './first_screen';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => {
  resetFirstScreen();
  vi.useRealTimers();
});

describe('work after the first screen', () => {
  it('waits for the first rows, runs each piece once in order, and later work runs at once', () => {
    const log: string[] = [];
    afterFirstScreen(() => log.push('a'));
    afterFirstScreen(() => log.push('b'));
    expect(log).toEqual([]);
    firstScreenShown();
    // The repeated call must not start a second pass over the queue.
    firstScreenShown();
    // a pause after the rows, then when the thread is free (within a second), in order
    afterFirstScreen(() => log.push('c'));
    expect(log).toEqual([]);
    vi.advanceTimersByTime(AFTER_ROWS_MS + 1000);
    expect(log).toEqual(['a', 'b', 'c']);
    // The queue is empty by now, so the work runs inside the call, with no timer.
    afterFirstScreen(() => log.push('d'));
    expect(log).toEqual(['a', 'b', 'c', 'd']);
    vi.advanceTimersByTime(FIRST_SCREEN_BOUND_MS);
    expect(log).toEqual(['a', 'b', 'c', 'd']);
  });

  it('runs at the bound, counted from the first wait, when the rows never show', () => {
    const log: string[] = [];
    afterFirstScreen(() => log.push('a'));
    vi.advanceTimersByTime(FIRST_SCREEN_BOUND_MS - 1);
    // Joins the timer already running instead of restarting it, so one more millisecond reaches
    // the bound.
    afterFirstScreen(() => log.push('b'));
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    // The bound only starts the pause; the work needs this further advance.
    vi.advanceTimersByTime(AFTER_ROWS_MS + 1000);
    expect(log).toEqual(['a', 'b']);
    vi.advanceTimersByTime(FIRST_SCREEN_BOUND_MS);
    expect(log).toEqual(['a', 'b']);
  });

  it("counts the bound again from the main page's start; once the work ran, that changes nothing", () => {
    const log: string[] = [];
    afterFirstScreen(() => log.push('a'));
    vi.advanceTimersByTime(FIRST_SCREEN_BOUND_MS - 100);
    firstScreenComing();
    // This reaches 4400 ms. Without the restart the work would have run by 3500 ms, or 4500 ms
    // with a full idle wait.
    vi.advanceTimersByTime(AFTER_ROWS_MS + 1000);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(FIRST_SCREEN_BOUND_MS);
    expect(log).toEqual(['a']);
    firstScreenComing();
    afterFirstScreen(() => log.push('b'));
    expect(log).toEqual(['a', 'b']);
  });
});
