/** "提货单详情": the order ("CD0805") with its goods and receipt, and its warehouse ("CD0102"). */
import { CD0102Resp, type CD0804RespData, CD0805Resp, type Cd0805Data, numValue, WareHouse } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import type { WareHousePorts } from '../ware_house_ports';
import { type DetailLine, numShown } from '../ware_house_texts';

/** "PICKTIME" as its eight date digits, a blank and the time parted by colons. */
export function pickMoment(t: string | null | undefined): string {
  // The defaults cover a text without a blank, where split gives no second part.
  const [day = '', time = ''] = (t ?? '').split(' ');
  // Dropping the colons first lets both forms of time through the same cuts: "101200" and
  // "10:12:00" each become 101200 and read 10:12:00.
  const hms = time.replace(/:/g, '');
  return `${day.slice(0, 8)} ${hms.slice(0, 2)}:${hms.slice(2, 4)}:${hms.slice(4, 6)}`;
}

/** The state text of a list row. */
export function getShzt(row: CD0804RespData): string {
  // This test comes first, so an order with CHKSTATUS 0 and OUTSTATUS 3 reads "待审核". The null
  // checks keep a missing status from being taken for 0.
  if (row.CHKSTATUS !== null && row.CHKSTATUS !== undefined && numValue(row.CHKSTATUS) === 0) return '待审核';
  if (row.OUTSTATUS === 1) return '待出库';
  if (row.OUTSTATUS === 3) return '已出库';
  // The remainder, for example CHKSTATUS 1 with OUTSTATUS 2, and also a missing OUTSTATUS.
  return '待打印';
}

export interface WareHouseThdglDetailsProps {
  /**
   * The list row that was tapped. It gives the PICKNO to load and the state text; the other lines
   * come from the two replies.
   */
  row: CD0804RespData;
}

export interface ThdglDetailsView {
  /**
   * Each reply stays null until its call succeeds.
   */
  order: CD0805Resp | null;
  store: CD0102Resp | null;
}

export class WareHouseThdglDetailsState extends PageState<ThdglDetailsView, WareHousePorts> {
  constructor(
    ports: WareHousePorts,
    readonly props: WareHouseThdglDetailsProps,
  ) {
    super(ports, { order: null, store: null });
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * The calls run in sequence because the warehouse is looked up by the STOREID in the order's
   * reply. A failure in either one leaves its reply null, so shown stays false and the page has no
   * lines.
   */
  private async load(): Promise<void> {
    const r = await this.ports.call(WareHouse.cd0805(this.props.row.PICKNO ?? ''), CD0805Resp);
    // The page may have been closed during the call; its state must not be set after that.
    if (!this.mounted || !r.ok) return;
    this.set({ order: r.data });
    const storeId = r.data.data?.STOREID;
    // A successful reply can still hold no order, and then there is no warehouse to ask for.
    if (!r.data.data) return;
    const w = await this.ports.call(WareHouse.cd0102(storeId ?? ''), CD0102Resp);
    if (this.mounted && w.ok) this.set({ store: w.data });
  }

  get stateText(): string {
    return getShzt(this.props.row);
  }

  get shown(): boolean {
    // Needs an order with a FIRMID and a warehouse reply, so the page does not appear half filled.
    // The reply's own data may still be missing, which is why lines reads it with ?. and falls
    // back to ''.
    return Boolean(this.state.order?.data?.FIRMID) && this.state.store !== null;
  }

  get lines(): DetailLine[] {
    const d: Cd0805Data | null | undefined = this.state.order?.data;
    if (!this.shown || !d) return [];
    // The goods and receipt lines describe the first DEPDATA entry only; with an empty or missing
    // array they fall back to ''.
    const dep = d.DEPDATA?.[0];
    const w = this.state.store?.data;
    // Missing values become '', so a line keeps its place and label when it has nothing to show.
    const v = (label: string, value: string | null | undefined): DetailLine => ({
      label,
      value: value ?? '',
      gap: true,
    });
    // Appended to both quantities: a figure shown as 12 with the unit "吨" reads "12吨". A missing
    // FACTUNITNUM is shown as 0 with the same unit.
    const unit = dep?.NUMUNITNAME ?? '';
    return [
      v('审核状态', this.stateText),
      { heading: '基本信息' },
      v('提货单号', d.PICKNO),
      v('开单时间', pickMoment(d.PICKTIME)),
      v('提货数量', `${numShown(dep?.PICKNUM)}${unit}`),
      v(
        '实际出货量',
        `${dep?.FACTUNITNUM === null || dep?.FACTUNITNUM === undefined ? '0' : numShown(dep.FACTUNITNUM)}${unit}`,
      ),
      v('提货期限', `${d.STARTTIME ?? ''}-${d.ENDTIME ?? ''}`),
      v('提货客户', d.PICKFIRMNAME),
      v('提货人', d.PICKUSER),
      v('提货人证件号码', d.PICKCARDID),
      v('提货车牌号', d.CARDSNOS ?? ''),
      v('提货备注', d.PICKNOTE),
      { heading: '商品信息' },
      v('商品编号', dep?.ITEMNO),
      v('商品名称', dep?.ITEMNAME),
      v('生产厂家', dep?.SCCJ),
      v('规格', dep?.GUIGE),
      v('品牌', dep?.PINPAI),
      v('等级', dep?.GRADE),
      { heading: '仓单信息' },
      v('仓单编号', dep?.DEPID),
      v('注册日期', dep?.INSTOREDATE),
      v('仓储期限', dep?.STOREENDDATE),
      v('仓位编号', dep?.DEPSPACE),
      v('存货凭证号', dep?.INVOUNO),
      v('仓库名称', `${w?.ORGCODE ?? ''}-${w?.ORGNAME ?? ''}`),
      v('仓库地址', w?.ORGADDRESS),
      v('库房名称', dep?.STORESPACE),
    ];
  }

  call(): void {
    const tel = this.state.store?.data?.MOVETEL ?? '';
    // Without a loaded warehouse, or without its MOVETEL, the tap does nothing.
    if (tel !== '') this.ports.dial(tel);
  }
}
