/**
 * The attribute model built from the listing dictionaries (every attribute its options, every ware
 * its attribute groups), the operations the listing screens share on a list of attribute groups,
 * the dictionary name lookups, a few listing requests and the template store.
 *
 * Nothing is kept here: the model lives in the rows of `GpDataManager`'s lists.
 */
import {
  CommMiddleResponseModel,
  type ContractJs0066Data,
  ContractJs0066Resp,
  encodeJson,
  type Gp0033Data,
  type Gp0072RespData,
  Gp0272Resp,
  Gp,
  type Gp9001RespData,
  type Gp9004RespData,
  type Gp9006RespData,
  type Gp9007RespData,
  type Gp9008RespData,
  getATTRIBInfo,
  isDecodeFailure,
  numText,
  readOwnEnvelopeReply,
  SUCCESS_RESULT,
  type WireNumber,
  ContractFileReq,
} from 'middle_server_model';
import { parseIsoDateTime } from '../../../utils/date_text';
import { AddOrderType } from '../../innovate/innovate_routes';
import { GpDataManager } from './gp_data_manager';
import type { GpTemplateinfoResp } from './gp_templateinfo_resp';
import { listingServices, postFirst } from './listing_services';

/** A list of attribute groups: a template's or a ware's sections, each a list of attribute rows. */
export type AttrGroups = Gp9006RespData[][];

export const DUPLICATE_TEMPLATE_MSG = '已存在同名模板';

/** The fee and bail attributes that listing, auction and centralised-purchase orders leave out. */
const FEE_AND_BAIL_CODES = [
  'AGENTTRAN',
  'BAILFLAG',
  'BAILPARA',
  'PBAILPARA',
  'COMMFLAG',
  'COMMPARA',
  'COMMPARAEXT',
  'PCOMMPARA',
  'PCOMMPARAEXT',
  'CLEARFEETYPE',
  'CLEARFEERATIO',
  'OCOSTTYPE',
  'OCOSTRATIO',
  'MINCOMM',
];

const QUANTITY_CODES = ['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'];

const ORDER_MODS: Record<AddOrderType, string> = {
  addType: '0',
  auctionType: '1',
  groupType: '2',
  cnActionType: '5',
  cnys: '13',
  ddny: '18',
  defalutAddType: '0',
};

/** An id as text: numbers and texts of the same digits match (12 and "12"). */
function idText(v: WireNumber | string | null | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : numText(v);
}

/** A value as a number for ordering; missing counts as 0. */
function orderOf(v: WireNumber | string | null | undefined): number {
  if (v === null || v === undefined) return 0;
  const n = Number(typeof v === 'string' ? v : v.valueOf());
  return Number.isFinite(n) ? n : 0;
}

/** The options of `gp9008List` that belong to an attribute, in list order. */
function optionsOf(a: Gp9006RespData | Gp9007RespData): Gp9008RespData[] {
  const model = idText(a.mODELID);
  const pro = idText(a.pROID);
  return GpDataManager.gp9008List.filter((o) => idText(o.mODELID) === model && idText(o.pROID) === pro);
}

/** A stable sort by a numeric key (equal keys keep their order). */
function sortedBy<T>(rows: readonly T[], key: (r: T) => number): T[] {
  return rows
    .map((r, i) => [r, i] as const)
    .sort((a, b) => key(a[0]) - key(b[0]) || a[1] - b[1])
    .map(([r]) => r);
}

/** A date and a time of day of the listing service ("2024-05-06" "09:30:00", with or without separators), local. */
function localDateTime(date: string, time: string): Date | null {
  const f = parseIsoDateTime(`${date.trim()} ${time.trim()}`);
  return f ? new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) : null;
}

export class GpWareInfoManager {
  private constructor() {}

  // ---- the attribute model ----

  /** Gives the attributes and the attributes by class their options, and the wares their groups. */
  static init(): void {
    GpWareInfoManager.loadGpAtrrData();
    GpWareInfoManager.loadGpAtrrInfoData();
  }

  /** Gives every attribute of `gp9006List` its options, then every ware its attribute groups. */
  static loadGpAtrrData(): void {
    for (const a of GpDataManager.gp9006List) a.attriDetailList = optionsOf(a);
    GpWareInfoManager.loadWareGroupData();
  }

