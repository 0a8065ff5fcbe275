/**
 * The detail of one electronic receipt, as both receipt detail pages show it: its record
 * ("CD0402"), then its warehouse ("CD0102"), and its pictures ("CD1304", each file read back).
 */
import {
  CD0102Resp,
  CD0402Resp,
  Cd1304Resp,
  numValue,
  WareHouse,
  YWTYPE_GOODS,
  YWTYPE_VOUCHER,
} from 'middle_server_model';
import { PageState } from '../../../page_kit';
import type { WareHousePorts } from '../ware_house_ports';
import type { DetailLine, numShown } from '../ware_house_texts';

export interface ReceiptDetailProps {
  DEPID: string;
}

export interface ReceiptDetailView {
  record: CD0402Resp | null;
  store: CD0102Resp | null;
  /** The attachment pictures and the goods pictures, in the order their downloads ended. */
  attachments: string[];
  goods: string[];
}

type Num = Parameters<typeof numShown>[0];

const whole = (v: Num): number | null => {
  if (v === null || v === undefined) return null;
  const n = numValue(v);
  return Number.isInteger(n) ? n : null;
};

/** "DEPFROM": 1 仓单签发, 2 商品入库, 4 货权转移, 5 转入库, anything else 未知. */
export function sourceText(v: Num): string {
  const texts: Record<number, string> = { 1: '仓单签发', 2: '商品入库', 4: '货权转移', 5: '转入库' };
  const n = whole(v);
  return n !== null && Object.hasOwn(texts, n) ? texts[n] : '未知';
}

/** A yes/no code: 0 否, 1 是, anything else 未知. */
export function yesNoText(v: Num): string {
  const n = whole(v);
  return n === 0 ? '否' : n === 1 ? '是' : '未知';
}

/** A quantity as received, directly followed by its unit. */
const qty = (v: Num, unit: string | null | undefined) =>
  `${v === null || v === undefined ? '' : numValue(v)}${unit ?? ''}`;

export abstract class ReceiptDetailState<P extends WareHousePorts = WareHousePorts> extends PageState<
  ReceiptDetailView,
  P
> {
  constructor(
    ports: P,
    readonly props: ReceiptDetailProps,
  ) {
    super(ports, { record: null, store: null, attachments: [], goods: [] });
  }

  override onInit(): void {
    void this.loadDetials();
    void this.loadCd1304Data(YWTYPE_VOUCHER);
    void this.loadCd1304Data(YWTYPE_GOODS);
  }

  async loadDetials(): Promise<void> {
    const r = await this.ports.call(WareHouse.cd0402(this.props.DEPID), CD0402Resp);
    if (!this.mounted || !r.ok) return;
    this.set({ record: r.data });
    const storeId = r.data.data?.STOREID;
    if (storeId === null || storeId === undefined) return;
    const w = await this.ports.call(WareHouse.cd0102(storeId), CD0102Resp);
    if (this.mounted && w.ok) this.set({ store: w.data });
  }

  async loadCd1304Data(ywType: string): Promise<void> {
    const r = await this.ports.call(WareHouse.cd1304(this.props.DEPID, ywType), Cd1304Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    for (const f of r.data.DATA ?? []) void this.getImageInfo(f.FILEPATH ?? '', ywType);
  }

  async getImageInfo(path: string, ywType: string): Promise<void> {
    const r = await this.ports.readAttachment(ywType, path);
    if (!this.mounted || !r.ok) return;
    if (ywType === YWTYPE_VOUCHER) this.set({ attachments: [...this.state.attachments, r.data] });
    else this.set({ goods: [...this.state.goods, r.data] });
  }

  /** The content shows once the record has a firm and the warehouse has answered. */
  get shown(): boolean {
    return Boolean(this.state.record?.data?.FIRMID) && this.state.store !== null;
  }

  get lines(): DetailLine[] {
    const d = this.state.record?.data;
    const w = this.state.store?.data;
    if (!this.shown || !d) return [];
    const u = d.NUMUNITNAME;
    const v = (label: string, value: string | null | undefined): DetailLine => ({
      label,
      value: value ?? '',
      gap: true,
    });
    return [
      v('客户编号', d.FIRMID),
      v('客户名称', d.FIRMNAME),
      { heading: '商品信息' },
      v('商品编号', d.ITEMNO),
      v('商品名称', d.ITEMNAME),
      v('数量', qty(d.DEPNUM, u)),
      v('商品分类', d.CLASSNAME),
      v('生产厂家', d.SCCJ),
      v('规格', d.GUIGE),
      v('品牌', d.PINPAI),
      v('等级', d.GRADE),
      v('占用数量', qty(d.LOCKNUM, u)),
      v('可用数量', qty(d.CANUSENUM, u)),
      v('出库数量', qty(d.OUTNUM, u)),
      { heading: '仓单信息' },
      v('仓单编号', d.DEPID),
      v('注册日期', d.INSTOREDATE),
      v('仓储期限', d.STOREENDDATE),
      v('仓位编号', d.DEPSPACE),
      v('存货凭证号', d.INVOUNO),
      v('仓库名称', `${w?.ORGCODE ?? ''}-${w?.ORGNAME ?? ''}`),
      v('仓库地址', w?.ORGADDRESS),
      v('库房名称', d.STORESPACE),
      v('来源', sourceText(d.DEPFROM)),
      v('是否注销', yesNoText(d.ISCANCEL)),
      v('是否到期', yesNoText(d.ISTIMEEND)),
      v('是否冻结', yesNoText(d.ISFREEZE)),
    ];
  }

  /** "库房名称": the warehouse's mobile number in the dialler; nothing without one. */
  call(): void {
    const tel = this.state.store?.data?.MOVETEL ?? '';
    if (tel !== '') this.ports.dial(tel);
  }
}
