// The listing module's chunk: every page its routes file names.
export { GPAddFirmListPage } from './gp_add_firm_list_page';
export { GpAddOrderPage } from './gp_add_order_page';
export { GpPayOerderPage } from './gp_pay_oerder_page';
export { GPSelectCDPage } from './gp_select_cd_page';
export { GpDelistDetailPage } from './delist/gp_delist_detail_page';
export { GpDelistPayOerderPage } from './delist/gp_delist_pay_oerder_page';
export { GpbusinessDetailPage } from './delist/gpbusiness_detail_page';
export { ScalableImagePage } from './delist/scalable_image_page';
