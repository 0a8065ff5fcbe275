/**
 * Units and wire numbers of an auction's bid: prices in 万元 or the listing's own unit, sent as
 * whole fen; quantities sent × 10000 as whole numbers.
 */
import Decimal from 'decimal.js';
import type { Gp0033Data } from 'middle_server_model';
import { toDecimal } from '../../utils/number_format';
import { _judgeWhetherWYPriceUnit } from '../shared/listing/delist_sheet';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import { quantityUnit } from '../shared/listing/listing_texts';

export const isWanYuan = _judgeWhetherWYPriceUnit;

/** "万元", else the listing's price unit, "元" when it has none. */
export function priceUnitText(item: Gp0033Data): string {
  if (isWanYuan(item)) return '万元';
  const p = item.attribResp?.pUNIT ?? '';
  return p === '' ? '元' : GpWareInfoManager.getChargeUnitValue(p) || p;
}

export const quantityUnitText = quantityUnit;

/** The bidder takes the side opposite to the lister. */
export const bidSide = (item: Gp0033Data) => (item.bUYORSAL === 'B' ? 'S' : 'B');

const whole = (d: Decimal) => d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
const dec = (text: string) => toDecimal(text) ?? new Decimal(0);

/** A price as whole fen: × 100, or × 1000000 for a price in 万元. */
export function fenText(item: Gp0033Data, price: string): string {
  return whole(dec(price).times(isWanYuan(item) ? 1_000_000 : 100));
}

/** A quantity × 10000 as a whole number. */
export const volumeText = (quantity: string) => whole(dec(quantity).times(10000));
