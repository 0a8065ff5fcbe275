/**
 * The fulfilment pages with pictures over their own chunk: the picture viewers and the objection
 * pages (application, record, handling), and their openers. Imports no page.
 */
import { chunk, lazyPage } from '../../../page_kit';
import type { ApplyObjectionContractProps } from './apply_objection_contract_page_state';
import type { ConfirmReceiptProps } from './confirm_receipt_page_state';
import type { ContractConfirmAcceptInvoiceProps } from './contract_confirm_accept_invoice_page_state';
import type { ContractConfirmsBillProps } from './contract_confirms_bill_page_state';
import type { ConsignmentProps } from './consignment_page_state';
import type { PicturesShowProps } from './directional_contract_pictures_show_page_state';
import type { SelectedPicturesShowProps } from './directional_contract_selected_pictures_show_page_state';
import type { UrlPicturesShowProps } from './directional_contract_url_pictures_show_page_state';
import type { ObjectionContractDetailProps } from './objection_contract_detail_page_state';
import type { ObjectionContractHandleProps } from './objection_contract_handle_page_state';

/**
 * Ties each fulfilment page's path and props to one shared lazy chunk, and gives callers a typed
 * opener for it. The page modules are reached only through the dynamic import, and their props
 * come in as types, which vanish when compiled. That lets a page such as the invoice acceptance
 * import an opener from here without a static import cycle. A static import of a page would pull
 * its code into whatever loads these routes.
 */
const pages = chunk(() => import('./contract_handling_pages'));
/**
 * A type-only view of the chunk: it types the selectors below, so a page missing from
 * contract_handling_pages fails to compile instead of failing when opened.
 */
type Pages = typeof import('./contract_handling_pages');

export const directionalContractPicturesShowPage = lazyPage<Pages, PicturesShowProps>(
  '/DirectionalContractPicturesShowPage',
  pages,
  (m) => m.DirectionalContractPicturesShowPage,
);
/**
 * Takes the addresses and the index of the one to show first, so the opener must count that index
 * within the same list it passes.
 */
export const directionalContractUrlPicturesShowPage = lazyPage<Pages, UrlPicturesShowProps>(
  '/DirectionalContractUrlPicturesShowPage',
  pages,
  (m) => m.DirectionalContractUrlPicturesShowPage,
);
/**
 * This viewer works on the opener's own list, so a picture removed there is also gone from the
 * entries the opener registers later.
 */
export const directionalContractSelectedPicturesShowPage = lazyPage<Pages, SelectedPicturesShowProps>(
  '/DirectionalContractSelectedPicturesShowPage',
  pages,
  (m) => m.DirectionalContractSelectedPicturesShowPage,
);
export const applyObjectionContractPage = lazyPage<Pages, ApplyObjectionContractProps>(
  '/ApplyObjectionContractPage',
  pages,
  (m) => m.ApplyObjectionContractPage,
);
export const objectionContractDetailPage = lazyPage<Pages, ObjectionContractDetailProps>(
  '/ObjectionContractDetailPage',
  pages,
  (m) => m.ObjectionContractDetailPage,
);
export const objectionContractHandlePage = lazyPage<Pages, ObjectionContractHandleProps>(
  '/ObjectionContractHandlePage',
  pages,
  (m) => m.ObjectionContractHandlePage,
);

export const consignmentPage = lazyPage<Pages, ConsignmentProps>('/ConsignmentPage', pages, (m) => m.ConsignmentPage);

export const confirmReceiptPage = lazyPage<Pages, ConfirmReceiptProps>(
  '/ConfirmReceiptPage',
  pages,
  (m) => m.ConfirmReceiptPage,
);

/**
 * The props hold the contract row and a callback, a function that a path text could not carry, so
 * the page depends on being opened with them.
 */
export const contractConfirmsBillPage = lazyPage<Pages, ContractConfirmsBillProps>(
  '/ContractConfirmsBillPage',
  pages,
  (m) => m.ContractConfirmsBillPage,
);
export const contractConfirmAcceptInvoicePage = lazyPage<Pages, ContractConfirmAcceptInvoiceProps>(
  '/ContractConfirmAcceptInvoicePage',
  pages,
  (m) => m.ContractConfirmAcceptInvoicePage,
);

/**
 * The openers are typed void because these pages hand no result back; the invoice pages report a
 * success through the callback in their props. A new page needs its export in
 * contract_handling_pages, a lazyPage above and an opener here.
 */
export const openDirectionalContractPicturesShow = directionalContractPicturesShowPage.opener<void>();
export const openDirectionalContractUrlPicturesShow = directionalContractUrlPicturesShowPage.opener<void>();
export const openDirectionalContractSelectedPicturesShow = directionalContractSelectedPicturesShowPage.opener<void>();
export const openApplyObjectionContract = applyObjectionContractPage.opener<void>();
export const openObjectionContractDetail = objectionContractDetailPage.opener<void>();
export const openObjectionContractHandle = objectionContractHandlePage.opener<void>();
export const openConsignment = consignmentPage.opener<void>();
export const openConfirmReceipt = confirmReceiptPage.opener<void>();
export const openContractConfirmsBill = contractConfirmsBillPage.opener<void>();
export const openContractConfirmAcceptInvoice = contractConfirmAcceptInvoicePage.opener<void>();
