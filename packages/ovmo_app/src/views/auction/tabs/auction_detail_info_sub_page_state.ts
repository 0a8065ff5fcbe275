/**
 * `AuctionDetailInfoSubPage` ("竞价详情"): the auction's title and mode rule, then every attribute
 * of the listing in the sections of its ware's template, the listing firm where the template asks
 * for it, the chosen customers and the pictures (downloaded as bytes from the file reader).
 */
import {
  type ContractJs0066Data,
  type Gp0033Data,
  type Gp0042Data,
  Gp0042Resp,
  Gp,
  Gp9006RespData,
} from 'middle_server_model';
import { AppData } from '../../shared/app_data';
import { PageState } from '../../../page_kit';
import { Util } from '../../../utils/util';
import type { AddOrderType } from '../../innovate/innovate_routes';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { ImageEntry } from '../../innovate/innovate_routes';
import type { ListingPagePorts } from '../../shared/listing/listing_page_ports';
import { getShowValue, showValues } from './auction_attribute_values';
import { attribValues, ownText } from './auction_tab_texts';

/** The form fields of one picture read from the file reader. */
export interface PictureRequest {
  action: 'view';
  MODULE: '2007';
  file_name: string;
  ORDERKEY: string;
  DATE: string;
}

export interface AuctionInfoPorts extends ListingPagePorts {
  /** The picture's bytes as an address an image can show; null when the download failed. */
  readPicture(fields: PictureRequest): Promise<string | null>;
  /** Drops an address `readPicture` gave. */
  releasePicture(url: string): void;
  /** The ware's contract templates ("JS0066"); null when the load failed. */
  loadContractModelData(wareId: string): Promise<ContractJs0066Data[] | null>;
  openImage(entry: ImageEntry, entries: ImageEntry[]): void;
}

export interface InfoTabView {
  /** Picture addresses, in the order their downloads finished. */
  pictures: string[];
  firms: Gp0042Data[];
  templates: ContractJs0066Data[] | null;
}

/** The height that hides a row, and the least a section needs to show its title. */
export const HIDDEN_ROW = 0.01;
export const ROW_HEIGHT = 51;

const HIDDEN_CODES = [
  'ISUNITARY',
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
  'BID_PREVIEW',
];
const QUANTITY_CODES = ['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'];
const YUAN_CODES = ['PRICE', 'RETAINPRICE', 'PRICEEXTENT', 'LOWMINPRICE', 'HIGHMINPRICE'];
const WAN_CODES = ['PRICEEXT', 'RPEXT', 'PETEXT', 'LPEXT', 'HPEXT'];

export type RowKind = 'pictures' | 'clients' | 'firm' | 'address' | 'plain';

const inputType = (row: Gp9006RespData) => String(row.iNPUTTYPE?.valueOf() ?? '');

export class AuctionDetailInfoSubPageState extends PageState<InfoTabView, AuctionInfoPorts> {
  /** The listing's values by key (its attribute text, or its own fields without one). */
  readonly values: Map<string, string>;
  private firmRow: Gp9006RespData | null = null;
  private imageRow: Gp9006RespData | null = null;

  constructor(
    ports: AuctionInfoPorts,
    readonly orderType: AddOrderType,
    readonly item: Gp0033Data,
  ) {
    super(ports, { pictures: [], firms: [], templates: null });
    this.values = showValues(item, attribValues(item));
  }

  override onInit(): void {
    if (this.ports.loginInfo() !== null) void this.loadData();
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
    this.getWareData();
    void this.loadContractModelData();
    this.own(() => {
      for (const url of this.state.pictures) this.ports.releasePicture(url);
    });
  }

