// The basis market's chunk: the module shell with its boards, desk and news, and the deal pages.
export { HomePage } from './views/home/home_page';
export { BuyDealDetailPage } from './views/market/buy_deal_detail_page';
export { AllHangUpOrder, QuickHangupWareList, WareList, WareType } from './views/market/boards';
export { HangUpItem, TitleItem, BuyDetailRecord, DealDetailRecord } from './views/market/market_cells';
export { MarketBoardPage } from './views/market/market_board_page';
export { SellDealDetailDetailPage } from './views/market/sell_deal_detail_detail_page';
export { SellDealDetailPage } from './views/market/sell_deal_detail_page';
export { BuyDdjOrderDetails, SellDdjOrderDetails } from './views/order/order_details_page';
