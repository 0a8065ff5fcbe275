/**
 * The listing form's row model, apart from its screen: which control each attribute row gets,
 * the presets of a freshly built ware, the select-row defaults, the row locks, the picks and what
 * they change, the text conversions (prices in hundredths, quantities in ten-thousandths) and the
 * checks before a listing goes on to the confirmation page.
 *
 * Everything works on an `OrderForm`: the record's attribute groups are the form's model, the
 * functions change rows in place and say, where it matters, whether the sections must be redrawn.
 */
import Decimal from 'decimal.js';
import {
  type Cd0101Data,
  type Cd0401RespData,
  type ContractJs0066Data,
  encodeJson,
  type GP0036RespItem,
  type Gp0038Data,
  type Gp0072RespData,
  Gp9006RespData,
  type Gp9004RespData,
  type Gp9008RespData,
  numText,
  Real,
  type WireNumber,
} from 'middle_server_model';
import { AppData } from '../shared/app_data';
import { PlatformSettings } from '../../config/platform_settings';
import { toDecimal } from '../../utils/number_format';
import { Util } from '../../utils/util';
import { AddOrderType } from './add_order_type';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import type { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import { type AttrGroups, GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';

/** The form's mode. */
export const TemplateType = {
  TemplateTypeUp: 'TemplateTypeUp',
  TemplateTypeAdd: 'TemplateTypeAdd',
  TemplateTypeEdit: 'TemplateTypeEdit',
} as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];

/**
 * A private copy of the Decimal class, so its precision and half-up rounding do not change the
 * settings that other modules use. Amounts go through it because binary floats would spoil values
 * such as 0.1 × 3.
 */
const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** The form's state that the rules read and write. */
export interface OrderForm {
  /**
   * Decides presets, controls, locks and checks; the same template rows behave differently under
   * another order type.
   */
  addOrderType: AddOrderType;
  templateType: TemplateType;
  template: GpTemplateinfoResp;
  ware: Gp9004RespData | null;
  templateName: string;
  /**
   * Decides which of the two address rows is drawn and which may stay empty. It follows the texts
   * "自提" and "配送", not a code.
   */
  isSelfPickup: boolean;
  /** The firm's trade ways ("GP0072"); null when not loaded. */
  tradeWayList: Gp0072RespData[] | null;
  /**
   * The first entry is the default contract of the HTMOULD row, and an empty list leaves that row
   * as it is.
   */
  contractModelList: ContractJs0066Data[];
  delivAddressList: Cd0101Data[];
  firmList: Gp0038Data[];
  groupPriceList: GP0036RespItem[];
  /**
   * The rows that are not in the template are kept here, one object each. Inserting and removing
   * compare by object, so a second object for the same purpose would show up as a duplicate row.
   */
  imageAttri: Gp9006RespData | null;
  tradeAttri: Gp9006RespData | null;
  monthAttri: Gp9006RespData | null;
  firmAttri: Gp9006RespData | null;
  cdAttri: Gp9006RespData | null;
  /** The member's firm name (login record). */
  firmName: string;
  /** The address row's region as chosen (names; null until chosen) and the street typed. */
  province: string | null;
  city: string | null;
  district: string | null;
  detailAddress: string | null;
  /** The last region picked; it seeds the next pick. */
  addressResult: AreaPick | null;
}

/** One level of a picked region. */
export interface AreaLevel {
  id: string;
  name: string;
}

/** A region picked on the province-city-district picker. */
export interface AreaPick {
  province: AreaLevel;
  city: AreaLevel | null;
  district: AreaLevel | null;
}

/**
 * Starts with self pickup and no sections. The ware and the template's ids have to be filled in
 * before loadGroupData can find any rows.
 */
export function newOrderForm(
  addOrderType: AddOrderType,
  templateType: TemplateType,
  template: GpTemplateinfoResp,
): OrderForm {
  return {
    addOrderType,
    templateType,
    template,
    ware: null,
    templateName: '',
    isSelfPickup: true,
    tradeWayList: null,
    contractModelList: [],
    delivAddressList: [],
    firmList: [],
    groupPriceList: [],
    imageAttri: null,
    tradeAttri: null,
    monthAttri: null,
    firmAttri: null,
    cdAttri: null,
    firmName: '',
    province: null,
    city: null,
    district: null,
    detailAddress: null,
    addressResult: null,
  };
}

// ---- small helpers ----

/** A wire number or text as text ("" when absent). */
export function txt(v: WireNumber | string | null | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : numText(v);
}

/**
 * Rows use null for never set and an empty text for cleared; the rules treat both as missing.
 */
const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/**
 * Without sections this gives a new empty array, so lookups find nothing, and anything pushed into
 * that array would not reach the form.
 */
export function groupsOf(form: OrderForm): AttrGroups {
  return form.template.attriGroupList ?? [];
}

export function findRow(form: OrderForm, code: string): Gp9006RespData | null {
  return GpWareInfoManager.findGp9006Data(groupsOf(form), code);
}

/**
 * Each row holds a pair: the text on the screen and the value that is sent. Writing both together
 * keeps one from going stale.
 */
function setRow(row: Gp9006RespData, show: string, up: string): void {
  row.sHOWVALUE = show;
  row.uPVALUE = up;
}

function setText(row: Gp9006RespData, text: string): void {
  setRow(row, text, text);
}

/** The template's MODELID as the number the added rows carry (null when it is not one). */
function modelIdNum(form: OrderForm): WireNumber | null {
  // An empty text converts to 0, so the text itself is tested as well; otherwise a missing model
  // would become model 0.
  const n = Number(form.template.MODELID ?? '');
  return form.template.MODELID && Number.isFinite(n) ? n : null;
}

/**
 * The input type given here is what getRowWidget turns into a control; the numbers from 97 on and
 * the 10000s belong to rows that are added by code.
 */
function madeRow(fields: Partial<Record<'pROCODE' | 'pRONAME' | 'mGNAME', string>>, input: number): Gp9006RespData {
  const r = new Gp9006RespData();
  r.iNPUTTYPE = input;
  r.pROMODEL = 0;
  r.vALUETYPE = 0;
  Object.assign(r, fields);
  return r;
}

/**
 * Removing a row that is not in the group does nothing, so callers need not check first.
 */
function removeFrom(group: Gp9006RespData[], row: Gp9006RespData): void {
  const i = group.indexOf(row);
  if (i >= 0) group.splice(i, 1);
}

/**
 * A row already in the group stays where it is, which makes repeated calls harmless. If the anchor
 * is not in the group, indexOf gives -1 and the row lands at the front.
 */
function insertAfter(group: Gp9006RespData[], anchor: Gp9006RespData, row: Gp9006RespData): void {
  if (group.includes(row)) return;
  group.splice(group.indexOf(anchor) + 1, 0, row);
}

/**
 * The order types for which a put mode can bring receipts into play; for the others, picks neither
 * add the receipt row nor clear receipt data.
 */
const RECEIPT_ORDERS: AddOrderType[] = [AddOrderType.addType, AddOrderType.auctionType, AddOrderType.cnActionType];

/** The ware kind of the template's ware ("" when no cached ware has it). */
function wareKindOf(form: OrderForm): string {
  return GpDataManager.gp9004List.find((w) => w.wAREID === form.template.WAREID)?.wAREKINDID ?? '';
}

// ---- dates ----

function two(n: number): string {
  return String(n).padStart(2, '0');
}
export function upDate(d: Date): string {
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}
export function showDate(d: Date): string {
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}
/** "yyyyMMdd" as a local date at midnight; null when it is not one. */
export function readUpDate(text: string | null | undefined): Date | null {
  // The pattern alone would accept "20240231". Date rolls that over to 2 March, so the month is
  // compared afterwards and the text is refused.
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}
/** "yyyyMMdd" and "HHmmss" as a local date-time; null when either is not one. */
export function readDateTime(date: string | null | undefined, time: string | null | undefined): Date | null {
  const d = readUpDate(date);
  // Each part has exactly two digits, so "93000" does not match and the hour cannot be misread.
  const t = /^(\d{2})(\d{2})(\d{2})$/.exec(time ?? '');
  if (!d || !t) return null;
  const [h, mi, s] = [Number(t[1]), Number(t[2]), Number(t[3])];
  if (h > 23 || mi > 59 || s > 59) return null;
  // Works on the date just created above, so changing it in place affects nobody else.
  // Milliseconds are set to zero for exact comparisons in seconds.
  d.setHours(h, mi, s, 0);
  return d;
}

export function getFirstAndLastDayOfThisMonth(d: Date): [Date, Date] {
  // Day 0 of the following month is the last day of this one: for any date in February 2024 the
  // pair is 1 and 29 February.
  return [new Date(d.getFullYear(), d.getMonth(), 1), new Date(d.getFullYear(), d.getMonth() + 1, 0)];
}
export function getFirstAndLastDayOfThisYear(d: Date): [Date, Date] {
  return [new Date(d.getFullYear(), 0, 1), new Date(d.getFullYear(), 11, 31)];
}
/**
 * Copies before changing, because setDate alters its object and the caller's date must stay as it
 * was. Days beyond the month's end carry over into the next month.
 */
function plusDays(d: Date, n: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + n);
  return r;
}
/**
 * Despite its name it gives a span in the following week. For Wednesday 8 May 2024 w is 3, so the
 * start is 5 days on, Monday the 13th, and the end 9 days on, Friday the 17th.
 */
export function getFirstAndLastDayOfThisWeek(d: Date): [Date, Date] {
  const w = d.getDay() === 0 ? 7 : d.getDay();
  return [plusDays(d, 8 - w), plusDays(d, w === 7 ? 7 : 12 - w)];
}
/**
 * Gives a one-day period. From a Friday it goes 3 days on to Monday; from any other weekday it
 * takes the next calendar day.
 */
export function getCurrentNextDayOfThisDate(d: Date): [Date, Date] {
  const next = plusDays(d, d.getDay() === 5 ? 3 : 1);
  return [next, new Date(next.getTime())];
}

// ---- the added rows ----

export function getImageGp9006(form: OrderForm): Gp9006RespData {
  // Created once per form and returned again on later calls; only the model id is renewed, since
  // the ware may have changed in between.
  form.imageAttri ??= madeRow({ pROCODE: 'IMAGES', pRONAME: '上传附件', mGNAME: '附件' }, 99);
  form.imageAttri.mODELID = modelIdNum(form);
  return form.imageAttri;
}

