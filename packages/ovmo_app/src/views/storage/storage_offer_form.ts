/**
 * The storage offer form as data: the template's attributes joined with their options and grouped
 * into sections, filled from an offer being changed, the price-kind rule, the check before a
 * submission and the attribute map ("ATTRIB") it sends. No rendering here.
 */
import Decimal from 'decimal.js';
import type { Pk0004RespData, Pk0006RespData } from 'middle_server_model';
import { checkNumber, type NumberRule, quantityRule } from '../../page_kit/number_check';
import { toDecimal } from '../../utils/number_format';
import { valueText } from './storage_texts';

type Attr = Pk0004RespData;

/** A template number as the text the form compares ("2", "0"); absent as "". */
const t = (v: { valueOf(): number } | null | undefined) => (v === null || v === undefined ? '' : String(v.valueOf()));
const n = (v: { valueOf(): number } | null | undefined) => (v === null || v === undefined ? 0 : v.valueOf());

/**
 * The sections: live, visible attributes with their options (by DISPORDER), grouped by MPROTYPE
 * and MG_ORDER (kept apart, so (1, 12) and (11, 2) stay two sections), sections by MPROTYPE
 * descending then MG_ORDER ascending, attributes by DISPORDER.
 */
export function loadGroupData(attributes: readonly Attr[], options: readonly Pk0006RespData[]): Attr[][] {
  const groups = new Map<string, Attr[]>();
  for (const a of attributes) {
    if (t(a.ISDEL) !== '0' || !a.visible) continue;
    a.optionList = options.filter((o) => t(o.PROID) === t(a.PROID)).sort((x, y) => n(x.DISPORDER) - n(y.DISPORDER));
    const key = `${t(a.MPROTYPE)}|${t(a.MG_ORDER)}`;
    groups.set(key, [...(groups.get(key) ?? []), a]);
  }
  return [...groups.values()]
    .sort((x, y) => n(y[0].MPROTYPE) - n(x[0].MPROTYPE) || n(x[0].MG_ORDER) - n(y[0].MG_ORDER))
    .map((g) => [...g].sort((x, y) => n(x.DISPORDER) - n(y.DISPORDER)));
}

export interface FormRegion {
  provinceId: string;
  cityId: string;
  cityName: string;
}

