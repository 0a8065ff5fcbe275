/** 合同已开发票. */
import { usePageState } from '../../../../page_kit';
import { ContractListScreen, contractListPorts } from './invoice_contract_list_screen';
import { InvoiceContractHasListPageState } from './invoice_contract_has_list_page_state';

/**
 * Only the page state is specific to this list; layout and ports come from the shared contract
 * list screen.
 */
export function InvoiceContractHasListPage() {
  const [page, s] = usePageState(() => new InvoiceContractHasListPageState(contractListPorts()));
  return <ContractListScreen page={page} s={s} />;
}
