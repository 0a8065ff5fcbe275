/** What the deal and listing-history lists ask with, handed to them by the page above. */
import { fieldsOfDate, formatDatePattern } from '../../../utils/date_text';

/** A list's filter: "BUYORSAL", the date range ("yyyyMMdd"), the ware kind and the ware. */
export interface DealFilter {
  /** "B", "S", or "" for both. */
  buyOrSell: string;
  startDate: string;
  endDate: string;
  wareKindId: string;
  wareId: string;
}

/** "yyyyMMdd", as the lists send dates. */
export const sentDate = (d: Date) => formatDatePattern(fieldsOfDate(d), 'yyyyMMdd');
/** "yyyy/MM/dd", as the filter bars show them. */
export const shownDate = (d: Date) => formatDatePattern(fieldsOfDate(d), 'yyyy/MM/dd');

/** Today's deals of both directions and every ware: what "我的成交" always lists. */
export function todayDealFilter(now: Date): DealFilter {
  return { buyOrSell: '', startDate: sentDate(now), endDate: sentDate(now), wareKindId: '', wareId: '' };
}

/** The history pages' default range: from seven days before `now` to `now`. */
export function lastWeek(now: Date): { start: Date; end: Date } {
  const start = new Date(now);
  start.setDate(start.getDate() - 7);
  return { start, end: new Date(now) };
}
