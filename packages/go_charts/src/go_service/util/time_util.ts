const pad = (n: number) => String(n).padStart(2, '0');

export const TimeUtil = {
  /** Seconds since 1970-01-01 UTC as "yyyy-MM-dd HH:mm:ss" in UTC. */
  getUtcTimeStr(seconds: number): string {
    const d = new Date(seconds * 1000);
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  },
};
