/**
 * The warehouse-receipt module's pages over their own chunk, their openers and their paths: the
 * hub, the receipt registration (applications, the form, goods choice, edit, detail), the
 * cancellations, the electronic receipts with their detail, the pick-up with its vehicles, the
 * receipts by class, the trading-account receipts and their transfer, the pick-up orders and the
 * in/out journal.
 */
import type { Cd0114RespData, Cd0201Data } from 'middle_server_model';
import { chunk, lazyPage, pageElement } from '../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../routers/router';
import type { CdAddRigisterProps } from './register/cd_add_rigister_page_state';
import type { CdCommintCdOderProps } from './register/cd_commint_cd_oder_page_state';
import type { CdRigisterDetailProps } from './register/cd_rigister_detail_page_state';
import type { CdSelectProductProps } from './register/cd_select_product_page_state';
import type { ReceiptInOrOutProps } from './account/receipt_in_or_out_page_state';
import type { WareHouseKindStoreProps } from './classes/ware_house_kind_store_page_state';
import type { WareHouseThdglDetailsProps } from './pickup/ware_house_thdgl_details_page_state';
import type { ReceiptDetailProps } from './receipts/receipt_detail_state';
import type { WareHouseTiHuoProps } from './receipts/ware_house_tihuo_page_state';

/**
 * The import sits inside an arrow function, so loading this module fetches none of the page code;
 * it runs when `chunk` calls the function. Every page below shares this one chunk, so whichever
 * opens first brings in the code for all of them. A static value import of a page here would pull
 * it into the importing bundle and defeat the split.
 */
const pages = chunk(() => import('./ware_house_pages'));
/**
 * A type query only: it is erased when compiled and triggers no load. It types `m` in the
 * selectors below, so a page missing from `ware_house_pages` is a compile error.
 */
type Pages = typeof import('./ware_house_pages');

/**
 * Pages without declared props leave both type arguments to inference. The path is a separate
 * string, not derived from the export name, so renaming one does not change the other.
 */
export const registerWareHouseList = lazyPage('/RegisterWareHouseList', pages, (m) => m.RegisterWareHouseList);
/**
 * Type arguments cannot be given in part, so naming the props means naming `Pages` too. The props
 * come in through `import type`, which keeps the page's state module out of this file's runtime
 * imports.
 */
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
/**
 * Shares `ReceiptDetailProps` with `wareHouseKindStoreDetails`, so a change to those props affects
 * both pages, each of which keeps its own path.
 */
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
/**
 * Declares no props, as the list pages do, yet `initRouter` gives it no path: its opener is typed
 * to hand the chosen vehicles back to a caller. The same holds for `wareHouseAddCar`, whose result
 * is a boolean.
 */
export const wareHouseChooseCar = lazyPage('/WareHouseChooseCar', pages, (m) => m.WareHouseChooseCar);
export const wareHouseAddCar = lazyPage('/WareHouseAddCar', pages, (m) => m.WareHouseAddCar);
export const wareHouseTiHuo = lazyPage<Pages, WareHouseTiHuoProps>('/WareHouseTiHuo', pages, (m) => m.WareHouseTiHuo);
export const wareHouseKindPage = lazyPage('/WareHouseKindPage', pages, (m) => m.WareHouseKindPage);
export const wareHouseKindStorePage = lazyPage<Pages, WareHouseKindStoreProps>(
  '/WareHouseKindStorePage',
  pages,
  (m) => m.WareHouseKindStorePage,
);
export const wareHouseMyReceiptPage = lazyPage('/WareHouseMyReceiptPage', pages, (m) => m.WareHouseMyReceiptPage);
export const receiptInOrOutPage = lazyPage<Pages, ReceiptInOrOutProps>(
  '/ReceiptInOrOutPage',
  pages,
  (m) => m.ReceiptInOrOutPage,
);
export const wareHouseThdgl = lazyPage('/WareHouseThdgl', pages, (m) => m.WareHouseThdgl);
export const wareHouseThdglDetails = lazyPage<Pages, WareHouseThdglDetailsProps>(
  '/WareHouseThdglDetails',
  pages,
  (m) => m.WareHouseThdglDetails,
);
export const wareHouseCrkls = lazyPage('/WareHouseCrkls', pages, (m) => m.WareHouseCrkls);

/**
 * The type argument of `opener` is the result the caller receives, `void` where nothing is handed
 * back. `WareHousePorts.close` accepts its result as `unknown`, so the compiler does not check a
 * page's value against the type named here; change both together.
 */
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
/**
 * The page behind this opener declares props, unlike the one behind `openWareHouseKindPage`, which
 * `initRouter` can also build with an empty object.
 */
export const openWareHouseKindStorePage = wareHouseKindStorePage.opener<void>();
/** "0" moves receipts into the trading account, "1" out of it. */
export const openReceiptInOrOutPage = receiptInOrOutPage.opener<void>();
export const openWareHouseThdglDetails = wareHouseThdglDetails.opener<void>();

/** The lists by path. */
export class WareHouseRouter implements IRouterProvider {
  /**
   * Registers just the pages that can be built from an empty props object. The handlers take no
   * arguments, so nothing from the address reaches a page; one that needs props, such as
   * `cdRigisterDetailPage`, has an opener instead.
   */
  initRouter(router: FluroRouter): void {
    // The path is read from the page object's `name`, so the string stays written once, in its
    // `lazyPage` call. The element is created inside the handler, so registering a path builds no
    // page.
    router.define(registerWareHouseList.name, () => pageElement(registerWareHouseList, {}));
    router.define(wareHouseCancel.name, () => pageElement(wareHouseCancel, {}));
    router.define(wareHouseCenterPage.name, () => pageElement(wareHouseCenterPage, {}));
    router.define(wareHouseDzcd.name, () => pageElement(wareHouseDzcd, {}));
    router.define(wareHouseKindPage.name, () => pageElement(wareHouseKindPage, {}));
    router.define(wareHouseMyReceiptPage.name, () => pageElement(wareHouseMyReceiptPage, {}));
    router.define(wareHouseThdgl.name, () => pageElement(wareHouseThdgl, {}));
    router.define(wareHouseCrkls.name, () => pageElement(wareHouseCrkls, {}));
  }
}
