/**
 * A contract's detail over its own chunk: the detail with its tabs, the attachments, the waybill
 * detail and the shipment application, and their openers. Imports no page.
 */
import { chunk, lazyPage } from '../../../page_kit';
import type { AttachmentProps } from './attachment_page_state';
import type { DeliveryDetailProps } from './contract_detail_delivery_detail_page_state';
import type { ContractDetailProps } from './contract_detail_page_state';
import type { DeliveryApplyProps } from './delivery_apply_page_state';

const pages = chunk(() => import('./contract_detail_pages'));
type Pages = typeof import('./contract_detail_pages');

export const contractDetailNewPage = lazyPage<Pages, ContractDetailProps>(
  '/ContractDetailNewPage',
  pages,
  (m) => m.ContractDetailNewPage,
);
export const attachmentPage = lazyPage<Pages, AttachmentProps>('/AttachmentPage', pages, (m) => m.AttachmentPage);
export const contractDetailDeliveryDetailPage = lazyPage<Pages, DeliveryDetailProps>(
  '/ContractDetailDeliveryDetailPage',
  pages,
  (m) => m.ContractDetailDeliveryDetailPage,
);
export const deliveryApplyPage = lazyPage<Pages, DeliveryApplyProps>(
  '/DeliveryApplyPage',
  pages,
  (m) => m.DeliveryApplyPage,
);

/** A contract row with the member's side (0 buyer, 1 seller). */
export const openContractDetailNew = contractDetailNewPage.opener<void>();
export const openAttachment = attachmentPage.opener<void>();
/** A waybill by its number ("" shows an empty page). */
export const openContractDetailDeliveryDetail = contractDetailDeliveryDetailPage.opener<void>();
export const openDeliveryApply = deliveryApplyPage.opener<void>();
