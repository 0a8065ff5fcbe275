// The warehouse-receipt module's chunk: its pages, fetched when the first of them opens.
export { CdAddRigisterPage } from './register/cd_add_rigister_page';
export { CdCommintCdOderPage } from './register/cd_commint_cd_oder_page';
export { CdRigisterDetailPage } from './register/cd_rigister_detail_page';
export { CdSelectProductPage } from './register/cd_select_product_page';
export { RegisterWareHouseList } from './register/register_ware_house_list_page';
export { WareHouseCancel } from './register/ware_house_cancel_page';
export { WareHouseCenterPage } from './center/ware_house_center_page';
export { WareHouseDzcd } from './receipts/ware_house_dzcd_page';
export { WareHouseDzcdDetails, WareHouseKindStoreDetails } from './receipts/receipt_detail_pages';
export { WareHouseChooseCar } from './receipts/ware_house_choose_car_page';
export { WareHouseAddCar } from './receipts/ware_house_add_car_page';
export { WareHouseTiHuo } from './receipts/ware_house_tihuo_page';
export { WareHouseKindPage, WareHouseKindStorePage } from './classes/ware_house_kind_pages';
export { ReceiptInOrOutPage, WareHouseMyReceiptPage } from './account/receipt_account_pages';
export { WareHouseThdgl, WareHouseThdglDetails } from './pickup/ware_house_thdgl_pages';
export { WareHouseCrkls } from './journal/ware_house_crkls_page';
