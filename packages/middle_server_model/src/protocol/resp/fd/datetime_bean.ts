import { bean, f } from '../../../wire/fields';

/**
 * A date-time as the server sends it: ten integers, "time" being milliseconds since
 * 1970-01-01 00:00 UTC. The other nine are kept as sent; nothing reads them.
 */
export class DATETIMEBean extends bean({
  date: f.int('date').or(0),
  day: f.int('day').or(0),
  hours: f.int('hours').or(0),
  minutes: f.int('minutes').or(0),
  month: f.int('month').or(0),
  nanos: f.int('nanos').or(0),
  seconds: f.int('seconds').or(0),
  time: f.int('time').or(0),
  timezoneOffset: f.int('timezoneOffset').or(0),
  year: f.int('year').or(0),
}) {
  static fromMap(map: unknown): DATETIMEBean {
    return DATETIMEBean.fromJson(map);
  }
}
