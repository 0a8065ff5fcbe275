/**
 * Date texts of the server ("20240105", "2024-01-05 09:30:00") read as ISO-8601 and written in the
 * screens' patterns ("yyyy-MM-dd", "yyyy/MM/dd", "HH:mm:ss").
 */

export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The date and time of an ISO-8601 text, with out-of-range fields carried over as a calendar does
 * (2024-02-30 is 2024-03-01); null when the text is not of that form. A time zone converts to UTC.
 */
export function parseIsoDateTime(text: string): DateFields | null {
  const m = ISO.exec(text);
  if (!m) return null;
  let minuteOffset = 0;
  if (m[8]) minuteOffset = (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10] ?? 0));
  const t = Date.UTC(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0) - minuteOffset,
    Number(m[6] ?? 0),
  );
  if (Number.isNaN(t)) return null;
  const d = new Date(t);
  // Date.UTC maps years 0–99 to 1900–1999; the text's year is meant as written.
  const year = Number(m[1]) >= 0 && Number(m[1]) < 100 ? d.getUTCFullYear() - 1900 : d.getUTCFullYear();
  return {
    year,
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Writes a date in a pattern of the letters yyyy, MM, dd, HH, kk (hours 1 to 24), mm, ss; other
 * characters stay.
 */
export function formatDatePattern(d: DateFields, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|kk|mm|ss/g, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(d.year, 4);
      case 'MM':
        return pad(d.month);
      case 'dd':
        return pad(d.day);
      case 'HH':
        return pad(d.hour);
      case 'kk':
        return pad(d.hour === 0 ? 24 : d.hour);
      case 'mm':
        return pad(d.minute);
      default:
        return pad(d.second);
    }
  });
}

export function fieldsOfDate(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
