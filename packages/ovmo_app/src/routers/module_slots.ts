/**
 * The entries of pages other modules bring, each a placeholder until its module lands; then the
 * module's own routes file names the page over its chunk and its line here goes.
 */
import { placeholderPage } from './placeholder_page';

// Modules the hall opens
export const contractGuidePage = placeholderPage('ContractGuidePage', '合同中心');
export const wareHouseCenterPage = placeholderPage('WareHouseCenterPage', '仓单中心');
export const bzjcMainPage = placeholderPage('BzjcMainPage', '标准基差');
export const storageMainPage = placeholderPage('StorageMainPage', '仓容管理');
// Invoicing
export const invoiceMainPage = placeholderPage('InvoiceMainPage', '发票管理');
// Contract module: a waybill's detail
export const contractDetailDeliveryDetailPage = placeholderPage<{ TRADENO: string }>(
  'ContractDetailDeliveryDetailPage',
  '运单详情',
);
// Bank signing
export const chooseBankPage = placeholderPage('ChooseBankPage', '银行签约');
export const changeGeRenSignClientPage = placeholderPage<{ bankId: string; code: string }>(
  'ChangeGeRenSignClientPage',
  '绑定银行卡',
);
export const changeQiYeSignClientPage = placeholderPage<{ bankId: string; optType: 'bindCard' }>(
  'ChangeQiYeSignClientPage',
  '绑定银行卡',
);
// Warehouse receipts of the funds account
export const wareHouseMyReceiptPage = placeholderPage('WareHouseMyReceiptPage', '我的仓单');
export const receiptInOrOutPage = placeholderPage<{ type: string }>('ReceiptInOrOutPage', '仓单转入转出');

export const openInvoiceMain = invoiceMainPage.opener<void>();
export const openChooseBank = chooseBankPage.opener<void>();
/** Both forms close with true once a card was bound. */
export const openChangeGeRenSignClient = changeGeRenSignClientPage.opener<boolean>();
export const openChangeQiYeSignClient = changeQiYeSignClientPage.opener<boolean>();
export const openWareHouseMyReceipt = wareHouseMyReceiptPage.opener<void>();
export const openReceiptInOrOut = receiptInOrOutPage.opener<void>();
export const openContractDetailDeliveryDetail = contractDetailDeliveryDetailPage.opener<void>();
