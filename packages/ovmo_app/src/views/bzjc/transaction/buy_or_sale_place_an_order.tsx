/** The 购销 sub-tab of a trade mode: the order form starting on the mode's first ware. */
import { usePageState } from '../../../page_kit';
import type { BzjcPorts } from '../bzjc_ports';
import { OrderEntryState } from './order_entry_state';
import { OrderEntryView } from './order_entry_view';

export function BuyOrSalePlaceAnOrder({ tradeMode, ports }: { tradeMode: string; ports: BzjcPorts }) {
  const [page, s] = usePageState(() => new OrderEntryState(ports, tradeMode, 'tab'));
  return <OrderEntryView page={page} s={s} />;
}
