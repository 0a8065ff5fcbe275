/** 已开票: the fee records invoiced ("FW0016" "STATE" "4"); a new application does not reload it. */
import { type FeeListPorts, FeeListState } from './fee_list_state';

export class InvoiceCostHasListPageState extends FeeListState {
  constructor(ports: FeeListPorts) {
    super(ports, 'has');
  }
}
