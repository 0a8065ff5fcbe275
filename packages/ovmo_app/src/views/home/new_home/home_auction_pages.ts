// The home tab's 竞价交易 short list, with the auction list state it shares with the listing module.
export { HomeAuctionDeListPage } from './home_auction_de_list_page';
