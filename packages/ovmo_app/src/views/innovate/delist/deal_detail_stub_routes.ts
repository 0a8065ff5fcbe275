/** A stand-in of the deal list that opens a deal's detail, routed only in the browser tests' builds. */
import { chunk, lazyPage } from '../../../page_kit';

export const DEAL_DETAIL_STUB_PATH = '/kit/dealDetailStub';

const pages = chunk(() => import('./deal_detail_stub_page'));

export const dealDetailStubPage = lazyPage(DEAL_DETAIL_STUB_PATH, pages, (m) => m.DealDetailStubPage);
