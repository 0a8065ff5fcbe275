/** 合同已开发票: the contracts invoiced. */
import { type ContractListPorts, InvoiceContractListState } from './invoice_contract_list_state';

export class InvoiceContractHasListPageState extends InvoiceContractListState {
  constructor(ports: ContractListPorts) {
    // The 'has' kind fixes the query at KPSTATUS 'Y' and INVOICEKIND '1'.
    super(ports, 'has');
  }
}
