// The deal module's chunk: "我的成交", "历史成交" and "历史挂单".
export { GpDealPage } from './gp_deal_page';
export { GpHistoryDealPage } from './gp_history_deal_page';
export { GpHistoryEnturstPage } from './gp_history_enturst_page';
