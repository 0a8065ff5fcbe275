/**
 * The listing form's choice handlers: what a tap on a select row offers, what a pick changes (and
 * whether the sections must be redrawn), the month, check, yes/no, bid-mode, radio and multi-check
 * rows, the receipts, firms and delivery warehouse chosen on their pages, and the address row.
 */
import {
  type Cd0101Data,
  type Cd0401RespData,
  encodeJson,
  type Gp0038Data,
  type Gp9006RespData,
  type Gp9008RespData,
  Real,
} from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { Util } from '../../../utils/util';
import {
  type AreaPick,
  D,
  empty,
  findRow,
  groupsOf,
  insertAfter,
  type OrderForm,
  RECEIPT_ORDERS,
  removeFrom,
  setRow,
  setText,
  txt,
  wareKindOf,
} from './form';
import {
  getCurrentNextDayOfThisDate,
  getFirstAndLastDayOfThisMonth,
  getFirstAndLastDayOfThisWeek,
  getFirstAndLastDayOfThisYear,
  readUpDate,
  showDate,
  two,
  upDate,
} from './dates';
import {
  _judgeWhetherCanEditItem,
  defaultPutMode,
  gettemplateCdObj,
  gettemplateFirmObj,
  getTemplateMonthAttriObj,
  putModeCandidates,
  setAddressCandidates,
  setModeOptions,
} from './rows';

// ---- the select handler ----

/** One line of a select sheet and what a pick writes. */
export interface Choice {
  text: string;
  show: string;
  up: string;
  option?: Gp9008RespData;
}

/** What a tap on a select row opens: a list of choices, a sheet of its own, or nothing. */
export type SelectTap = { kind: 'choices'; choices: Choice[] } | { kind: 'offerType' | 'contract' | 'delivery' } | null;