export function gettemplateTradeAttriObj(form: OrderForm): Gp9006RespData {
  // Carries no section name because it is inserted into the section that holds DIRMODE or ROOMID.
  form.tradeAttri ??= madeRow({ pROCODE: 'CANPICKFIRMS', pRONAME: '添加客户' }, 98);
  form.tradeAttri.mODELID = modelIdNum(form);
  return form.tradeAttri;
}

export function gettemplateFirmObj(form: OrderForm): Gp9006RespData {
  // The firm's name serves as the row's label and is read when the row is first made. A name set
  // on the form later does not reach an existing row.
  form.firmAttri ??= madeRow({ pROCODE: 'fIRMNAME', pRONAME: form.firmName, mGNAME: '交易商' }, 10003);
  form.firmAttri.mODELID = modelIdNum(form);
  return form.firmAttri;
}

/** The receipt row; a receipt row standing in the first section takes its place. */
export function gettemplateCdObj(form: OrderForm): Gp9006RespData {
  // Looks in the first section by input type, not by code, and takes a row found there in place of
  // the one kept on the form, so the form works with the row that is actually drawn.
  const inFirst = groupsOf(form)[0]?.find((r) => txt(r.iNPUTTYPE) === '10006');
  form.cdAttri = inFirst ?? form.cdAttri ?? madeRow({ pROCODE: 'DEPITEMS', pRONAME: '选择仓单' }, 10006);
  form.cdAttri.mODELID = modelIdNum(form);
  return form.cdAttri;
}

export function getTemplateMonthAttriObj(form: OrderForm, asking: Gp9006RespData): Gp9006RespData {
  // The month row is required and takes its PROMODEL from the row that asked for it. Both are set
  // at creation only, which is why loadGroupData drops the row when the ware changes.
  if (form.monthAttri === null) {
    const m = madeRow({ pROCODE: 'SELECTMONTH', pRONAME: '选择月份' }, 97);
    m.iSMUST = 1;
    m.pROMODEL = asking.pROMODEL;
    form.monthAttri = m;
  }
  form.monthAttri.mODELID = modelIdNum(form);
  return form.monthAttri;
}

// ---- building the sections of a ware ----

const firstOf = (g: Gp9006RespData[] | undefined, code: string) => g?.find((r) => r.pROCODE === code);

/**
 * The sections of the template's model from the caches, with the presets of the order type
 * (`loadGroupData`); the record takes them and loses what it held for the former ware.
 * Returns the DIRMODE code the counterparty firms are to be loaded with.
 */
export function loadGroupData(form: OrderForm, today: Date): string {
  const t = form.template;
  const model = t.MODELID ?? '';
  // Keyed by section kind and section order, so rows fall into one section even when they are not
  // next to each other in the cache.
  const sections = new Map<string, Gp9006RespData[]>();
  // A missing or unreadable order number counts as 0, so the sort never compares against NaN.
  const order = (v: WireNumber | null) => (v === null ? 0 : Number(numText(v)) || 0);
  for (const a of GpDataManager.gp9006List) {
    // Ids are compared as text because the cache holds numbers and the template holds a string.
    // Rows marked as deleted are left out.
    if (txt(a.mODELID) !== model || txt(a.iSDEL) !== '0') continue;
    // Sorts a copy, so an array shared with somebody else keeps its order. The first option
    // matters below, since several presets and defaults take it. The row itself is the cached
    // object, so what is written to it stays in the cache.
    a.attriDetailList = [...a.attriDetailList].sort((x, y) => order(x.dISPORDER) - order(y.dISPORDER));
    if (a.pROCODE === 'SETADDRESS') {
      // One candidate leaves nothing to choose, so it is filled in at once; with several the row
      // stays open for the default or a pick.
      const c = setAddressCandidates(form);
      if (c.length === 1) setRow(a, c[0].HOUSENAME ?? '', txt(c[0].ID));
    }
    const key = `${txt(a.mPROTYPE)}|${txt(a.mG_ORDER)}`;
    const g = sections.get(key);
    if (g) g.push(a);
    else sections.set(key, [a]);
  }
  // Section kinds run from high to low, the sections of one kind from low to high, and the rows
  // inside by display order. The first section is the one most presets look at.
  const groups = [...sections.values()]
    .sort((a, b) => order(b[0].mPROTYPE) - order(a[0].mPROTYPE) || order(a[0].mG_ORDER) - order(b[0].mG_ORDER))
    .map((g) => g.sort((a, b) => order(a.dISPORDER) - order(b.dISPORDER)));
  groups.push([getImageGp9006(form)]);
  // Has to happen before the findRow calls below, which read the sections from the template. It is
  // the same array as the local one, so rows inserted later are visible to both.
  t.attriGroupList = groups;
  const first = groups[0];
  const type = form.addOrderType;
  const auctionLike = type === AddOrderType.auctionType || type === AddOrderType.cnActionType;
  // Both helpers accept a missing row and then do nothing, because not every template has all of
  // these rows.
  const yes = (r: Gp9006RespData | undefined) => r && setRow(r, '是', 'Y');
  const no = (r: Gp9006RespData | undefined) => r && setRow(r, '否', 'N');
  no(firstOf(first, 'jinkou'));
  // Auctions and centralised purchasing start with the price not public and the winning result
  // public; for other orders it is the other way round.
  for (const g of groups) (auctionLike ? no : yes)(firstOf(g, 'PUBLICPRICE'));
  for (const g of groups) (auctionLike ? yes : no)(firstOf(g, 'IS_PUBLIC_WIN_RES'));
  const content = firstOf(first, 'PUBLIC_CONTENT');
  if (content) {
    if (!empty(content.noNeedShow)) content.noNeedShow = '';
    // The ticks of this row live on its options. For auction-like orders the options "1" and "2"
    // start ticked, and the rest unticked.
    for (const o of content.attriDetailList) {
      const on = auctionLike && (o.sELCODE === '1' || o.sELCODE === '2');
      o.sHOWVALUE = on ? '是' : '否';
      o.uPVALUE = on ? 'Y' : 'N';
    }
  }
  const canch = firstOf(first, 'CANCHPRICE');
  if (canch) setRow(canch, '一口价', 'Y');
  // An auction gets no preset here: its publish check asks for the bid mode first, and a preset
  // would answer that question for the user.
  if (type !== AddOrderType.auctionType) {
    for (const g of groups) (type === AddOrderType.cnActionType ? yes : no)(firstOf(g, 'ISUNITARY'));
  }
  const showName = firstOf(first, 'ISSHOWNAME');
  if (showName && first) {
    // An auction shows the trader from the start, so the tick and the extra row are set together,
    // just as a later tick would do it.
    if (type === AddOrderType.auctionType) {
      yes(showName);
      insertAfter(first, showName, gettemplateFirmObj(form));
    } else no(showName);
  }
  no(firstOf(first, 'CANBTRADE'));
  // The time rules need a date to go with PTIME. If the template has no PDATE row, a hidden one
  // with today's date is put behind PTIME; without a PTIME row there is nothing to complete.
  if (!findRow(form, 'PDATE')) {
    const ptime = groups.find((g) => firstOf(g, 'PTIME'));
    if (ptime) {
      const pdate = madeRow({ pROCODE: 'PDATE', pRONAME: '开始日期' }, 4);
      pdate.mODELID = null;
      pdate.noNeedShow = 'YES';
      setRow(pdate, showDate(today), upDate(today));
      insertAfter(ptime, firstOf(ptime, 'PTIME')!, pdate);
    }
  }
  GpWareInfoManager.addAndDeleteGp9006Data(groups, type);
  for (const g of groups) no(firstOf(g, 'ISRPRICE'));
  // Prefers the place behind DIRMODE and falls back to ROOMID. A template with neither gets no
  // customer row.
  const anchor = findRow(form, 'DIRMODE') ? 'DIRMODE' : 'ROOMID';
  if (findRow(form, anchor)) GpWareInfoManager.insertTargetGp9006Data(groups, anchor, gettemplateTradeAttriObj(form));
  const apply = findRow(form, 'ISAPPLY');
  // Copies the first option's code to the template, where the publish check and the rules for
  // empty rows read it.
  if (apply && apply.attriDetailList.length > 0) t.isApply = apply.attriDetailList[0].sELCODE ?? '';
  const sign = findRow(form, 'SIGNORDER');
  if (sign && sign.attriDetailList.length > 0) t.signOrder = sign.attriDetailList[0].sELCODE ?? '';
  const contm = findRow(form, 'CONTM');
  if (contm && contm.attriDetailList.length > 0) {
    const o = contm.attriDetailList[0];
    for (const g of groups) {
      const r = firstOf(g, 'CONTM');
      if (r) setRow(r, o.sHOWNAME ?? '', o.sELCODE ?? '');
    }
  }
  // Forgets the former ware's month row, so the next one is made anew with the PROMODEL of the new
  // contract type row.
  form.monthAttri = null;
  t.firmIDFlagArrM = [];
  t.firmNameFlagArrM = [];
  t.imagePathArrM = [];
  t.mainImagePathArrM = [];
  t.peopleNames = '';
  const dir = findRow(form, 'DIRMODE');
  // Without a DIRMODE row or without options the firms are loaded for code "1".
  return dir?.attriDetailList[0]?.sELCODE ?? '1';
}

// ---- which control a row gets ----

export type RowControl =
  | 'input'
  | 'select'
  | 'date'
  | 'radio'
  | 'yesNo'
  | 'bidMode'
  | 'check'
  | 'multiCheck'
  | 'month'
  | 'people'
  | 'pictures'
  | 'firm'
  | 'receipt'
  | 'address'
  | 'mainPicture'
  | 'contractFile'
  | 'fallback';

