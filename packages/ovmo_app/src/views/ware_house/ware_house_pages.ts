// The warehouse-receipt module's chunk: its pages, fetched when the first of them opens.
export { CdAddRigisterPage } from './register/cd_add_rigister_page';
export { CdCommintCdOderPage } from './register/cd_commint_cd_oder_page';
export { CdRigisterDetailPage } from './register/cd_rigister_detail_page';
export { CdSelectProductPage } from './register/cd_select_product_page';
export { RegisterWareHouseList } from './register/register_ware_house_list';
export { WareHouseCancel } from './register/ware_house_cancel';
