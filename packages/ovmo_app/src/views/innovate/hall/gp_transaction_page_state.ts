/**
 * The listing hall: four sort tabs over the listing list, whose sort code, order code and
 * keyword it hands to a fresh list at every rebuild.
 */
import { HallPageState } from './hall_page_state';

export const SORT_TABS = ['默认排序', '成交量', '价格', '时间'] as const;
const SORT_CODES = ['2', '1', '0', '2'];

export interface DelistPageArgs {
  sortCode: string;
  orderCode: string;
  keyword: string;
}

export class GpTransactionPageState extends HallPageState {
  get sortIndex(): number {
    return this.state.tabIndex;
  }

  /** Another sort tab: it sorts ascending; the selected one again flips the order (默认排序: nothing). */
  protected onTab(index: number): void {
    if (index === this.state.tabIndex) {
      if (index === 0) return;
      this.rebuild({ ascending: !this.state.ascending });
      return;
    }
    this.rebuild({ tabIndex: index, ascending: true });
  }

  /** The list's arguments for the current sort and keyword. */
  getPage(): DelistPageArgs {
    return {
      sortCode: SORT_CODES[this.state.tabIndex] ?? '',
      orderCode: this.state.ascending ? '0' : '1',
      keyword: this.state.keyword ?? '',
    };
  }

  /** The picture of a sort arrow under a tab. */
  getAscendingImg(column: number, up: boolean): string {
    if (column !== this.state.tabIndex) return up ? 'icon_up2' : 'icon_down2';
    if (up) return this.state.ascending ? 'icon_up1' : 'icon_up2';
    return this.state.ascending ? 'icon_down2' : 'icon_down1';
  }
}