/** The control of a shown row (`getRowWidget`), or null when the row gives nothing. */
export function getRowWidget(form: OrderForm, row: Gp9006RespData): RowControl | null {
  // Comes before everything else, so a hidden row yields no control whatever its type. Its value
  // stays and can still be read by the checks.
  if (row.noNeedShow === 'YES') return null;
  // Writes the corrected type back to the row, so whoever reads the input type after the first
  // drawing sees the new number.
  if (row.pROCODE === 'CANCHPRICE') row.iNPUTTYPE = 2;
  if (row.pROCODE === 'JPVALIDTIME') row.iNPUTTYPE = 9;
  const winRes = findRow(form, 'IS_PUBLIC_WIN_RES');
  const room = findRow(form, 'ROOMID');
  // Room "2" is the directed one; a template without a ROOMID row counts as not directed here.
  const directed = room !== null && room.uPVALUE === '2';
  const code = row.pROCODE ?? '';
  switch (txt(row.iNPUTTYPE)) {
    case '0': {
      // The pickup address and the delivery range exclude each other: one is drawn while the user
      // collects the goods, the other while they are delivered. These two are told apart by label,
      // not by code.
      let c: RowControl | null = 'input';
      if (row.pRONAME === '自提地址') c = form.isSelfPickup ? 'input' : null;
      else if (row.pRONAME === '配送范围') c = form.isSelfPickup ? null : 'input';
      if (code === 'JJTIME' || code === 'PRICE' || code === 'PRICEEXT') return 'input';
      // With a warehouse row in the template the address is plain text that the chosen warehouse
      // fills; without one the user picks a region and types a street.
      if (code === 'DELIVERYADDR') return findRow(form, 'DELIVADDRESS') ? c : 'address';
      if (code === 'PTIME' || code === 'VALIDTIME') return 'date';
      if (code === 'WAREMPIC') return 'mainPicture';
      if (code === 'BID_PREVIEW') return 'contractFile';
      return c;
    }
    case '2':
      // Hidden while an existing ROOMID row holds anything but "2". Without a ROOMID row the way
      // of directing stays selectable.
      return code === 'DIRMODE' && room !== null && room.uPVALUE !== '2' ? null : 'select';
    case '4':
    case '9':
      return 'date';
    case '5':
      return 'radio';
    case '6':
      // The same row is a yes/no pair in a plain listing, a choice of bid modes in an auction and
      // a tick box elsewhere.
      if (code === 'ISUNITARY' && form.addOrderType === AddOrderType.addType) return 'yesNo';
      if (code === 'ISUNITARY' && form.addOrderType === AddOrderType.auctionType) return 'bidMode';
      return 'check';
    case '7':
      // What is to be made public can be ticked only while publishing the result is switched on.
      if (code === 'PUBLIC_CONTENT') return winRes !== null && winRes.uPVALUE === 'Y' ? 'multiCheck' : null;
      return 'multiCheck';
    case '8':
      return 'input';
    case '97':
      return 'month';
    case '98':
      // Differs from DIRMODE: without a ROOMID row this one is not drawn.
      return directed ? 'people' : null;
    case '99':
      return 'pictures';
    case '10003':
      return 'firm';
    case '10006':
      return 'receipt';
    default:
      return 'fallback';
  }
}

/** The fallback row's text. */
export function getCommonRowText(row: Gp9006RespData): string {
  return `${row.pRONAME ?? ''}===选择的类型${txt(row.iNPUTTYPE)}标识是${row.pROCODE ?? ''}`;
}

// ---- defaults, locks and arrows ----

function setAddressCandidates(form: OrderForm) {
  const t = form.template;
  return GpDataManager.gp9005List.filter(
    (w) => w.WAREID === t.WAREID && (empty(t.AREA) || w.AREAID === t.AREA) && (empty(t.PROV) || w.AREAID === t.PROV),
  );
}

function putModeCandidates(form: OrderForm, row: Gp9006RespData): Gp9008RespData[] | null {
  const buy = findRow(form, 'BUYORSAL');
  // Null means that the direction of the trade is unknown, which is different from an empty list:
  // the default then leaves the row alone and a tap opens nothing.
  if (!buy) return null;
  // A purchase cannot use the put modes "A" and "E". For a sale every option stays, in display
  // order.
  return row.attriDetailList.filter((o) => buy.uPVALUE !== 'B' || (o.sELCODE !== 'A' && o.sELCODE !== 'E'));
}

/** Puts the PUTMODE row at its default: the "B" option of the candidates, else the first. */
function defaultPutMode(form: OrderForm, row: Gp9006RespData): void {
  const c = putModeCandidates(form, row);
  if (c === null) return;
  const o = c.find((x) => x.sELCODE === 'B') ?? c[0];
  if (o) setRow(row, o.sHOWNAME ?? '', o.sELCODE ?? '');
  else setText(row, '');
}

function setModeOptions(form: OrderForm, row: Gp9006RespData): Gp9008RespData[] {
  // The firm's own trade ways replace the configured ones as soon as at least one is loaded; an
  // empty list counts as not loaded.
  const codes =
    form.tradeWayList && form.tradeWayList.length > 0
      ? form.tradeWayList.map((w) => w.tRADEWAY ?? '')
      : (PlatformSettings.defaultTradeWays ?? '').split(',');
  // Walks the codes first, so the result follows their order. Codes without a matching option drop
  // out.
  return codes.flatMap((c) => row.attriDetailList.filter((o) => o.sELCODE === c));
}

/**
 * The default of a fresh select row (`showDefalutValue`); the shown text for the rows of the
 * general rule, undefined for the others. `redraw` is set when a row was inserted or removed.
 */
export function showDefalutValue(
  form: OrderForm,
  groupIndex: number,
  row: Gp9006RespData,
  rowIndex: number,
  redraw: { value: boolean } = { value: false },
): string | undefined {
  const t = form.template;
  // The cached lists spell the ware id in two ways, so both are tried.
  const byWare = <T extends { WAREID?: string | null; wAREID?: string | null }>(list: T[]) =>
    list.filter((r) => (r.WAREID ?? r.wAREID) === t.WAREID);
  const kind = wareKindOf(form);
  // Writes the name as both shown and sent value. An empty list gives an empty text, which the
  // required check later reports.
  const firstName = (names: (string | null)[]) => setText(row, names[0] ?? '');
  switch (row.pROCODE) {
    case 'PUNIT':
      // Returning void gives the caller undefined, the sign that the row had a rule of its own.
      return void firstName(byWare(GpDataManager.gp9002List).map((r) => r.NAME));
    case 'QUNIT':
      return void firstName(byWare(GpDataManager.gp9003List).map((r) => r.NAME));
    case 'ROOMID': {
      const r = byWare(GpDataManager.delstGp9019SpecialList)[0];
      // Rooms are sent by id and shown by name; the id decides whether the directed rows appear.
      return void (r ? setRow(row, r.NAME ?? '', r.ID ?? '') : setText(row, ''));
    }
    case 'AREA':
      return void firstName(byWare(GpDataManager.gp900DList).map((r) => r.NAME));
    case 'PUEXT':
      return void firstName(byWare(GpDataManager.gp900GList).map((r) => r.NAME));
    case 'BASEPOINT': {
      const r = GpDataManager.gp900BList.find((p) => p.PARENTID === t.AREA);
      return void (r ? setRow(row, r.NAME ?? '', r.ID ?? '') : setText(row, ''));
    }
    case 'PROV': {
      // Narrowed by the template's area when there is one; otherwise the first entry of the ware
      // is taken.
      const r = byWare(GpDataManager.gp900EList).find((p) => empty(t.AREA) || p.PARENTID === t.AREA);
      if (r) setRow(row, r.NAME ?? '', r.ID ?? '');
      else setText(row, '');
      // The template keeps the id too, because the delivery address candidates are filtered by it.
      // With no match it is emptied, so an old id does not go on filtering.
      t.PROV = r?.ID ?? '';
      return undefined;
    }
    case 'SETADDRESS': {
      const r = setAddressCandidates(form)[0];
      return void (r ? setRow(row, r.HOUSENAME ?? '', txt(r.ID)) : setText(row, ''));
    }
    case 'BRAND':
      return void firstName(GpDataManager.gp9013List.filter((r) => r.WAREKINDID === kind).map((r) => r.BRANDNAME));
    case 'GRADE':
      return void firstName(GpDataManager.gp9015List.filter((r) => r.WAREKINDID === kind).map((r) => r.GRADENAME));
    case 'SPEC':
      return void firstName(GpDataManager.gp9016List.filter((r) => r.WAREKINDID === kind).map((r) => r.SPECNAME));
    case 'FACTORY':
      return void firstName(GpDataManager.gp9014List.filter((r) => r.WAREKINDID === kind).map((r) => r.FACTORYNAME));
    case 'PUTMODE':
      return void defaultPutMode(form, row);
    case 'CANCHPRICE':
      return void setRow(row, '一口价', 'Y');
    case 'HTMOULD': {
      const c = form.contractModelList[0];
      // With no contract loaded the row keeps its value, unlike the cached lists above, which
      // write an empty text.
      return void (c && setRow(row, c.TEMPLATENAME ?? '', c.TEMPLATENO ?? ''));
    }
    case 'DELIVADDRESS': {
      const a = form.delivAddressList[0];
      return void (a && setText(row, a.ORGNAME ?? ''));
    }
    case 'SETMODE': {
      const o = setModeOptions(form, row)[0];
      return void (o ? setRow(row, o.sHOWNAME ?? '', o.sELCODE ?? '') : setText(row, ''));
    }
  }
  // The general rule.
  const first = row.attriDetailList[0];
  if (!first) {
    // An auction's bid modes do not come from the template, so the first entry of the app's own
    // list is used.
    if (form.addOrderType === AddOrderType.auctionType && row.pROCODE === 'ISUNITARY') {
      setRow(row, AppData.modelList[0].ModelValue, AppData.modelList[0].ModelType);
    } else setText(row, '');
    return row.sHOWVALUE ?? '';
  }
  const shown = first.sHOWNAME ?? first.sELNAME ?? '';
  // Some rows are sent by code and others by their text; isValueOrCode makes that decision from
  // the row.
  setRow(row, shown, GpWareInfoManager.isValueOrCode(row) ? (first.sELCODE ?? '') : shown);
  if (shown === '自提') form.isSelfPickup = true;
  if (shown === '配送') form.isSelfPickup = false;
  if (row.pROCODE === 'BUYORSAL') {
    // Selling is the default wherever the option stands; if there is no "S", the first option
    // stays. The template's copy is written as well and must agree with the row.
    const s = row.attriDetailList.find((o) => o.sELCODE === 'S') ?? first;
    t.BUYORSAL = s.sELCODE ?? '';
    setRow(row, s.sHOWNAME ?? '', s.sELCODE ?? '');
  }
  if (row.pROCODE === 'CONTTYPE' && row.uPVALUE === '3') {
    const group = groupsOf(form)[groupIndex];
    const month = getTemplateMonthAttriObj(form, row);
    if (group && !group.includes(month)) group.splice(rowIndex + 1, 0, month);
    else if (group) removeFrom(group, month);
    redraw.value = true;
  }
  return row.sHOWVALUE ?? '';
}

