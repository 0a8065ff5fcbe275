/** The listing hall's auction list (`GpAntionDelistPage`): the auction list as the hall asks it. */
import { AuctionListPageState } from '../../shared/listing/auction_list_page_state';

export { type AntionDelistArgs, CLOCK_RETRY_MS, NO_TRADE_RIGHT } from '../../shared/listing/auction_list_page_state';

export class GpAntionDelistPageState extends AuctionListPageState {}
