/** "买方合同": the member's contracts as buyer, one tab per settlement step with its count. */
import type { PagePorts } from '../../../page_kit';
import { ContractCellStyle } from '../contract_cell_style';
import { js0003Loader, js0003TabLoader, SideContractPageState } from './side_contract_page_state';

export class BuyContractPageState extends SideContractPageState {
  constructor(ports: PagePorts) {
    super(ports, {
      side: 'B',
      title: '买方合同',
      contractType: 'buyContract',
      keyPrefix: 'BuyContractCellStyle',
      applyStyle: ContractCellStyle.contractCellStyle7,
      // the buyer asks for its allocations with the short map
      allocation: js0003TabLoader('B', { SETSTATE: '201', DIFFSTATE: '1' }),
      invoiceCheck: js0003Loader('B', { state: '103', diffstate: '1' }),
    });
  }
}