const LOCKING_ORDERS: AddOrderType[] = [
  AddOrderType.addType,
  AddOrderType.ddny,
  AddOrderType.auctionType,
  AddOrderType.cnActionType,
];

/** The row lock rule: false while receipts fix the quantity and its unit. */
export function _judgeWhetherCanEditItem(form: OrderForm, code: string | null): boolean {
  // Group buys and any other order type outside the list never lock these rows.
  if (!LOCKING_ORDERS.includes(form.addOrderType)) return true;
  if (code !== 'ORDVOLUME' && code !== 'QUNIT') return true;
  const put = findRow(form, 'PUTMODE');
  if (!put) return true;
  // In mode "E" the rows open again as soon as the receipt row's sent text is empty, for instance
  // before any receipt is chosen.
  if (put.uPVALUE === 'E') return empty(findRow(form, 'DEPITEMS')?.uPVALUE);
  // Mode "A" sends no receipt text, so the chosen list is asked instead, and it counts only while
  // the setting is "1".
  if (put.uPVALUE === 'A') return !(PlatformSettings.gpcdIsSelect === '1' && form.template.selectCdArrM.length > 0);
  return true;
}

/** The arrow rule: an auction's price unit follows the PUEXT row. */
export function _judgeSelectWidgetWhetherNeedRightArrowShow(form: OrderForm, row: Gp9006RespData): boolean {
  if (form.addOrderType !== AddOrderType.auctionType || row.pROCODE !== 'PUNIT') return true;
  // The auction's price unit cannot be tapped while PUEXT exists, as selectTap returns nothing for
  // it, so no arrow is drawn either.
  return findRow(form, 'PUEXT') === null;
}

// ---- the select handler ----

/** One line of a select sheet and what a pick writes. */
export interface Choice {
  /**
   * text is the line on the sheet, show and up go into the row's shown and sent values. option is
   * set only for template options, and applyChoice uses its presence to run the further effects.
   */
  text: string;
  show: string;
  up: string;
  option?: Gp9008RespData;
}

/** What a tap on a select row opens: a list of choices, a sheet of its own, or nothing. */
export type SelectTap = { kind: 'choices'; choices: Choice[] } | { kind: 'offerType' | 'contract' | 'delivery' } | null;

export function selectTap(form: OrderForm, row: Gp9006RespData): SelectTap {
  // Asked before any list is built, so a row that receipts have locked opens no sheet.
  if (!_judgeWhetherCanEditItem(form, row.pROCODE)) return null;
  const t = form.template;
  const kind = wareKindOf(form);
  // Sends the name unless upId is set, in which case the id is sent and the name only shown.
  const named = (rows: { NAME?: string | null; ID?: string | null }[], upId = false): Choice[] =>
    rows.map((r) => ({ text: r.NAME ?? '', show: r.NAME ?? '', up: upId ? (r.ID ?? '') : (r.NAME ?? '') }));
  const same = (names: (string | null)[]): Choice[] =>
    names.map((n) => ({ text: n ?? '', show: n ?? '', up: n ?? '' }));
  const choices = (c: Choice[]): SelectTap => ({ kind: 'choices', choices: c });
  const options = (opts: Gp9008RespData[]): Choice[] =>
    opts.map((o) => ({ text: o.sHOWNAME ?? '', show: o.sHOWNAME ?? '', up: o.sELCODE ?? '', option: o }));
  switch (row.pROCODE) {
    case 'PUNIT':
      // The price unit follows PUEXT where that row exists, so there is nothing to choose here.
      if (findRow(form, 'PUEXT')) return null;
      return choices(named(GpDataManager.gp9002List.filter((r) => r.WAREID === t.WAREID)));
    case 'QUNIT':
      return choices(named(GpDataManager.gp9003List.filter((r) => r.WAREID === t.WAREID)));
    case 'ROOMID':
      return choices(
        named(
          GpDataManager.delstGp9019SpecialList.filter((r) => r.WAREID === t.WAREID),
          true,
        ),
      );
    case 'PUEXT':
      return choices(named(GpDataManager.gp900GList.filter((r) => r.wAREID === t.WAREID)));
    case 'AREA':
      return choices(named(GpDataManager.gp900DList.filter((r) => r.WAREID === t.WAREID)));
    case 'BASEPOINT':
      return choices(
        named(
          GpDataManager.gp900BList.filter((r) => r.PARENTID === t.AREA),
          true,
        ),
      );
    case 'PROV':
      return choices(
        named(
          GpDataManager.gp900EList.filter((r) => r.WAREID === t.WAREID && (empty(t.AREA) || r.PARENTID === t.AREA)),
          true,
        ),
      );
    case 'SETADDRESS':
      return choices(
        setAddressCandidates(form).map((w) => ({ text: w.HOUSENAME ?? '', show: w.HOUSENAME ?? '', up: txt(w.ID) })),
      );
    case 'BRAND':
      return choices(same(GpDataManager.gp9013List.filter((r) => r.WAREKINDID === kind).map((r) => r.BRANDNAME)));
    case 'GRADE':
      return choices(same(GpDataManager.gp9015List.filter((r) => r.WAREKINDID === kind).map((r) => r.GRADENAME)));
    case 'SPEC':
      return choices(same(GpDataManager.gp9016List.filter((r) => r.WAREKINDID === kind).map((r) => r.SPECNAME)));
    case 'FACTORY':
      return choices(same(GpDataManager.gp9014List.filter((r) => r.WAREKINDID === kind).map((r) => r.FACTORYNAME)));
    case 'PUTMODE': {
      // Uses the same candidates as the default, so a purchase is never offered a mode that the
      // default rule would exclude.
      const c = putModeCandidates(form, row);
      return c === null ? null : choices(options(c));
    }
    case 'CANCHPRICE':
      return { kind: 'offerType' };
    // Not chosen on a sheet: its first option's code is copied to the template when the sections
    // are built.
    case 'SIGNORDER':
      return null;
    case 'HTMOULD':
      return { kind: 'contract' };
    case 'DELIVADDRESS':
      return { kind: 'delivery' };
    case 'SETMODE':
      return choices(options(setModeOptions(form, row)));
  }
  // The general case offers the template's options. The code is only a first value for up;
  // applyChoice replaces it with the text for rows that are sent by text.
  return choices(
    row.attriDetailList.map((o) => {
      const show = o.sHOWNAME ?? o.sELNAME ?? '';
      return { text: show, show, up: o.sELCODE ?? '', option: o };
    }),
  );
}

/** What a pick asks of the page besides the redraw. */
export interface PickEffects {
  /** Reload the counterparty firms for this DIRMODE code. */
  loadPeople?: string;
}

/**
 * The codes priced in "元"; the list below holds those priced in "万元". Picking one unit empties the
 * rows of the other, since a price in the wrong unit would be off by a factor of 10000.
 */
const YUAN_SET = ['PRICE', 'RETAINPRICE', 'HIGHMINPRICE', 'LOWMINPRICE', 'PRICEEXTENT'];
const WAN_SET = ['PRICEEXT', 'RPEXT', 'HPEXT', 'LPEXT', 'PETEXT'];

function clearCodes(form: OrderForm, codes: string[]): void {
  for (const c of codes) GpWareInfoManager.alterGp9006Data(groupsOf(form), c, '', '');
}

/**
 * Searches by object and not by code, so the group found is the one this very row stands in.
 */
function groupHolding(form: OrderForm, row: Gp9006RespData): Gp9006RespData[] | undefined {
  return groupsOf(form).find((g) => g.includes(row));
}

/** The delivery period of a contract type, from the trading date; null for types without one. */
function contractPeriod(type: string, tradeDate: Date, now: Date): [Date, Date] | null {
  // Type "3" is absent because its dates come from the month row. Type "0" uses the current day,
  // while the others count from the trading date.
  switch (type) {
    case '0':
      return [now, now];
    case '1':
      return getCurrentNextDayOfThisDate(tradeDate);
    case '2':
      return getFirstAndLastDayOfThisWeek(tradeDate);
    case '4':
      return getFirstAndLastDayOfThisYear(tradeDate);
    default:
      return null;
  }
}

function setDeliveryDates(form: OrderForm, [a, b]: [Date, Date]): void {
  // Goes through all sections, since the date rows need not stand beside the contract type that
  // sets them.
  for (const g of groupsOf(form)) {
    for (const r of g) {
      if (r.pROCODE === 'STARTDELVDATE') setRow(r, showDate(a), upDate(a));
      if (r.pROCODE === 'ENDDELVDATE') setRow(r, showDate(b), upDate(b));
    }
  }
}

