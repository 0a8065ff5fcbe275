/** 待开票. */
import { usePageState } from '../../../../page_kit';
import { feeListPorts, FeeListScreen } from './fee_list_screen';
import { InvoiceCostWaitListPageState } from './invoice_cost_wait_list_page_state';

/**
 * With the kind "wait", ticking is left to the selection list, which the batch button opens.
 */
export function InvoiceCostWaitListPage() {
  const [page, s] = usePageState(() => new InvoiceCostWaitListPageState(feeListPorts()));
  return <FeeListScreen page={page} s={s} />;
}
