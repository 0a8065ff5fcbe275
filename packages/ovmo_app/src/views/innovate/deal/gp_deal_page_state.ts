/** `GpDealPage` ("我的成交"): today's deals, with "历史成交" for the days before. */
import { PageState } from '../../../page_kit';
import type { DealPorts } from './deal_ports';

export class GpDealPageState extends PageState<object, DealPorts> {
  constructor(
    ports: DealPorts,
    readonly orderType: string,
  ) {
    super(ports, {});
  }

  /** "历史成交": the history from the buy side. */
  openHistory(): void {
    this.ports.openHistoryDeal(this.orderType, 'B');
  }
}