export function selectTap(form: OrderForm, row: Gp9006RespData): SelectTap {
  if (!_judgeWhetherCanEditItem(form, row.pROCODE)) return null;
  const t = form.template;
  const kind = wareKindOf(form);
  const named = (rows: { NAME?: string | null; ID?: string | null }[], upId = false): Choice[] =>
    rows.map((r) => ({ text: r.NAME ?? '', show: r.NAME ?? '', up: upId ? (r.ID ?? '') : (r.NAME ?? '') }));
  const same = (names: (string | null)[]): Choice[] =>
    names.map((n) => ({ text: n ?? '', show: n ?? '', up: n ?? '' }));
  const choices = (c: Choice[]): SelectTap => ({ kind: 'choices', choices: c });
  const options = (opts: Gp9008RespData[]): Choice[] =>
    opts.map((o) => ({ text: o.sHOWNAME ?? '', show: o.sHOWNAME ?? '', up: o.sELCODE ?? '', option: o }));
  switch (row.pROCODE) {
    case 'PUNIT':
      if (findRow(form, 'PUEXT')) return null;
      return choices(named(form.catalogue.data.gp9002List.filter((r) => r.WAREID === t.WAREID)));
    case 'QUNIT':
      return choices(named(form.catalogue.data.gp9003List.filter((r) => r.WAREID === t.WAREID)));
    case 'ROOMID':
      return choices(
        named(
          form.catalogue.data.delstGp9019SpecialList.filter((r) => r.WAREID === t.WAREID),
          true,
        ),
      );
    case 'PUEXT':
      return choices(named(form.catalogue.data.gp900GList.filter((r) => r.wAREID === t.WAREID)));
    case 'AREA':
      return choices(named(form.catalogue.data.gp900DList.filter((r) => r.WAREID === t.WAREID)));
    case 'BASEPOINT':
      return choices(
        named(
          form.catalogue.data.gp900BList.filter((r) => r.PARENTID === t.AREA),
          true,
        ),
      );
    case 'PROV':
      return choices(
        named(
          form.catalogue.data.gp900EList.filter(
            (r) => r.WAREID === t.WAREID && (empty(t.AREA) || r.PARENTID === t.AREA),
          ),
          true,
        ),
      );
    case 'SETADDRESS':
      return choices(
        setAddressCandidates(form).map((w) => ({ text: w.HOUSENAME ?? '', show: w.HOUSENAME ?? '', up: txt(w.ID) })),
      );
    case 'BRAND':
      return choices(same(form.catalogue.data.gp9013List.filter((r) => r.WAREKINDID === kind).map((r) => r.BRANDNAME)));
    case 'GRADE':
      return choices(same(form.catalogue.data.gp9015List.filter((r) => r.WAREKINDID === kind).map((r) => r.GRADENAME)));
    case 'SPEC':
      return choices(same(form.catalogue.data.gp9016List.filter((r) => r.WAREKINDID === kind).map((r) => r.SPECNAME)));
    case 'FACTORY':
      return choices(
        same(form.catalogue.data.gp9014List.filter((r) => r.WAREKINDID === kind).map((r) => r.FACTORYNAME)),
      );
    case 'PUTMODE': {
      const c = putModeCandidates(form, row);
      return c === null ? null : choices(options(c));
    }
    case 'CANCHPRICE':
      return { kind: 'offerType' };
    case 'SIGNORDER':
      return null;
    case 'HTMOULD':
      return { kind: 'contract' };
    case 'DELIVADDRESS':
      return { kind: 'delivery' };
    case 'SETMODE':
      return choices(options(setModeOptions(form, row)));
  }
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

const YUAN_SET = ['PRICE', 'RETAINPRICE', 'HIGHMINPRICE', 'LOWMINPRICE', 'PRICEEXTENT'];
const WAN_SET = ['PRICEEXT', 'RPEXT', 'HPEXT', 'LPEXT', 'PETEXT'];

function clearCodes(form: OrderForm, codes: string[]): void {
  for (const c of codes) form.catalogue.wares.alterGp9006Data(groupsOf(form), c, '', '');
}

function groupHolding(form: OrderForm, row: Gp9006RespData): Gp9006RespData[] | undefined {
  return groupsOf(form).find((g) => g.includes(row));
}

/** The delivery period of a contract type, from the trading date; null for types without one. */
function contractPeriod(type: string, tradeDate: Date, now: Date): [Date, Date] | null {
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
    const before = row.uPVALUE ?? '';
    if (receiptOrder && choice.up !== before) {
      t.selectCdArrM = [];
      t.useNum = '';
      form.catalogue.wares.alterGp9006Data(groupsOf(form), 'DEPITEMS', '', '');
      if (form.cdAttri) setText(form.cdAttri, '');
      if (before === 'E' || before === 'A') resetQuantity(form);
    }
    setRow(row, choice.show, choice.up);
    const group = groupHolding(form, row);
    if (receiptOrder && group) {
      const cd = gettemplateCdObj(form);
      if (choice.up === 'E' || (choice.up === 'A' && form.catalogue.settings.gpcdIsSelect === '1'))
        insertAfter(group, row, cd);
      else removeFrom(group, cd);
    }
    return {};
  }
  if (code === 'ROOMID') {
    setRow(row, choice.show, choice.up);
    for (const g of groupsOf(form))
      for (const r of g)
        if (r.pROCODE === 'DIRMODE' || r.pROCODE === 'CANPICKFIRMS') r.noNeedShow = choice.up === '2' ? 'NO' : 'YES';
    return {};
  }
  if (code === 'PUEXT') {
    setRow(row, choice.show, choice.up);
    clearCodes(form, choice.up === '元' ? WAN_SET : YUAN_SET);
    return {};
  }
  setRow(row, choice.show, choice.up);
  if (code === 'PROV') t.PROV = choice.up;
  if (!choice.option) return {};
  // The generic pick.
  if (code === 'BUYORSAL' || form.catalogue.wares.isValueOrCode(row)) row.uPVALUE = choice.option.sELCODE ?? '';
  else row.uPVALUE = row.sHOWVALUE;
  if (row.sHOWVALUE === '自提') form.isSelfPickup = true;
  if (row.sHOWVALUE === '配送') form.isSelfPickup = false;
  switch (code) {
    case 'BUYORSAL': {
      t.BUYORSAL = choice.option.sELCODE ?? '';
      if (row.uPVALUE === 'B') clearCodes(form, ['OCOSTRATIO', 'CLEARFEERATIO']);
      if (receiptOrder) {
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
      clearCodes(form, ['PRICEEXT', 'PRICE']);
      return {};
    case 'ISAPPLY':
      t.isApply = row.uPVALUE ?? '';
      return {};
    case 'CONTTYPE': {
      const group = groupHolding(form, row);
      const month = getTemplateMonthAttriObj(form, row);
      if (row.uPVALUE === '3') {
        if (group) insertAfter(group, row, month);
      } else {
        if (group) removeFrom(group, month);
        const period = tradeDate ? contractPeriod(row.uPVALUE ?? '', tradeDate, now) : null;
        if (period) setDeliveryDates(form, period);
      }
      return {};
    }
    case 'DIRMODE':
      return { loadPeople: row.uPVALUE ?? '' };
    default:
      return {};
  }
}

/** Empties the quantity and sets the unit to the ware's first quantity unit. */
function resetQuantity(form: OrderForm): void {
  const groups = groupsOf(form);
  form.catalogue.wares.alterGp9006Data(groups, 'ORDVOLUME', '', '');
  const unit = form.catalogue.data.gp9003List.find((u) => u.WAREID === form.template.WAREID)?.NAME ?? '';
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
    const month = ((m - 1 + k) % 12) + 1;
    const year = y + Math.floor((m - 1 + k) / 12);
    // A day beyond the month's end takes the month's last day, so the value stays a date of that month.
    const day = Math.min(d, new Date(year, month, 0).getDate());
    return { title: `${year}年${month}月`, value: `${year}${two(month)}${two(day)}` };
  });
}

