/**
 * Texts of the listing and auction rows, shared by the halls' lists and the home tab's lists.
 */
import type { Gp0033Data, Gp9006RespData } from 'middle_server_model';
import { numText } from 'middle_server_model';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../../innovate/innovate_routes';
import { type AttrGroups, GpWareInfoManager } from './gp_wareinfo_manager';
import { listingServices } from './listing_services';

/** The member's own listing: its FIRMID is the login record's userId. */
export function isOwnListing(item: Gp0033Data): boolean {
  const userId = listingServices.loginInfo()?.userId ?? null;
  return userId !== null && userId !== '' && item.fIRMID === userId;
}

/** "暂停交易", "进行中" or "已结束" by FKSTATUS and STATUS. */
export function listingStateText(item: Gp0033Data): string {
  if (item.fKSTATUS === 'S') return '暂停交易';
  return item.sTATUS === 'A' || item.sTATUS === 'B' ? '进行中' : '已结束';
}

/** The listing row's button (listing lists and the home tab's). */
export function _getBtnName(item: Gp0033Data, orderType: AddOrderType): string {
  if (orderType === AddOrderType.addType) return listingStateText(item);
  if (orderType === AddOrderType.auctionType) return '竞价';
  if (orderType === AddOrderType.groupType) return '团购';
  return '详情';
}

export function _getPriceTitle(item: Gp0033Data): string {
  const c = item.attribResp?.cANCHPRICE;
  if (c === 'N') return '可议价';
  if (c === 'Y') return '一口价';
  return '单价';
}

/** The delivery warehouse's name: DELIVADDRESS, else the name of the JHCK option. */
export function _getJHCKShowStr(item: Gp0033Data): string {
  const a = item.attribResp;
  if (!a) return '';
  if (a.DELIVADDRESS !== null && a.DELIVADDRESS !== undefined) return a.DELIVADDRESS;
  const attr = GpWareInfoManager.findGp9006Data(item.attriGroupList as AttrGroups, 'JHCK');
  if (!attr) return '';
  const jhck = a.JHCK ?? '';
  return GpWareInfoManager.getContentValue(attr, jhck) || jhck;
}

/** Fills the item's attribute groups with copies of its ware's groups. */
export function setItemAttrGroups(item: Gp0033Data): void {
  const ware = GpWareInfoManager.getWareNameWithWareId(item.wAREID);
  item.attriGroupList = (ware?.attrGroups ?? []).map((g: Gp9006RespData[]) => [...g]);
}

/** The quantity unit: the QUNIT's name, or QUNIT itself; empty without attributes. */
export function quantityUnit(item: Gp0033Data): string {
  const a = item.attribResp;
  if (!a) return '';
  const q = a.qUNIT ?? '';
  return GpWareInfoManager.getMeasureUnitValue(q) || q;
}

/** The money unit looked up by PUNIT ("元" when missing), or PUNIT itself. */
export function chargeUnit(item: Gp0033Data): string {
  const p = item.attribResp?.pUNIT ?? '元';
  return GpWareInfoManager.getChargeUnitValue(p) || p;
}

const twoDecimals = (v: { valueOf(): number } | null | undefined) => Number(v?.valueOf() ?? 0).toFixed(2);

/** The listing row's price: value, "/" and the quantity unit. */
export function listingPriceText(item: Gp0033Data): string {
  const a = item.attribResp;
  const money = a ? (a.pUNIT ?? '元') : '';
  const ext = a?.pUEXT ?? '';
  let value: string;
  if (ext === '') value = `${twoDecimals(item.pRICE)}${money}`;
  else if (ext === '万元') value = `${a?.pRICEEXT ?? ''}万元`;
  else value = `${twoDecimals(item.pRICE)}${ext}`;
  return `${value}/${quantityUnit(item)}`;
}

/** A quantity as the number reads, 0 when missing. */
export function quantityText(v: Parameters<typeof numText>[0] | null | undefined): string {
  return v === null || v === undefined ? '0' : numText(v);
}

/** The auction row's money unit: PUEXT when given, else the PUNIT name. */
export function getPriceUnit(item: Gp0033Data): string {
  const a = item.attribResp;
  if (!a) return '';
  const ext = a.pUEXT ?? '';
  return ext !== '' ? ext : chargeUnit(item);
}

/** The auction row's latest price in its unit (万元: four decimals, trailing zeros dropped). */
export function getPriceValue(item: Gp0033Data, unit: string): string {
  if (item.nEWPRICE === null || item.nEWPRICE === undefined) return '';
  const p = Number(item.nEWPRICE.valueOf());
  if (unit === '万元') return Util.getEndStringWithoutZero((p * 0.0001).toFixed(4));
  return p.toFixed(2);
}

/** "yyyyMMdd" and "HHmmss" (with or without separators) as a local date-time. */
export function localDateTime(date: string, time: string): Date | null {
  const d = date.replace(/\D/g, '');
  const t = time.replace(/\D/g, '');
  if (d.length !== 8 || t.length < 6) return null;
  const r = new Date(
    +d.slice(0, 4),
    +d.slice(4, 6) - 1,
    +d.slice(6, 8),
    +t.slice(0, 2),
    +t.slice(2, 4),
    +t.slice(4, 6),
  );
  return Number.isNaN(r.getTime()) ? null : r;
}

/** The auction's start, regular end and countdown end; the end not yet moved. */
export function _initAuctionTime(item: Gp0033Data): void {
  item.auctionStartTime = localDateTime(item.pDATE ?? '', item.pTIME ?? '');
  item.auctionEndTime = GpWareInfoManager.handleAuctionEndTime(item);
  const down = Number.parseInt(item.attribResp?.dOWNTIME ?? '0', 10) || 0;
  item.auctionDelayEndTime = item.auctionEndTime ? new Date(item.auctionEndTime.getTime() + down * 1000) : null;
  item.countdownAdjusted = false;
}

/** Days, hours, minutes and seconds of a count, without separators ("1天1时1分0秒", "4秒"). */
export function durationText(total: number): string {
  const s = Math.max(0, Math.trunc(total));
  const d = Math.trunc(s / 3600 / 24);
  const h = Math.trunc(s / 3600) % 24;
  const m = Math.trunc((s % 3600) / 60);
  const r = s % 60;
  return `${d >= 1 ? `${d}天` : ''}${h >= 1 ? `${h}时` : ''}${h >= 1 || m > 0 ? `${m}分` : ''}${r}秒`;
}

/** The time left from `now` to `target`; empty below one second. */
export function _getTargetTimeValueStr(target: Date, now: Date): string {
  const s = Math.trunc((target.getTime() - now.getTime()) / 1000);
  return s < 1 ? '' : durationText(s);
}
