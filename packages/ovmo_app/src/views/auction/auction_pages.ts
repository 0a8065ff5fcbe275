// The auction module's chunk.
export { AuctionDetailPage } from './auction_detail_page';
export { AuctionSignUpPage } from './auction_sign_up_page';
