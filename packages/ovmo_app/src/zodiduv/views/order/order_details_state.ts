/**
 * The details page of one to-be-priced order: the tabs of what is still pending on it with their
 * counts (点价中 from its list's replies, 了结中 and, for a buyer, 转让中 read once when the page
 * starts), and 订单信息 with the goods attributes named by their definitions.
 */
import { Dj100001RespData, Dj100003Resp, Dj100004Resp, Jc } from 'middle_server_model';
import { PageState, type ReplyClass } from '../../../page_kit';
import { toDecimal } from '../../../utils/number_format';
import { NullableStringExtension as F } from '../../utils/common_utils';
import { dateWindow, tradeDate } from '../hangup/my_hang_up_order_state';
import { type AttrRow, attrRows } from './attr_item';
import type { OrderPorts } from './order_ports';

export type DetailTab = 'pricing' | 'closeOut' | 'transfer' | 'info';

export interface DetailTabSpec {
  key: string;
  tab: DetailTab;
  title: string;
}

/** The buyer's four tabs and the seller's three (no 转让中), by key. */
export const DETAIL_TABS: Record<'buyer' | 'seller', readonly DetailTabSpec[]> = {
  buyer: [
    { key: '0', tab: 'pricing', title: '点价中' },
    { key: '1', tab: 'closeOut', title: '了结中' },
    { key: '2', tab: 'transfer', title: '转让中' },
    { key: '3', tab: 'info', title: '订单信息' },
  ],
  seller: [
    { key: '0', tab: 'pricing', title: '点价中' },
    { key: '1', tab: 'closeOut', title: '了结中' },
    { key: '2', tab: 'info', title: '订单信息' },
  ],
};

export interface DetailsStore {
  selected: string;
  /** Bumped on every change of tab: a tab chosen again after another starts afresh. */
  generation: number;
  counts: { pricing: string; closeOut: string; transfer: string };
}

/** The route's arguments as the order row (an empty order when they are none). */
export function orderRow(data: unknown): Dj100001RespData {
  if (data instanceof Dj100001RespData) return data;
  return Dj100001RespData.fromJson(data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {});
}

export class OrderDetailsState extends PageState<DetailsStore, OrderPorts> {
  readonly tabs: readonly DetailTabSpec[];

  constructor(
    ports: OrderPorts,
    readonly data: Dj100001RespData,
    readonly buyer: boolean,
  ) {
    super(ports, { selected: '0', generation: 0, counts: { pricing: '0', closeOut: '0', transfer: '0' } });
    this.tabs = DETAIL_TABS[buyer ? 'buyer' : 'seller'];
  }

  override onInit(): void {
    void this.loadLjData();
    if (this.buyer) void this.loadZrData();
  }

  /** The subtitle of a tab: its count + "单", the reference contract under 订单信息. */
  subtitle(t: DetailTabSpec): string {
    return t.tab === 'info' ? (this.data.REFWAREID ?? '') : `${this.state.counts[t.tab]}单`;
  }

  /** The tab shown; a key the side has no tab for shows nothing. */
  get content(): DetailTab | null {
    return this.tabs.find((t) => t.key === this.state.selected)?.tab ?? null;
  }

  /** A tap on a tab: another tab replaces the content with a fresh one; the same tab keeps it. */
  select(key: string): void {
    if (key === this.state.selected) return;
    this.set((s) => ({ selected: key, generation: s.generation + 1 }));
  }

  /** The pricing list's count, after every page it loaded. */
  onRowCount = (count: string): void => {
    this.set((s) => ({ counts: { ...s.counts, pricing: count } }));
  };

  loadLjData(): Promise<void> {
    return this.count(Jc.dj100004, Dj100004Resp, 'closeOut');
  }

  loadZrData(): Promise<void> {
    return this.count(Jc.dj100003, Dj100003Resp, 'transfer');
  }

  /** One count of the order's pending rows ("BEGROW" 0, "ENDROW" 100); a failure leaves it as it was. */
  private async count(
    build: typeof Jc.dj100004,
    reply: ReplyClass<{ ROWCOUNT: string | null }>,
    which: 'closeOut' | 'transfer',
  ): Promise<void> {
    const [bdate, edate] = dateWindow(tradeDate(this.ports.tradeInfo()?.FDATE, this.ports.now()), true);
    const o = this.data;
    const r = await this.ports.call(
      build(bdate, edate, '100', '0', {
        wareId: o.WAREID ?? '',
        wsetNo: o.WSETNO ?? '',
        wsetDate: o.WSETDATE ?? '',
        status: 'A',
      }),
      reply,
    );
    if (!this.mounted || !r.ok) return;
    const n = r.data.ROWCOUNT ?? '0';
    this.set((s) => ({ counts: { ...s.counts, [which]: n } }));
  }
}

/** The eight lines of 订单信息: quantities with at most two decimals and the unit, the basis with exactly two. */
export function infoLines(o: Dj100001RespData, unit: string): { label: string; value: string; highlight?: boolean }[] {
  const qty = (t: string | null | undefined) => F.formattingNum(t, { suffix: unit });
  const sts = o.STS === null || o.STS === undefined || o.STS === '' ? '--' : (toDecimal(o.STS)?.toFixed(2) ?? o.STS);
  return [
    { label: '货名', value: F.formattingText(o.WARENAME), highlight: true },
    { label: '待点订单编号', value: F.formattingText(o.WSETNO) },
    { label: '参考标的', value: F.formattingText(o.REFWAREID) },
    { label: '基差', value: sts },
    { label: '点价数量', value: qty(o.POINTNUM) },
    { label: '剩余数量', value: qty(o.UNUM), highlight: true },
    { label: '保证金', value: F.formattingText(o.BAILMONEY) },
    { label: '点价日期', value: F.formattingDate(o.POINTDATE) },
  ];
}

/** 订单信息: the order's lines and its attribute rows, named once the definitions arrived. */
export class OrderInfoState extends PageState<{ attrRows: readonly AttrRow[] }, OrderPorts> {
  constructor(
    ports: OrderPorts,
    readonly data: Dj100001RespData,
  ) {
    super(ports, { attrRows: [] });
  }

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const defs = await this.ports.attrs();
    if (this.mounted) this.set({ attrRows: attrRows(defs, this.data.ATTRIB) });
  }
}
