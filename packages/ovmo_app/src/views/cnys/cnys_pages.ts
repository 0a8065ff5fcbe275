// The capacity pre-sale module's chunk.
export { BatchDelistingPage } from './batch_delisting_page';
export { CnysDelistPage } from './cnys_delist_page';
export { CnysRootPage } from './cnys_root_page';
export { CnysOrderPage, CnysSalePage } from './cnys_order_page';
export { CnysOrderCancelPage, CnysZrqQueryZrwt } from './cnys_order_cancel_page';
export {
  CnysFsqQueryDjjg,
  CnysFsqQueryDjjgMx,
  CnysFsqQueryYsjgMx,
  CnysZrqQueryCjmx,
  CnysZrqQueryDdhz,
  CnysZrqQueryHthz,
} from './cnys_query_pages';
export {
  CnysDataQueryCjht,
  CnysDataQueryDdhz,
  CnysDataQueryJymx,
  CnysDataQueryYsjg,
  CnysDataQueryYsjgMx,
} from './cnys_data_query_pages';
