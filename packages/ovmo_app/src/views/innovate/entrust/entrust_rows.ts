/**
 * The rules of one of the member's own listing orders: its units and amounts, state and audit
 * texts, whether it is still active, its reserve price and which actions it offers at a moment of
 * the server's clock. The my-listings page and the history list read them.
 */
import { type Gp0034Data, type GpAttribResp, numText } from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { tenThousands } from '../deal/gp_new_history_deal_page_state';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { localDateTime } from '../../shared/listing/listing_texts';

type Num = Parameters<typeof toDecimal>[0];
export const twoDecimals = (v: Num) => (toDecimal(v) ?? toDecimal(0)!).toFixed(2);

/** An order no longer active: any STATUS but "A" and "B". */
export function isValid(row: { STATUS: string | null }): boolean {
  return row.STATUS !== 'A' && row.STATUS !== 'B';
}

/** The audit text of ISCHK. */
export function isChkStatusValue(ischk: string | null | undefined): string {
  if (ischk === null || ischk === undefined || ischk === '') return '--';
  if (ischk === 'Y') return '已审核';
  if (ischk === 'N' || ischk === 'A') return '待审核';
  if (ischk === 'C') return '已驳回';
  return '';
}

/** The quantity unit: the QUNIT's name, else QUNIT itself; empty without attributes. */
export function quantityUnitOf(a: GpAttribResp | null): string {
  if (!a) return '';
  const q = a.qUNIT ?? '';
  return GpWareInfoManager.getMeasureUnitValue(q) || q;
}

/** The charge unit: the PUNIT's name ("元" without PUNIT), else PUNIT itself; empty without attributes. */
export function chargeUnitOf(a: GpAttribResp | null): string {
  if (!a) return '';
  const p = a.pUNIT ?? '元';
  return GpWareInfoManager.getChargeUnitValue(p) || p;
}

export function _judgeWhetherWYPriceUnit(a: GpAttribResp | null): boolean {
  return a?.pUEXT === '万元';
}

/** The price text and its unit by PUEXT: 万元 gives PRICEEXT as written. */
export function priceOf(a: GpAttribResp | null, price: Num): { text: string; unit: string } {
  const ext = a?.pUEXT ?? '';
  if (ext === '') return { text: twoDecimals(price), unit: chargeUnitOf(a) };
  if (ext === '万元') return { text: a?.pRICEEXT ?? '', unit: '万元' };
  return { text: twoDecimals(price), unit: ext };
}

/** The bail in the price's unit. */
export function bailText(row: Gp0034Data): string {
  return _judgeWhetherWYPriceUnit(row.gpAttribResp) ? tenThousands(row.BAILMONEY) : twoDecimals(row.BAILMONEY);
}

/** The reserve price as the row shows it and the dialog starts from. */
export function _getRETAINPRICEShowStr(row: Gp0034Data): string {
  const r = toDecimal(row.RETAINPRICE);
  if (r === null) return '0';
  if (_judgeWhetherWYPriceUnit(row.gpAttribResp)) return Util.getEndStringWithoutZero(r.div(10000).toFixed(2));
  return row.RETAINPRICE === null ? '0' : numText(row.RETAINPRICE);
}

/** The unit beside the reserve-price input: 万元, else the PUNIT's name (PUNIT itself when it has none). */
export function _getPriceUnit(row: Gp0034Data): string {
  const a = row.gpAttribResp;
  if (_judgeWhetherWYPriceUnit(a)) return '万元';
  const p = a?.pUNIT ?? '元';
  return GpWareInfoManager.getChargeUnitValue(p) || p;
}

export function stateText(row: Gp0034Data): string {
  const dealt = Number(row.CONTVOLUME?.valueOf() ?? 0);
  return Util.entustState(row.STATUS, dealt, Util.entrustCancelSuffix(row.DISTYPE));
}

/** The reserve-price line: only auction and centralised-purchasing orders that have one. */
export function showsReservePrice(row: Gp0034Data, orderType: AddOrderType): boolean {
  return (
    (orderType === AddOrderType.auctionType || orderType === AddOrderType.cnActionType) &&
    row.gpAttribResp?.iSRPRICE === 'Y'
  );
}

/** "yyyy-MM-dd HH:mm:ss" of the server clock as a local time. */
export function readClock(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return m ? localDateTime(`${m[1]}${m[2]}${m[3]}`, `${m[4]}${m[5]}${m[6]}`) : null;
}

/** When the reserve price stops being changeable: the auction's start, or the end of validity. */
function reserveDeadline(row: Gp0034Data, orderType: AddOrderType): Date | null {
  const a = row.gpAttribResp;
  const day = row.PDATE ?? '';
  if (orderType === AddOrderType.auctionType) return localDateTime(day, a?.pTIME ?? '');
  if (orderType === AddOrderType.cnActionType) {
    const v = a?.vALIDTIME ?? '';
    return localDateTime(day, v === '' ? '000000' : v);
  }
  return null;
}

/** "修改": an audited order with a reserve price, before its deadline on the server clock. */
export function canAlterReservePrice(row: Gp0034Data, orderType: AddOrderType, now: Date): boolean {
  if (row.ISCHK !== 'Y' || row.gpAttribResp?.iSRPRICE !== 'Y') return false;
  const end = reserveDeadline(row, orderType);
  return end !== null && end.getTime() > now.getTime();
}

export type EntrustAction = '修改' | '下载成交单' | '撤单' | '摘牌列表';

/** The row's buttons, left to right. Rows without attributes offer no "修改". */
export function entrustActions(row: Gp0034Data, orderType: AddOrderType, now: Date): EntrustAction[] {
  const dealt = Number(row.CONTVOLUME?.valueOf() ?? 0) > 0;
  const jicai = orderType === AddOrderType.cnActionType;
  const out: EntrustAction[] = [];
  if (isValid(row)) {
    if (jicai) out.push('摘牌列表');
    else if (dealt) out.push('下载成交单');
    return out;
  }
  const reserve = orderType === AddOrderType.auctionType || jicai;
  if (reserve && canAlterReservePrice(row, orderType, now)) out.push('修改');
  if (dealt) out.push('下载成交单');
  out.push('撤单');
  if (jicai && row.HANGPICK === 'A') out.push('摘牌列表');
  return out;
}
