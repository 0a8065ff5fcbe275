/** 批量开票: the records not yet invoiced, ticked for one invoice ("FW0016" "STATE" "0"). */
import { type FeeListPorts, FeeListState } from './fee_list_state';

export class InvoiceCostApplyListPageState extends FeeListState {
  constructor(ports: FeeListPorts) {
    super(ports, 'select');
  }
}
