// The auction module's chunk.
export { AuctionDetailPage } from './auction_detail_page';
