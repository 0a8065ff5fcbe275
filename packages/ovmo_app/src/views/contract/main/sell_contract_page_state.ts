/** "卖方合同": the member's contracts as seller, one tab per settlement step with its count. */
import type { PagePorts } from '../../../page_kit';
import { ContractCellStyle } from '../contract_cell_style';
import { js0003Loader, SideContractPageState } from './side_contract_page_state';

export class SellContractPageState extends SideContractPageState {
  constructor(ports: PagePorts) {
    super(ports, {
      side: 'S',
      title: '卖方合同',
      contractType: 'sellContract',
      keyPrefix: 'SellContractCellStyle',
      applyStyle: ContractCellStyle.contractCellStyle11,
      allocation: js0003Loader('S', { setstate: '201', diffstate: '1' }),
      invoiceCheck: js0003Loader('S', { setstate: '251', diffstate: '1' }),
    });
  }
}
