// The waybill service's chunk: its pages, fetched when the first of them opens.
export { WaybillMainPage } from './waybill_main_page';
export { ShowWaybillAgreePage } from './show_waybill_agree_page';
export { RegisterWaybillPage } from './register_waybill_page';
export { WaybillQueryPage } from './waybill_query_page';
