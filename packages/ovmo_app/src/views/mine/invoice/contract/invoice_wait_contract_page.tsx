/** 合同待开发票. */
import { usePageState } from '../../../../page_kit';
import { ContractListScreen, contractListPorts } from './invoice_contract_list_screen';
import { InvoiceWaitContractPageState } from './invoice_wait_contract_page_state';

/**
 * The 'wait' kind makes the shared screen add the state selector, the row buttons and the extra
 * room per row.
 */
export function InvoiceWaitContractPage() {
  const [page, s] = usePageState(() => new InvoiceWaitContractPageState(contractListPorts()));
  return <ContractListScreen page={page} s={s} />;
}
