/** 合同待开发票: the contracts whose invoice the firm is still to issue or receive. */
import { type ContractListPorts, InvoiceContractListState } from './invoice_contract_list_state';

export class InvoiceWaitContractPageState extends InvoiceContractListState {
  constructor(ports: ContractListPorts) {
    super(ports, 'wait');
  }
}
