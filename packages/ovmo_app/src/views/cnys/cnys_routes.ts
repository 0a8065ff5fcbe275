/**
 * The capacity pre-sale module over its chunk: its page entries, openers and paths. Imports no page.
 */
import type { Gp0060Djjg, GP2480RespData, GP9000RespData } from 'middle_server_model';
import { chunk, lazyPage, pageElement } from '../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../routers/router';

/**
 * A type-only import: it is erased on compiling and does not load the pages. It lets the selectors
 * below be checked, so a page export that is renamed or removed fails to compile here.
 */
type Pages = typeof import('./cnys_pages');
/**
 * The one loader shared by every entry below. The import must stay dynamic; a static import of the
 * pages would pull them into whatever imports this module.
 */
const pages = chunk(() => import('./cnys_pages'));

/**
 * An entry ties a route name to the shared loader and a selector that picks the component from the
 * loaded module. The second type argument is the page's props; `object` marks a page that requires
 * none.
 */
export const cnysRootPage = lazyPage<Pages, object>('/CnysRootPage', pages, (m) => m.CnysRootPage);
/**
 * Needs a whole hall row, which a path's text parameters do not carry; `CnysRouter` defines no
 * path for it.
 */
export const cnysDelistPage = lazyPage<Pages, { data: GP9000RespData }>(
  '/CnysDelistPage',
  pages,
  (m) => m.CnysDelistPage,
);
/**
 * One page for both directions, told apart by `isSell`. It can be opened by path, since a single
 * flag fits into a query parameter.
 */
export const batchDelistingPage = lazyPage<Pages, { isSell: boolean }>(
  '/BatchDelistingPage',
  pages,
  (m) => m.BatchDelistingPage,
);
export const cnysOrderPage = lazyPage<Pages, object>('/CnysOrderPage', pages, (m) => m.CnysOrderPage);
/**
 * Like the delist page it needs a row object, here a pre-sale order, and has no path of its own.
 */
export const cnysSalePage = lazyPage<Pages, { data: GP2480RespData }>('/CnysSalePage', pages, (m) => m.CnysSalePage);
export const cnysOrderCancelPage = lazyPage<Pages, object>('/CnysOrderCancelPage', pages, (m) => m.CnysOrderCancelPage);
export const cnysZrqQueryZrwt = lazyPage<Pages, object>('/CnysZrqQueryZrwt', pages, (m) => m.CnysZrqQueryZrwt);

export const cnysFsqQueryDjjg = lazyPage<Pages, object>('/CnysFsqQueryDjjg', pages, (m) => m.CnysFsqQueryDjjg);
export const cnysZrqQueryCjmx = lazyPage<Pages, object>('/CnysZrqQueryCjmx', pages, (m) => m.CnysZrqQueryCjmx);
export const cnysZrqQueryDdhz = lazyPage<Pages, object>('/CnysZrqQueryDdhz', pages, (m) => m.CnysZrqQueryDdhz);
export const cnysZrqQueryHthz = lazyPage<Pages, object>('/CnysZrqQueryHthz', pages, (m) => m.CnysZrqQueryHthz);
/**
 * This entry and the next take the same kind of row, a pricing result, and differ in the page they
 * select.
 */
export const cnysFsqQueryDjjgMx = lazyPage<Pages, { row: Gp0060Djjg }>(
  '/CnysFsqQueryDjjgMx',
  pages,
  (m) => m.CnysFsqQueryDjjgMx,
);
export const cnysFsqQueryYsjgMx = lazyPage<Pages, { row: Gp0060Djjg }>(
  '/CnysFsqQueryYsjgMx',
  pages,
  (m) => m.CnysFsqQueryYsjgMx,
);

/**
 * Of these five data pages, `CnysRouter` gives a path to two, the ones for Cjht and Ysjg.
 */