  /** The firms designated for the ware ("GP0042"). */
  async loadData(): Promise<void> {
    const r = await this.ports.call(Gp.gp0042(this.item.wAREID ?? ''), Gp0042Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ firms: r.data.data ?? [] });
  }

  async loadContractModelData(): Promise<void> {
    const templates = await this.ports.loadContractModelData(this.item.wAREID ?? '');
    if (this.mounted && templates !== null) this.set({ templates });
  }

  private get attrib() {
    return this.item.attribResp;
  }

  /** The listing firm row (made once per tab). */
  gettemplateFirmObj(): Gp9006RespData {
    this.firmRow ??= Gp9006RespData.fromJson({
      INPUTTYPE: 10003,
      PROCODE: 'fIRMNAME',
      PRONAME: this.item.fIRMNAME ?? '',
      MGNAME: '挂牌方',
      PROMODEL: 0,
      VALUETYPE: 0,
    });
    return this.firmRow;
  }

  /** The picture row (made once per tab). */
  getImageGp9006(): Gp9006RespData {
    this.imageRow ??= Gp9006RespData.fromJson({
      INPUTTYPE: 99,
      PROCODE: 'IMAGES',
      PRONAME: '',
      MGNAME: '附件',
      PROMODEL: 0,
    });
    return this.imageRow;
  }

  /** The sections: the ware's groups copied, the firm after each ISSHOWNAME row, then the pictures. */
  getWareData(): void {
    this.item.attriGroupList = [];
    const ware = GpWareInfoManager.getWareNameWithWareId(this.item.wAREID);
    const groups = (ware?.attrGroups ?? []).map((g) => [...g]);
    if (this.values.get('ISSHOWNAME') === 'Y' && this.attrib !== null) {
      for (const g of groups) {
        const at = g.findIndex((r) => r.pROCODE === 'ISSHOWNAME');
        if (at >= 0) g.splice(at + 1, 0, this.gettemplateFirmObj());
      }
    }
    this.item.attriGroupList.push(...groups, [this.getImageGp9006()]);
    this.set({ pictures: [] });
    for (const path of this.picturePaths) void this.getImageInfo(path);
  }

  get groups(): Gp9006RespData[][] {
    return this.item.attriGroupList as Gp9006RespData[][];
  }

  /** The attribute IMAGES, split at ","; none for a listing without attributes. */
  get picturePaths(): string[] {
    if (this.attrib === null) return [];
    return (this.values.get('IMAGES') ?? '').split(',').filter((p) => p !== '');
  }

  async getImageInfo(path: string): Promise<void> {
    const url = await this.ports.readPicture({
      action: 'view',
      MODULE: '2007',
      file_name: path,
      ORDERKEY: this.item.fIRMID ?? '',
      DATE: this.item.oRDDATE ?? '',
    });
    if (url === null) return;
    if (!this.mounted) {
      this.ports.releasePicture(url);
      return;
    }
    this.set((s) => ({ pictures: [...s.pictures, url] }));
  }

  _previewImage(url: string): void {
    this.ports.openImage({ key: url }, [{ key: url, file: url }]);
  }

  // ---- the title block ----

  private side(): string {
    return this.item.bUYORSAL === 'B' ? '购买' : '销售';
  }

  _getAuctionTitle(): string {
    const obj = this.values.get('JP_OBJNAME') ?? '';
    if (this.attrib !== null && obj !== '') return `${obj} ${this.side()}`;
    const title = this.attrib !== null ? (this.values.get('SESSIONTITLE') ?? '') : '';
    if (title !== '') return title;
    const i = this.item;
    const volume = ownText(i.oRDVOLUME) ?? '';
    const qunit = this.attrib !== null ? (this.values.get('QUNIT') ?? '') : '';
    return `${i.kEY ?? ''} ${i.fIRMNAME ?? ''} ${this.side()} ${i.wARENAME ?? ''}-${volume}${qunit}`;
  }

  _getAuctionModelRule(): string {
    if (this.attrib === null) return '';
    const m = AppData.modelList.find((x) => x.ModelType === this.values.get('ISUNITARY'));
    return m ? `${m.ModelValue}${m.ModelDetail}` : '';
  }

  // ---- rows ----

  rowKind(row: Gp9006RespData): RowKind {
    switch (inputType(row)) {
      case '99':
        return 'pictures';
      case '98':
        return 'clients';
      case '10003':
        return 'firm';
      default:
        return row.pROCODE === 'DELIVERYADDR' ? 'address' : 'plain';
    }
  }

  /** A row's height; `HIDDEN_ROW` hides it. */
  getRowHeight(row: Gp9006RespData): number {
    const code = row.pROCODE ?? '';
    const type = inputType(row);
    const n = this.picturePaths.length;
    if (type === '99' && n >= 1) return 55 + 140 * (n + 1);
    if (type === '98') return 150;
    if (type === '10003' || type === '10000') return ROW_HEIGHT;
    if (HIDDEN_CODES.includes(code)) return HIDDEN_ROW;
    const unitary = (this.values.get('ISUNITARY') ?? '') === 'Y';
    const wan = (this.values.get('PUEXT') ?? '') === '万元';
    if (QUANTITY_CODES.includes(code)) return unitary ? HIDDEN_ROW : ROW_HEIGHT;
    if (YUAN_CODES.includes(code)) return wan ? HIDDEN_ROW : ROW_HEIGHT;
    if (WAN_CODES.includes(code)) return wan ? ROW_HEIGHT : HIDDEN_ROW;
    if (code === 'DELIVERYADDR') return 65;
    return ROW_HEIGHT;
  }

  /** A section shows its title when its rows' heights add up to a visible row at least. */
  judgeWhetherShowDelistSection(group: readonly Gp9006RespData[]): boolean {
    return group.reduce((h, r) => h + this.getRowHeight(r), 0) >= ROW_HEIGHT;
  }

  /** The row's value as shown (trailing zeros dropped once more). */
  shownValue(row: Gp9006RespData): string {
    const text = getShowValue(row, {
      item: this.item,
      values: this.values,
      userId: this.ports.loginInfo()?.userId ?? null,
      templates: this.state.templates,
    });
    return Util.getEndStringWithoutZero(text);
  }

  /** The chosen customers' names, joined by ","; null for a listing without attributes. */
  getClientRowView(): string | null {
    if (this.attrib === null) return null;
    const ids = (this.values.get('CANPICKFIRMS') ?? '').split(',');
    return ids.reduce((text, id) => {
      const name = this.getGp0042Data(id);
      return text === '' ? name : `${text},${name}`;
    }, '');
  }

  getGp0042Data(id: string): string {
    return this.state.firms.find((f) => f.bFIRMID === id)?.fIRMNAME ?? '';
  }
}
