/**
 * Invoicing's pages over their own chunk, their openers and their paths. The contract list opens
 * `InvoiceAgreePage` and `OpenAllInvoicePage`; the invoicing hub opens the lists. Imports no page.
 */
import { chunk, lazyPage, pageElement } from '../../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../../routers/router';
import type { InvoiceContractDetailProps } from './contract/invoice_contract_detail_page_state';
import type { FeeApplyProps } from './fees/fee_apply_page_state';
import type { InvoicePayDetailProps } from './contract/invoice_pay_detail_page_state';
import type { OpenAllInvoiceProps } from './open_invoice/open_all_invoice_page_state';
import type { SelectTaxProps } from './open_invoice/select_tax_page_state';
import type { TaxSettingProps } from './open_invoice/tax_setting_page_state';
import type { InvoiceRedApplyProps } from './red/invoice_red_apply_page_state';
import type { InvoiceRedDetailProps } from './red/invoice_red_detail_page_state';
import type { InvoiceCommitProps } from './register/invoice_commit_page_state';
import type { RegisterInvoiceProps } from './register/register_invoice_page_state';

/**
 * The import sits inside a function, so evaluating this module does not load the pages. Each
 * lazyPage below takes this same chunk; a page has to be exported from invoice_pages to be picked
 * from it.
 */
const pages = chunk(() => import('./invoice_pages'));
/**
 * A type-only import, erased when compiled: it lets the compiler check each `m.…Page` selector
 * against the chunk's exports without loading anything.
 */
type Pages = typeof import('./invoice_pages');

/**
 * The paths with a constant are those InvoiceRouter defines; the page and its route both use the
 * constant, so the two cannot drift apart. Pages that need props have their path written inline
 * and get no route.
 */
export const INVOICE_MAIN_PATH = '/invoice/main';
export const INVOICE_AGREE_PATH = '/invoice/agree';
export const INVOICE_WAIT_CONTRACT_PATH = '/invoice/waitContract';
export const INVOICE_CONTRACT_HAS_LIST_PATH = '/invoice/contractHasList';
/**
 * Written with a capital L, unlike the hub's target 'offlineContract'; the two strings are not
 * interchangeable.
 */
export const INVOICE_OFFLINE_CONTRACT_PATH = '/invoice/offLineContract';
export const INVOICE_INFO_PATH = '/invoice/info';
export const INVOICE_COST_WAIT_PATH = '/invoice/costWait';
export const INVOICE_COST_HAS_PATH = '/invoice/costHas';
export const INVOICE_COST_APPLY_LIST_PATH = '/invoice/costApplyList';
export const INVOICE_MANAGER_PATH = '/invoice/manager';
export const INVOICE_RED_MANAGER_PATH = '/invoice/redManager';

/** The hub the mine tab's "发票管理" opens. */
export const invoiceMainPage = lazyPage<Pages, object>(INVOICE_MAIN_PATH, pages, (m) => m.InvoiceMainPage);
export const invoiceAgreePage = lazyPage<Pages, object>(INVOICE_AGREE_PATH, pages, (m) => m.InvoiceAgreePage);
/**
 * Needs RegisterInvoiceProps, so it is reached through its opener; a route, which passes an empty
 * object, could not supply them.
 */
export const registerInvoicePage = lazyPage<Pages, RegisterInvoiceProps>(
  '/invoice/register',
  pages,
  (m) => m.RegisterInvoicePage,
);
export const invoiceCommitPage = lazyPage<Pages, InvoiceCommitProps>(
  '/invoice/commit',
  pages,
  (m) => m.InvoiceCommitPage,
);
/**
 * The props types of these pages come in through `import type`, so naming them here does not pull
 * the page state modules into this one.
 */
export const openAllInvoicePage = lazyPage<Pages, OpenAllInvoiceProps>(
  '/invoice/openAll',
  pages,
  (m) => m.OpenAllInvoicePage,
);
export const selectTaxPage = lazyPage<Pages, SelectTaxProps>('/invoice/selectTax', pages, (m) => m.SelectTaxPage);
export const taxSettingPage = lazyPage<Pages, TaxSettingProps>('/invoice/taxSetting', pages, (m) => m.TaxSettingPage);
/**
 * This page and the next two come from one module, contract/invoice_contract_list_page, but each
 * is a page of its own with its own path.
 */
export const invoiceWaitContractPage = lazyPage<Pages, object>(
  INVOICE_WAIT_CONTRACT_PATH,
  pages,
  (m) => m.InvoiceWaitContractPage,
);
export const invoiceContractHasListPage = lazyPage<Pages, object>(
  INVOICE_CONTRACT_HAS_LIST_PATH,
  pages,
  (m) => m.InvoiceContractHasListPage,
);
export const invoiceOffLineContractPage = lazyPage<Pages, object>(
  INVOICE_OFFLINE_CONTRACT_PATH,
  pages,
  (m) => m.InvoiceOffLineContractPage,
);
export const invoicePayDetailPage = lazyPage<Pages, InvoicePayDetailProps>(
  '/invoice/payDetail',
  pages,
  (m) => m.InvoicePayDetailPage,
);
/**
 * Contract detail and pay detail are separate pages with separate props types; neither can be
 * opened without its props.
 */
export const invoiceContractDetailPage = lazyPage<Pages, InvoiceContractDetailProps>(
  '/invoice/contractDetail',
  pages,
  (m) => m.InvoiceContractDetailPage,
);

/** "开票信息维护": the firm's own invoicing information. */
export const invoicePage = lazyPage<Pages, object>(INVOICE_INFO_PATH, pages, (m) => m.InvoicePage);

