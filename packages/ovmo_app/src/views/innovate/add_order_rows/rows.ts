/**
 * The listing form's row model: the rows it adds, the sections of a ware, which control each row
 * gets (looked up without changing the row), the select-row defaults, the row locks, the text
 * conversions (prices in hundredths, quantities in ten-thousandths), the attachments and the
 * order type's letter. Everything works on the `OrderForm` passed in.
 */
import { type Gp9006RespData, type Gp9008RespData, numText, type WireNumber } from 'middle_server_model';
import { type NumberRule, quantityRule } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { numericEdit } from '../../../utils/text_input_formatter';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import {
  D,
  empty,
  findRow,
  groupsOf,
  insertAfter,
  madeRow,
  modelIdNum,
  type OrderForm,
  removeFrom,
  setRow,
  setText,
  TemplateType,
  txt,
  wareKindOf,
} from './form';
import { showDate, two, upDate } from './dates';

// ---- the added rows ----

export function getImageGp9006(form: OrderForm): Gp9006RespData {
  // One attachments row is made per form and handed out again afterwards. removeFrom and
  // insertAfter compare rows by identity, so a fresh object on each call would not be recognised
  // as the row already in a section.
  form.imageAttri ??= madeRow({ pROCODE: 'IMAGES', pRONAME: '上传附件', mGNAME: '附件' }, 99);
  form.imageAttri.mODELID = modelIdNum(form);
  return form.imageAttri;
}

/**
 * The counterparty row, held in `tradeAttri`. Its input type 98 makes getRowWidget show it as
 * 'people' only while the ROOMID row sends "2".
 */
export function gettemplateTradeAttriObj(form: OrderForm): Gp9006RespData {
  form.tradeAttri ??= madeRow({ pROCODE: 'CANPICKFIRMS', pRONAME: '添加客户' }, 98);
  form.tradeAttri.mODELID = modelIdNum(form);
  return form.tradeAttri;
}

/**
 * The firm name is read when the row is first made, so `form.firmName` has to be set before the
 * first call; later calls refresh the model id but not the name.
 */
export function gettemplateFirmObj(form: OrderForm): Gp9006RespData {
  form.firmAttri ??= madeRow({ pROCODE: 'fIRMNAME', pRONAME: form.firmName, mGNAME: '交易商' }, 10003);
  form.firmAttri.mODELID = modelIdNum(form);
  return form.firmAttri;
}

/** The receipt row; a receipt row standing in the first section takes its place. */
export function gettemplateCdObj(form: OrderForm): Gp9006RespData {
  // A row found in the first section wins over the one held in `cdAttri`, because removeFrom goes
  // by identity and must get the object that really stands in the section.
  const inFirst = groupsOf(form)[0]?.find((r) => txt(r.iNPUTTYPE) === '10006');
  form.cdAttri = inFirst ?? form.cdAttri ?? madeRow({ pROCODE: 'DEPITEMS', pRONAME: '选择仓单' }, 10006);
  form.cdAttri.mODELID = modelIdNum(form);
  return form.cdAttri;
}

/**
 * The row takes pROMODEL from the row that first asks for it and keeps it until loadGroupData sets
 * `monthAttri` back to null for the next ware.
 */
