/** `GpDealPage` ("我的成交"): today's deals; "历史成交" opens the history. */
import { usePageState } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import type { AddOrderType } from '../add_order_type';
import { dealAppPorts } from './deal_app_ports';
import { GpDealPageState } from './gp_deal_page_state';
import { GpNewHistoryDealPage } from './gp_new_history_deal_page';
import { OrderDealType } from './gp_new_history_deal_page_state';

/**
 * The page state serves only the app bar's button, which goes through `openHistory` and the ports
 * to the history page on the buy side. The list below works apart from it and gets no filter,
 * unlike on the history page. The cast checks nothing at run time, so `orderType` must already be
 * an `AddOrderType` value.
 */
export function GpDealPage(props: { orderType: string }) {
  const [page] = usePageState(() => new GpDealPageState(dealAppPorts, props.orderType));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar
        title="我的成交"
        actions={[
          <button
            key="history"
            type="button"
            onClick={() => page.openHistory()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
          >
            历史成交
          </button>,
        ]}
      />
      <GpNewHistoryDealPage orderType={props.orderType as AddOrderType} dealType={OrderDealType.myDealType} />
    </div>
  );
}