export function applyMonth(form: OrderForm, row: Gp9006RespData, entry: { title: string; value: string }): void {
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
      form.catalogue.wares.hideTemplateWithOderMode(groups, row.uPVALUE ?? '');
      break;
    case 'IS_PUBLIC_WIN_RES': {
      const first = groups[0] ?? [];
      for (const r of first) if (r.pROCODE === 'PUBLIC_CONTENT') r.noNeedShow = ticked ? 'NO' : 'YES';
      if (first.some((r) => r !== row)) form.catalogue.wares.hideTemplateWithOderMode(groups, row.uPVALUE ?? '');
      break;
    }
    case 'ISSHOWNAME': {
      const group = groups[groupIndex];
      if (!group) break;
      const firm = gettemplateFirmObj(form);
      if (ticked) insertAfter(group, row, firm);
      else removeFrom(group, firm);
      break;
    }
    case 'ISRPRICE':
      if (!ticked) form.catalogue.wares.alterGp9006Data(groups, 'RETAINPRICE', '', '');
      break;
  }
}

/** The yes/no row ("是" or "否") and the bid-mode row both run the quantity hide pass. */
export function applyYesNo(form: OrderForm, row: Gp9006RespData, yes: boolean): void {
  setRow(row, yes ? '是' : '否', yes ? 'Y' : 'N');
  if (row.pROCODE === 'ISUNITARY') form.catalogue.wares.hideTemplateWithOderMode(groupsOf(form), row.uPVALUE ?? '');
}

export function applyBidMode(form: OrderForm, row: Gp9006RespData, modelType: string): void {
  const m = form.catalogue.app.modelList.find((x) => x.ModelType === modelType);
  if (!m) return;
  setRow(row, m.ModelValue, m.ModelType);
  form.catalogue.wares.hideTemplateWithOderMode(groupsOf(form), m.ModelType);
}

/** The radio row's one tile is selected when UPVALUE is "0". */
export function radioSelected(row: Gp9006RespData): boolean {
  return (empty(row.uPVALUE) ? '3' : row.uPVALUE) === '0';
}

/** Choosing the radio row's tile; it cannot be unselected. */
export function applyRadio(row: Gp9006RespData): void {
  setText(row, '0');
}

export function applyMultiCheck(option: Gp9008RespData, ticked: boolean): void {
  option.uPVALUE = ticked ? 'Y' : 'N';
  option.sHOWVALUE = ticked ? '是' : '否';
}

// ---- receipts and firms ----

