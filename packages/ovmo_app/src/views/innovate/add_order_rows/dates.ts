/** The listing form's dates: the texts it sends and shows, and the periods a contract type gives. */

// ---- dates ----

export function two(n: number): string {
  return String(n).padStart(2, '0');
}
export function upDate(d: Date): string {
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}
export function showDate(d: Date): string {
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}
/** "yyyyMMdd" as a local date at midnight; null when it is not one. */
export function readUpDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}
/** "yyyyMMdd" and "HHmmss" as a local date-time; null when either is not one. */
export function readDateTime(date: string | null | undefined, time: string | null | undefined): Date | null {
  const d = readUpDate(date);
  const t = /^(\d{2})(\d{2})(\d{2})$/.exec(time ?? '');
  if (!d || !t) return null;
  const [h, mi, s] = [Number(t[1]), Number(t[2]), Number(t[3])];
  if (h > 23 || mi > 59 || s > 59) return null;
  d.setHours(h, mi, s, 0);
  return d;
}

export function getFirstAndLastDayOfThisMonth(d: Date): [Date, Date] {
  return [new Date(d.getFullYear(), d.getMonth(), 1), new Date(d.getFullYear(), d.getMonth() + 1, 0)];
}
export function getFirstAndLastDayOfThisYear(d: Date): [Date, Date] {
  return [new Date(d.getFullYear(), 0, 1), new Date(d.getFullYear(), 11, 31)];
}
function plusDays(d: Date, n: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + n);
  return r;
}
export function getFirstAndLastDayOfThisWeek(d: Date): [Date, Date] {
  const w = d.getDay() === 0 ? 7 : d.getDay();
  return [plusDays(d, 8 - w), plusDays(d, w === 7 ? 7 : 12 - w)];
}
export function getCurrentNextDayOfThisDate(d: Date): [Date, Date] {
  const next = plusDays(d, d.getDay() === 5 ? 3 : 1);
  return [next, new Date(next.getTime())];
}
