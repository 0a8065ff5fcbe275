/**
 * `GpDetailPage`: the listing detail's body. The attribute sections of the listing's ware filled
 * from its attribute text, the listing firm (when it shows its name), the attachments, and for a
 * group buy its step prices and records ("GP0043"). The firms of the ware ("GP0042") name the
 * chosen customers; unless the lister entrusts the member ("GP0213") the fee and deposit rows go;
 * the ware's contract templates ("JS0066") name the contract row.
 */
import {
  type ContractJs0066Data,
  EntrustReply,
  getATTRIBInfo,
  Gp,
  type Gp0033Data,
  type Gp0042Data,
  Gp0042Resp,
  type Gp0043Data,
  GP0043Resp,
  Gp0213Resp,
  Gp9006RespData,
  isDecodeFailure,
} from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { setItemAttrGroups } from '../../shared/listing/listing_texts';
import type { DelistPorts } from './delist_ports';
import { pictureDataUrl } from '../../shared/listing/listing_common';

export { pictureDataUrl };

/** The height that hides a row. */
export const HIDDEN_ROW = 0.01;
/** A section head, and a line of the group-buy sections. */
export const HEAD_HEIGHT = 45;
export const ROW_HEIGHT = 51;

/** One picture of the attachments: its file name and the picture itself (a data address). */
export interface ListingPicture {
  key: string;
  file: string;
}

export interface DetailBodyView {
  groupRecordList: Gp0043Data[];
  customerList: Gp0042Data[];
  /** In the order the reads answered. */
  imageList: ListingPicture[];
  contractModelList: ContractJs0066Data[];
  isEntrusted: boolean;
  /** Counts changes made to the sections in place (the fee rows removed). */
  sections: number;
}

const stored = (v: string | null | undefined) => v ?? '';
const named = (name: string, raw: string) => name || raw;
/** Units by name: the stored codes ("Q1") mean nothing to a member. */
const quantityUnit = (a: { qUNIT?: string | null } | null | undefined) =>
  named(GpWareInfoManager.getMeasureUnitValue(a?.qUNIT ?? ''), a?.qUNIT ?? '');
const chargeUnit = (a: { pUNIT?: string | null } | null | undefined) =>
  a?.pUNIT ? named(GpWareInfoManager.getChargeUnitValue(a.pUNIT), a.pUNIT) : '元';
const inputType = (row: Gp9006RespData) => String(row.iNPUTTYPE?.valueOf() ?? '');

export class GpDetailPageState extends PageState<DetailBodyView, DelistPorts> {
  /** Where the rows read their values: the attribute text, or the listing's own fields without one. */
  readonly attrib: Map<string, string | null>;
  readonly firmAttri = Gp9006RespData.fromJson({
    INPUTTYPE: 10003,
    MGNAME: '挂牌方',
    PROCODE: 'fIRMNAME',
    VALUETYPE: 0,
    PROMODEL: 0,
  });
  readonly imageAttri = Gp9006RespData.fromJson({
    INPUTTYPE: 99,
    MGNAME: '附件',
    PROCODE: 'IMAGES',
    PRONAME: '',
    PROMODEL: 0,
  });

  constructor(
    ports: DelistPorts,
    readonly item: Gp0033Data,
    readonly orderType: AddOrderType,
  ) {
    super(ports, {
      groupRecordList: [],
      customerList: [],
      imageList: [],
      contractModelList: [],
      isEntrusted: false,
      sections: 0,
    });
    this.firmAttri.pRONAME = item.fIRMNAME;
    this.attrib = item.attribResp
      ? getATTRIBInfo(item.aTTRIB ?? '')
      : new Map(Object.entries(item.toJson()).map(([k, v]) => [k, v === null ? null : String(v)]));
    // The template model is rebuilt from the cached reference lists before the sections copy it.
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
    this.rebuildGroups();
  }

  override onInit(): void {
    const signedIn = this.ports.loginInfo() !== null;
    if (signedIn) void this.loadCustomers();
    void this.loadPictures();
    if (signedIn) void this.loadGroupRecords();
    if (signedIn) void this.loadEntrust();
    void this.loadContractModels();
  }

