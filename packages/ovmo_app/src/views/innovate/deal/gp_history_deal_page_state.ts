/** `GpHistoryDealPage` ("历史成交"): the filter bar over the deal list of its choices. */
import { RefreshDealEvent } from '../../../utils/app_events';
import type { AddOrderType } from '../add_order_type';
import type { DealPorts } from './deal_ports';
import { HistoryFilterState } from './history_filter_state';

export class GpHistoryDealPageState extends HistoryFilterState {
  protected readonly kindFilters = true;

  constructor(
    ports: DealPorts,
    orderType: AddOrderType,
    readonly direction: 'B' | 'S',
  ) {
    super(ports, orderType);
    // Set as the page is made, before the list under the bar first loads.
    this.set((s) => ({ direction: direction === 'S' ? 2 : 1, filter: { ...s.filter, buyOrSell: direction } }));
  }

  override onInit(): void {
    // Leaving fires the event: the "我的成交" list below reloads today's deals.
    this.own(() => this.ports.events.fire(new RefreshDealEvent()));
  }
}
