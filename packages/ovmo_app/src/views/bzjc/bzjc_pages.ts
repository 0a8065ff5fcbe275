// The standard-basis module's chunk.
export { BzjcMainPage } from './bzjc_main_page';
export { DoOrderPage } from './do_order_page';
export { OrderTransferPage } from './transaction/order_transfer_page';
export { BzjcZhhtPage } from './mine/mine_zhht_page';
export { PeiDuiPage } from './mine/peidui_page';
export { ZhhtZhhtMxPage } from './mine/zhht_zhht_mx_page';
