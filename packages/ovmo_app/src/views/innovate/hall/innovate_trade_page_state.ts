/** The listing module's root: the hall of its kind and the query menu under a bottom tab bar. */
import { PageState, type PagePorts } from '../../../page_kit';
import { AddOrderType } from '../add_order_type';

export const tabData = [
  { text: '大厅', icon: 'home' },
  { text: '查询', icon: 'person' },
] as const;

export interface InnovateTradeState {
  tab: number;
  /** The query menu mounts the first time it is chosen and stays mounted (hidden) afterwards. */
  queryOpened: boolean;
}

export class InnovateTradePageState extends PageState<InnovateTradeState, PagePorts> {
  constructor(
    ports: PagePorts,
    readonly orderType: AddOrderType,
    readonly title: string,
  ) {
    super(ports, { tab: 0, queryOpened: false });
  }

  /** The auction kind shows the auction hall, every other kind the listing hall. */
  get hall(): 'auction' | 'listing' {
    return this.orderType === AddOrderType.auctionType ? 'auction' : 'listing';
  }

  chooseTab(tab: number): void {
    if (tab !== this.state.tab) this.set({ tab, queryOpened: this.state.queryOpened || tab === 1 });
  }
}
