/** 已开票. */
import { usePageState } from '../../../../page_kit';
import { feeListPorts, FeeListScreen } from './fee_list_screen';
import { InvoiceCostHasListPageState } from './invoice_cost_has_list_page_state';

/**
 * With the kind "has", the shared screen leaves out the batch button and each card gains its
 * invoice number.
 */
export function InvoiceCostHasListPage() {
  const [page, s] = usePageState(() => new InvoiceCostHasListPageState(feeListPorts()));
  return <FeeListScreen page={page} s={s} />;
}
