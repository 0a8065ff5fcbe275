/**
 * "交收明细": the member's settlements as buyer ("买方" sends "B") and as seller ("卖方" "S"),
 * without the bail releases ("SETTLEFLAG" "3"), which "协议合同" lists.
 */
import { ContractReq, ContractResp } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';
import { ContractCellStyle } from '../contract_cell_style';
import { textOf } from '../contract_row';
import { type ListTab, TabbedContractListsState } from './tabbed_contract_lists_state';

const ALL_CONTRACT_TABS: readonly ListTab[] = (['B', 'S'] as const).map((side, i) => ({
  title: side === 'B' ? '买方' : '卖方',
  cellStyle: side === 'B' ? ContractCellStyle.contractCellStyle1 : ContractCellStyle.contractCellStyle2,
  loader: {
    request: (k) => ContractReq.js0003(k.PAGEINDEX, k.PAGESIZE, { searchtype: side }),
    reply: ContractResp,
    keep: (row) => textOf(row, 'SETTLEFLAG') !== '3',
  },
  key: `AllContract${i + 1}`,
  name: `loadDataList${i + 1}`,
}));

export class AllContractpageState extends TabbedContractListsState {
  constructor(ports: PagePorts) {
    super(ports, '交收明细', ALL_CONTRACT_TABS);
  }
}