/** The receipts chosen on the receipt chooser become the receipt row, quantity and unit. */
export function applyReceipts(form: OrderForm, chosen: Cd0401RespData[]): void {
  const t = form.template;
  const cd = gettemplateCdObj(form);
  setText(cd, '');
  t.selectCdArrM = chosen;
  const designated = findRow(form, 'PUTMODE')?.uPVALUE === 'E';
  let total = new D(0);
  const items: Record<string, unknown>[] = [];
  for (const r of chosen) {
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
  t.useNum = chosen.length === 0 ? '' : total.times(10000).toFixed(0);
  cd.sHOWVALUE = chosen.map((r) => r.DEPID ?? '').join(',');
  cd.uPVALUE = designated && items.length > 0 ? encodeJson({ ITEMS: items }) : '';
  const vol = findRow(form, 'ORDVOLUME');
  if (vol) {
    vol.sHOWVALUE = total.greaterThan(0) ? Util.getEndStringWithoutZero(total.toFixed()) : '';
    vol.uPVALUE = t.useNum !== '' && new D(t.useNum).greaterThan(0) ? t.useNum : '';
  }
  const unitRow = findRow(form, 'QUNIT');
  if (unitRow) {
    let unit = chosen[0]?.UNITNAME ?? '';
    if (unit === '') unit = form.catalogue.data.gp9003List.find((u) => u.WAREID === t.WAREID)?.NAME ?? '';
    setText(unitRow, unit);
  }
}

/** What the receipt chooser is opened with. */
export function receiptChooserArgs(form: OrderForm) {
  const quantityMode = findRow(form, 'PUTMODE')?.uPVALUE === 'E';
  return {
    quantityMode,
    multiSelect: quantityMode && form.catalogue.settings.gpcdMulti === '2',
    wareKindId: form.ware?.wAREKINDID ?? '',
    chosenList: form.template.selectCdArrM,
  };
}

/** The firms ticked on the firm picker become the listing's counterparties. */
export function applyFirms(form: OrderForm, firms: Gp0038Data[]): void {
  const t = form.template;
  t.firmIDFlagArrM = firms.map((f) => f.bLACKFIRMID ?? '');
  t.firmNameFlagArrM = firms.map((f) => f.bLACKFIRMNAME ?? '');
  t.CANPICKFIRMS = t.firmIDFlagArrM.join(',');
  t.peopleNames = t.firmNameFlagArrM.join(' ');
}

/** Where the counterparty row leads: the firm picker, or the white or black list. */
export function peopleTarget(form: OrderForm): 'firms' | 'white' | 'black' {
  const dir = findRow(form, 'DIRMODE');
  if (!dir) return 'firms';
  return dir.uPVALUE === '1' ? 'white' : 'black';
}

/** A delivery warehouse chosen on its sheet; the typed delivery address follows it. */
export function applyDeliveryWarehouse(form: OrderForm, row: Gp9006RespData, warehouse: Cd0101Data): void {
  setText(row, warehouse.ORGNAME ?? '');
  if (findRow(form, 'DELIVERYADDR')) {
    const text = `${warehouse.ORGAREANAME ?? ''}-${warehouse.ORGADDRESS ?? ''}`;
    form.catalogue.wares.alterGp9006Data(groupsOf(form), 'DELIVERYADDR', text, text);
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
  return r?.district?.id || r?.city?.id || r?.province.id || '110000';
}

/** The region line's text; empty while no province is chosen. */
export function regionText(form: OrderForm): string {
  return form.province === null ? '' : `${form.province}${form.city ?? ''}${form.district ?? ''}`;
}

/** A picked region; the row sends it with the street typed so far. */
export function applyAddressPick(form: OrderForm, row: Gp9006RespData, pick: AreaPick): void {
  form.addressResult = pick;
  form.province = pick.province.name;
  form.city = pick.city?.name ?? '';
  form.district = pick.district?.name ?? '';
  row.uPVALUE = regionText(form) + (form.detailAddress ?? '');
}

/** The street typed: shown as typed, sent after the region (nothing without a region or a street). */
export function applyStreet(form: OrderForm, row: Gp9006RespData, text: string): void {
  row.sHOWVALUE = text;
  form.detailAddress = text;
  row.uPVALUE = form.province === null || text === '' ? '' : regionText(form) + text;
}