/** What a changed offer brings into the form. */
export interface OfferValues {
  ATTRIB: Record<string, unknown>;
  CITYID: string;
  $CITYID: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Fills the attributes from the offer being changed and gives its region. The price kind and the
 * province come back from the offer too, so a change never sends another price kind or an empty
 * "REGION".
 */
export function setAttrData(attributes: readonly Attr[], offer: OfferValues): FormRegion {
  const map = offer.ATTRIB;
  const region: FormRegion = { provinceId: text(map.REGION), cityId: '', cityName: '' };
  for (const a of attributes) {
    const code = a.PROCODE ?? '';
    if (!Object.hasOwn(map, code)) continue;
    if (t(a.INPUTTYPE) === '2' && code === 'CITYID') {
      a.upValue = offer.CITYID;
      a.showValue = offer.$CITYID;
      region.cityId = offer.CITYID;
      region.cityName = offer.$CITYID;
    } else if (t(a.INPUTTYPE) === '2') {
      a.upValue = text(map[code]);
      // a store type is shown by its own name: one stored without "$STORETYPE" keeps it
      const shown = Object.hasOwn(map, `$${code}`) ? text(map[`$${code}`]) : code === 'STORETYPE' ? a.upValue : null;
      a.showValue = shown;
    } else {
      a.upValue = text(map[code]);
      a.showValue = text(map[code]);
    }
  }
  const kind = attributes.find((a) => a.PROCODE === 'PRICEKIND')?.upValue;
  if (kind) setPriceKindSelect([attributes as Attr[]], kind);
  return region;
}

/** The price rows follow the price kind: "1" neither, "2" one price, "3" a range. */
export function setPriceKindSelect(groups: readonly (readonly Attr[])[], kind: string): void {
  for (const a of groups.flat()) {
    if (a.PROCODE === 'HIGHPRICE') {
      if (kind === '1') a.visible = false;
      else if (kind === '2' || kind === '3') {
        a.visible = true;
        a.PRONAME = kind === '2' ? '价格' : '最高价';
        a.OPRONAME = a.PRONAME;
      }
    } else if (a.PROCODE === 'LOWPRICE') a.visible = kind === '3';
  }
}

/** "PRICE" as typed, in the hundredths the server keeps, with two decimals ("12.5" → "1250.00"); null when no number. */
export function priceUpValue(typed: string): string | null {
  const d = toDecimal(typed);
  return d === null ? null : d.times(100).toFixed(2, Decimal.ROUND_HALF_UP);
}

export interface FormMedia {
  localImageNames: readonly string[];
  fileList: readonly { PICTURE: string }[];
  mainPicture: string;
  localVideoName: string;
  mainVideo: string;
}

/** The characters a number field of the form holds. */
export const NUMBER_FIELD_LENGTH = 12;

/**
 * A number field's rule: whole for VALUETYPE "1", SCALE decimals (2 without) for "2"; a required one
 * above zero, refused with the form's own text.
 */
export function numberRuleOf(a: Attr): NumberRule {
  const name = a.PRONAME ?? '';
  const below = `${name}不能小于零!`;
  return quantityRule(t(a.VALUETYPE) === '1' ? 0 : a.SCALE === null || a.SCALE === undefined ? 2 : n(a.SCALE), {
    label: name,
    maxLength: NUMBER_FIELD_LENGTH,
    zero: t(a.ISMUST) !== '1',
    texts: { zero: below, negative: below, malformed: below },
  });
}

const isNumber = (a: Attr) => t(a.VALUETYPE) === '1' || t(a.VALUETYPE) === '2';
/** A number the member types in (not one picked from a list). */
const isNumberField = (a: Attr) => isNumber(a) && t(a.INPUTTYPE) === '0';

/** The first failed check of the attributes, as its toast; null when the form may go. */
export function inputIsValid(groups: readonly (readonly Attr[])[], media: FormMedia): string | null {
  for (const a of groups.flat()) {
    if (t(a.ISDEL) !== '0') continue;
    const typed = a.showValue ?? a.upValue ?? '';
    if (t(a.ISMUST) !== '1') {
      // An optional number, once typed, is a number of its field's shape.
      const c = isNumberField(a) && typed !== '' ? checkNumber(typed, numberRuleOf(a)) : null;
      if (c && !c.ok) return c.text;
      continue;
    }
    const name = a.PRONAME ?? '';
    if (a.PROCODE === 'PICTURE') {
      if (media.localImageNames.length === 0 && media.fileList.length === 0) return `请选择或拍照${name}`;
    } else if (a.PROCODE === 'MAINVIDEO') {
      if (media.localVideoName === '' && media.mainVideo === '') return `请选择或拍摄${name}`;
    } else {
      const v = a.upValue ?? '';
      if (v === '') return `${name}不能为空!`;
      const c = isNumberField(a) ? checkNumber(typed, numberRuleOf(a)) : null;
      if (c && !c.ok) return c.text;
      const d = toDecimal(v);
      if (isNumber(a) && (d === null || !d.greaterThan(0))) return `${name}不能小于零!`;
    }
  }
  return null;
}

/** The attribute map of a submission: every attribute in order, the region's five entries, then the media. */
export function buildAttrib(
  groups: readonly (readonly Attr[])[],
  region: FormRegion,
  media: Pick<FormMedia, 'mainPicture' | 'mainVideo'>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of groups.flat()) {
    const code = a.PROCODE ?? '';
    const up = a.upValue;
    const input = t(a.INPUTTYPE);
    if (input === '0' && (code === 'HIGHPRICE' || code === 'LOWPRICE')) out[code] = up ? up : '0';
    else if (input === '2' && code === 'CITYID') {
      out.REGION = region.provinceId;
      out.CITYIDS = `${region.provinceId},${region.cityId}`;
      out.$CITYIDS = region.cityName;
      out.CITYID = region.cityId;
      out.$CITYID = `${region.provinceId} | ${region.cityId}`;
    } else if (input === '2') {
      out[code] = up ?? '';
      out[`$${code}`] = up === null || up === undefined ? '' : (a.showValue ?? '');
    } else out[code] = up ?? '';
  }
  out.PICTURE = media.mainPicture;
  out.MAINVIDEO = media.mainVideo;
  return out;
}

/**
 * A change's attribute map with the changed offer's entries the form did not write (attributes the
 * template hides or does not have) after it, as text, so that a change loses no value it does not
 * show. A "$" name goes along only while its code is not sent or sent unchanged.
 */
export function keepOfferValues(built: Record<string, string>, offer: Record<string, unknown>): Record<string, string> {
  const out = { ...built };
  for (const [k, v] of Object.entries(offer)) {
    if (Object.hasOwn(out, k)) continue;
    const code = k.startsWith('$') ? k.slice(1) : '';
    if (code !== '' && Object.hasOwn(built, code) && built[code] !== valueText(offer[code])) continue;
    out[k] = valueText(v);
  }
  return out;
}
