// The member's listing module chunk: "我的挂单", "挂单详情", "交易日报" and "摘牌对手列表".
export { EntrustDetailPage } from './entrust_detail_page';
export { GpMyEntrustPage } from './gp_my_entrust_page';
export { QueryTranslationRecordTodayPage } from './query_translation_record_today_page';
export { RivalListPage } from './rival_list_page';
