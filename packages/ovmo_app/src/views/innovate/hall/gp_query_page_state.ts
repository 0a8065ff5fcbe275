/** The query menu: the member's own listings, deals, templates and, by kind, negotiations or the daily report. */
import { PageState } from '../../../page_kit';
import { AddOrderType } from '../add_order_type';
import type { HallPorts, QueryTarget } from '../../shared/listing/hall_ports';

/**
 * The title doubles as the React key, the icon selects the tile colour, and the target is handed
 * to openQuery.
 */
export interface QueryRow {
  title: string;
  icon: string;
  target: QueryTarget;
}

/**
 * Shared by all menus, so it is spread into a new array and not changed in place.
 */
const BASE_ROWS: QueryRow[] = [
  { title: '我的挂单', icon: 'ic_gp_query_my_entrust', target: 'myEntrust' },
  { title: '我的成交', icon: 'ic_gp_query_mine_deal_order', target: 'deal' },
  { title: '我的模版', icon: 'ic_gp_query_mine_template', target: 'template' },
];

/**
 * Kinds without an extra row, such as groupType, keep the three rows set by the constructor.
 */
export class GpQueryPageState extends PageState<{ rows: QueryRow[] }, HallPorts> {
  constructor(
    ports: HallPorts,
    readonly orderType: AddOrderType,
  ) {
    super(ports, { rows: [...BASE_ROWS] });
  }

  /**
   * Replaces the whole row list, so running it again would not add the fourth row twice.
   */
  override onInit(): void {
    const t = this.orderType;
    if (t === AddOrderType.addType || t === AddOrderType.ddny) {
      this.set({ rows: [...BASE_ROWS, { title: '我的议价', icon: 'ic_gp_query_mine_bargain', target: 'myTalk' }] });
    } else if (t === AddOrderType.auctionType) {
      this.set({
        rows: [...BASE_ROWS, { title: '交易日报', icon: 'ic_gp_query_mine_deal_order', target: 'dailyReport' }],
      });
    }
  }

  /**
   * A position outside the rows opens nothing.
   */
  tap(index: number): void {
    const row = this.state.rows[index];
    if (row) this.ports.openQuery(row.target, this.orderType);
  }
}
