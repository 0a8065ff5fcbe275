/** `GpHistoryDealPage` ("历史成交"): the filter bar over a deal list made anew at every change. */
import { usePageState } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import type { AddOrderType } from '../add_order_type';
import { dealAppPorts } from './deal_app_ports';
import { GpHistoryDealPageState } from './gp_history_deal_page_state';
import { GpNewHistoryDealPage } from './gp_new_history_deal_page';
import { OrderDealType } from './gp_new_history_deal_page_state';
import { addTopView } from './history_filter_bar';

export function GpHistoryDealPage(props: { orderType: string; direction: 'B' | 'S' }) {
  // `direction` only seeds the first filter; later choices in the bar replace it in the state.
  const [page, s] = usePageState(
    () => new GpHistoryDealPageState(dealAppPorts, props.orderType as AddOrderType, props.direction),
  );
  // The bar's choices change the filter and raise `generation` together. As `generation` is the
  // list's key, React then drops the old list with its state and mounts a new one on the new
  // filter. A filter change that left the key alone would keep the old list mounted.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="历史成交" />
      {addTopView(page, s)}
      <GpNewHistoryDealPage
        key={s.generation}
        orderType={page.orderType}
        dealType={OrderDealType.historyDealType}
        filter={s.filter}
      />
    </div>
  );
}
