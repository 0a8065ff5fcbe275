/** "报价信息": the order form of a quote-board row's ware. */
import { usePageState } from '../../page_kit';
import { MyAppBar } from '../../widgets/my_app_bar';
import { bzjcAppPorts } from './bzjc_app_ports';
import type { BzjcPorts, Row } from './bzjc_ports';
import { DoOrderPageState } from './do_order_page_state';
import { OrderEntryView } from './transaction/order_entry_view';

export function DoOrderPage({
  data,
  tradeMode,
  ports = bzjcAppPorts,
}: {
  data: Row;
  tradeMode: string;
  ports?: BzjcPorts;
}) {
  // A row value may be of another type, so a WAREID that is no string is passed on as ''.
  const wareId = typeof data.WAREID === 'string' ? data.WAREID : '';
  // The state object is built from the ports, the mode and the row's ware. The view below gets
  // both the object, for its actions, and s, for what it draws.
  const [page, s] = usePageState(() => new DoOrderPageState(ports, tradeMode, wareId));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title="报价信息" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderEntryView page={page} s={s} />
      </div>
    </div>
  );
}
