// The home tab's list tabs: 挂牌交易, 竞价交易 and 订单农业.
export { HomeListTabs } from './home_list_tabs';
export { FirstPageAhead } from './home_de_list_page_state';