export const invoiceCostWaitListPage = lazyPage<Pages, object>(
  INVOICE_COST_WAIT_PATH,
  pages,
  (m) => m.InvoiceCostWaitListPage,
);
export const invoiceCostHasListPage = lazyPage<Pages, object>(
  INVOICE_COST_HAS_PATH,
  pages,
  (m) => m.InvoiceCostHasListPage,
);
/**
 * Takes no props, unlike invoiceCostApplyPage below, which needs FeeApplyProps; that is why the
 * list has a path constant and a route and the apply page does not.
 */
export const invoiceCostApplyListPage = lazyPage<Pages, object>(
  INVOICE_COST_APPLY_LIST_PATH,
  pages,
  (m) => m.InvoiceCostApplyListPage,
);
export const invoiceCostApplyPage = lazyPage<Pages, FeeApplyProps>(
  '/invoice/costApply',
  pages,
  (m) => m.InvoiceCostApplyPage,
);

/** "发票管理" of the hub: the member's invoices by state. */
export const invoiceManagerPage = lazyPage<Pages, object>(INVOICE_MANAGER_PATH, pages, (m) => m.InvoiceManagerPage);
/**
 * The apply and detail pages of the red-letter requests take props and have no route; the manager
 * page between them takes none and has one.
 */
export const invoiceRedApplyPage = lazyPage<Pages, InvoiceRedApplyProps>(
  '/invoice/redApply',
  pages,
  (m) => m.InvoiceRedApplyPage,
);
/** "红字发票申请" of the hub: the red-letter requests by state. */
export const invoiceRedManagerPage = lazyPage<Pages, object>(
  INVOICE_RED_MANAGER_PATH,
  pages,
  (m) => m.InvoiceRedManagerPage,
);
export const invoiceRedDetailPage = lazyPage<Pages, InvoiceRedDetailProps>(
  '/invoice/redDetail',
  pages,
  (m) => m.InvoiceRedDetailPage,
);

/**
 * One opener for each lazy page above, so callers can open a page by importing this module alone
 * and the page code stays in its chunk. A new page needs its export in invoice_pages, its lazyPage
 * and its opener here, plus a route if it takes no props.
 */
export const openInvoiceMain = invoiceMainPage.opener<void>();
export const openInvoiceAgree = invoiceAgreePage.opener<void>();
export const openRegisterInvoice = registerInvoicePage.opener<void>();
export const openInvoiceCommit = invoiceCommitPage.opener<void>();
/**
 * Named by the same pattern as the others: "open" before the page's name, OpenAllInvoice, hence
 * the doubled word.
 */
export const openOpenAllInvoice = openAllInvoicePage.opener<void>();
export const openSelectTax = selectTaxPage.opener<void>();
export const openTaxSetting = taxSettingPage.opener<void>();
export const openInvoiceWaitContract = invoiceWaitContractPage.opener<void>();
export const openInvoiceContractHasList = invoiceContractHasListPage.opener<void>();
export const openInvoiceOffLineContract = invoiceOffLineContractPage.opener<void>();
export const openInvoicePayDetail = invoicePayDetailPage.opener<void>();
export const openInvoiceContractDetail = invoiceContractDetailPage.opener<void>();
/**
 * Opens the firm's invoicing information (开票信息维护), not an invoice; the invoices by state are
 * behind openInvoiceManager.
 */
export const openInvoice = invoicePage.opener<void>();
export const openInvoiceCostWaitList = invoiceCostWaitListPage.opener<void>();
export const openInvoiceCostHasList = invoiceCostHasListPage.opener<void>();
export const openInvoiceCostApplyList = invoiceCostApplyListPage.opener<void>();
export const openInvoiceCostApply = invoiceCostApplyPage.opener<void>();
export const openInvoiceManager = invoiceManagerPage.opener<void>();
export const openInvoiceRedApply = invoiceRedApplyPage.opener<void>();
export const openInvoiceRedManager = invoiceRedManagerPage.opener<void>();
export const openInvoiceRedDetail = invoiceRedDetailPage.opener<void>();

/** The pages the hub opens, by path. */
export class InvoiceRouter implements IRouterProvider {
  /**
   * Each builder takes no arguments and passes empty props, so nothing carried in a URL reaches
   * the page. Just the pages declared with `object` props belong here; one with required props
   * would not fit the empty object.
   */
  initRouter(router: FluroRouter): void {
    // Besides the lists, the hub itself has a route, as does the agreement page that its
    // registration gate may lead to.
    router.define(INVOICE_MAIN_PATH, () => pageElement(invoiceMainPage, {}));
    router.define(INVOICE_AGREE_PATH, () => pageElement(invoiceAgreePage, {}));
    router.define(INVOICE_WAIT_CONTRACT_PATH, () => pageElement(invoiceWaitContractPage, {}));
    router.define(INVOICE_CONTRACT_HAS_LIST_PATH, () => pageElement(invoiceContractHasListPage, {}));
    router.define(INVOICE_OFFLINE_CONTRACT_PATH, () => pageElement(invoiceOffLineContractPage, {}));
    router.define(INVOICE_INFO_PATH, () => pageElement(invoicePage, {}));
    router.define(INVOICE_COST_WAIT_PATH, () => pageElement(invoiceCostWaitListPage, {}));
    router.define(INVOICE_COST_HAS_PATH, () => pageElement(invoiceCostHasListPage, {}));
    // Has a route although no HubTarget stands for it, so it is not one of the hub's own entries.
    router.define(INVOICE_COST_APPLY_LIST_PATH, () => pageElement(invoiceCostApplyListPage, {}));
    router.define(INVOICE_MANAGER_PATH, () => pageElement(invoiceManagerPage, {}));
    router.define(INVOICE_RED_MANAGER_PATH, () => pageElement(invoiceRedManagerPage, {}));
  }
}
