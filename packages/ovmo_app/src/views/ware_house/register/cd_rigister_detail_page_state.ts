/**
 * "仓单详情" of a registration application: the record ("CD0302"), its warehouse's address
 * ("CD0102") and the pictures of each attachment kind ("CD1304", each file read back). A saved
 * application ("1") can be deleted here.
 */
import {
  CD0102Resp,
  type Cd0301Data,
  Cd0302Resp,
  Cd1304Resp,
  numText,
  WareHouse,
  YWTYPE_GOODS,
  YWTYPE_QUALITY_REPORT,
  YWTYPE_VOUCHER,
} from 'middle_server_model';
import { ActionGuard, PageState, TextReply } from '../../../page_kit';
import { RefreshEvent } from '../../../utils/app_events';
import type { WareHousePorts } from '../ware_house_ports';
import type { DetailLine } from '../ware_house_texts';

export interface CdRigisterDetailProps {
  data: Cd0301Data;
}

/**
 * The order here is the order on the page, and the same list decides which kinds are loaded.
 */
export const DETAIL_PICTURE_KINDS: readonly { ywType: string; title: string }[] = [
  { ywType: YWTYPE_VOUCHER, title: '凭证图片' },
  { ywType: YWTYPE_GOODS, title: '商品图片' },
  { ywType: YWTYPE_QUALITY_REPORT, title: '质检报告图片' },
];

/**
 * `record` and `store` stay null until their request succeeds. `pictures` has no entry for a kind
 * until its first file is read, so readers need a fallback.
 */
export interface CdRigisterDetailView {
  record: Cd0302Resp | null;
  store: CD0102Resp | null;
  pictures: Record<string, string[]>;
}

const num = (v: Cd0302Resp['PACKNUM']) => (v === null || v === undefined ? '' : numText(v));
/** A state code as its text ("STORESTATUS" is a number on the wire). */
export const stateCode = (v: Cd0301Data['STORESTATUS']) => (v === null || v === undefined ? '' : numText(v));

/**
 * Each load writes its own part of the view, so replies may come in any order. `lines` is worked
 * out from whatever has arrived, together with the list row in `props`.
 */
export class CdRigisterDetailPageState extends PageState<CdRigisterDetailView, WareHousePorts> {
  readonly deleting: ActionGuard;

  constructor(
    ports: WareHousePorts,
    readonly props: CdRigisterDetailProps,
  ) {
    super(ports, { record: null, store: null, pictures: {} });
    this.deleting = new ActionGuard(ports.overlay);
  }

  /**
   * Five requests start together, one for the record, one for the warehouse and three for the
   * kinds; none needs another's reply.
   */
  override onInit(): void {
    void this.loadData();
    void this.loadStoreInfoDetials();
    for (const k of DETAIL_PICTURE_KINDS) void this.loadCd1304Data(k.ywType);
  }

  /** Only a saved application offers "删除" (as the list row says). */
  get canDelete(): boolean {
    // Compared as text because the code may come as a number: 1 becomes "1". The row's state is
    // used, so loading the record does not change the answer.
    return stateCode(this.props.data.STORESTATUS) === '1';
  }

  async loadData(): Promise<void> {
    const r = await this.ports.call(WareHouse.cd0302(this.props.data.DEPID ?? ''), Cd0302Resp);
    if (!this.mounted) return;
    if (r.ok) this.set({ record: r.data });
    else this.ports.toast(r.msg);
  }

  /**
   * A failure is not shown: the address row stays empty and the rest of the page is unaffected.
   */
  async loadStoreInfoDetials(): Promise<void> {
    const r = await this.ports.call(WareHouse.cd0102(this.props.data.STOREID ?? ''), CD0102Resp);
    if (this.mounted && r.ok) this.set({ store: r.data });
  }

  async loadCd1304Data(ywType: string): Promise<void> {
    const r = await this.ports.call(WareHouse.cd1304(this.props.data.DEPID ?? '', ywType), Cd1304Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    // The files are read side by side, so pictures appear in the order their reads end, not in
    // list order.
    for (const f of r.data.DATA ?? []) void this.getImageInfo(f.FILEPATH ?? '', ywType);
  }

  async getImageInfo(path: string, ywType: string): Promise<void> {
    const r = await this.ports.readAttachment(ywType, path);
    if (!this.mounted || !r.ok) return;
    // Taken after the read has ended, so pictures added by other reads in the meantime are kept.
    const pictures = this.state.pictures;
    this.set({ pictures: { ...pictures, [ywType]: [...(pictures[ywType] ?? []), r.data] } });
  }

  /** The body's rows, once the record came. */
  get lines(): DetailLine[] {
    const d = this.state.record;
    if (d === null) return [];
    const row = this.props.data;
    // The state and the reason "REGCHKNOTE" come from the list row, while the other rows use the
    // loaded record and the warehouse.
    const rejected = stateCode(row.STORESTATUS) === '4';
    // Missing values become empty text, so a row keeps its place even when the server sent nothing
    // for it.
    const v = (label: string, value: string | null | undefined, gap = true): DetailLine => ({
      label,
      value: value ?? '',
      gap,
    });
    // Quantity and unit are joined without a space, so 420 and "吨" give "420吨". The period joins
    // the dates as sent, "20240311-20241231"; with both missing only "-" is left.
    return [
      v('客户编号', d.FIRMID, false),
      v('客户名称', d.FIRMNAME),
      ...(rejected ? [v('驳回原因', row.REGCHKNOTE, false)] : []),
      { heading: '商品信息' },
      v('商品编号', d.ITEMNO),
      v('商品名称', d.ITEMNAME),
      v('数量', `${num(d.PACKNUM)}${d.UNITNAME ?? ''}`),
      v('商品分类', d.CLASSNAME),
      { heading: '仓单信息' },
      v('仓单编号', d.DEPID),
      v('仓储期限', `${d.INSTOREDATE ?? ''}-${d.STOREENDDATE ?? ''}`),
      v('仓位编号', d.DEPSPACE),
      v('存货凭证号', d.INVOUNO),
      v('仓库名称', d.STORENAME),
      v('仓库地址', this.state.store?.data?.ORGADDRESS),
      v('库房名称', d.STORESPACE),
    ];
  }

  /** "删除": no question; on success the list reloads and the page closes. */
  cancelOrder(): Promise<boolean> {
    // The guard's `busy` is what disables the button on the page. A refused delete only shows its
    // message and leaves the page open for another try.
    return this.deleting.run(async () => {
      // The 0 is sent as "STORESTATUS".
      const r = await this.ports.call(WareHouse.cd0304(this.props.data.DEPID ?? '', 0), TextReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      // Fired before the page closes, so the list is told to reload on success only.
      this.ports.events.fire(new RefreshEvent());
      this.ports.toast('删除成功!');
      this.ports.close();
    });
  }
}