/** Applies a pick of a select sheet to its row (the select handler). */
export function applyChoice(
  form: OrderForm,
  row: Gp9006RespData,
  choice: Choice,
  tradeDate: Date | null,
  now: Date,
): PickEffects {
  const t = form.template;
  const code = row.pROCODE ?? '';
  const receiptOrder = RECEIPT_ORDERS.includes(form.addOrderType);
  if (code === 'PUTMODE') {
    // Read before the row is overwritten; the clean-up below depends on what is being left, not on
    // what is chosen.
    const before = row.uPVALUE ?? '';
    // Choosing the same mode again keeps the receipts. A change drops them, together with the
    // total taken from them.
    if (receiptOrder && choice.up !== before) {
      t.selectCdArrM = [];
      t.useNum = '';
      GpWareInfoManager.alterGp9006Data(groupsOf(form), 'DEPITEMS', '', '');
      // The kept receipt row may be outside the sections at this moment, where the line above
      // cannot reach it.
      if (form.cdAttri) setText(form.cdAttri, '');
      // In these modes the quantity may have come from receipts that are now gone, so it is
      // emptied and the unit goes back to the ware's own.
      if (before === 'E' || before === 'A') resetQuantity(form);
    }
    setRow(row, choice.show, choice.up);
    const group = groupHolding(form, row);
    if (receiptOrder && group) {
      // The receipt row stands directly behind PUTMODE for "E", and for "A" when the setting asks
      // for receipts. For any other choice it is taken out.
      const cd = gettemplateCdObj(form);
      if (choice.up === 'E' || (choice.up === 'A' && PlatformSettings.gpcdIsSelect === '1'))
        insertAfter(group, row, cd);
      else removeFrom(group, cd);
    }
    return {};
  }
  if (code === 'ROOMID') {
    setRow(row, choice.show, choice.up);
    // Hides or shows both rows of a directed listing at once. getRowWidget tests for "YES" alone,
    // so "NO" means shown.
    for (const g of groupsOf(form))
      for (const r of g)
        if (r.pROCODE === 'DIRMODE' || r.pROCODE === 'CANPICKFIRMS') r.noNeedShow = choice.up === '2' ? 'NO' : 'YES';
    return {};
  }
  if (code === 'PUEXT') {
    setRow(row, choice.show, choice.up);
    // Every unit other than "元" empties the rows priced in "元".
    clearCodes(form, choice.up === '元' ? WAN_SET : YUAN_SET);
    return {};
  }
  setRow(row, choice.show, choice.up);
  // Keeps the template's id in step with the row, as the default does, because the address
  // candidates read it from the template.
  if (code === 'PROV') t.PROV = choice.up;
  // Choices from cached lists end here; what follows applies to template options.
  if (!choice.option) return {};
  // The generic pick.
  if (code === 'BUYORSAL' || GpWareInfoManager.isValueOrCode(row)) row.uPVALUE = choice.option.sELCODE ?? '';
  else row.uPVALUE = row.sHOWVALUE;
  // The flag changes which address row is drawn and which one may be empty, so it has to follow
  // each pick.
  if (row.sHOWVALUE === '自提') form.isSelfPickup = true;
  if (row.sHOWVALUE === '配送') form.isSelfPickup = false;
  switch (code) {
    case 'BUYORSAL': {
      // The template holds the direction a second time, so both must change together.
      t.BUYORSAL = choice.option.sELCODE ?? '';
      if (row.uPVALUE === 'B') clearCodes(form, ['OCOSTRATIO', 'CLEARFEERATIO']);
      if (receiptOrder) {
        // The direction decides which put modes are allowed, so the row is set to its default
        // again: a former "A" or "E" would not be valid for a purchase.
        const put = findRow(form, 'PUTMODE');
        if (put) defaultPutMode(form, put);
        t.selectCdArrM = [];
        const group = groupHolding(form, row);
        const cd = group?.find((r) => r.pROCODE === 'DEPITEMS');
        if (group && cd) removeFrom(group, cd);
        t.useNum = '';
      }
      return {};
    }
    case 'BIDMODE':
      // A price typed under one bid mode does not carry over to the other.
      clearCodes(form, ['PRICEEXT', 'PRICE']);
      return {};
    case 'ISAPPLY':
      t.isApply = row.uPVALUE ?? '';
      return {};
    case 'CONTTYPE': {
      const group = groupHolding(form, row);
      const month = getTemplateMonthAttriObj(form, row);
      // Behind the contract type row the user now finds the month row; insertAfter leaves an
      // existing one in place.
      if (row.uPVALUE === '3') {
        if (group) insertAfter(group, row, month);
      } else {
        if (group) removeFrom(group, month);
        // Without a trading date no period can be worked out, and the dates already in the rows
        // remain.
        const period = tradeDate ? contractPeriod(row.uPVALUE ?? '', tradeDate, now) : null;
        if (period) setDeliveryDates(form, period);
      }
      return {};
    }
    case 'DIRMODE':
      // The firms depend on whether they are to be allowed or excluded, so the page has to load
      // them again for this code.
      return { loadPeople: row.uPVALUE ?? '' };
    default:
      return {};
  }
}

/** Empties the quantity and sets the unit to the ware's first quantity unit. */
function resetQuantity(form: OrderForm): void {
  const groups = groupsOf(form);
  GpWareInfoManager.alterGp9006Data(groups, 'ORDVOLUME', '', '');
  const unit = GpDataManager.gp9003List.find((u) => u.WAREID === form.template.WAREID)?.NAME ?? '';
  // The unit is written even if the ware has none, which leaves an empty text for the required
  // check to find.
  const q = findRow(form, 'QUNIT');
  if (q) setText(q, unit);
}

// ---- choice rows ----

/** The month entries of the twelve months after the trading date's. */
export function monthEntries(tradeDate: Date): { title: string; value: string }[] {
  const y = tradeDate.getFullYear();
  const m = tradeDate.getMonth() + 1;
  const d = tradeDate.getDate();
  return Array.from({ length: 12 }, (_, i) => {
    const k = i + 1;
    // Counting from zero makes the wrap simple: from December with k = 1, (12 - 1 + 1) % 12 + 1 is
    // 1, and the year grows by one. The last day is then applied as well: from 31 January 2024 the
    // first entry is "20240229".
    const month = ((m - 1 + k) % 12) + 1;
    const year = y + Math.floor((m - 1 + k) / 12);
    // A day beyond the month's end takes the month's last day, so the value stays a date of that month.
    const day = Math.min(d, new Date(year, month, 0).getDate());
    return { title: `${year}年${month}月`, value: `${year}${two(month)}${two(day)}` };
  });
}

export function applyMonth(form: OrderForm, row: Gp9006RespData, entry: { title: string; value: string }): void {
  // The sent value is a single day inside the month, but the delivery dates below span the whole
  // month: "20240610" gives 1 to 30 June.
  setRow(row, entry.title, entry.value);
  const d = readUpDate(entry.value);
  if (d) setDeliveryDates(form, getFirstAndLastDayOfThisMonth(d));
}

/** A tick of a check row; true when the sections changed. */
export function applyCheck(form: OrderForm, row: Gp9006RespData, groupIndex: number, ticked: boolean): void {
  setRow(row, ticked ? '是' : '否', ticked ? 'Y' : 'N');
  const groups = groupsOf(form);
  switch (row.pROCODE) {
    case 'ISUNITARY':
      GpWareInfoManager.hideTemplateWithOderMode(groups, row.uPVALUE ?? '');
      break;
    case 'IS_PUBLIC_WIN_RES': {
      const first = groups[0] ?? [];
      for (const r of first) if (r.pROCODE === 'PUBLIC_CONTENT') r.noNeedShow = ticked ? 'NO' : 'YES';
      if (first.some((r) => r !== row)) GpWareInfoManager.hideTemplateWithOderMode(groups, row.uPVALUE ?? '');
      break;
    }
    case 'ISSHOWNAME': {
      const group = groups[groupIndex];
      if (!group) break;
      // The same object is used for ticking and unticking, so removal finds it and a repeated tick
      // does not add a second row.
      const firm = gettemplateFirmObj(form);
      if (ticked) insertAfter(group, row, firm);
      else removeFrom(group, firm);
      break;
    }
    case 'ISRPRICE':
      // A reserve price without the reserve option has no meaning, so its row is emptied when the
      // tick goes.
      if (!ticked) GpWareInfoManager.alterGp9006Data(groups, 'RETAINPRICE', '', '');
      break;
  }
}

/** The yes/no row ("是" or "否") and the bid-mode row both run the quantity hide pass. */
export function applyYesNo(form: OrderForm, row: Gp9006RespData, yes: boolean): void {
  setRow(row, yes ? '是' : '否', yes ? 'Y' : 'N');
  if (row.pROCODE === 'ISUNITARY') GpWareInfoManager.hideTemplateWithOderMode(groupsOf(form), row.uPVALUE ?? '');
}

export function applyBidMode(form: OrderForm, row: Gp9006RespData, modelType: string): void {
  const m = AppData.modelList.find((x) => x.ModelType === modelType);
  // An unknown bid mode changes nothing, neither the row nor which rows are hidden.
  if (!m) return;
  setRow(row, m.ModelValue, m.ModelType);
  GpWareInfoManager.hideTemplateWithOderMode(groupsOf(form), m.ModelType);
}

/** The radio row's one tile is selected when UPVALUE is "0". */
export function radioSelected(row: Gp9006RespData): boolean {
  // A row without a value is read as "3", a value that does not equal "0", so an untouched tile
  // shows as not chosen.
  return (empty(row.uPVALUE) ? '3' : row.uPVALUE) === '0';
}

/** Choosing the radio row's tile; it cannot be unselected. */
export function applyRadio(row: Gp9006RespData): void {
  setText(row, '0');
}

export function applyMultiCheck(option: Gp9008RespData, ticked: boolean): void {
  // Each option carries its own tick; the row that holds them keeps no summary.
  option.uPVALUE = ticked ? 'Y' : 'N';
  option.sHOWVALUE = ticked ? '是' : '否';
}

// ---- text editors ----

const PRICE_DIGIT_CODES = [
  'PRICE',
  'RETAINPRICE',
  'PRICEEXTENT',
  'LOWMINPRICE',
  'HIGHMINPRICE',
  'RPEXT',
  'HPEXT',
  'LPEXT',
  'PETEXT',
];
/**
 * Four decimals are allowed for these codes, which is exactly what the factor of 10000 needs to
 * give whole numbers.
 */
const QUANTITY_CODES = ['ORDVOLUME', 'MINVOLUME', 'VOLUMEADDUNIT', 'ONCENUM'];

export function getDecdigt(form: OrderForm, row: Gp9006RespData): string {
  const code = row.pROCODE ?? '';
  // The ware's price digits win over the row's own scale. PRICEEXT is not in that list, so it uses
  // its scale and falls to "0" without one.
  if (PRICE_DIGIT_CODES.includes(code)) return form.template.PRICEDECDIGIT ?? '';
  if (QUANTITY_CODES.includes(code)) return '4';
  if (code === 'DOWNTIME') return '0';
  return row.sCALE === null ? '0' : txt(row.sCALE);
}

/** The sent value of a typed text; prices × 100, quantities × 10000 (empty when not a number). */
export function upValueOf(form: OrderForm, row: Gp9006RespData, text: string, numeric: boolean): string {
  const code = row.pROCODE ?? '';
  // PRICE is scaled in every case, RETAINPRICE only if its row is a numeric one. The other price
  // rows are sent as typed.
  const scaled = code === 'PRICE' || (numeric && code === 'RETAINPRICE');
  if (!scaled && !QUANTITY_CODES.includes(code) && code !== 'DOWNTIME') return text;
  const d = toDecimal(text);
  // An unreadable number sends nothing rather than its raw text, and the check for required rows
  // then reports the row as empty.
  if (d === null) return '';
  if (scaled) {
    // The result keeps the price digits even after multiplying: "2350.5" with two digits is sent
    // as "235050.00". If the digits cannot be read, it is rounded to a whole number.
    const n = Number.parseInt(getDecdigt(form, row), 10);
    return new D(d).times(100).toFixed(Number.isFinite(n) && n >= 0 ? n : 0);
  }
  // "0.5" is sent as "5000". toFixed writes plain digits, so a large amount does not turn into an
  // exponent.
  if (QUANTITY_CODES.includes(code)) return new D(d).times(10000).toFixed(0);
  return new D(d).toFixed(0);
}