export const cnysDataQueryCjht = lazyPage<Pages, object>('/CnysDataQueryCjht', pages, (m) => m.CnysDataQueryCjht);
export const cnysDataQueryJymx = lazyPage<Pages, object>('/CnysDataQueryJymx', pages, (m) => m.CnysDataQueryJymx);
export const cnysDataQueryDdhz = lazyPage<Pages, object>('/CnysDataQueryDdhz', pages, (m) => m.CnysDataQueryDdhz);
export const cnysDataQueryYsjg = lazyPage<Pages, object>('/CnysDataQueryYsjg', pages, (m) => m.CnysDataQueryYsjg);
export const cnysDataQueryYsjgMx = lazyPage<Pages, object>('/CnysDataQueryYsjgMx', pages, (m) => m.CnysDataQueryYsjgMx);

/**
 * The openers are built once, from the entries above, so a caller can open a page without
 * importing its component. A new page needs both an entry and an opener here.
 */
export const openCnysRoot = cnysRootPage.opener<void>();
export const openCnysDelist = cnysDelistPage.opener<void>();
export const openBatchDelisting = batchDelistingPage.opener<void>();
export const openCnysOrder = cnysOrderPage.opener<void>();
export const openCnysSale = cnysSalePage.opener<void>();
export const openCnysOrderCancel = cnysOrderCancelPage.opener<void>();
export const openCnysZrqQueryZrwt = cnysZrqQueryZrwt.opener<void>();
export const openCnysFsqQueryDjjg = cnysFsqQueryDjjg.opener<void>();
export const openCnysZrqQueryCjmx = cnysZrqQueryCjmx.opener<void>();
export const openCnysZrqQueryDdhz = cnysZrqQueryDdhz.opener<void>();
export const openCnysZrqQueryHthz = cnysZrqQueryHthz.opener<void>();
export const openCnysDataQueryCjht = cnysDataQueryCjht.opener<void>();
export const openCnysDataQueryJymx = cnysDataQueryJymx.opener<void>();
export const openCnysDataQueryDdhz = cnysDataQueryDdhz.opener<void>();
export const openCnysDataQueryYsjg = cnysDataQueryYsjg.opener<void>();
export const openCnysDataQueryYsjgMx = cnysDataQueryYsjgMx.opener<void>();
export const openCnysFsqQueryDjjgMx = cnysFsqQueryDjjgMx.opener<void>();
export const openCnysFsqQueryYsjgMx = cnysFsqQueryYsjgMx.opener<void>();

/** The module's paths: "/cnys", "/cnys/orders", "/cnys/cancel", "/cnys/batch?sell=1", "/cnys/transfers", "/cnys/deals", "/cnys/contracts", "/cnys/pricing". */
export class CnysRouter implements IRouterProvider {
  /**
   * Only the root path is a named constant; the others are written out in full, so changing this
   * value would not move them.
   */
  static readonly root = '/cnys';
  /**
   * Each builder makes its page element only when called, so registering the paths creates no
   * page.
   */
  initRouter(router: FluroRouter): void {
    router.define(CnysRouter.root, () => pageElement(cnysRootPage, {}));
    router.define('/cnys/orders', () => pageElement(cnysOrderPage, {}));
    router.define('/cnys/cancel', () => pageElement(cnysOrderCancelPage, {}));
    router.define('/cnys/transfers', () => pageElement(cnysZrqQueryZrwt, {}));
    router.define('/cnys/deals', () => pageElement(cnysZrqQueryCjmx, {}));
    router.define('/cnys/contracts', () => pageElement(cnysZrqQueryHthz, {}));
    router.define('/cnys/pricing', () => pageElement(cnysFsqQueryDjjg, {}));
    // The pre-sale-period data pages, which no control opens.
    router.define('/cnys/data/ysjg', () => pageElement(cnysDataQueryYsjg, {}));
    router.define('/cnys/data/cjht', () => pageElement(cnysDataQueryCjht, {}));
    // `params.sell` is a list of values and only the first counts. "/cnys/batch?sell=1" gives
    // `isSell` true; a missing parameter or any other text, such as "sell=true", gives false.
    router.define('/cnys/batch', (params) => pageElement(batchDelistingPage, { isSell: params.sell?.[0] === '1' }));
  }
}
