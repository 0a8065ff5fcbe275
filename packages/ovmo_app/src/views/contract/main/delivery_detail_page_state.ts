/** "交收合同": the member's main settlement records in one list, by page only. */
import { ContractJS0002Resp, ContractReq } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';
import { ContractCellStyle } from '../contract_cell_style';
import type { ContractPageLoader } from '../contract_list_page_state';

export class DeliveryDetailpageState extends PageState<object, PagePorts> {
  readonly title = '交收合同';
  readonly cellStyle = ContractCellStyle.contractCellStyle16;
  /** No side and no state: the builder's fixed "MAINSTATE" and the paging. */
  readonly loadDataList: ContractPageLoader = {
    request: (k) => ContractReq.js0002(k.PAGEINDEX, k.PAGESIZE),
    reply: ContractJS0002Resp,
  };

  constructor(ports: PagePorts) {
    super(ports, {});
  }
}
