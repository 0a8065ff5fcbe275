/**
 * The waybill service's pages over their own chunk, their openers and their paths. The contract
 * module's "运单管理" opens the hub; its delivery list asks `WaybillDataManager.isWaybillData`.
 */
import { chunk, lazyPage, pageElement } from '../../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../../routers/router';
import type { RegisterWaybillProps } from './register_waybill_page_state';
import type { ShowWaybillAgreeProps } from './show_waybill_agree_page_state';
import type { WaybillQueryProps } from './waybill_query_page_state';

const pages = chunk(() => import('./waybill_pages'));
type Pages = typeof import('./waybill_pages');

export const waybillMainPage = lazyPage('/WaybillMainPage', pages, (m) => m.WaybillMainPage);
export const showWaybillAgreePage = lazyPage<Pages, ShowWaybillAgreeProps>(
  '/ShowWaybillAgreePage',
  pages,
  (m) => m.ShowWaybillAgreePage,
);
export const registerWaybillPage = lazyPage<Pages, RegisterWaybillProps>(
  '/RegisterWaybillPage',
  pages,
  (m) => m.RegisterWaybillPage,
);
export const waybillQueryPage = lazyPage<Pages, WaybillQueryProps>(
  '/WaybillQueryPage',
  pages,
  (m) => m.WaybillQueryPage,
);

/** "运单管理": registration and the waybill query. */
export const openWaybillMainPage = waybillMainPage.opener<void>();
/** The waybill agreement, fading in (`FADE_IN`); its answer goes to `onResult`. */
export const openShowWaybillAgree = showWaybillAgreePage.opener<void>();
export const openRegisterWaybill = registerWaybillPage.opener<void>();
export const openWaybillQuery = waybillQueryPage.opener<void>();

/** The hub by path, and the query on its first tab. */
export class WaybillRouter implements IRouterProvider {
  static readonly main = waybillMainPage.name;
  static readonly query = waybillQueryPage.name;
  initRouter(router: FluroRouter): void {
    router.define(WaybillRouter.main, () => pageElement(waybillMainPage, {}));
    router.define(WaybillRouter.query, () => pageElement(waybillQueryPage, { index: 0 }));
  }
}
