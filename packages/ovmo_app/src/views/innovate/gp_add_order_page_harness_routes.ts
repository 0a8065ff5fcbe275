/** The listing form opened by a path, for the browser tests' builds only: its mode and a stored template. */
import { chunk, lazyPage } from '../../page_kit';

export const LISTING_FORM_PATH = '/kit/listingForm';

export interface ListingFormByPath {
  /** An `AddOrderType` name. */
  orderType: string;
  /** A `TemplateType` name. */
  mode: string;
  /** The position of the stored template to edit, when one is edited. */
  stored?: number;
}

const pages = chunk(() => import('./gp_add_order_page_harness'));

export const listingFormByPathPage = lazyPage(LISTING_FORM_PATH, pages, (m) => m.GpAddOrderPageByPath);
