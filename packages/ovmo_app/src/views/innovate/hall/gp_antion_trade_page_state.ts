/** The auction hall: four status tabs over the auction list. */
import { HallPageState } from './hall_page_state';

/**
 * The order counts: a tab's index travels to the list as `statusIndex`, e.g. 2 for "交易中".
 */
export const STATUS_TABS = ['全部', '即将开始', '交易中', '已结束'] as const;

export interface AntionDelistPageArgs {
  sortCode: '2';
  orderCode: '1';
  keyword: string;
  statusIndex: number;
}

export class GpAntionTradePageState extends HallPageState {
  get statusIndex(): number {
    return this.state.tabIndex;
  }

  /**
   * Choosing the tab already open does nothing, so the list is not rebuilt for it.
   */
  protected onTab(index: number): void {
    if (index !== this.state.tabIndex) this.rebuild({ tabIndex: index });
  }

  getPage(): AntionDelistPageArgs {
    return { sortCode: '2', orderCode: '1', keyword: this.state.keyword ?? '', statusIndex: this.state.tabIndex };
  }
}
