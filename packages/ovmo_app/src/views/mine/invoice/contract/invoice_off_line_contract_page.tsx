/** 合同已开传统发票: the contracts invoiced with traditional invoices. */
import { usePageState } from '../../../../page_kit';
import { ContractListScreen, contractListPorts } from './invoice_contract_list_screen';
import { InvoiceOffLineContractPageState } from './invoice_off_line_contract_page_state';

export function InvoiceOffLineContractPage() {
  // The state is made in a callback, so usePageState decides when to build it; the screen needs
  // both the object and its view.
  const [page, s] = usePageState(() => new InvoiceOffLineContractPageState(contractListPorts()));
  return <ContractListScreen page={page} s={s} />;
}
