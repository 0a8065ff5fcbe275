/**
 * The storage capacity market over its own chunk: the module root (module 2050), the offer
 * detail, the viewing lists, the own offers and the offer form, with their openers.
 */
import { chunk, lazyPage } from '../../page_kit';
import type { StorageCapacityDetailProps } from './storage_capacity_detail_page_state';
import type { StorageRecordListProps } from './storage_record_list_page_state';
import type { StorageRecordSimpleProps } from './storage_record_simple_page_state';
import type { FD0512RespData } from 'middle_server_model';
import type { PublishPageType } from './storage_publish_list_page_state';

/** 1 publish a new offer, 2 change one, 0 view one read-only. */
export interface StoragePublishDetailProps {
  /**
   * Not tied to offerData by the type, so a caller has to pass a matching pair.
   */
  pageType: PublishPageType;
  /**
   * The publish list passes the tapped row along with types 2 and 0; null stands for having no
   * existing offer to show.
   */
  offerData: FD0512RespData | null;
}

/**
 * The pages below share this one dynamic import, which lets a bundler split them off. A static
 * value import of storage_pages from code loaded at startup would pull them back in; the imports
 * above are type-only and vanish at compile time.
 */
const pages = chunk(() => import('./storage_pages'));
/**
 * A type query only, so it loads nothing at run time.
 */
type Pages = typeof import('./storage_pages');

export const storageMainPage = lazyPage('/StorageMainPage', pages, (m) => m.StorageMainPage);
/**
 * The props type has to be named here, and TypeScript does not infer the remaining type arguments
 * once one is given, so Pages is named as well.
 */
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
export const storagePublishListPage = lazyPage('/StoragePublishListPage', pages, (m) => m.StoragePublishListPage);
export const storagePublishDetailPage = lazyPage<Pages, StoragePublishDetailProps>(
  '/StoragePublishDetailPage',
  pages,
  (m) => m.StoragePublishDetailPage,
);

/**
 * The openers are derived from the page definitions, so path and props are stated once; void means
 * that a caller gets no result value from the opened page.
 */
export const openStorageMain = storageMainPage.opener<void>();
export const openStorageCapacityDetail = storageCapacityDetailPage.opener<void>();
export const openStorageRecordList = storageRecordListPage.opener<void>();
export const openStorageRecordSimple = storageRecordSimplePage.opener<void>();
export const openStoragePublishList = storagePublishListPage.opener<void>();
export const openStoragePublishDetail = storagePublishDetailPage.opener<void>();
