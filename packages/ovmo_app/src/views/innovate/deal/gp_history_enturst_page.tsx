/** `GpHistoryEnturstPage` ("历史挂单"): the filter bar over the member's past listings. */
import { usePageState } from '../../../page_kit';
import { GpMyHistoryEnstrustListPage } from '../entrust/gp_my_history_enstrust_list_page';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import type { AddOrderType } from '../add_order_type';
import { dealAppPorts } from './deal_app_ports';
import { GpHistoryEnturstPageState } from './gp_history_enturst_page_state';
import { addTopView } from './history_filter_bar';

export function GpHistoryEnturstPage(props: { orderType: string }) {
  // The cast satisfies the type checker only: the string is not tested at run time, so the caller
  // must pass one of the AddOrderType values.
  const [page, s] = usePageState(() => new GpHistoryEnturstPageState(dealAppPorts, props.orderType as AddOrderType));
  // The list's key is `s.generation`, which every choice in the bar counts up. React then drops
  // the old list and mounts a new one with the new filter, rather than re-rendering a list that
  // was set up with the old one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="历史挂单" />
      {addTopView(page, s)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <GpMyHistoryEnstrustListPage key={s.generation} orderType={page.orderType} filter={s.filter} flag />
      </div>
    </div>
  );
}