/** Writes a typed text into the row; gives the text the field keeps. */
export function applyInput(form: OrderForm, row: Gp9006RespData, typed: string): string {
  const vt = txt(row.vALUETYPE);
  const numeric = vt === '1' || vt === '2';
  let kept = typed;
  // An empty text skips the formatting, so clearing a field really leaves it empty.
  if (numeric && typed !== '') {
    // The row's own scale comes first here; getDecdigt steps in when there is none and supplies
    // the ware's price digits or the quantity's four.
    const n = row.sCALE !== null ? Number(txt(row.sCALE)) : Number.parseInt(getDecdigt(form, row), 10);
    kept = Util.formatDigtNum(typed, Number.isFinite(n) ? n : 0);
  }
  // The sent value is derived from the kept text and not from the typed one, so what is shown and
  // what is sent belong together.
  setRow(row, kept, upValueOf(form, row, kept, numeric));
  return kept;
}

/** The decimals the typing formatter allows on a decimal row. */
export function inputDecimals(form: OrderForm, row: Gp9006RespData): number {
  // A row without a scale may be typed with two decimals, whatever getDecdigt would say for its
  // code.
  if (row.sCALE === null) return 2;
  const n = Number.parseInt(getDecdigt(form, row), 10);
  return Number.isFinite(n) ? n : 0;
}

function limitHint(low: WireNumber | null, high: WireNumber | null, name: string, scale?: (v: string) => string) {
  // A missing limit is treated like 0, and 0 or less means that there is no limit on that side.
  const l = low === null ? 0 : Number(numText(low));
  const h = high === null ? 0 : Number(numText(high));
  const w = (v: WireNumber | null) => (scale ? scale(txt(v)) : txt(v));
  if (l > 0 && h > 0) return `范围: ${w(low)}-${w(high)}`;
  if (l > 0) return `最小值: ${w(low)}`;
  if (h > 0) return `最大值: ${w(high)}`;
  return name;
}

export function getInputPlace(form: OrderForm, row: Gp9006RespData): string {
  const name = row.pRONAME ?? '';
  // Null and empty differ: no prompt at all gives the general request, an empty prompt gives the
  // row's name.
  const base = row.pROMPTMSG === null ? '请输入' : row.pROMPTMSG === '' ? name : row.pROMPTMSG;
  const w = form.ware;
  const code = row.pROCODE ?? '';
  const priceHint = (scale?: (v: string) => string) => {
    if (!w) return base;
    switch (form.addOrderType) {
      case AddOrderType.groupType: {
        // A group buy has a lower limit only, so the upper one is not mentioned even if the ware
        // has it.
        const low = w.lOWPRICE === null ? 0 : Number(numText(w.lOWPRICE));
        return low > 0 ? `起始限价: ${scale ? scale(txt(w.lOWPRICE)) : txt(w.lOWPRICE)}` : base;
      }
      case AddOrderType.addType:
        return limitHint(w.lOWPRICE, w.hIGHPRICE, name, scale);
      case AddOrderType.auctionType:
        return limitHint(w.lOWLIMITPRICE, w.lIMITPRICE, name, scale);
      default:
        return base;
    }
  };
  switch (code) {
    case 'PRICE':
      return priceHint();
    case 'PRICEEXT':
      // Turns the ware's limits into units of ten thousand: 1800 becomes "0.1800" and is shown as
      // "0.18". The "0" for an empty text is needed because Decimal throws on an empty string.
      return priceHint((v) => Util.getEndStringWithoutZero(new D(v || '0').times('0.0001').toFixed(4)));
    case 'DOWNTIME': {
      // The ware holds minutes and the hint speaks of seconds, so 5 becomes 300. Fractions of a
      // minute are cut off before multiplying.
      const dt = w?.dOWNTIME === null || w?.dOWNTIME === undefined ? 0 : Math.trunc(Number(numText(w.dOWNTIME)));
      return dt > 0 ? `最大倒计时长:${dt * 60}秒` : '单位:秒';
    }
    case 'BSETTIME':
    case 'ESETTIME':
      return '"输入格式为hhmmss，如120000"';
    case 'JJTIME': {
      const max = PlatformSettings.maxAuctionMinutes ?? '';
      return max !== '' ? `最大${name}:${max}分` : '单位:分';
    }
    case 'LOWMINPRICE':
    case 'HIGHMINPRICE':
    case 'LPEXT':
    case 'HPEXT':
      return '必须是出价幅度整数倍';
    default:
      return base;
  }
}

/** The picker of a date row. */
export type DatePicker = { kind: 'minute' } | { kind: 'time' } | { kind: 'calendar' };

export function datePickerOf(row: Gp9006RespData): DatePicker {
  const code = row.pROCODE ?? '';
  // JJTIME is a length in minutes and not a time of day, so it must not fall under the time rows
  // below.
  if (code === 'JJTIME') return { kind: 'minute' };
  if (['PTIME', 'VALIDTIME', 'APPLYETIME', 'CHKTIME', 'JPVALIDTIME', 'JJENDTIME'].includes(code))
    return { kind: 'time' };
  return { kind: 'calendar' };
}

/** Writes a picked date or time: a minute, a time of day or a calendar date. */
export function applyDatePick(row: Gp9006RespData, picked: Date): void {
  const kind = datePickerOf(row).kind;
  // Takes the minute part alone, so the value runs from 0 to 59 and a picked hour is ignored.
  if (kind === 'minute') setText(row, String(picked.getMinutes()));
  else if (kind === 'time') {
    // The sent form has no colons, which is what readDateTime and the six-digit check expect.
    const [h, m, s] = [two(picked.getHours()), two(picked.getMinutes()), two(picked.getSeconds())];
    setRow(row, `${h}:${m}:${s}`, `${h}${m}${s}`);
  } else setRow(row, showDate(picked), upDate(picked));
}

// ---- receipts and firms ----

/** The receipts chosen on the receipt chooser become the receipt row, quantity and unit. */
export function applyReceipts(form: OrderForm, chosen: Cd0401RespData[]): void {
  const t = form.template;
  const cd = gettemplateCdObj(form);
  // Emptied first, so nothing of an earlier choice remains in the row.
  setText(cd, '');
  t.selectCdArrM = chosen;
  // In mode "E" the user types how much of each receipt to use; otherwise the whole available
  // amount of each one counts.
  const designated = findRow(form, 'PUTMODE')?.uPVALUE === 'E';
  let total = new D(0);
  const items: Record<string, unknown>[] = [];
  for (const r of chosen) {
    // An unreadable or missing amount counts as 0, so one such receipt does not spoil the total.
    const q = designated ? (toDecimal(r.listQuantity) ?? new D(0)) : (toDecimal(r.CANUSENUM) ?? new D(0));
    total = total.plus(q);
    if (designated) {
      items.push({
        DEPID: r.DEPID ?? '',
        USENUM: new Real(q.times(10000).toNumber()),
        DEPNUM: new Real(q.toNumber()),
        STOREID: r.STOREID ?? '',
        STORENAME: r.STORENAME ?? '',
        ITEMNO: r.ITEMNO ?? '',
        ITEMNAME: r.ITEMNAME ?? '',
        STOREENDDATE: r.STOREENDDATE ?? '',
      });
    }
  }
  // An empty text means that nothing was chosen, "0" that the chosen receipts add up to nothing.
  // Both leave the quantity row empty below.
  t.useNum = chosen.length === 0 ? '' : total.times(10000).toFixed(0);
  cd.sHOWVALUE = chosen.map((r) => r.DEPID ?? '').join(',');
  // Only mode "E" sends the receipts as JSON. In other modes this stays empty, so the checks for
  // mode "A" have to look at the chosen list.
  cd.uPVALUE = designated && items.length > 0 ? encodeJson({ ITEMS: items }) : '';
  const vol = findRow(form, 'ORDVOLUME');
  if (vol) {
    // Shows the total in plain units and sends it in ten-thousandths: 7.5 is sent as "75000". A
    // total of zero empties both, so the required check can catch it.
    vol.sHOWVALUE = total.greaterThan(0) ? Util.getEndStringWithoutZero(total.toFixed()) : '';
    vol.uPVALUE = t.useNum !== '' && new D(t.useNum).greaterThan(0) ? t.useNum : '';
  }
  const unitRow = findRow(form, 'QUNIT');
  if (unitRow) {
    // The first receipt's unit stands for all of them; if it has none, the ware's first quantity
    // unit is used.
    let unit = chosen[0]?.UNITNAME ?? '';
    if (unit === '') unit = GpDataManager.gp9003List.find((u) => u.WAREID === t.WAREID)?.NAME ?? '';
    setText(unitRow, unit);
  }
}

/** What the receipt chooser is opened with. */
export function receiptChooserArgs(form: OrderForm) {
  // The chooser asks for amounts in mode "E" alone, and several receipts can be ticked only there
  // and only with the setting "2".
  const quantityMode = findRow(form, 'PUTMODE')?.uPVALUE === 'E';
  return {
    quantityMode,
    multiSelect: quantityMode && PlatformSettings.gpcdMulti === '2',
    wareKindId: form.ware?.wAREKINDID ?? '',
    chosenList: form.template.selectCdArrM,
  };
}

/** The firms ticked on the firm picker become the listing's counterparties. */
export function applyFirms(form: OrderForm, firms: Gp0038Data[]): void {
  const t = form.template;
  // Two lists of equal length and order, so an id and its name share an index. The joined texts
  // are derived from them and replaced whole each time.
  t.firmIDFlagArrM = firms.map((f) => f.bLACKFIRMID ?? '');
  t.firmNameFlagArrM = firms.map((f) => f.bLACKFIRMNAME ?? '');
  t.CANPICKFIRMS = t.firmIDFlagArrM.join(',');
  t.peopleNames = t.firmNameFlagArrM.join(' ');
}

