/*
 * Runs the countdown on fake time: a full count, a resume through a shared clock, and a restart.
 * The timer count is checked as well as the text, so a leftover interval would fail the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown, SmsCountdownClock } from './sms_countdown';

// Installed before a countdown is built, so that both its timer and its clock follow the fake
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SmsCountdown', () => {
  it('counts 60 down to 0 and offers the code again', () => {
    const c = new SmsCountdown(new SmsCountdownClock(), () => {});
    expect(c.actionText).toBe('获取验证码');
    c.startCountdownTimer();
    expect(c.actionText).toBe('60秒后重试');
    vi.advanceTimersByTime(1000);
    expect(c.actionText).toBe('59秒后重试');
    vi.advanceTimersByTime(59_000);
    expect(c.actionText).toBe('获取验证码');
    // At 0 the timer is still pending; the tick one second later ends it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resumes in a view created later, sharing the clock', () => {
    const clock = new SmsCountdownClock();
    const first = new SmsCountdown(clock, () => {});
    first.startCountdownTimer();
    first.dispose();
    vi.advanceTimersByTime(17_400);
    const later = new SmsCountdown(clock, () => {});
    // No resume() call is needed here: construction alone picks up the 42.6 seconds left, shown as
    // 42.
    expect(later.actionText).toBe('42秒后重试');
    const other = new SmsCountdown(new SmsCountdownClock(), () => {});
    expect(other.counting).toBe(false);
  });

  it('runs a single timer when restarted', () => {
    const c = new SmsCountdown(new SmsCountdownClock(), () => {});
    c.startCountdownTimer();
    // A restart replaces the running timer instead of adding one.
    c.startCountdownTimer();
    expect(vi.getTimerCount()).toBe(1);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
