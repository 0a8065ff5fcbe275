/** The counterparty firm picker's rules, apart from its screen. */
import { Gp, type Gp0038Data, numText, type ReqMap } from 'middle_server_model';
import { fieldsOfDate, formatDatePattern } from '../../utils/date_text';

/** The member's white list of firms for a ware, first 99. */
export function gp0038Map(wareId: string | null | undefined): ReqMap {
  return Gp.gp0038('', '', '0', '99', '0', wareId ?? '');
}

/** When the firm was put on the list, local time, hours 00 to 23; "" without a time. */
export function addTimeText(row: Gp0038Data): string {
  const t = row.tIME_ADD?.time;
  if (t === null || t === undefined) return '';
  const ms = Number(numText(t));
  return Number.isFinite(ms) ? formatDatePattern(fieldsOfDate(new Date(ms)), 'yyyy-MM-dd HH:mm:ss') : '';
}

/** Ticks the firms chosen before. */
export function markChosenFirms(rows: readonly Gp0038Data[], selectedFirms: readonly string[]): void {
  for (const r of rows) if (selectedFirms.includes(r.bLACKFIRMID ?? '')) r.selected = true;
}
