/** 合同已开传统发票: the contracts invoiced with traditional (paper) invoices. */
import { type ContractListPorts, InvoiceContractListState } from './invoice_contract_list_state';

export class InvoiceOffLineContractPageState extends InvoiceContractListState {
  constructor(ports: ContractListPorts) {
    super(ports, 'offline');
  }
}