export function getTemplateMonthAttriObj(form: OrderForm, asking: Gp9006RespData): Gp9006RespData {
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
  const sections = new Map<string, Gp9006RespData[]>();
  // A missing or non-numeric order counts as 0, so the sorts below never compare NaN.
  const order = (v: WireNumber | null) => (v === null ? 0 : Number(numText(v)) || 0);
  for (const a of form.catalogue.data.gp9006List) {
    if (txt(a.mODELID) !== model || txt(a.iSDEL) !== '0') continue;
    // The options are copied before sorting, but the row itself is not copied here: the presets
    // written below land on the same row objects the list gave out.
    a.attriDetailList = [...a.attriDetailList].sort((x, y) => order(x.dISPORDER) - order(y.dISPORDER));
    if (a.pROCODE === 'SETADDRESS') {
      // A warehouse is filled in here only when it is the sole candidate; with several, the choice
      // is left to showDefalutValue or to the user.
      const c = setAddressCandidates(form);
      if (c.length === 1) setRow(a, c[0].HOUSENAME ?? '', txt(c[0].ID));
    }
    // Rows share a section when both numbers agree. The bar keeps the pairs apart: without it, 1
    // with 12 and 11 with 2 would both give "112".
    const key = `${txt(a.mPROTYPE)}|${txt(a.mG_ORDER)}`;
    const g = sections.get(key);
    if (g) g.push(a);
    else sections.set(key, [a]);
  }
  // Sections run by mPROTYPE downwards, then by mG_ORDER upwards: (1,2), (2,3), (2,1) come out as
  // (2,1), (2,3), (1,2). Reading element 0 is sound because a section is created with its first
  // row in it.
  const groups = [...sections.values()]
    .sort((a, b) => order(b[0].mPROTYPE) - order(a[0].mPROTYPE) || order(a[0].mG_ORDER) - order(b[0].mG_ORDER))
    .map((g) => g.sort((a, b) => order(a.dISPORDER) - order(b.dISPORDER)));
  // Added after the sort so that the attachments stay last. It also means `groups` is never empty:
  // with no matching row, the attachments section is the first one.
  groups.push([getImageGp9006(form)]);
  // The template must hold the new sections before any findRow call below, since findRow searches
  // the template's list and would otherwise look through the former ware's rows. Later changes to
  // `groups` reach the template because it is the same array.
  t.attriGroupList = groups;
  const first = groups[0];
  const type = form.addOrderType;
  const auctionLike = type === AddOrderType.auctionType || type === AddOrderType.cnActionType;
  // Both presets accept undefined, so a row that the model lacks is simply skipped.
  const yes = (r: Gp9006RespData | undefined) => r && setRow(r, '是', 'Y');
  const no = (r: Gp9006RespData | undefined) => r && setRow(r, '否', 'N');
  no(firstOf(first, 'jinkou'));
  // The two publicity rows are preset in opposite ways: auction-like types start with PUBLICPRICE
  // at no and IS_PUBLIC_WIN_RES at yes, the other types the reverse.
  for (const g of groups) (auctionLike ? no : yes)(firstOf(g, 'PUBLICPRICE'));
  for (const g of groups) (auctionLike ? yes : no)(firstOf(g, 'IS_PUBLIC_WIN_RES'));
  const content = firstOf(first, 'PUBLIC_CONTENT');
  if (content) {
    // Clears a mark that applyCheck may have left on this row, since a leftover 'YES' would hide
    // it whatever the IS_PUBLIC_WIN_RES row says.
    if (!empty(content.noNeedShow)) content.noNeedShow = '';
    for (const o of content.attriDetailList) {
      // Options "1" and "2" start ticked for the auction-like types; every other option, and every
      // option of the other types, starts unticked.
      const on = auctionLike && (o.sELCODE === '1' || o.sELCODE === '2');
      o.sHOWVALUE = on ? '是' : '否';
      o.uPVALUE = on ? 'Y' : 'N';
    }
  }
  const canch = firstOf(first, 'CANCHPRICE');
  if (canch) setRow(canch, '一口价', 'Y');
  // For auctionType this row is the bid-mode row, whose value is a bid mode's code and not Y or N,
  // so the yes/no preset must not touch it.
  if (type !== AddOrderType.auctionType) {
    for (const g of groups) (type === AddOrderType.cnActionType ? yes : no)(firstOf(g, 'ISUNITARY'));
  }
  const showName = firstOf(first, 'ISSHOWNAME');
  if (showName && first) {
    if (type === AddOrderType.auctionType) {
      yes(showName);
      // The row is preset to yes, so the firm row must stand beneath it, just as applyCheck would
      // place it on a tick.
      insertAfter(first, showName, gettemplateFirmObj(form));
    } else no(showName);
  }
  no(firstOf(first, 'CANBTRADE'));
  // A model with a PTIME row but no PDATE row gets a hidden PDATE row preset to today, so the time
  // has a date beside it. For 5 March 2024 it shows 2024/03/05 and sends 20240305.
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
  form.catalogue.wares.addAndDeleteGp9006Data(groups, type);
  for (const g of groups) no(firstOf(g, 'ISRPRICE'));
  // The counterparty row is anchored to DIRMODE, or to ROOMID when there is no DIRMODE; with
  // neither row it is not added.
  const anchor = findRow(form, 'DIRMODE') ? 'DIRMODE' : 'ROOMID';
  if (findRow(form, anchor))
    form.catalogue.wares.insertTargetGp9006Data(groups, anchor, gettemplateTradeAttriObj(form));
  // The options were sorted above, so the first one is the one with the lowest dISPORDER. Without
  // the row or its options the template keeps the value it had.
  const apply = findRow(form, 'ISAPPLY');
  if (apply && apply.attriDetailList.length > 0) t.isApply = apply.attriDetailList[0].sELCODE ?? '';
  const sign = findRow(form, 'SIGNORDER');
  if (sign && sign.attriDetailList.length > 0) t.signOrder = sign.attriDetailList[0].sELCODE ?? '';
  const contm = findRow(form, 'CONTM');
  if (contm && contm.attriDetailList.length > 0) {
    const o = contm.attriDetailList[0];
    // The default option comes from the CONTM row that findRow gives, and is written to the first
    // CONTM row of each section so that they agree.
    for (const g of groups) {
      const r = firstOf(g, 'CONTM');
      if (r) setRow(r, o.sHOWNAME ?? '', o.sELCODE ?? '');
    }
  }
  // Dropping the month row makes the next contract type build one with its own pROMODEL. The firms
  // and pictures picked for the former ware are emptied with it.
  form.monthAttri = null;
  t.firmIDFlagArrM = [];
  t.firmNameFlagArrM = [];
  t.imagePathArrM = [];
  t.mainImagePathArrM = [];
  t.peopleNames = '';
  const dir = findRow(form, 'DIRMODE');
  // Falls back to "1" when there is no DIRMODE row, no option, or an option without a code.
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

/**
 * The row's input type as the form treats it: "CANCHPRICE" is always a select (2), "JPVALIDTIME"
 * always a date (9), whatever the catalogue says.
 */
export function inputTypeOf(row: Gp9006RespData): string {
  if (row.pROCODE === 'CANCHPRICE') return '2';
  if (row.pROCODE === 'JPVALIDTIME') return '9';
  return txt(row.iNPUTTYPE);
}

/** The control of a shown row (`getRowWidget`), or null when the row gives nothing; the row stays as it is. */
export function getRowWidget(form: OrderForm, row: Gp9006RespData): RowControl | null {
  // Only 'YES' hides a row; 'NO', an empty text and null all leave it visible.
  if (row.noNeedShow === 'YES') return null;
  const winRes = findRow(form, 'IS_PUBLIC_WIN_RES');
  const room = findRow(form, 'ROOMID');
  const directed = room !== null && room.uPVALUE === '2';
  const code = row.pROCODE ?? '';
  switch (inputTypeOf(row)) {
    case '0': {
      let c: RowControl | null = 'input';
      // The pickup address and the delivery range exclude each other through `isSelfPickup`. They
      // are recognised by their names, not their codes, so a renamed row would be shown in both
      // cases.
      if (row.pRONAME === '自提地址') c = form.isSelfPickup ? 'input' : null;
      else if (row.pRONAME === '配送范围') c = form.isSelfPickup ? null : 'input';
      if (code === 'JJTIME' || code === 'PRICE' || code === 'PRICEEXT') return 'input';
      // With a DELIVADDRESS row the address is plain text, which applyDeliveryWarehouse fills in.
      // Without one the user picks a region and types a street.
      if (code === 'DELIVERYADDR') return findRow(form, 'DELIVADDRESS') ? c : 'address';
      if (code === 'PTIME' || code === 'VALIDTIME') return 'date';
      if (code === 'WAREMPIC') return 'mainPicture';
      if (code === 'BID_PREVIEW') return 'contractFile';
      return c;
    }
    case '2':
      // Without a ROOMID row the DIRMODE select is still shown, whereas the 'people' row of type
      // 98 needs a ROOMID row sending "2".
      return code === 'DIRMODE' && room !== null && room.uPVALUE !== '2' ? null : 'select';
    case '4':
    case '9':
      return 'date';
    case '5':
      return 'radio';
    case '6':
      // The same ISUNITARY row gets three controls: yes/no for addType, the bid modes for
      // auctionType, and a plain check for the other types.
      if (code === 'ISUNITARY' && form.addOrderType === AddOrderType.addType) return 'yesNo';
      if (code === 'ISUNITARY' && form.addOrderType === AddOrderType.auctionType) return 'bidMode';
      return 'check';
    case '7':
      // The winning-result contents are offered only while IS_PUBLIC_WIN_RES sends "Y"; if that
      // row is absent they stay hidden.
      if (code === 'PUBLIC_CONTENT') return winRes !== null && winRes.uPVALUE === 'Y' ? 'multiCheck' : null;
      return 'multiCheck';
    case '8':
      return 'input';
    case '97':
      return 'month';
    case '98':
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
  return `${row.pRONAME ?? ''}===选择的类型${inputTypeOf(row)}标识是${row.pROCODE ?? ''}`;
}

// ---- defaults, locks and arrows ----

export function setAddressCandidates(form: OrderForm) {
  const t = form.template;
  // An empty AREA or PROV drops its condition, so with both empty every warehouse of the ware is a
  // candidate.
  return form.catalogue.data.gp9005List.filter(
    (w) => w.WAREID === t.WAREID && (empty(t.AREA) || w.AREAID === t.AREA) && (empty(t.PROV) || w.AREAID === t.PROV),
  );
}

/**
 * Null means there is no BUYORSAL row to judge by: selectTap then opens nothing and defaultPutMode
 * leaves the row alone. An empty list is different and makes defaultPutMode empty the row. When
 * BUYORSAL sends "B", the options "A" and "E", which can bring in the receipt row, are left out.
 */
export function putModeCandidates(form: OrderForm, row: Gp9006RespData): Gp9008RespData[] | null {
  const buy = findRow(form, 'BUYORSAL');
  if (!buy) return null;
  return row.attriDetailList.filter((o) => buy.uPVALUE !== 'B' || (o.sELCODE !== 'A' && o.sELCODE !== 'E'));
}

/** Puts the PUTMODE row at its default: the "B" option of the candidates, else the first. */
export function defaultPutMode(form: OrderForm, row: Gp9006RespData): void {
  const c = putModeCandidates(form, row);
  if (c === null) return;
  const o = c.find((x) => x.sELCODE === 'B') ?? c[0];
  if (o) setRow(row, o.sHOWNAME ?? '', o.sELCODE ?? '');
  else setText(row, '');
}

export function setModeOptions(form: OrderForm, row: Gp9006RespData): Gp9008RespData[] {
  const codes =
    form.tradeWayList && form.tradeWayList.length > 0
      ? form.tradeWayList.map((w) => w.tRADEWAY ?? '')
      : (form.catalogue.settings.defaultTradeWays ?? '').split(',');
  // The result follows the order of the codes, not of the row's options: codes 2,1 against options
  // 1,2,3 give 2,1. The first code with an option therefore becomes the default in
  // showDefalutValue. Codes without an option drop out.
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
  // The lists spell the ware's key in two ways, so whichever spelling is filled is compared.
  const byWare = <T extends { WAREID?: string | null; wAREID?: string | null }>(list: T[]) =>
    list.filter((r) => (r.WAREID ?? r.wAREID) === t.WAREID);
  const kind = wareKindOf(form);
  const firstName = (names: (string | null)[]) => setText(row, names[0] ?? '');
  // The cases of this switch write the row and give undefined through `void`; only the general
  // rule after it gives a text back.
  switch (row.pROCODE) {
    case 'PUNIT':
      return void firstName(byWare(form.catalogue.data.gp9002List).map((r) => r.NAME));
    case 'QUNIT':
      return void firstName(byWare(form.catalogue.data.gp9003List).map((r) => r.NAME));
    case 'ROOMID': {
      const r = byWare(form.catalogue.data.delstGp9019SpecialList)[0];
      return void (r ? setRow(row, r.NAME ?? '', r.ID ?? '') : setText(row, ''));
    }
    case 'AREA':
      return void firstName(byWare(form.catalogue.data.gp900DList).map((r) => r.NAME));
    case 'PUEXT':
      return void firstName(byWare(form.catalogue.data.gp900GList).map((r) => r.NAME));
    case 'BASEPOINT': {
      // Matched against the template's AREA, not against the text of the AREA row.
      const r = form.catalogue.data.gp900BList.find((p) => p.PARENTID === t.AREA);
      return void (r ? setRow(row, r.NAME ?? '', r.ID ?? '') : setText(row, ''));
    }
    case 'PROV': {
      const r = byWare(form.catalogue.data.gp900EList).find((p) => empty(t.AREA) || p.PARENTID === t.AREA);
      if (r) setRow(row, r.NAME ?? '', r.ID ?? '');
      else setText(row, '');
      // setAddressCandidates filters by the template's PROV, so it has to follow the row, also
      // when the row ends up empty.
      t.PROV = r?.ID ?? '';
      return undefined;
    }
    case 'SETADDRESS': {
      const r = setAddressCandidates(form)[0];
      return void (r ? setRow(row, r.HOUSENAME ?? '', txt(r.ID)) : setText(row, ''));
    }
    case 'BRAND':
      return void firstName(
        form.catalogue.data.gp9013List.filter((r) => r.WAREKINDID === kind).map((r) => r.BRANDNAME),
      );
    case 'GRADE':
      return void firstName(
        form.catalogue.data.gp9015List.filter((r) => r.WAREKINDID === kind).map((r) => r.GRADENAME),
      );
    case 'SPEC':
      return void firstName(form.catalogue.data.gp9016List.filter((r) => r.WAREKINDID === kind).map((r) => r.SPECNAME));
    case 'FACTORY':
      return void firstName(
        form.catalogue.data.gp9014List.filter((r) => r.WAREKINDID === kind).map((r) => r.FACTORYNAME),
      );
    case 'PUTMODE':
      return void defaultPutMode(form, row);
    case 'CANCHPRICE':
      return void setRow(row, '一口价', 'Y');
    case 'HTMOULD': {
      const c = form.contractModelList[0];
      // With no contract model loaded the row keeps its values, unlike the cases above, which
      // empty it. The delivery warehouse below behaves the same way.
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
    if (form.addOrderType === AddOrderType.auctionType && row.pROCODE === 'ISUNITARY') {
      // Needs at least one entry in `modelList`, as the first bid mode is read without a check.
      setRow(row, form.catalogue.app.modelList[0].ModelValue, form.catalogue.app.modelList[0].ModelType);
    } else setText(row, '');
    return row.sHOWVALUE ?? '';
  }
  const shown = first.sHOWNAME ?? first.sELNAME ?? '';
  // isValueOrCode decides whether the option's code or its shown text is sent; applyChoice uses
  // the same test, so a default and a pick send the same kind of value.
  setRow(row, shown, form.catalogue.wares.isValueOrCode(row) ? (first.sELCODE ?? '') : shown);
  // These two texts switch which of the pickup address and delivery range rows getRowWidget shows.
  // Any other text leaves the flag as it was.
  if (shown === '自提') form.isSelfPickup = true;
  if (shown === '配送') form.isSelfPickup = false;
  if (row.pROCODE === 'BUYORSAL') {
    // "S" is preferred over the first option, and the code is sent whatever isValueOrCode said,
    // because putModeCandidates compares this row's sent value with "B".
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
  // Order types outside the list are never locked, and within it only the quantity and its unit
  // can be.
  if (!LOCKING_ORDERS.includes(form.addOrderType)) return true;
  if (code !== 'ORDVOLUME' && code !== 'QUNIT') return true;
  const put = findRow(form, 'PUTMODE');
  if (!put) return true;
  // In mode "E" applyReceipts writes the chosen receipts into the receipt row's sent value, so a
  // filled value means the quantity is their sum and must not be edited. Choosing no receipts
  // empties it and unlocks the rows.
  if (put.uPVALUE === 'E') return empty(findRow(form, 'DEPITEMS')?.uPVALUE);
  // In mode "A" applyReceipts leaves that sent value empty, so the lock looks at the chosen list
  // instead, and only when the setting allows choosing receipts.
  if (put.uPVALUE === 'A')
    return !(form.catalogue.settings.gpcdIsSelect === '1' && form.template.selectCdArrM.length > 0);
  return true;
}

/** The arrow rule: an auction's price unit follows the PUEXT row. */
export function _judgeSelectWidgetWhetherNeedRightArrowShow(form: OrderForm, row: Gp9006RespData): boolean {
  // Agrees with selectTap, which opens no list for PUNIT while a PUEXT row exists.
  if (form.addOrderType !== AddOrderType.auctionType || row.pROCODE !== 'PUNIT') return true;
  return findRow(form, 'PUEXT') === null;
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
 * Rows typed with up to four decimals and sent in ten-thousandths, so that the sent value is a
 * whole number.
 */
const QUANTITY_CODES = ['ORDVOLUME', 'MINVOLUME', 'VOLUMEADDUNIT', 'ONCENUM'];

/**
 * Gives the decimals as text. A template without PRICEDECDIGIT gives an empty text for the price
 * codes, so callers must handle a failed parse, as they do by falling back to 0.
 */
export function getDecdigt(form: OrderForm, row: Gp9006RespData): string {
  const code = row.pROCODE ?? '';
  if (PRICE_DIGIT_CODES.includes(code)) return form.template.PRICEDECDIGIT ?? '';
  if (QUANTITY_CODES.includes(code)) return '4';
  if (code === 'DOWNTIME') return '0';
  return row.sCALE === null ? '0' : txt(row.sCALE);
}

/** The sent value of a typed text; prices × 100, quantities × 10000 (empty when not a number). */
export function upValueOf(form: OrderForm, row: Gp9006RespData, text: string, numeric: boolean): string {
  const code = row.pROCODE ?? '';
  // PRICE is scaled whatever its value type, RETAINPRICE only in a numeric row. PRICEEXT and the
  // other price codes are sent as typed.
  const scaled = code === 'PRICE' || (numeric && code === 'RETAINPRICE');
  if (!scaled && !QUANTITY_CODES.includes(code) && code !== 'DOWNTIME') return text;
  const d = toDecimal(text);
  if (d === null) return '';
  if (scaled) {
    const n = Number.parseInt(getDecdigt(form, row), 10);
    // The number is wrapped in D to get its half-up rounding. A price of 12.345 becomes 1234.5,
    // sent as "1234.50" with two decimals and as "1235" with none.
    return new D(d).times(100).toFixed(Number.isFinite(n) && n >= 0 ? n : 0);
  }
  // A quantity of 1.5 is sent as "15000"; a fifth decimal is rounded, so 0.00005 is sent as "1".
  if (QUANTITY_CODES.includes(code)) return new D(d).times(10000).toFixed(0);
  return new D(d).toFixed(0);
}

/** Writes a typed text into the row; gives the text the field keeps. */
export function applyInput(form: OrderForm, row: Gp9006RespData, typed: string): string {
  const vt = txt(row.vALUETYPE);
  const numeric = vt === '1' || vt === '2';
  const kept = numeric ? numericEdit(numberRuleOf(form, row), row.sHOWVALUE ?? '', typed) : typed;
  // The sent value is worked out from the kept text, not the typed one, so what is shown and what
  // is sent stay in step.
  setRow(row, kept, upValueOf(form, row, kept, numeric));
  return kept;
}

/**
 * A number row's rule for the kit's input and check: its decimals, twelve characters, not below
 * zero, refused with the form's own text; a minus stays in the field to be refused.
 */
export function numberRuleOf(form: OrderForm, row: Gp9006RespData): NumberRule {
  // The row's own scale goes first here; getDecdigt is asked only when the row has none.
  const n = row.sCALE !== null ? Number(txt(row.sCALE)) : Number.parseInt(getDecdigt(form, row), 10);
  const name = row.pRONAME ?? '';
  const below = `${name}不能小于零!`;
  return quantityRule(Number.isFinite(n) && n >= 0 ? n : 0, {
    label: name,
    signed: true,
    // A text-input row holding 0 passes, required or not.
    zero: true,
    texts: { negative: below, zero: below, malformed: below },
  });
}

/** The decimals the typing formatter allows on a decimal row. */
export function inputDecimals(form: OrderForm, row: Gp9006RespData): number {
  // A row without a scale allows two decimals. When it has one, getDecdigt may still answer with
  // the template's price digits or the fixed four of a quantity.
  if (row.sCALE === null) return 2;
  const n = Number.parseInt(getDecdigt(form, row), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A bound that is null, zero or negative counts as no limit: 10 and 0 give only the minimum, 10
 * and 20 the range, and with neither the row's name is the hint. `scale` changes the printed
 * bounds, not the comparison.
 */
function limitHint(low: WireNumber | null, high: WireNumber | null, name: string, scale?: (v: string) => string) {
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
  // A null prompt gives the general request to enter something, while an empty one gives the row's
  // name.
  const base = row.pROMPTMSG === null ? '请输入' : row.pROMPTMSG === '' ? name : row.pROMPTMSG;
  const w = form.ware;
  const code = row.pROCODE ?? '';
  const priceHint = (scale?: (v: string) => string) => {
    if (!w) return base;
    switch (form.addOrderType) {
      case AddOrderType.groupType: {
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
      // Turns a ware's price into the larger unit: 50000 becomes "5.0000" before the helper gets
      // it. The "0" stands in for an empty text, on which Decimal would throw.
      return priceHint((v) => Util.getEndStringWithoutZero(new D(v || '0').times('0.0001').toFixed(4)));
    case 'DOWNTIME': {
      // The limit is cut to a whole number and multiplied by 60 for the hint: 3 gives 180 seconds,
      // 1.9 gives 60. A missing or zero limit shows just the unit.
      const dt = w?.dOWNTIME === null || w?.dOWNTIME === undefined ? 0 : Math.trunc(Number(numText(w.dOWNTIME)));
      return dt > 0 ? `最大倒计时长:${dt * 60}秒` : '单位:秒';
    }
    case 'BSETTIME':
    case 'ESETTIME':
      return '"输入格式为hhmmss，如120000"';
    case 'JJTIME': {
      const max = form.catalogue.settings.maxAuctionMinutes ?? '';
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
  if (code === 'JJTIME') return { kind: 'minute' };
  // These codes take a time of day even though their rows may share an input type with calendar
  // rows; any code not named here gets the calendar.
  if (['PTIME', 'VALIDTIME', 'APPLYETIME', 'CHKTIME', 'JPVALIDTIME', 'JJENDTIME'].includes(code))
    return { kind: 'time' };
  return { kind: 'calendar' };
}

/** Writes a picked date or time: a minute, a time of day or a calendar date. */
export function applyDatePick(row: Gp9006RespData, picked: Date): void {
  const kind = datePickerOf(row).kind;
  // Only the minute of the picked time is kept, so the value lies between 0 and 59.
  if (kind === 'minute') setText(row, String(picked.getMinutes()));
  else if (kind === 'time') {
    // Each part is padded to two digits, so five past nine is shown as 09:05:00 and sent as
    // 090500, the six digits readDateTime can read.
    const [h, m, s] = [two(picked.getHours()), two(picked.getMinutes()), two(picked.getSeconds())];
    setRow(row, `${h}:${m}:${s}`, `${h}${m}${s}`);
  } else setRow(row, showDate(picked), upDate(picked));
}

// ---- the attachments row ----

/** The most pictures the attachments row takes. */
export const MAX_PICTURES = 5;

/** The attachments row's boxes: each picture's name, then an empty upload box while fewer than five. */
export function pictureEntries(form: OrderForm): string[] {
  const names = form.template.imagePathArrM ?? [];
  // The empty string marks the upload box: two pictures give three entries, five give five.
  return names.length < MAX_PICTURES ? [...names, ''] : [...names];
}

/** Adds a kept picture's name; false when the row is full. */
export function addPicture(form: OrderForm, name: string): boolean {
  const names = form.template.imagePathArrM ?? [];
  if (names.length >= MAX_PICTURES) return false;
  // A new array is assigned instead of pushing to the old one, so an array handed out earlier does
  // not change.
  form.template.imagePathArrM = [...names, name];
  return true;
}

/** Removes the first entry of a name (the picture itself stays kept). */
export function removePicture(form: OrderForm, name: string): void {
  const names = [...(form.template.imagePathArrM ?? [])];
  const i = names.indexOf(name);
  // When a name occurs twice only its first entry goes; an unknown name leaves the list as it was.
  if (i >= 0) names.splice(i, 1);
  form.template.imagePathArrM = names;
}

// ---- the order type ----

/** The order type's label; writes the template's ORDERTYPE letter. */
export function getOrderTypeStr(form: OrderForm): string {
  // Looked up by the order type's value, so the keys must match those values. A type not listed
  // gets an empty letter and an empty label.
  const letters: Partial<Record<AddOrderType, [string, string]>> = {
    addType: ['A', '挂牌'],
    auctionType: ['B', '竞价'],
    groupType: ['C', '团购'],
    cnActionType: ['D', '集采'],
  };
  if (form.addOrderType === AddOrderType.ddny) {
    // This type has two letters, "A" in the TemplateTypeUp mode and "M" in the others, so
    // `templateType` has to be right before the call.
    form.template.ORDERTYPE = form.templateType === TemplateType.TemplateTypeUp ? 'A' : 'M';
    return '订单农业';
  }
  const l = letters[form.addOrderType];
  form.template.ORDERTYPE = l?.[0] ?? '';
  return l?.[1] ?? '';
}