  /**
   * Groups each ware's live attributes by (MPROTYPE, MG_ORDER): groups by MPROTYPE descending and
   * MG_ORDER ascending, attributes and options by DISPORDER ascending.
   */
  static loadWareGroupData(): void {
    for (const w of GpDataManager.gp9004List) {
      const groups = new Map<string, Gp9006RespData[]>();
      const model = w.mODLEID ?? '';
      if (model !== '') {
        for (const a of GpDataManager.gp9006List) {
          if (idText(a.mODELID) !== model || idText(a.iSDEL) !== '0') continue;
          a.attriDetailList = sortedBy(a.attriDetailList, (o) => orderOf(o.dISPORDER));
          // The separator keeps (1, 12) and (11, 2) apart.
          const key = `${idText(a.mPROTYPE)}|${idText(a.mG_ORDER)}`;
          const g = groups.get(key);
          if (g) g.push(a);
          else groups.set(key, [a]);
        }
      }
      const ordered = [...groups.values()]
        .map((g, i) => [g, i] as const)
        .sort(
          ([a, i], [b, j]) =>
            orderOf(b[0].mPROTYPE) - orderOf(a[0].mPROTYPE) || orderOf(a[0].mG_ORDER) - orderOf(b[0].mG_ORDER) || i - j,
        )
        .map(([g]) => sortedBy(g, (a) => Math.trunc(orderOf(a.dISPORDER))));
      w.attrGroups = ordered;
    }
  }

  /** Gives every attribute by class (`gp9007List`) its options. */
  static loadGpAtrrInfoData(): void {
    for (const a of GpDataManager.gp9007List) a.attriDetailList = optionsOf(a);
  }

  /** Empties every attribute's options and every ware's groups. */
  static clearAllWareData(): void {
    for (const a of GpDataManager.gp9006List) a.attriDetailList = [];
    for (const w of GpDataManager.gp9004List) w.attrGroups = [];
  }

  // ---- operations on a list of attribute groups ----

  /** The attribute of that code: the first of its group, of the last group that has one. */
  static findGp9006Data(groups: AttrGroups, code: string): Gp9006RespData | null {
    let found: Gp9006RespData | null = null;
    for (const g of groups) found = g.find((a) => a.pROCODE === code) ?? found;
    return found;
  }

  /** Sets shown and sent value of the first attribute of that code in every group. */
  static alterGp9006Data(groups: AttrGroups, code: string, showValue: string, upValue: string): void {
    for (const g of groups) {
      const a = g.find((x) => x.pROCODE === code);
      if (a) {
        a.sHOWVALUE = showValue;
        a.uPVALUE = upValue;
      }
    }
  }

  /** Listing, auction and centralised-purchase orders drop the fee and bail attributes (one per code and group). */
  static addAndDeleteGp9006Data(groups: AttrGroups, addOrderType: AddOrderType): void {
    const drops: AddOrderType[] = [AddOrderType.addType, AddOrderType.auctionType, AddOrderType.cnActionType];
    if (!drops.includes(addOrderType)) return;
    for (const g of groups) {
      for (const code of FEE_AND_BAIL_CODES) {
        const i = g.findIndex((a) => a.pROCODE === code);
        if (i >= 0) g.splice(i, 1);
      }
    }
  }

  /** Hides the quantity attributes when the flag is "Y", shows them otherwise. */
  static hideTemplateWithOderMode(groups: AttrGroups, flag: string): void {
    for (const g of groups) {
      for (const a of g) if (QUANTITY_CODES.includes(a.pROCODE ?? '')) a.noNeedShow = flag === 'Y' ? 'YES' : 'NO';
    }
  }

  /** Puts `row` right after the first attribute of that code, in its group, unless the group holds it already. */
  static insertTargetGp9006Data(groups: AttrGroups, code: string, row: Gp9006RespData): void {
    for (const g of groups) {
      const i = g.findIndex((a) => a.pROCODE === code);
      if (i < 0) continue;
      if (!g.includes(row)) g.splice(i + 1, 0, row);
      return;
    }
  }

