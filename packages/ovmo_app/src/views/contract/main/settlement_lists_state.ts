/**
 * The further contract lists of the guide: "交收明细" (the member's settlements as buyer and as
 * seller, without the bail releases), "协议合同" (the bail releases, unconfirmed and confirmed)
 * and "交收合同" (the main settlement records). None shows counts or a side.
 */
import { ContractJS0002Resp, ContractReq, ContractResp } from 'middle_server_model';
import { ContractCellStyle } from '../contract_cell_style';
import type { ContractPageLoader } from '../contract_list_page_state';
import { textOf } from '../contract_row';

export interface ListTab {
  title: string;
  cellStyle: ContractCellStyle;
  loader: ContractPageLoader;
  key: string;
  /** The loader's name ("loadDataList1", "loadDataList2"). */
  name: string;
}

/** "交收明细": "买方" sends "B", "卖方" "S"; the bail releases ("SETTLEFLAG" "3") are not shown. */
export const ALL_CONTRACT_TABS: readonly ListTab[] = (['B', 'S'] as const).map((side, i) => ({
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

/** "协议合同": the bail releases awaiting an answer ("STATEDTL" "3") and answered ("4"). */
export const PROTOCOL_TABS: readonly ListTab[] = (
  [
    ['未确认', '3', ContractCellStyle.contractCellStyle3],
    ['已确认', '4', ContractCellStyle.contractCellStyle4],
  ] as const
).map(([title, statedtl, cellStyle], i) => ({
  title,
  cellStyle,
  loader: {
    request: (k) => ContractReq.js0003(k.PAGEINDEX, k.PAGESIZE, { settleflag: '3', statedtl, state: '101' }),
    reply: ContractResp,
  },
  key: `ProtocolContract${statedtl}`,
  name: `loadDataList${i + 1}`,
}));

/** "交收合同": the main settlement records, by page only. */
export const loadDataList: ContractPageLoader = {
  request: (k) => ContractReq.js0002(k.PAGEINDEX, k.PAGESIZE),
  reply: ContractJS0002Resp,
};
