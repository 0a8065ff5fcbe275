/**
 * The units and price texts the auction tabs share: a listing whose PUEXT is "万元" shows its
 * yuan amounts scaled by 0.0001 (exactly, as decimals) with two decimals.
 */
import Decimal from 'decimal.js';
import { type Gp0033Data, getATTRIBInfo, numText, type WireNumber } from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import { quantityUnit } from '../../shared/listing/listing_texts';

/** What a private price, another firm's id or an unpublished figure shows. */
export const MASK = '***';

/** The listing's attribute values by key; an empty map for a listing without attributes. */
export function attribValues(item: Gp0033Data): Map<string, string> {
  return item.attribResp ? getATTRIBInfo(item.aTTRIB ?? '') : new Map();
}

/** One attribute value of the listing, or null when the listing lacks it. */
export function attrOf(item: Gp0033Data, key: string): string | null {
  return attribValues(item).get(key) ?? null;
}

/** Ten-thousand mode: the listing's PUEXT is "万元". */
export const _judgeWhetherWYPriceUnit = (item: Gp0033Data) => attrOf(item, 'PUEXT') === '万元';

/** "万元" in ten-thousand mode, else PUNIT, else "元". */
export function _getPriceUnit(item: Gp0033Data): string {
  if (_judgeWhetherWYPriceUnit(item)) return '万元';
  return attrOf(item, 'PUNIT') ?? '元';
}

// The quantity unit: QUNIT by its name in the unit dictionary (as the halls show it), else QUNIT.
export { quantityUnit } from '../../shared/listing/listing_texts';

/** A wire number's own text ("2500.0" stays), or null when absent. */
export function ownText(v: WireNumber | string | null | undefined): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : numText(v);
}

/** A yuan amount × 0.0001 with exactly two decimals (half up); null when it is no number. */
export function wanText(v: WireNumber | string | null | undefined): string | null {
  const d = toDecimal(ownText(v));
  return d === null ? null : d.times(new Decimal('0.0001')).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A price of the listing as shown: scaled in ten-thousand mode, trailing zeros dropped; null when absent. */
export function priceText(item: Gp0033Data, v: WireNumber | string | null | undefined): string | null {
  const t = _judgeWhetherWYPriceUnit(item) ? wanText(v) : ownText(v);
  return t === null ? null : Util.getEndStringWithoutZero(t);
}

/** "1.25 万元/吨": a price text, a blank, the price unit, "/" and the quantity unit. */
export function priceRow(item: Gp0033Data, text: string): string {
  return `${text} ${_getPriceUnit(item)}/${quantityUnit(item)}`;
}

/** The member's own: the firm id equals the login's user id (nobody signed in: the empty text). */
export const isOwnFirm = (firmId: string | null | undefined, userId: string | null | undefined) =>
  (firmId ?? '') === (userId ?? '');
