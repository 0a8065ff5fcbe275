/**
 * The storage capacity market over its own chunk: the module root (module 2050), the offer
 * detail and the viewing lists, with their openers.
 */
import { chunk, lazyPage } from '../../page_kit';
import { placeholderPage } from '../../routers/placeholder_page';
import type { StorageCapacityDetailProps } from './storage_capacity_detail_page_state';
import type { StorageRecordListProps, StorageRecordSimpleProps } from './storage_record_list_page_state';

const pages = chunk(() => import('./storage_pages'));
type Pages = typeof import('./storage_pages');

export const storageMainPage = lazyPage('/StorageMainPage', pages, (m) => m.StorageMainPage);
export const storageCapacityDetailPage = lazyPage<Pages, StorageCapacityDetailProps>(
  '/StorageCapacityDetailPage',
  pages,
  (m) => m.StorageCapacityDetailPage,
);
export const storageRecordListPage = lazyPage<Pages, StorageRecordListProps>(
  '/StorageRecordListPage',
  pages,
  (m) => m.StorageRecordListPage,
);
export const storageRecordSimplePage = lazyPage<Pages, StorageRecordSimpleProps>(
  '/StorageRecordSimplePage',
  pages,
  (m) => m.StorageRecordSimplePage,
);
// The member's own offers come with the offer form.
export const storagePublishListPage = placeholderPage('StoragePublishListPage', '我发布的仓容');

export const openStorageMain = storageMainPage.opener<void>();
export const openStorageCapacityDetail = storageCapacityDetailPage.opener<void>();
export const openStorageRecordList = storageRecordListPage.opener<void>();
export const openStorageRecordSimple = storageRecordSimplePage.opener<void>();
export const openStoragePublishList = storagePublishListPage.opener<void>();
