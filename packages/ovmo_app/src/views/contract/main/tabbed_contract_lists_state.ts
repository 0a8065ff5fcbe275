/** What "交收明细" and "协议合同" both do: contract lists under their tabs, with no counts or side of their own. */
import { type PagePorts, PageState } from '../../../page_kit';
import type { ContractCellStyle } from '../contract_cell_style';
import type { ContractPageLoader } from '../contract_list_page_state';

export interface ListTab {
  title: string;
  cellStyle: ContractCellStyle;
  loader: ContractPageLoader;
  key: string;
  /** The loader's name ("loadDataList1", "loadDataList2"). */
  name: string;
}

export interface TabbedListsView {
  tab: number;
}

export abstract class TabbedContractListsState extends PageState<TabbedListsView, PagePorts> {
  protected constructor(
    ports: PagePorts,
    readonly title: string,
    readonly tabs: readonly ListTab[],
  ) {
    super(ports, { tab: 0 });
  }

  /** The tab in view. */
  get shown(): ListTab {
    return this.tabs[this.state.tab];
  }

  chooseTab(tab: number): void {
    this.set({ tab });
  }
}
