/**
 * The receipt chooser's rules, apart from its screen: the "CD0401" page request, which receipts
 * come back ticked, ticking, and the checks of "确定".
 */
import {
  type Cd0401RespData,
  type CD0102RespData,
  numText,
  type ReqMap,
  WareHouse,
  type WireNumber,
} from 'middle_server_model';
import { checkNumber, quantityRule } from '../../page_kit/number_check';
import { toDecimal } from '../../utils/number_format';
import { Util } from '../../utils/util';

export const RECEIPT_PAGE_SIZE = 20;
export const SAME_STORE_MSG = '请选择相同仓库！';

export interface ReceiptFilter {
  /** 仓单编号 */
  depId?: string;
  /** 商品名称 */
  itemname?: string;
  /** 仓库名称 */
  storename?: string;
}

/** One page of the firm's usable, unfrozen, unlocked receipts of a ware kind. */
export function cd0401Map(pageStart: number, wareKindId: string, userId: string, filter: ReceiptFilter = {}): ReqMap {
  return WareHouse.cd0401('0', String(RECEIPT_PAGE_SIZE), String(pageStart), {
    depId: filter.depId ?? '',
    firmid: userId,
    storename: filter.storename ?? '',
    classname: '',
    itemname: filter.itemname ?? '',
    warekindid: wareKindId,
    iscancel: '0',
    istimeend: '0',
    iscanuse: '1',
    locktype: '0',
  });
}

const ORIGINS: Record<string, string> = { '1': '仓单签发', '2': '仓储入库', '4': '货权转移', '5': '转入库' };

/** The origin name of a receipt's DEPFROM. */
export function originName(depFrom: WireNumber | null): string {
  return (depFrom !== null && ORIGINS[numText(depFrom)]) || '未知';
}

/** A quantity as shown: the number without trailing zeros ("" when absent). */
export function quantityText(v: WireNumber | null): string {
  return v === null ? '' : Util.getEndStringWithoutZero(numText(v));
}

/** Ticks the receipts chosen before (by DEPID), and starts each quantity at the usable quantity. */
export function prepareReceipts(rows: readonly Cd0401RespData[], chosen: readonly Cd0401RespData[]): void {
  const ids = new Set(chosen.map((c) => c.DEPID));
  for (const r of rows) {
    if (ids.has(r.DEPID)) r.isSelected = true;
    if (r.listQuantity === '') r.listQuantity = quantityText(r.CANUSENUM);
  }
}

/** A tap on a receipt: several may be ticked in multi-select, else ticking one unticks the rest. */
export function tickReceipt(rows: readonly Cd0401RespData[], row: Cd0401RespData, multiSelect: boolean): void {
  if (multiSelect || row.isSelected) {
    row.isSelected = !row.isSelected;
    return;
  }
  for (const r of rows) r.isSelected = r.DEPID === row.DEPID;
}

/** A receipt's 挂单量: whole units (the field takes digits only), above zero. */
const LIST_QUANTITY = quantityRule(0, { label: '挂单量' });

/**
 * What "确定" refuses, as its toast; null when the choice may go. In quantity mode every typed
 * quantity must be a number not above the usable quantity (a receipt without one allows none).
 */
export function confirmProblem(chosen: readonly Cd0401RespData[], quantityMode: boolean): string | null {
  const store = chosen[0]?.STOREID;
  if (chosen.some((r) => r.STOREID !== store)) return SAME_STORE_MSG;
  if (!quantityMode) return null;
  for (const r of chosen) {
    const c = checkNumber(r.listQuantity ?? '', LIST_QUANTITY);
    if (!c.ok && (c.refusal === 'empty' || c.refusal === 'malformed')) return `仓单：${r.DEPID ?? ''}请输入挂单量！`;
    if (!c.ok) return `仓单：${r.DEPID ?? ''}${c.text}`;
  }
  for (const r of chosen) {
    const max = toDecimal(r.CANUSENUM === null ? '0' : numText(r.CANUSENUM));
    if (max === null || toDecimal(r.listQuantity)!.greaterThan(max))
      return `仓单：${r.DEPID ?? ''}录入量大于最大可挂单量！`;
  }
  return null;
}

/** The warehouse's address as the chooser hands it on: area name and street; null when it has neither. */
export function storeAddressOf(w: CD0102RespData): string | null {
  const text = `${w.ORGAREANAME ?? ''}${w.ORGADDRESS ?? ''}`;
  return text === '' ? null : text;
}
