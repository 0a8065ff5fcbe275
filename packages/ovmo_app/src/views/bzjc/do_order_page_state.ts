/**
 * "报价信息": the order form opened from a quote-board row. It starts on the row's ware (none when
 * the row's ware is not among the wares) and keeps the form's guards: an order holds its guard
 * until the reloaded figures are shown, a refusal until its message has shown.
 */
import type { BzjcPorts } from './bzjc_ports';
import { OrderEntryState } from './transaction/order_entry_state';

export class DoOrderPageState extends OrderEntryState {
  constructor(ports: BzjcPorts, tradeMode: string, rowWareId: string) {
    super(ports, tradeMode, 'page', rowWareId);
  }
}
