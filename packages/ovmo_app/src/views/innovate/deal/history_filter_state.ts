/**
 * The filter bar of "历史成交" and "历史挂单": a date range, a ware kind with a ware of it, and the
 * direction. Each choice makes a new `filter` for the list under the bar and counts up
 * `generation`, which gives that list a fresh identity, so it loads again from its first page.
 */
import type { Gp9001RespData, Gp9004RespData } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import type { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { type DealFilter, lastWeek, sentDate, shownDate } from './deal_filters';
import type { DealPorts } from './deal_ports';

export const NO_DATA = '暂无数据';
export const CHOOSE = '请选择';

export interface HistoryFilter {
  startText: string;
  endText: string;
  kind: Gp9001RespData | null;
  ware: Gp9004RespData | null;
  /** 1 for 买入, 2 for 卖出. */
  direction: 1 | 2;
  /** What the list under the bar asks with. */
  filter: DealFilter;
  /** Counts every change: the list under the bar is made anew for each. */
  generation: number;
}

export abstract class HistoryFilterState extends PageState<HistoryFilter, DealPorts> {
  /** The pickers' first dates: seven days before the page was made, and that moment. */
  readonly startDate: Date;
  readonly endDate: Date;
  /** Whether choosing a kind also filters by it ("历史成交" does, "历史挂单" doesn't). */
  protected abstract readonly kindFilters: boolean;

  constructor(
    ports: DealPorts,
    readonly orderType: AddOrderType,
  ) {
    const { start, end } = lastWeek(ports.now());
    super(ports, {
      startText: shownDate(start),
      endText: shownDate(end),
      kind: null,
      ware: null,
      direction: 1,
      filter: { buyOrSell: 'B', startDate: sentDate(start), endDate: sentDate(end), wareKindId: '', wareId: '' },
      generation: 0,
    });
    this.startDate = start;
    this.endDate = end;
  }

  private changed(patch: Partial<HistoryFilter>, filter: Partial<DealFilter>): void {
    this.set((s) => ({ ...patch, filter: { ...s.filter, ...filter }, generation: s.generation + 1 }));
  }

  pickStart(d: Date): void {
    this.changed({ startText: shownDate(d) }, { startDate: sentDate(d) });
  }

  pickEnd(d: Date): void {
    this.changed({ endText: shownDate(d) }, { endDate: sentDate(d) });
  }

  /** The ware kinds the kind sheet lists. */
  getWareKindView(): readonly Gp9001RespData[] {
    return GpDataManager.delistBlockList;
  }

  chooseKind(kind: Gp9001RespData): void {
    this.changed(
      { kind, ware: null },
      this.kindFilters ? { wareId: '', wareKindId: kind.WAREKIND ?? '' } : { wareId: '' },
    );
  }

  /** The wares of the chosen kind in use for the page's order mode; a toast and none when there are none. */
  getWareInfoView(): readonly Gp9004RespData[] {
    const kind = this.state.kind;
    const mod = GpWareInfoManager.getOrderMod(this.orderType);
    const wares = kind
      ? GpDataManager.gp9004List.filter(
          (w) => w.lMID === kind.WAREKIND && String(w.oRDMOD?.valueOf() ?? '') === mod && w.sTATUS === 'N',
        )
      : [];
    if (wares.length === 0) this.ports.toast(NO_DATA);
    return wares;
  }

  chooseWare(ware: Gp9004RespData): void {
    this.changed({ ware }, { wareId: ware.wAREID ?? '' });
  }

  chooseDirection(direction: 1 | 2): void {
    this.changed({ direction }, { buyOrSell: direction === 1 ? 'B' : 'S' });
  }
}
