// The negotiation module's chunk.
export { GpMyTalkDetailPage } from './gp_my_talk_detail_page';
export { GpMyTalkPage } from './gp_my_talk_page';
export { GpTradeTalksPage } from './gp_trade_talks_page';