/** Where the counterparty row leads: the firm picker, or the white or black list. */
export function peopleTarget(form: OrderForm): 'firms' | 'white' | 'black' {
  const dir = findRow(form, 'DIRMODE');
  if (!dir) return 'firms';
  // Any value other than "1", an empty one included, leads to the black list.
  return dir.uPVALUE === '1' ? 'white' : 'black';
}

/** A delivery warehouse chosen on its sheet; the typed delivery address follows it. */
export function applyDeliveryWarehouse(form: OrderForm, row: Gp9006RespData, warehouse: Cd0101Data): void {
  setText(row, warehouse.ORGNAME ?? '');
  if (findRow(form, 'DELIVERYADDR')) {
    // A missing part leaves its side of the hyphen empty. The text overwrites an address that was
    // typed before.
    const text = `${warehouse.ORGAREANAME ?? ''}-${warehouse.ORGADDRESS ?? ''}`;
    GpWareInfoManager.alterGp9006Data(groupsOf(form), 'DELIVERYADDR', text, text);
  }
}

/** The offer types of the "CANCHPRICE" sheet. */
export const OFFER_TYPES: readonly Choice[] = [
  { text: '一口价', show: '一口价', up: 'Y' },
  { text: '可协商议价', show: '可协商议价', up: 'N' },
];

// ---- the address row ----

/** Where the region picker opens: the last district, else its city, else its province, else Beijing. */
export function addressSeed(form: OrderForm): string {
  const r = form.addressResult;
  // Uses the "or" operator instead of a null check, so a level with an empty id is passed over as
  // well.
  return r?.district?.id || r?.city?.id || r?.province.id || '110000';
}

/** The region line's text; empty while no province is chosen. */
export function regionText(form: OrderForm): string {
  // Only the province decides whether a region is chosen; a missing city or district simply adds
  // nothing.
  return form.province === null ? '' : `${form.province}${form.city ?? ''}${form.district ?? ''}`;
}

/** A picked region; the row sends it with the street typed so far. */
export function applyAddressPick(form: OrderForm, row: Gp9006RespData, pick: AreaPick): void {
  form.addressResult = pick;
  form.province = pick.province.name;
  // An absent level becomes an empty text, so the names of an earlier pick do not stay behind.
  form.city = pick.city?.name ?? '';
  form.district = pick.district?.name ?? '';
  // The region is sent even while no street is typed, and the shown value, which is the street, is
  // left alone.
  row.uPVALUE = regionText(form) + (form.detailAddress ?? '');
}

/** The street typed: shown as typed, sent after the region (nothing without a region or a street). */
export function applyStreet(form: OrderForm, row: Gp9006RespData, text: string): void {
  row.sHOWVALUE = text;
  // Remembered even without a region, so a street typed first is joined on when the region is
  // picked.
  form.detailAddress = text;
  row.uPVALUE = form.province === null || text === '' ? '' : regionText(form) + text;
}

// ---- the attachments row ----

/** The most pictures the attachments row takes. */
export const MAX_PICTURES = 5;

/** The attachments row's boxes: each picture's name, then an empty upload box while fewer than five. */
export function pictureEntries(form: OrderForm): string[] {
  const names = form.template.imagePathArrM ?? [];
  // Returns a new array in both cases, so the caller can change it without touching the template.
  return names.length < MAX_PICTURES ? [...names, ''] : [...names];
}

/** Adds a kept picture's name; false when the row is full. */
export function addPicture(form: OrderForm, name: string): boolean {
  const names = form.template.imagePathArrM ?? [];
  if (names.length >= MAX_PICTURES) return false;
  // Puts a new array on the template instead of pushing into the old one, so a list handed out
  // earlier does not change.
  form.template.imagePathArrM = [...names, name];
  return true;
}

/** Removes the first entry of a name (the picture itself stays kept). */
export function removePicture(form: OrderForm, name: string): void {
  const names = [...(form.template.imagePathArrM ?? [])];
  // Names may occur more than once, and only the first match goes. An unknown name leaves the list
  // as it was.
  const i = names.indexOf(name);
  if (i >= 0) names.splice(i, 1);
  form.template.imagePathArrM = names;
}

// ---- the order type ----

/** The order type's label; writes the template's ORDERTYPE letter. */
export function getOrderTypeStr(form: OrderForm): string {
  const letters: Partial<Record<AddOrderType, [string, string]>> = {
    addType: ['A', '挂牌'],
    auctionType: ['B', '竞价'],
    groupType: ['C', '团购'],
    cnActionType: ['D', '集采'],
  };
  if (form.addOrderType === AddOrderType.ddny) {
    // A farming order is published under the letter of a plain listing but saved as a template
    // under its own letter.
    form.template.ORDERTYPE = form.templateType === TemplateType.TemplateTypeUp ? 'A' : 'M';
    return '订单农业';
  }
  const l = letters[form.addOrderType];
  // An order type without an entry writes an empty letter, and confirmStep then asks for the order
  // type.
  form.template.ORDERTYPE = l?.[0] ?? '';
  return l?.[1] ?? '';
}

// ---- checks ----

/** The bottom button: a toast, or what to do. */
export type ConfirmStep = { toast: string } | { go: 'publish' | 'add' | 'edit' };

export function confirmStep(form: OrderForm): ConfirmStep {
  const t = form.template;
  // Publishing needs no name; saving or editing a template does.
  if (form.templateType !== TemplateType.TemplateTypeUp && form.templateName === '')
    return { toast: '请完善模版名称!' };
  // The letter is written by getOrderTypeStr, so that has to run before this step. Centralised
  // purchasing is excused from the check.
  if (form.addOrderType !== AddOrderType.cnActionType && empty(t.ORDERTYPE)) return { toast: '请选择挂单类型' };
  if (empty(t.WAREID)) return { toast: '请选择模版品种' };
  if (form.templateType === TemplateType.TemplateTypeAdd) return { go: 'add' };
  if (form.templateType === TemplateType.TemplateTypeEdit) return { go: 'edit' };
  return { go: 'publish' };
}

/**
 * num tells an unreadable text from zero by giving null, whereas wnum treats a missing number as
 * 0, which the limit checks read as not set.
 */
const num = (v: string | null | undefined) => toDecimal(v ?? '');
const wnum = (v: WireNumber | null | undefined) => (v === null || v === undefined ? 0 : Number(numText(v)));

/** Both values to the hundredth, the first a whole multiple of the second. */
export function isIntUnit(value: string, unit: string): boolean {
  const a = num(value);
  const b = num(unit);
  if (a === null || b === null) return false;
  // Works on whole hundredths, so 0.6 and 0.2 become 60 and 20 with remainder 0, without the
  // rounding errors of binary floats. A value of 0 counts as a multiple of any unit but zero.
  const x = a.times(100).toDecimalPlaces(0);
  const y = b.times(100).toDecimalPlaces(0);
  if (y.isZero()) return false;
  return x.mod(y).isZero();
}

/**
 * Hours run to 23, minutes and seconds to 59, so "235959" is the latest time accepted.
 */
const SIX_DIGIT_TIME = /^([01]\d|2[0-3])[0-5]\d[0-5]\d$/;

/** The row checks; the first failure's toast, or null when every row passes. */
export function inputIsVaild(form: OrderForm): string | null {
  const t = form.template;
  const puext = findRow(form, 'PUEXT');
  const bidMode = findRow(form, 'BIDMODE')?.uPVALUE;
  // Centralised purchasing with bid mode "1" has no need of a price, so both price rows may stay
  // empty then.
  const jicaiByQty = form.addOrderType === AddOrderType.cnActionType && bidMode === '1';
  const contmOne = findRow(form, 'CONTM')?.uPVALUE === '1';
  // Read once before the loop; a whole-order listing makes the minimum and step quantities
  // pointless.
  const whole = findRow(form, 'ISUNITARY')?.uPVALUE === 'Y';
  for (const group of groupsOf(form)) {
    for (const row of group) {
      const code = row.pROCODE ?? '';
      const up = row.uPVALUE ?? '';
      // The required check applies to rows that are not deleted and are marked as a must. Rows
      // that fail this test go on to the format checks for times and to the receipt check.
      if (txt(row.iSDEL) === '0' && txt(row.iSMUST) === '1') {
        if (up === '') {
          // Some required rows may still be empty, depending on other rows, so this is asked
          // before the toast is given.
          if (!emptyRequiredPasses(form, code, puext, jicaiByQty, contmOne, whole))
            return `${row.pRONAME ?? ''}不能为空!`;
          continue;
        }
        const it = txt(row.iNPUTTYPE);
        const vt = txt(row.vALUETYPE);
        if (it === '8' || it === '0') continue;
        if (vt === '1' || vt === '2') {
          const n = num(up);
          if (n === null || n.lessThanOrEqualTo(0)) return `${row.pRONAME ?? ''}不能小于零!`;
        }
        continue;
      }
      if (code === 'BSETTIME' || code === 'ESETTIME' || code === 'PTIME') {
        // An empty optional time is only its own check's business.
        if (up === '') continue;
        if (!SIX_DIGIT_TIME.test(up)) return `${row.pRONAME ?? ''}格式为${row.pROMPTMSG ?? ''}`;
        continue;
      }
      if (code === 'DEPITEMS' && RECEIPT_ORDERS.includes(form.addOrderType)) {
        const put = findRow(form, 'PUTMODE');
        if (!put) continue;
        // Mode "E" is judged by the row's own text, since the receipts are sent in it.
        if (put.uPVALUE === 'E' && up === '') return '请选择仓单！';
        if (put.uPVALUE === 'A' && PlatformSettings.gpcdIsSelect === '1' && t.selectCdArrM.length === 0)
          return '请选择仓单！';
      }
    }
  }
  return null;
}

