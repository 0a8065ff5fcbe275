/**
 * The warehouse-receipt module's pages over their own chunk, their openers and their paths: the
 * receipt registration (applications, the form, goods choice, edit, detail) and the cancellations.
 */
import type { Cd0201Data } from 'middle_server_model';
import { chunk, lazyPage, pageElement } from '../../page_kit';
import { placeholderPage } from '../../routers/placeholder_page';
import type { FluroRouter, IRouterProvider } from '../../routers/router';
import type { CdAddRigisterProps } from './register/cd_add_rigister_page_state';
import type { CdCommintCdOderProps } from './register/cd_commint_cd_oder_page_state';
import type { CdRigisterDetailProps } from './register/cd_rigister_detail_page_state';
import type { CdSelectProductProps } from './register/cd_select_product_page_state';

const pages = chunk(() => import('./ware_house_pages'));
type Pages = typeof import('./ware_house_pages');

export const registerWareHouseList = lazyPage('/RegisterWareHouseList', pages, (m) => m.RegisterWareHouseList);
export const cdAddRigisterPage = lazyPage<Pages, CdAddRigisterProps>(
  '/CdAddRigisterPage',
  pages,
  (m) => m.CdAddRigisterPage,
);
export const cdSelectProductPage = lazyPage<Pages, CdSelectProductProps>(
  '/CdSelectProductPage',
  pages,
  (m) => m.CdSelectProductPage,
);
export const cdCommintCdOderPage = lazyPage<Pages, CdCommintCdOderProps>(
  '/CdCommintCdOderPage',
  pages,
  (m) => m.CdCommintCdOderPage,
);
export const cdRigisterDetailPage = lazyPage<Pages, CdRigisterDetailProps>(
  '/CdRigisterDetailPage',
  pages,
  (m) => m.CdRigisterDetailPage,
);
export const wareHouseCancel = lazyPage('/WareHouseCancel', pages, (m) => m.WareHouseCancel);
export const wareHouseKindStoreDetails = placeholderPage<{ DEPID: string }>('WareHouseKindStoreDetails', '仓单详情');

export const openRegisterWareHouseList = registerWareHouseList.opener<void>();
export const openCdAddRigister = cdAddRigisterPage.opener<void>();
/** The goods page of a warehouse: the chosen goods, or undefined when it was left without a choice. */
export const openCdSelectProduct = cdSelectProductPage.opener<Cd0201Data>();
export const openCdCommintCdOder = cdCommintCdOderPage.opener<void>();
export const openCdRigisterDetail = cdRigisterDetailPage.opener<void>();
export const openWareHouseCancel = wareHouseCancel.opener<void>();
export const openWareHouseKindStoreDetails = wareHouseKindStoreDetails.opener<void>();

/** The lists by path. */
export class WareHouseRouter implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(registerWareHouseList.name, () => pageElement(registerWareHouseList, {}));
    router.define(wareHouseCancel.name, () => pageElement(wareHouseCancel, {}));
  }
}
