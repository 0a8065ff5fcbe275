/** The listing form's stand-in, routed only in the browser tests' builds. */
import { chunk, lazyPage } from '../../page_kit';

export const LISTING_FORM_STUB_PATH = '/kit/listingFormStub';

const pages = chunk(() => import('./listing_form_stub_page'));

export const listingFormStubPage = lazyPage(LISTING_FORM_STUB_PATH, pages, (m) => m.ListingFormStubPage);
