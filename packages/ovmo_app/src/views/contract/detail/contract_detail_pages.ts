// A contract's detail chunk: its pages, fetched when the first of them opens.
export { AttachmentPage } from './attachment_page';
export { ContractDetailDeliveryDetailPage } from './contract_detail_delivery_detail_page';
export { ContractDetailNewPage } from './contract_detail_page';
export { DeliveryApplyPage } from './delivery_apply_page';
