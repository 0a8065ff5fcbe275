/**
 * The listing form's state (`OrderForm`) and the small helpers over its attribute rows. The form
 * carries what the rules read of the app (`OrderCatalogue`: the catalogue's lists and row rules, the
 * platform settings, the bid modes), handed in when the form is made, so the rules read no
 * singleton and a test hands in its own.
 */
import Decimal from 'decimal.js';
import {
  type Cd0101Data,
  type ContractJs0066Data,
  type GP0036RespItem,
  type Gp0038Data,
  type Gp0072RespData,
  type Gp9004RespData,
  Gp9006RespData,
  numText,
  type WireNumber,
} from 'middle_server_model';
import { AddOrderType } from '../add_order_type';
import type { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import type { AttrGroups, GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { AppData } from '../../shared/app_data';
import type { PlatformSettings } from '../../../config/platform_settings';
import type { GpDataManager } from '../../shared/listing/gp_data_manager';

/** The form's mode. */
export const TemplateType = {
  TemplateTypeUp: 'TemplateTypeUp',
  TemplateTypeAdd: 'TemplateTypeAdd',
  TemplateTypeEdit: 'TemplateTypeEdit',
} as const;
export type TemplateType = (typeof TemplateType)[keyof typeof TemplateType];

export const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** What the rules read of the app: the catalogue's lists and row rules, the settings, the bid modes. */
export interface OrderCatalogue {
  data: Pick<
    typeof GpDataManager,
    | 'delstGp9019SpecialList'
    | 'gp9002List'
    | 'gp9003List'
    | 'gp9004List'
    | 'gp9005List'
    | 'gp9006List'
    | 'gp900BList'
    | 'gp900DList'
    | 'gp900EList'
    | 'gp900GList'
    | 'gp9013List'
    | 'gp9014List'
    | 'gp9015List'
    | 'gp9016List'
  >;
  wares: Pick<
    typeof GpWareInfoManager,
    | 'addAndDeleteGp9006Data'
    | 'alterGp9006Data'
    | 'findGp9006Data'
    | 'hideTemplateWithOderMode'
    | 'insertTargetGp9006Data'
    | 'isValueOrCode'
  >;
  settings: Pick<typeof PlatformSettings, 'defaultTradeWays' | 'gpcdIsSelect' | 'gpcdMulti' | 'maxAuctionMinutes'>;
  app: Pick<typeof AppData, 'modelList'>;
}

/** The form's state that the rules read and write. */
export interface OrderForm {
  /** What the rules read of the app, handed in with `newOrderForm`. */
  readonly catalogue: OrderCatalogue;
  addOrderType: AddOrderType;
  templateType: TemplateType;
  template: GpTemplateinfoResp;
  ware: Gp9004RespData | null;
  templateName: string;
  isSelfPickup: boolean;
  /** The firm's trade ways ("GP0072"); null when not loaded. */
  tradeWayList: Gp0072RespData[] | null;
  contractModelList: ContractJs0066Data[];
  delivAddressList: Cd0101Data[];
  firmList: Gp0038Data[];
  groupPriceList: GP0036RespItem[];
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

export function newOrderForm(
  addOrderType: AddOrderType,
  templateType: TemplateType,
  template: GpTemplateinfoResp,
  catalogue: OrderCatalogue,
): OrderForm {
  return {
    catalogue,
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

export const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

export function groupsOf(form: OrderForm): AttrGroups {
  return form.template.attriGroupList ?? [];
}

export function findRow(form: OrderForm, code: string): Gp9006RespData | null {
  return form.catalogue.wares.findGp9006Data(groupsOf(form), code);
}

export function setRow(row: Gp9006RespData, show: string, up: string): void {
  row.sHOWVALUE = show;
  row.uPVALUE = up;
}

export function setText(row: Gp9006RespData, text: string): void {
  setRow(row, text, text);
}

/** The template's MODELID as the number the added rows carry (null when it is not one). */
export function modelIdNum(form: OrderForm): WireNumber | null {
  const n = Number(form.template.MODELID ?? '');
  return form.template.MODELID && Number.isFinite(n) ? n : null;
}

export function madeRow(
  fields: Partial<Record<'pROCODE' | 'pRONAME' | 'mGNAME', string>>,
  input: number,
): Gp9006RespData {
  const r = new Gp9006RespData();
  r.iNPUTTYPE = input;
  r.pROMODEL = 0;
  r.vALUETYPE = 0;
  Object.assign(r, fields);
  return r;
}

export function removeFrom(group: Gp9006RespData[], row: Gp9006RespData): void {
  const i = group.indexOf(row);
  if (i >= 0) group.splice(i, 1);
}

export function insertAfter(group: Gp9006RespData[], anchor: Gp9006RespData, row: Gp9006RespData): void {
  if (group.includes(row)) return;
  group.splice(group.indexOf(anchor) + 1, 0, row);
}

export const RECEIPT_ORDERS: AddOrderType[] = [
  AddOrderType.addType,
  AddOrderType.auctionType,
  AddOrderType.cnActionType,
];

/** The ware kind of the template's ware ("" when no cached ware has it). */
export function wareKindOf(form: OrderForm): string {
  return form.catalogue.data.gp9004List.find((w) => w.wAREID === form.template.WAREID)?.wAREKINDID ?? '';
}
