/**
 * The display rules and values of the listing detail's delisting sheets: units, price, default
 * quantity, the put-mode choices, the amount, and what they hand to the confirmation (the price
 * × 100 and the quantity × 10000 as whole numbers).
 */
import Decimal from 'decimal.js';
import type { Gp0033Data } from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import { GpWareInfoManager } from './gp_wareinfo_manager';
import { quantityUnit } from './listing_texts';

export interface PutModeChoice {
  title: string;
  value: string;
  isSelect: boolean;
}

const PUT_MODE_NAMES: Record<string, string> = { A: '仓单', B: '现金', C: '信用', D: '核心企业', F: '融资贷款' };

/** The put modes offered, in the order given; unknown and empty codes skipped, "现金" selected. */
export function _getAviablePutModeList(codes: string): PutModeChoice[] {
  if (codes === '') return [];
  return codes
    .split(',')
    .filter((c) => PUT_MODE_NAMES[c] !== undefined)
    .map((c) => ({ title: PUT_MODE_NAMES[c], value: c, isSelect: c === 'B' }));
}

/** The put mode's name a sheet's order sends: the selected choice, "现金" without one. */
export function chosenPutMode(putModes: readonly { title: string; isSelect: boolean }[]): string {
  return putModes.find((p) => p.isSelect)?.title ?? '现金';
}

export const _qUnitShowStr = quantityUnit;

export function _priceUnitShowStr(item: Gp0033Data): string {
  const a = item.attribResp;
  if (!a) return '';
  if (a.pUEXT) return a.pUEXT;
  const p = a.pUNIT ?? '';
  return p === '' ? '' : GpWareInfoManager.getChargeUnitValue(p) || p;
}

export const _judgeWhetherWYPriceUnit = (item: Gp0033Data) => item.attribResp?.pUEXT === '万元';
export const _judgeWhetherISUNITARY = (item: Gp0033Data) => item.attribResp?.iSUNITARY === 'Y';

export function _getPriceShowStr(item: Gp0033Data): string {
  if (!item.attribResp) return '';
  if (_judgeWhetherWYPriceUnit(item)) return item.attribResp.pRICEEXT ?? '';
  return Number(item.pRICE?.valueOf() ?? 0).toFixed(2);
}

export function _getMINVOLUMEShowStr(item: Gp0033Data): string {
  const m = item.attribResp?.mINVOLUME ?? '';
  return m === '' ? '' : Util.getEndStringWithoutZero(m);
}

const intPart = (v: string) => v.split('.')[0];

export function _getDelistCountDefaultValue(item: Gp0033Data): string {
  const a = item.attribResp;
  if (!a) return '';
  if (_judgeWhetherISUNITARY(item)) return intPart(a.oRDVOLUME ?? '');
  const min = a.mINVOLUME ?? '';
  if (min === '') return '';
  const surplus = Number(item.sURPLUSNUM?.valueOf() ?? 0);
  if (surplus > 0 && Number(min) > surplus) return new Decimal(surplus).toString();
  return intPart(min);
}

const num = (text: string) => toDecimal(text) ?? new Decimal(0);

export function _getTotalAmountShowStr(item: Gp0033Data, quantity: string): string {
  if (quantity === '') return '';
  let price = new Decimal(Number(item.pRICE?.valueOf() ?? 0));
  if (_judgeWhetherWYPriceUnit(item)) price = price.times(0.0001);
  return price.times(num(quantity)).toFixed(2);
}

/** "+" or "-" on the quantity field: by VOLUMEADDUNIT (1 when absent); "-" never reaches 0. */
export function stepQuantity(item: Gp0033Data, quantity: string, up: boolean): string {
  if (quantity === '' || !item.attribResp || _judgeWhetherISUNITARY(item)) return quantity;
  const stepText = item.attribResp.vOLUMEADDUNIT ?? '';
  const step = stepText === '' ? new Decimal(1) : num(stepText);
  const next = up ? num(quantity).plus(step) : num(quantity).minus(step);
  if (!up && next.lte(0)) return quantity;
  return Util.getEndStringWithoutZero(next.toFixed(2));
}

/** The price × 100, whole. */
export function hangPriceOf(item: Gp0033Data): string {
  return new Decimal(Number(item.pRICE?.valueOf() ?? 0)).times(100).toDecimalPlaces(0).toFixed(0);
}

/** A quantity × 10000, whole. */
export function hangNumOf(quantity: Decimal | string): string {
  return (typeof quantity === 'string' ? num(quantity) : quantity).times(10000).toDecimalPlaces(0).toFixed(0);
}

/** Digits and one "." with at most two decimals, as the quantity fields take them. */
export function quantityInput(text: string): string | null {
  return /^\d*(\.\d{0,2})?$/.test(text) ? text : null;
}
