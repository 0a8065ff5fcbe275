/** 批量开票. */
import { usePageState } from '../../../../page_kit';
import { feeListPorts, FeeListScreen } from './fee_list_screen';
import { InvoiceCostApplyListPageState } from './invoice_cost_apply_list_page_state';

/**
 * The state is passed as a factory, which also builds its ports; the class itself fixes the kind
 * as "select".
 */
export function InvoiceCostApplyListPage() {
  const [page, s] = usePageState(() => new InvoiceCostApplyListPageState(feeListPorts()));
  return <FeeListScreen page={page} s={s} />;
}
