/**
 * The double's one clock. The platform's servers run on China time (UTC+8) whatever zone the
 * machine is in, so every server time, record stamp and schedule of the double is read off this
 * clock and written in China time. Each state has its own clock; tests set or move it.
 */
import type { DoubleState } from './middle/registry';

export const CHINA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

export interface DoubleClock {
  /** The moment the state's market was first laid: the moving listings count their first sessions from it. */
  anchor: number;
  now: () => number;
}

const KEY = 'double.clock';

export function clockOf(state: DoubleState): DoubleClock {
  let c = state.store.get(KEY) as DoubleClock | undefined;
  if (!c) {
    c = { anchor: Date.now(), now: () => Date.now() };
    state.store.set(KEY, c);
  }
  return c;
}

/** Runs the state on a clock of the test's own (the anchor at its first reading, unless given). */
export function setClock(state: DoubleState, now: () => number, anchor = now()): void {
  state.store.set(KEY, { anchor, now });
}

/** Moves the state's clock on by `ms` (the anchor stays), as if that much time had passed. */
export function advanceClock(state: DoubleState, ms: number): void {
  const c = clockOf(state);
  const before = c.now;
  c.now = () => before() + ms;
}

export const nowOf = (state: DoubleState) => clockOf(state).now();

/**
 * The moment whose China time reads as `ms` does in this machine's zone: tests that keep the
 * device's clock in local dates run the double on it, as a phone in China would see them agree.
 */
export const chinaWallOf = (ms: number) => ms - new Date(ms).getTimezoneOffset() * 60_000 - CHINA_OFFSET_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/** The China-time fields of a moment (month 1–12, weekday 0 for Sunday). */
export function chinaParts(ms: number) {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** "yyyyMMdd" (or "yyyy-MM-dd" with `sep` "-") in China time. */
export function ymd(ms: number, sep = ''): string {
  const p = chinaParts(ms);
  return [p.year, pad(p.month), pad(p.day)].join(sep);
}

/** "HHmmss" (or "HH:mm:ss" with `sep` ":") in China time. */
export function hms(ms: number, sep = ''): string {
  const p = chinaParts(ms);
  return [pad(p.hours), pad(p.minutes), pad(p.seconds)].join(sep);
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export const dateTimeText = (ms: number) => `${ymd(ms, '-')} ${hms(ms, ':')}`;

/** The moment of a China-time day ("yyyyMMdd" or "yyyy-MM-dd") and time ("HHmmss", "HH:mm:ss" or none). */
export function chinaMs(day: string, time = ''): number {
  const d = day.replaceAll('-', '');
  const t = time.replaceAll(':', '').padEnd(6, '0');
  return (
    Date.UTC(+d.slice(0, 4), +d.slice(4, 6) - 1, +d.slice(6, 8), +t.slice(0, 2), +t.slice(2, 4), +t.slice(4, 6)) -
    CHINA_OFFSET_MS
  );
}

/** The start of the China-time day of a moment. */
export const dayStart = (ms: number) => Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;

/** The state's day `days` from today (negative: before), "yyyyMMdd" or with a separator. */
export const dayFromToday = (state: DoubleState, days: number, sep = '') => ymd(nowOf(state) + days * DAY_MS, sep);

/** A moment as the platform's Java servers write a date: ten integers in China time, "time" in milliseconds. */
export function javaDate(ms: number): Record<string, number> {
  const p = chinaParts(ms);
  return {
    date: p.day,
    day: p.weekday,
    hours: p.hours,
    minutes: p.minutes,
    month: p.month - 1,
    nanos: 0,
    seconds: p.seconds,
    time: ms,
    timezoneOffset: -480,
    year: p.year - 1900,
  };
}