function emptyRequiredPasses(
  form: OrderForm,
  code: string,
  puext: Gp9006RespData | null,
  jicaiByQty: boolean,
  contmOne: boolean,
  whole: boolean,
): boolean {
  // Of the two address rows only the one that fits the way of delivery has to be filled.
  if (code === 'PICKADDR') return !form.isSelfPickup;
  if (code === 'SENDADDR') return form.isSelfPickup;
  if (code === 'DIRECT_DELIST') return true;
  const unit = puext?.uPVALUE;
  // Excused when the price is given in another unit. Without a PUEXT row, or with no unit chosen
  // yet, the price remains required unless a centralised purchase goes by quantity and PUEXT
  // exists.
  if (code === 'PRICE') return puext !== null && ((unit !== null && unit !== undefined && unit !== '元') || jicaiByQty);
  // The counterpart of PRICE: needed only when the unit is "万元". The two rules keep at least one
  // price required whenever a unit is chosen outside bidding by quantity.
  if (code === 'PRICEEXT') return puext !== null && (unit !== '万元' || jicaiByQty);
  if (['HPEXT', 'LPEXT', 'PETEXT'].includes(code)) return puext !== null && unit !== '万元';
  if (['PRICEEXTENT', 'LOWMINPRICE', 'HIGHMINPRICE'].includes(code)) return puext !== null && unit === '万元';
  if (['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'].includes(code)) return whole;
  // The review date and time may be empty when CONTM is "1"; addNewOrderAction asks for them in
  // the other case.
  const chk = (code === 'CHKDATE' || code === 'CHKTIME') && contmOne;
  // The application rows are needed only when isApply is "2". Otherwise they may stay empty, as
  // well as the two review rows above.
  if (form.template.isApply === '2') return chk;
  return ['APPLYMIN', 'APPLYEDATE', 'APPLYETIME'].includes(code) || chk;
}

function dateTimeOf(form: OrderForm, dateCode: string, timeCode: string): Date | null {
  // Gives null when either row is missing, empty or not a valid date or time, so callers handle
  // all of these alike.
  return readDateTime(findRow(form, dateCode)?.uPVALUE, findRow(form, timeCode)?.uPVALUE);
}

/** The auction time rules; a toast, or null when they pass. */
export function _judgeAuctionTimeWhetherAvailable(form: OrderForm, now: Date): string | null {
  const ptime = findRow(form, 'PTIME');
  const jp = findRow(form, 'JPVALIDTIME');
  const jj = findRow(form, 'JJTIME');
  const pdate = findRow(form, 'PDATE');
  // A start is always needed, and in addition either an end time or a length.
  if (!ptime || (!jp && !jj)) return '竞价时间设置不正确!';
  // An end time takes precedence over a length. Start and end use the same date, so an auction
  // cannot run past midnight.
  if (jp && pdate) {
    const start = dateTimeOf(form, 'PDATE', 'PTIME');
    const end = dateTimeOf(form, 'PDATE', 'JPVALIDTIME');
    if (!start || !end) return '竞价时间设置不正确!';
    if (start < now) return '竞价开始时间不能小于当前交易时间!';
    if (start > end) return '竞价结束时间需晚于竞价开始时间!';
    if (findRow(form, 'JJENDTIME')) {
      const forced = dateTimeOf(form, 'PDATE', 'JJENDTIME');
      if (!forced) return '竞价时间设置不正确!';
      if (end > forced) return '竞价结束时间不能晚于竞价竞价强制结束时间!';
    }
    const seconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
    // Rounds to the nearest minute: 30 seconds count as one minute and pass, 29 seconds round to 0
    // and are refused.
    if (Math.floor(seconds / 60 + 0.5) < 1) return '竞价时长需大于1分钟!';
    const a = readUpDate(findRow(form, 'STARTDELVDATE')?.uPVALUE);
    const b = readUpDate(findRow(form, 'ENDDELVDATE')?.uPVALUE);
    // Compared only if both dates can be read; a missing one is left to the row checks.
    if (a && b && a > b) return '交货开始日期不能晚于交货结束日期！';
    return null;
  }
  if (!jj || !pdate) return null;
  const start = dateTimeOf(form, 'PDATE', 'PTIME');
  if (!start) return '竞价时间设置不正确!';
  if (start < now) return '竞价开始时间不能小于当前交易时间!';
  const max = PlatformSettings.maxAuctionMinutes ?? '';
  const v = jj.uPVALUE ?? '';
  // The limit applies only when it and the length are plain digits, so an empty setting means no
  // limit. A length equal to the limit passes.
  if (/^\d+$/.test(max) && /^\d+$/.test(v) && Number(v) > Number(max)) return `竞价时长需小于${max}分钟`;
  return null;
}

/** The centralised-purchasing time rules; a toast, or null when they pass. */
export function _judgeJicaiTimeWhetherAviable(form: OrderForm, now: Date): string | null {
  if (!findRow(form, 'PDATE') || !findRow(form, 'PTIME') || (!findRow(form, 'VALIDTIME') && !findRow(form, 'JJTIME')))
    return '集采集销时间设置不正确!';
  const start = dateTimeOf(form, 'PDATE', 'PTIME');
  if (!start) return '集采集销时间设置不正确!';
  if (start < now) return '集采集销开始时间不能小于当前交易时间!';
  if (findRow(form, 'VALIDTIME')) {
    const end = dateTimeOf(form, 'PDATE', 'VALIDTIME');
    // An unreadable end time gets the same toast as one before the start. With a JJTIME row in
    // place of VALIDTIME no end is checked.
    if (!end || start > end) return '集采集销开始时间必须小于集采集销结束时间!';
  }
  return null;
}

/** Every check of the publish action in order; the first failure's toast, or null. */
export function addNewOrderAction(form: OrderForm, now: Date): string | null {
  const type = form.addOrderType;
  // Placed before the row checks, which would otherwise report the empty bid mode with their
  // general toast.
  if (type === AddOrderType.auctionType && empty(findRow(form, 'ISUNITARY')?.uPVALUE)) return '请先选择竞价模式!';
  const rows = inputIsVaild(form);
  if (rows) return rows;
  if (type === AddOrderType.auctionType) {
    // Runs after the row checks, so a badly written PTIME in an optional row has already been
    // reported by name.
    const m = _judgeAuctionTimeWhetherAvailable(form, now);
    if (m) return m;
  }
  if (type === AddOrderType.cnActionType) {
    const m = _judgeJicaiTimeWhetherAviable(form, now);
    if (m) return m;
  }
  if (type === AddOrderType.groupType) {
    // Every step needs a quantity and a price above zero. A list without steps passes.
    for (const step of form.groupPriceList) {
      if (wnum(step.nUM) <= 0 || wnum(step.pRICE) <= 0 || step.nUM === null || step.pRICE === null)
        return '阶梯价设置不正确!';
    }
  }
  const contm = findRow(form, 'CONTM');
  // Unless CONTM is "1" the contract is reviewed, and both the day and the time of that are
  // needed.
  if (contm && contm.uPVALUE !== '1') {
    if (empty(findRow(form, 'CHKDATE')?.uPVALUE)) return '审核日期不能为空!';
    if (empty(findRow(form, 'CHKTIME')?.uPVALUE)) return '审核时间不能为空!';
  }
  const steps = bidStepProblem(form);
  if (steps) return steps;
  if (type === AddOrderType.cnActionType && form.template.isApply === '2') {
    const today = upDate(now);
    // A missing deadline date means today and a missing time midnight. The same holds for the
    // start, so both moments exist unless a filled value is malformed.
    const deadline = readDateTime(
      findRow(form, 'APPLYEDATE')?.uPVALUE || today,
      findRow(form, 'APPLYETIME')?.uPVALUE || '000000',
    );
    const start = readDateTime(findRow(form, 'PDATE')?.uPVALUE || today, findRow(form, 'PTIME')?.uPVALUE || '000000');
    // The start must be at least one full second after the deadline, so equal times are refused.
    if (!deadline || !start || start.getTime() - deadline.getTime() < 1000)
      return '请重新选择报名截止时间，集采集销开始时间需要大于报名截止时间!';
  }
  return null;
}

function bidStepProblem(form: OrderForm): string | null {
  const puext = findRow(form, 'PUEXT');
  const wan = puext?.uPVALUE === '万元';
  // Picks the set of rows that belongs to the price unit. The factor turns steps given in "万元"
  // into "元", the unit of the ware's limits: a typed 0.01 is compared as 100.
  const [minCode, maxCode, unitCode, startCode, factor] = !puext
    ? ['LOWMINPRICE', 'HIGHMINPRICE', 'PRICEEXTENT', null, 1]
    : wan
      ? ['LPEXT', 'HPEXT', 'PETEXT', 'PRICEEXT', 10000]
      : ['LOWMINPRICE', 'HIGHMINPRICE', 'PRICEEXTENT', 'PRICE', 1];
  const minRow = findRow(form, minCode);
  const maxRow = findRow(form, maxCode);
  const unitRow = findRow(form, unitCode);
  // An empty step counts as 0, which falls below any lower limit the ware has. Without such a
  // limit the later comparisons decide.
  const minV = num(minRow?.uPVALUE) ?? new D(0);
  const maxV = num(maxRow?.uPVALUE) ?? new D(0);
  const w = form.ware;
  // A ware limit of 0 or none is no limit, and without a loaded ware neither limit is applied.
  if (minRow && w && wnum(w.lOWMINPRICE) > 0 && minV.times(factor).lessThan(wnum(w.lOWMINPRICE)))
    return '最小出价幅度不能小于该品种设置的最小值!';
  if (maxRow && w && wnum(w.hIGHMINPRICE) > 0 && maxV.times(factor).greaterThan(wnum(w.hIGHMINPRICE)))
    return '最大出价幅度不能大于该品种设置的最大值!';
  if (minRow && maxRow && minV.greaterThan(maxV)) return '最大出价幅度不能小于最小出价幅度!';
  // The multiple rule needs all three rows. An empty unit cannot be read as a number and therefore
  // fails the check.
  if (minRow && maxRow && unitRow) {
    const unit = unitRow.uPVALUE ?? '';
    if (!isIntUnit(minRow.uPVALUE ?? '', unit) || !isIntUnit(maxRow.uPVALUE ?? '', unit))
      return '最小出价幅度和最大出价幅度为出价幅度的整数倍!';
  }
  if (
    puext &&
    startCode &&
    form.addOrderType === AddOrderType.cnActionType &&
    findRow(form, 'BIDMODE')?.uPVALUE === '2'
  ) {
    // Bid mode "2" needs a start price above zero. An empty one is let through here because the
    // row checks deal with missing values; a filled text that is no number is refused like zero.
    const start = findRow(form, startCode)?.uPVALUE;
    if (!empty(start) && !(num(start)?.greaterThan(0) ?? false)) return '起始价需要大于0!';
  }
  return null;
}