  /** True when the attribute's chosen option sends its code (SELCODE) rather than its shown text. */
  static isValueOrCode(row: Gp9006RespData): boolean {
    return GpDataManager.baseAttributeList.includes(row.pROCODE ?? '');
  }

  // ---- lookups ----

  static getWareNameWithWareId(wareId: string | null | undefined): Gp9004RespData | null {
    return GpDataManager.gp9004List.find((w) => w.wAREID === wareId) ?? null;
  }

  static getWareKindNameWithWareId(wareKind: string | null | undefined): Gp9001RespData | null {
    return GpDataManager.delistBlockList.find((k) => k.WAREKIND === wareKind) ?? null;
  }

  static getChargeUnitValue(id: string | null | undefined): string {
    return GpDataManager.gp9002List.find((r) => r.ID === id)?.NAME ?? '';
  }

  static getMeasureUnitValue(id: string | null | undefined): string {
    return GpDataManager.gp9003List.find((r) => r.ID === id)?.NAME ?? '';
  }

  static getBrandValue(id: string | null | undefined): string {
    return GpDataManager.gp9013List.find((r) => r.BRANDID === id)?.BRANDNAME ?? '';
  }

  /** The grade's name by its GRADEID. */
  static getGRADEValue(code: string | null | undefined): string {
    return GpDataManager.gp9015List.find((r) => r.GRADEID === code)?.GRADENAME ?? '';
  }

  /** The factory's name by its FACTORYID. */
  static getFactoryValue(code: string | null | undefined): string {
    return GpDataManager.gp9014List.find((r) => r.FACTORYID === code)?.FACTORYNAME ?? '';
  }

  static getSpecialValue(id: string | null | undefined): string {
    return GpDataManager.delistSpecialList.find((r) => r.ID === id)?.NAME ?? '';
  }

  /** The shown name of the attribute's option with that code. */
  static getContentValue(attribute: Gp9006RespData, code: string | null | undefined): string {
    return attribute.attriDetailList.find((o) => o.sELCODE === code)?.sHOWNAME ?? '';
  }

  static getQualityLevelValue(attribute: Gp9006RespData, code: string | null | undefined): string {
    return GpWareInfoManager.getContentValue(attribute, code);
  }

  /** The server's ORDMOD code of an order type. */
  static getOrderMod(addOrderType: AddOrderType): string {
    return ORDER_MODS[addOrderType] ?? '0';
  }

  /**
   * The regular end of an auction listing: its start plus JJTIME minutes, but never after the
   * forced end time JPVALIDTIME of that day; null when the listing lacks what it needs.
   */
  static handleAuctionEndTime(listing: Gp0033Data): Date | null {
    const pdate = listing.pDATE;
    const ptime = listing.pTIME;
    if (!pdate || !ptime) return null;
    const attrib = listing.attribResp;
    const jj = /^\s*\d+\s*$/.test(attrib?.jJTIME ?? '') ? Number.parseInt(attrib?.jJTIME ?? '', 10) : null;
    const forcedTime = attrib?.JPVALIDTIME ?? null;
    const start = localDateTime(pdate, ptime);
    if (jj === null) return forcedTime ? localDateTime(pdate, forcedTime) : null;
    if (start === null) return null;
    const end = new Date(start.getTime() + jj * 60_000);
    const forced = forcedTime ? localDateTime(pdate, forcedTime) : null;
    return forced !== null && end.getTime() > forced.getTime() ? forced : end;
  }

  /** The map of an attribute text: records split at "u0001", a value being all after the first "=". */
  static getATTRIBInfo(text: string): Map<string, string> {
    return getATTRIBInfo(text);
  }

  /** The last contract template of that number, or null. */
  static getContractData(
    templates: readonly ContractJs0066Data[],
    templateNo: string | null,
  ): ContractJs0066Data | null {
    let found: ContractJs0066Data | null = null;
    for (const t of templates) if (t.TEMPLATENO === templateNo) found = t;
    return found;
  }

  // ---- requests ----

