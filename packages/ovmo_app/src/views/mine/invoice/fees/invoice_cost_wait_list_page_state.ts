/** 待开票: the fee records awaiting their invoice, by state, with "申请开票" and "批量开票". */
import { type FeeListPorts, FeeListState } from './fee_list_state';

export class InvoiceCostWaitListPageState extends FeeListState {
  constructor(ports: FeeListPorts) {
    super(ports, 'wait');
  }
}
