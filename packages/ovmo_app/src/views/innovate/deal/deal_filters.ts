/** The dates the deal and history pages write into the shared listing filters. */
import { fieldsOfDate, formatDatePattern } from '../../../utils/date_text';
import { listingFilters } from '../hall/listing_filters';

/** "yyyyMMdd", as the lists send dates. */
export const sentDate = (d: Date) => formatDatePattern(fieldsOfDate(d), 'yyyyMMdd');
/** "yyyy/MM/dd", as the filter bars show them. */
export const shownDate = (d: Date) => formatDatePattern(fieldsOfDate(d), 'yyyy/MM/dd');

/** Today's deals of both directions and every ware: what "我的成交" always lists. */
export function setTodayDealFilters(now: Date): void {
  const f = listingFilters;
  f.selectBuyOrSell = '';
  f.selectStartDate = sentDate(now);
  f.selectEndDate = sentDate(now);
  f.selectWareId = '';
  f.selectWareKindId = '';
}

/** The history pages' default range: from seven days before `now` to `now`. */
export function lastWeek(now: Date): { start: Date; end: Date } {
  const start = new Date(now);
  start.setDate(start.getDate() - 7);
  return { start, end: new Date(now) };
}
