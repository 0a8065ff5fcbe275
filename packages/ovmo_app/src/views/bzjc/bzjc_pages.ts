// The standard-basis module's chunk.
export { BzjcMainPage } from './bzjc_main_page';
export { DoOrderPage } from './do_order_page';
export { OrderTransferPage } from './transaction/order_transfer_page';
