// The storage market's chunk: its pages, fetched when the first of them opens.
export { StorageMainPage } from './storage_main_page';
export { StorageCapacityDetailPage } from './storage_capacity_detail_page';
export { StorageRecordListPage } from './storage_record_list_page';
export { StorageRecordSimplePage } from './storage_record_simple_page';
export { StoragePublishListPage } from './storage_publish_list_page';
export { StoragePublishDetailPage } from './storage_publish_detail_page';