  /** The ware's sections, then the firm (when its name shows) and the attachments. */
  private rebuildGroups(): void {
    setItemAttrGroups(this.item);
    if (this.item.attribResp?.iSSHOWNAME === 'Y') this.item.attriGroupList.push([this.firmAttri]);
    this.item.attriGroupList.push([this.imageAttri]);
  }

  get groups(): Gp9006RespData[][] {
    return this.item.attriGroupList as Gp9006RespData[][];
  }

  /** The picture file names of "IMAGES". */
  get pictures(): string[] {
    return (this.item.attribResp?.iMAGESLIST ?? []).filter((p) => p !== '');
  }

  async loadCustomers(): Promise<void> {
    const r = await this.ports.call(Gp.gp0042(this.item.wAREID ?? ''), Gp0042Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ customerList: r.data.data ?? [] });
  }

  /** One read per picture; each appears as its read answers. A failed read adds none. */
  loadPictures(): Promise<void[]> {
    this.set({ imageList: [] });
    return Promise.all(
      this.pictures.map(async (name) => {
        const bytes = await this.ports.readFile({
          MODULE: '2007',
          file_name: name,
          ORDERKEY: this.item.fIRMID ?? '',
          DATE: this.item.oRDDATE ?? '',
        });
        if (!this.mounted || bytes === null) return;
        const file = pictureDataUrl(bytes);
        if (file !== null) this.set((s) => ({ imageList: [...s.imageList, { key: name, file }] }));
      }),
    );
  }

  async loadGroupRecords(): Promise<void> {
    const r = await this.ports.call(Gp.gp0043(this.item.oRDDATE ?? '', this.item.oRDNO ?? ''), GP0043Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ groupRecordList: r.data.data });
  }

  /** Unless the lister is among the firms that entrust the member, the fee and deposit rows go. */
  async loadEntrust(): Promise<void> {
    const r = await this.ports.call(Gp.gp0213(this.ports.loginInfo()?.userId ?? ''), EntrustReply);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const data = r.data.data;
    if (data === undefined || data === null) return;
    if (data === '') {
      this.ports.toast('数据不合法');
      return;
    }
    let firms: Gp0213Resp;
    try {
      firms = Gp0213Resp.fromJson(data);
    } catch (e) {
      if (!isDecodeFailure(e)) throw e;
      this.ports.toast('数据不合法');
      return;
    }
    const isEntrusted = (firms.dATA ?? []).some((f) => f.wTFFIRMID === this.item.fIRMID);
    if (!isEntrusted) GpWareInfoManager.addAndDeleteGp9006Data(this.groups, this.orderType);
    this.set((s) => ({ isEntrusted, sections: s.sections + 1 }));
  }

  /** A failed load leaves the list empty: contract rows then read "--". */
  async loadContractModels(): Promise<void> {
    const list = await GpWareInfoManager.loadContractModelData(this.item.wAREID ?? '');
    if (this.mounted && list !== null) this.set({ contractModelList: list });
  }

  /** The line height of a row; `HIDDEN_ROW` hides it. */
  getRowHeight(row: Gp9006RespData): number {
    const a = this.item.attribResp;
    const code = row.pROCODE ?? '';
    const has = (k: string) => this.attrib.has(k);
    switch (inputType(row)) {
      case '99': {
        const n = this.pictures.length;
        return n >= 1 ? 55 + 140 * (n + 1) : ROW_HEIGHT;
      }
      case '98':
        return 150;
      case '10003':
        return ROW_HEIGHT;
      case '0': {
        const wan = a?.pUEXT === '万元';
        if (code === 'PRICEEXT') return wan ? ROW_HEIGHT : HIDDEN_ROW;
        if (code === 'PRICE') {
          if (a && has('PUEXT')) return wan ? HIDDEN_ROW : ROW_HEIGHT;
          return stored(a?.pRICE) !== '' ? ROW_HEIGHT : HIDDEN_ROW;
        }
        if (['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'].includes(code)) {
          return a?.iSUNITARY === 'Y' ? HIDDEN_ROW : ROW_HEIGHT;
        }
        return code === 'DELIVERYADDR' ? 65 : ROW_HEIGHT;
      }
      default:
        if (code === 'PAYMODEL') return stored(a?.pAYMODEL) !== '' ? ROW_HEIGHT : HIDDEN_ROW;
        return ROW_HEIGHT;
    }
  }

  /** The chosen customers: the names of the CANPICKFIRMS firms, in their order; "" without any. */
  getCustumClientWidget(): string {
    const ids = this.item.attribResp?.firmIDFlagArrM ?? [];
    // A firm the ware's list does not (yet) hold is left out rather than shown as a gap.
    return ids
      .map((id) => this.getGp0042Data(id))
      .filter((f): f is Gp0042Data => f !== null)
      .map((f) => f.fIRMNAME ?? '')
      .join(',');
  }

  getGp0042Data(firmId: string): Gp0042Data | null {
    return this.state.customerList.find((f) => f.bFIRMID === firmId) ?? null;
  }

  /** The delivery address line: the row's shown value, trailing zeros dropped. */
  getDELIVERYADDRWidget(row: Gp9006RespData): { label: string; value: string } {
    return { label: row.pRONAME ?? '', value: this.getShowValue(row) };
  }

  /** The shown value of a plain row, trailing zeros dropped. */
  getShowValue(row: Gp9006RespData): string {
    return Util.getEndStringWithoutZero(this.showValue(row));
  }

  private showValue(row: Gp9006RespData): string {
    const code = row.pROCODE ?? '';
    if (!this.attrib.has(code)) return '--';
    const raw = this.attrib.get(code) ?? '--';
    const a = this.item.attribResp;
    const option = (r: string) => GpWareInfoManager.getQualityLevelValue(row, r);
    switch (inputType(row)) {
      case '2':
        switch (code) {
          case 'BUYORSAL':
            return raw === 'B' ? '买入' : '卖出';
          case 'PUNIT':
            return named(GpWareInfoManager.getChargeUnitValue(raw), raw);
          case 'QUNIT':
            return named(GpWareInfoManager.getMeasureUnitValue(raw), raw);
          case 'ROOMID':
            return named(GpWareInfoManager.getSpecialValue(raw), raw);
          case 'HTMOULD':
            return GpWareInfoManager.getContractData(this.state.contractModelList, raw)?.TEMPLATENAME || '--';
          case 'BRAND':
            return named(GpWareInfoManager.getBrandValue(raw), raw);
          case 'GRADE':
            return named(GpWareInfoManager.getGRADEValue(raw), raw);
          case 'FACTORY':
            return named(GpWareInfoManager.getFactoryValue(raw), raw);
          case 'shengchanfangshi':
            return named(row.sHOWVALUE || GpWareInfoManager.getFactoryValue(raw), raw);
          case 'CANCHPRICE':
            return stored(row.sHOWVALUE);
          case 'AREA':
          case 'BASEPOINT':
          case 'SETADDRESS':
          case 'BSETTIME':
          case 'ESETTIME':
          case 'SPEC':
            return raw;
          default:
            return Util.replaceHtmlString(named(option(raw), raw));
        }
      case '6':
        return raw === 'Y' ? '是' : '否';
      case '4':
        return raw;
      case '0': {
        if (code === 'PRICE') {
          const v = named(option(raw), raw);
          return v === '' ? v : `${Util.getEndStringWithoutZero(v)}${a?.pUEXT || chargeUnit(a)}`;
        }
        if (['ORDVOLUME', 'MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'].includes(code)) {
          return `${Util.getEndStringWithoutZero(named(option(raw), raw))}${quantityUnit(a)}`;
        }
        return Util.replaceHtmlString(raw);
      }
      case '7':
        if (code !== 'PUBLIC_CONTENT') return raw;
        return raw.split(',').reduce((text, c) => {
          const name = row.attriDetailList.find((d) => d.sELCODE === c)?.sHOWNAME ?? '';
          return text === '' ? name : `${text},${name}`;
        }, '');
      default:
        return raw;
    }
  }

  /** The step prices of a group buy: "累计参团量≥" … ",成团价:" …. */
  get stepPrices(): string[] {
    const a = this.item.attribResp;
    if (this.orderType !== AddOrderType.groupType || !a) return [];
    return (a.gRPINFORespList ?? []).map(
      (t) => `累计参团量≥${t.gRPNUM ?? ''}${quantityUnit(a)},成团价:${t.gRPPRC ?? ''}${chargeUnit(a)}`,
    );
  }
}
