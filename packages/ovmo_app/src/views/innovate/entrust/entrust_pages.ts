// The member's listing module chunk: "我的挂单", "挂单详情" and "交易日报".
export { EntrustDetailPage } from './entrust_detail_page';
export { GpMyEntrustPage } from './gp_my_entrust_page';
export { QueryTranslationRecordTodayPage } from './query_translation_record_today_page';
