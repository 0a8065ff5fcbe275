/**
 * The membership rules the pages share: which row of the firm's memberships is which kind, the
 * end date of a purchase and the purchase request itself.
 */
import {
  type Mo0073DATA,
  type Mo0074DATA,
  numText,
  numValue,
  type PGPIRCELIST,
  type ReqMap,
  Account,
} from 'middle_server_model';
import { fieldsOfDate, formatDatePattern } from '../../../utils/date_text';

/** "0" the membership itself, "1" the storage-capacity service. */
export type VipType = '0' | '1';
export const MEMBERSHIP: VipType = '0';
export const STORAGE_SERVICE: VipType = '1';

/** The firm's row of one kind: the first whose VIPTYPE is that kind (none when there is none). */
export function membershipOfKind(rows: readonly Mo0074DATA[] | null, kind: VipType): Mo0074DATA | null {
  return rows?.find((r) => r.VIPTYPE === kind) ?? null;
}

/** The firm holds that kind: its row of the kind has ISVIP "1". */
export function holdsKind(rows: readonly Mo0074DATA[] | null, kind: VipType): boolean {
  return membershipOfKind(rows, kind)?.ISVIP === '1';
}

const monthsOf = (period: PGPIRCELIST | null): number =>
  period?.PGTIME === null || period?.PGTIME === undefined ? 0 : Math.trunc(numValue(period.PGTIME));

/**
 * The end of a purchase: `today` plus the period's months, the day of the month kept and an
 * overflowing day carried into the next month as the calendar does (31 January + 1 month is
 * 3 March, 2 March in a leap year); written "yyyy年MM月dd日".
 */
export function endDateText(today: Date, period: PGPIRCELIST | null): string {
  const end = new Date(today.getFullYear(), today.getMonth() + monthsOf(period), today.getDate());
  return formatDatePattern(fieldsOfDate(end), 'yyyy年MM月dd日');
}

/** The price of a period as shown ("0" without a period). */
export const priceOf = (period: PGPIRCELIST | null): string => period?.PRICE ?? '0';

/** The purchase request; the price is not sent. */
export function purchaseMap(product: Mo0073DATA | null, period: PGPIRCELIST | null): ReqMap {
  return Account.mo0075(
    product?.PGID ?? '',
    period?.PGTIME === null || period?.PGTIME === undefined ? '0' : numText(period.PGTIME),
    product?.PGNAME ?? '',
  );
}
