/**
 * The capacity pre-sale module over its chunk: its page entries, openers and paths. Imports no page.
 * The query pages of the issue and transfer periods stand as placeholders until they land.
 */
import { chunk, lazyPage, pageElement } from '../../page_kit';
import { placeholderPage } from '../../routers/placeholder_page';
import type { FluroRouter, IRouterProvider } from '../../routers/router';
import type { GP2480RespData, GP9000RespData } from './model/cnys_resp';

type Pages = typeof import('./cnys_pages');
const pages = chunk(() => import('./cnys_pages'));

export const cnysRootPage = lazyPage<Pages, object>('/CnysRootPage', pages, (m) => m.CnysRootPage);
export const cnysDelistPage = lazyPage<Pages, { data: GP9000RespData }>(
  '/CnysDelistPage',
  pages,
  (m) => m.CnysDelistPage,
);
export const batchDelistingPage = lazyPage<Pages, { isSell: boolean }>(
  '/BatchDelistingPage',
  pages,
  (m) => m.BatchDelistingPage,
);
export const cnysOrderPage = lazyPage<Pages, object>('/CnysOrderPage', pages, (m) => m.CnysOrderPage);
export const cnysSalePage = lazyPage<Pages, { data: GP2480RespData }>('/CnysSalePage', pages, (m) => m.CnysSalePage);
export const cnysOrderCancelPage = lazyPage<Pages, object>('/CnysOrderCancelPage', pages, (m) => m.CnysOrderCancelPage);
export const cnysZrqQueryZrwt = lazyPage<Pages, object>('/CnysZrqQueryZrwt', pages, (m) => m.CnysZrqQueryZrwt);

// The query pages still to land.
export const cnysFsqQueryDjjg = placeholderPage('CnysFsqQueryDjjg', '定价结果');
export const cnysZrqQueryCjmx = placeholderPage('CnysZrqQueryCjmx', '成交明细');
export const cnysZrqQueryDdhz = placeholderPage('CnysZrqQueryDdhz', '订单汇总');
export const cnysZrqQueryHthz = placeholderPage('CnysZrqQueryHthz', '合同汇总');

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

/** The module's paths: "/cnys", "/cnys/orders", "/cnys/cancel", "/cnys/batch?sell=1", "/cnys/transfers". */
export class CnysRouter implements IRouterProvider {
  static readonly root = '/cnys';
  initRouter(router: FluroRouter): void {
    router.define(CnysRouter.root, () => pageElement(cnysRootPage, {}));
    router.define('/cnys/orders', () => pageElement(cnysOrderPage, {}));
    router.define('/cnys/cancel', () => pageElement(cnysOrderCancelPage, {}));
    router.define('/cnys/transfers', () => pageElement(cnysZrqQueryZrwt, {}));
    router.define('/cnys/batch', (params) => pageElement(batchDelistingPage, { isSell: params.sell?.[0] === '1' }));
  }
}
