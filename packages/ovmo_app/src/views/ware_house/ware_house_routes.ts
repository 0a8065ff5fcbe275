/**
 * The warehouse-receipt module's pages over their own chunk, their openers and their paths: the
 * hub, the receipt registration (applications, the form, goods choice, edit, detail), the
 * cancellations, the electronic receipts with their detail, and the pick-up with its vehicles.
 */
import type { Cd0114RespData, Cd0201Data } from 'middle_server_model';
import { chunk, lazyPage, pageElement } from '../../page_kit';
import { placeholderPage } from '../../routers/placeholder_page';
import type { FluroRouter, IRouterProvider } from '../../routers/router';
import type { CdAddRigisterProps } from './register/cd_add_rigister_page_state';
import type { CdCommintCdOderProps } from './register/cd_commint_cd_oder_page_state';
import type { CdRigisterDetailProps } from './register/cd_rigister_detail_page_state';
import type { CdSelectProductProps } from './register/cd_select_product_page_state';
import type { ReceiptDetailProps } from './receipts/receipt_detail_state';
import type { WareHouseTiHuoProps } from './receipts/ware_house_tihuo_state';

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
export const wareHouseCenterPage = lazyPage('/WareHouseCenterPage', pages, (m) => m.WareHouseCenterPage);
export const wareHouseDzcd = lazyPage('/WareHouseDzcd', pages, (m) => m.WareHouseDzcd);
export const wareHouseDzcdDetails = lazyPage<Pages, ReceiptDetailProps>(
  '/WareHouseDzcdDetails',
  pages,
  (m) => m.WareHouseDzcdDetails,
);
export const wareHouseKindStoreDetails = lazyPage<Pages, ReceiptDetailProps>(
  '/WareHouseKindStoreDetails',
  pages,
  (m) => m.WareHouseKindStoreDetails,
);
export const wareHouseChooseCar = lazyPage('/WareHouseChooseCar', pages, (m) => m.WareHouseChooseCar);
export const wareHouseAddCar = lazyPage('/WareHouseAddCar', pages, (m) => m.WareHouseAddCar);
export const wareHouseTiHuo = lazyPage<Pages, WareHouseTiHuoProps>('/WareHouseTiHuo', pages, (m) => m.WareHouseTiHuo);
// The receipts by class, the trading-account receipts, the pick-up orders and the journal
export const wareHouseKindPage = placeholderPage('WareHouseKindPage', '仓单分类');
export const wareHouseMyReceiptPage = placeholderPage('WareHouseMyReceiptPage', '我的仓单');
export const wareHouseThdgl = placeholderPage('WareHouseThdgl', '提货单管理');
export const wareHouseCrkls = placeholderPage('WareHouseCrkls', '出入库流水');

export const openRegisterWareHouseList = registerWareHouseList.opener<void>();
export const openCdAddRigister = cdAddRigisterPage.opener<void>();
/** The goods page of a warehouse: the chosen goods, or undefined when it was left without a choice. */
export const openCdSelectProduct = cdSelectProductPage.opener<Cd0201Data>();
export const openCdCommintCdOder = cdCommintCdOderPage.opener<void>();
export const openCdRigisterDetail = cdRigisterDetailPage.opener<void>();
export const openWareHouseCancel = wareHouseCancel.opener<void>();
export const openWareHouseKindStoreDetails = wareHouseKindStoreDetails.opener<void>();
export const openWareHouseCenterPage = wareHouseCenterPage.opener<void>();
export const openWareHouseDzcd = wareHouseDzcd.opener<void>();
export const openWareHouseDzcdDetails = wareHouseDzcdDetails.opener<void>();
/** The vehicle choice: the confirmed vehicles, or undefined when left without confirming. */
export const openWareHouseChooseCar = wareHouseChooseCar.opener<Cd0114RespData[]>();
/** The add page: true once a vehicle was added. */
export const openWareHouseAddCar = wareHouseAddCar.opener<boolean>();
export const openWareHouseTiHuo = wareHouseTiHuo.opener<void>();
export const openWareHouseKindPage = wareHouseKindPage.opener<void>();
export const openWareHouseMyReceiptPage = wareHouseMyReceiptPage.opener<void>();
export const openWareHouseThdgl = wareHouseThdgl.opener<void>();
export const openWareHouseCrkls = wareHouseCrkls.opener<void>();

/** The lists by path. */
export class WareHouseRouter implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(registerWareHouseList.name, () => pageElement(registerWareHouseList, {}));
    router.define(wareHouseCancel.name, () => pageElement(wareHouseCancel, {}));
    router.define(wareHouseCenterPage.name, () => pageElement(wareHouseCenterPage, {}));
    router.define(wareHouseDzcd.name, () => pageElement(wareHouseDzcd, {}));
  }
}
