/** The age of a time as the lists show it ("3分钟前", "昨天"). */
const MINUTE = 60000;

export const RelativeDateFormat = {
  toSeconds: (ms: number) => ms / 1000,
  toMinutes: (ms: number) => ms / 1000 / 60,
  toHours: (ms: number) => RelativeDateFormat.toMinutes(ms) / 60,
  toDays: (ms: number) => RelativeDateFormat.toHours(ms) / 24,
  toMonths: (ms: number) => RelativeDateFormat.toDays(ms) / 30,
  // A year counts as twelve of those months.
  toYears: (ms: number) => RelativeDateFormat.toMonths(ms) / 12,

  myFormatTime(time: Date, now: Date = new Date()): string {
    // Positive for past times; a future time gives a negative difference, which the first branch
    // lifts to 0 and shows as "1秒前".
    const d = Math.trunc(now.getTime()) - Math.trunc(time.getTime());
    // At least 1, since the limits below start before a full unit: 50 minutes is 0.83 hours and
    // shows as "1小时前".
    const count = (x: number) => Math.max(1, Math.trunc(x));
    if (d < MINUTE) return `${count(RelativeDateFormat.toSeconds(Math.max(0, d)))}秒前`;
    if (d < 45 * MINUTE) return `${count(RelativeDateFormat.toMinutes(d))}分钟前`;
    if (d < 86400000) return `${count(RelativeDateFormat.toHours(d))}小时前`;
    // From 24 up to 48 hours of elapsed time, whatever the calendar day.
    if (d < 172800000) return '昨天';
    if (d < 2592000000) return `${count(RelativeDateFormat.toDays(d))}天前`;
    // The limit is 336 days less a millisecond; 336 days would be 11.2 months, so the month text
    // stops at 11.
    if (d > 29030399999) return `${count(RelativeDateFormat.toYears(d))}年前`;
    return `${count(RelativeDateFormat.toMonths(d))}月前`;
  },
};
