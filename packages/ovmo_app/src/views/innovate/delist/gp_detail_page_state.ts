/**
 * `GpDetailPage`: the listing detail's body. The attribute sections of the listing's ware filled
 * from its attribute text, the listing firm (when it shows its name), the attachments, and for a
 * group buy its step prices and records ("GP0043").
 */
import { type Gp0033Data, type Gp0043Data, GP0043Resp, Gp, getATTRIBInfo, Gp9006RespData } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../gp_wareinfo_manager';
import { setItemAttrGroups } from '../hall/listing_texts';
import type { DelistPorts } from './delist_ports';

/** The height that hides a row. */
export const HIDDEN_ROW = 0.01;
export const ROW_HEIGHT = 45;

function syntheticRow(m: Record<string, unknown>): Gp9006RespData {
  return Gp9006RespData.fromJson(m);
}

export interface DetailBodyView {
  groupRecordList: Gp0043Data[];
}

const stored = (v: string | null | undefined) => v ?? '';
const named = (name: string, raw: string) => name || raw;

export class GpDetailPageState extends PageState<DetailBodyView, DelistPorts> {
  readonly attrib: Map<string, string>;
  readonly firmAttri = syntheticRow({
    INPUTTYPE: 10003,
    MGNAME: '挂牌方',
    PROCODE: 'fIRMNAME',
    VALUETYPE: 0,
    PROMODEL: 0,
  });
  readonly imageAttri = syntheticRow({ INPUTTYPE: 99, MGNAME: '附件', PROCODE: 'IMAGES', PRONAME: '', PROMODEL: 0 });

  constructor(
    ports: DelistPorts,
    readonly item: Gp0033Data,
    readonly orderType: AddOrderType,
  ) {
    super(ports, { groupRecordList: [] });
    this.firmAttri.pRONAME = item.fIRMNAME;
    this.attrib = item.attribResp ? getATTRIBInfo(item.aTTRIB ?? '') : new Map();
    this.rebuildGroups();
  }

  override onInit(): void {
    if (this.ports.loginInfo() !== null && this.orderType === AddOrderType.groupType) void this.loadGroupRecords();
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

  async loadGroupRecords(): Promise<void> {
    const r = await this.ports.call(Gp.gp0043(this.item.oRDDATE ?? '', this.item.oRDNO ?? ''), GP0043Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ groupRecordList: r.data.data });
  }

  /** The line height of a row; `HIDDEN_ROW` hides it. */
  getRowHeight(row: Gp9006RespData): number {
    const a = this.item.attribResp;
    const code = row.pROCODE ?? '';
    const wan = a?.pUEXT === '万元';
    if (code === 'PRICEEXT' && !wan) return HIDDEN_ROW;
    if (code === 'PRICE' && wan) return HIDDEN_ROW;
    if (a?.iSUNITARY === 'Y' && ['MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'].includes(code)) return HIDDEN_ROW;
    if (code === 'PAYMODEL' && stored(this.attrib.get('PAYMODEL')) === '') return HIDDEN_ROW;
    if (String(row.iNPUTTYPE?.valueOf() ?? '') === '99') return 130;
    return ROW_HEIGHT;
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
    switch (String(row.iNPUTTYPE?.valueOf() ?? '')) {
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
      case '0': {
        if (code === 'PRICE') {
          const v = named(option(raw), raw);
          return v === '' ? v : `${Util.getEndStringWithoutZero(v)}${a?.pUEXT || a?.pUNIT || '元'}`;
        }
        if (['ORDVOLUME', 'MINVOLUME', 'ONCENUM', 'VOLUMEADDUNIT'].includes(code)) {
          return `${Util.getEndStringWithoutZero(named(option(raw), raw))}${a?.qUNIT ?? ''}`;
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
      (t) => `累计参团量≥${t.gRPNUM ?? ''}${a.qUNIT ?? ''},成团价:${t.gRPPRC ?? ''}${a.pUNIT || '元'}`,
    );
  }

  get pictures(): string[] {
    return this.item.attribResp?.iMAGESLIST ?? [];
  }
}