  /** The ware's contract templates ("JS0066"): empty when logged out, null when the call fails. */
  static async loadContractModelData(wareId: string): Promise<ContractJs0066Data[] | null> {
    const login = listingServices.loginInfo();
    if (login === null) return [];
    const element = await postFirst(ContractFileReq.js0066(wareId, login.FIRMID ?? ''));
    try {
      const r = ContractJs0066Resp.fromJson(element);
      return r.result === SUCCESS_RESULT ? [...(r.data ?? [])] : null;
    } catch (e) {
      if (!isDecodeFailure(e)) throw e;
      return null;
    }
  }

  /**
   * Whether the member may trade with that firm's listing of that ware: against the firm's white
   * list when DIRMODE is "1", else its black list. Only a present STATUS other than "0" allows.
   */
  static async loadWhiteAndBlcakData(firmId: string, dirMode: string, wareId: string): Promise<boolean> {
    const para = encodeJson({ DFIRMID: firmId, FIRMTYPE: dirMode === '1' ? '0' : '1', WAREID: wareId });
    const element = await postFirst(Gp.gp0057('2018', para));
    let model: CommMiddleResponseModel;
    try {
      model = CommMiddleResponseModel.fromJson(element);
    } catch (e) {
      if (!isDecodeFailure(e)) throw e;
      return false;
    }
    if (model.result !== SUCCESS_RESULT) return false;
    const status = model.data.STATUS;
    if (typeof status === 'string') return status !== '0' && status !== '';
    if (typeof status === 'number') return status !== 0;
    return false;
  }

  /** The member firm's trade ways ("GP0072"), or null. */
  static async loadGp0072Data(): Promise<Gp0072RespData[] | null> {
    const { resp, data } = readOwnEnvelopeReply(Gp0272Resp, await postFirst(Gp.gp0072()));
    if (resp.result !== SUCCESS_RESULT) return null;
    return data?.data?.dATA ?? null;
  }

  // ---- the template store ----

  /**
   * Stores a new template in front, with a local number no stored template holds. Refused, with
   * the toast, when a stored template of the same model has the same name.
   */
  static addTemplateData(template: GpTemplateinfoResp): boolean {
    if (GpWareInfoManager.nameTaken(template, null)) return false;
    const held = new Set(GpDataManager.templateList.map((t) => t.MODELOBJID));
    let n = GpDataManager.templateList.length + 1;
    while (held.has(String(n))) n += 1;
    template.MODELOBJID = String(n);
    GpDataManager.templateStrList = [encodeJson(template.toJson()), ...GpDataManager.templateStrList];
    GpDataManager.templateList = [template, ...GpDataManager.templateList];
    GpDataManager.saveTemplateTexts();
    return true;
  }

  /**
   * Stores an edited template in place of the stored one of its local number (it moves to the
   * front with a new number). Refused when another template of the model has its name.
   */
  static updateTemplateData(template: GpTemplateinfoResp): boolean {
    if (GpWareInfoManager.nameTaken(template, template.MODELOBJID)) return false;
    const i = GpDataManager.templateList.findIndex((t) => t.MODELOBJID === template.MODELOBJID);
    if (i >= 0) GpWareInfoManager.removeAt(i);
    return GpWareInfoManager.addTemplateData(template);
  }

  /** Deletes the first stored template of that name and model; false when none is stored. */
  static delTemplateData(template: GpTemplateinfoResp): boolean {
    const i = GpDataManager.templateList.findIndex(
      (t) => t.MODELNAME === template.MODELNAME && t.MODELID === template.MODELID,
    );
    if (i >= 0) GpWareInfoManager.removeAt(i);
    GpDataManager.saveTemplateTexts();
    return i >= 0;
  }

  private static nameTaken(template: GpTemplateinfoResp, ownId: string | null): boolean {
    const clash = GpDataManager.templateList.some(
      (t) =>
        (ownId === null || t.MODELOBJID !== ownId) &&
        t.MODELNAME === template.MODELNAME &&
        t.MODELID === template.MODELID,
    );
    if (clash) listingServices.toast(DUPLICATE_TEMPLATE_MSG);
    return clash;
  }

  private static removeAt(i: number): void {
    GpDataManager.templateList = GpDataManager.templateList.filter((_, j) => j !== i);
    GpDataManager.templateStrList = GpDataManager.templateStrList.filter((_, j) => j !== i);
  }
}

GpDataManager.buildAttrModel = () => GpWareInfoManager.loadGpAtrrData();
