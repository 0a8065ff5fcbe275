/** What each tab of the auction detail page is given. */
import type { Gp0033Data } from 'middle_server_model';
import type { AddOrderType } from '../../innovate/innovate_routes';

export interface AuctionTabProps {
  /**
   * The auction listing, the very object the detail page keeps: its phase times
   * (`auctionStartTime`, `regularEndTime`, `countDownEndTime`) and NEWPRICE change in place.
   */
  item: Gp0033Data;
  /** The listing detail's order kind ("竞价详情" uses it). */
  orderType: AddOrderType;
}
