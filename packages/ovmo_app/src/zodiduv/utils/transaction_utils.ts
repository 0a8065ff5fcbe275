/** Trade checks of the basis-pricing pages. */
import { hashNum } from '../../utils/number_format';

/** The part of the basis trade information the checks read. */
export interface TradeTimeInfo {
  GGTIME?: string | null;
}

/** Whether the buyers' trading has opened today ("GGTIME", HHmmss; 09:00:00 when unknown). */
export function isBuyerStartTransactionTime(
  tradeInfo: TradeTimeInfo | null | undefined,
  now: Date = new Date(),
): boolean {
  const t = tradeInfo?.GGTIME || '090000';
  if (!/^\d{6}/.test(t)) return false;
  const open = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(t.slice(0, 2)),
    Number(t.slice(2, 4)),
    Number(t.slice(4, 6)),
  );
  return now.getTime() > open.getTime();
}

/** Whether a hang-up order may only be dealt whole ("MINNUMS" 1 or more); a malformed text is no. */
export function isWholeSale(text: string | null | undefined): boolean {
  const t = text ?? '0';
  if (!/^[+-]?\d+$/.test(t.trim())) return false;
  return Number.parseInt(t, 10) >= 1;
}

export function nameFilter(search: string | null | undefined, value: string | null | undefined): boolean {
  if (search === null || search === undefined || search === '') return true;
  return (value ?? '').toLowerCase().includes(search.trim().toLowerCase());
}

/** A price with its bargaining and safe-guard marks ("2500(议/保)"). */
export function getRefPrice(
  isBargain: boolean,
  value: string | number | { valueOf(): number } | null | undefined,
  { isSafe = false, suffix = '(议)' } = {},
): string {
  const text = hashNum(value) ?? String(value ?? '');
  const mark = isBargain ? (isSafe ? '(议/保)' : suffix) : isSafe ? '(保)' : '';
  return `${text}${mark}`;
}

export function isLowerPrice(a: number, b: number): boolean {
  return a > b;
}
