/** "协议合同": the bail releases awaiting an answer ("STATEDTL" "3") and answered ("4"); no side is sent. */
import { ContractReq, ContractResp } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';
import { ContractCellStyle } from '../contract_cell_style';
import { type ListTab, TabbedContractListsState } from './tabbed_contract_lists_state';

/**
 * Each tuple becomes one tab: the first, with statedtl '3', gets the key "ProtocolContract3" and
 * the name "loadDataList1". The `as const` keeps the rows as tuples, so the style in third place
 * keeps its own type when destructured.
 */
const PROTOCOL_TABS: readonly ListTab[] = (
  [
    ['未确认', '3', ContractCellStyle.contractCellStyle3],
    ['已确认', '4', ContractCellStyle.contractCellStyle4],
  ] as const
).map(([title, statedtl, cellStyle], i) => ({
  title,
  cellStyle,
  loader: {
    // The list supplies the page number and size on each request; only `statedtl` differs between
    // the tabs.
    request: (k) => ContractReq.js0003(k.PAGEINDEX, k.PAGESIZE, { settleflag: '3', statedtl, state: '101' }),
    reply: ContractResp,
  },
  key: `ProtocolContract${statedtl}`,
  name: `loadDataList${i + 1}`,
}));

export class ProtocolContractPageState extends TabbedContractListsState {
  constructor(ports: PagePorts) {
    super(ports, '协议合同', PROTOCOL_TABS);
  }
}
