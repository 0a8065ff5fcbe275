/**
 * The entries of pages other modules bring, each a placeholder until its module lands; then the
 * module's own routes file names the page over its chunk and its line here goes.
 */
import type {
  ContractJS0002RespItem,
  ContractJS0033RespItem,
  ContractRespItem,
  Fp1102RespData,
  FW1032RespData,
} from 'middle_server_model';
import { receiptInOrOutPage, wareHouseMyReceiptPage } from '../views/ware_house/ware_house_routes';
import { placeholderPage } from './placeholder_page';

// Modules the hall opens
export { wareHouseCenterPage } from '../views/ware_house/ware_house_routes';
export const bzjcMainPage = placeholderPage('BzjcMainPage', '标准基差');
export const cnysRootPage = placeholderPage('CnysRootPage', '产能预售');
// Invoicing
export const invoiceMainPage = placeholderPage('InvoiceMainPage', '发票管理');
// Contract module: a waybill's detail
export const contractDetailDeliveryDetailPage = placeholderPage<{ TRADENO: string }>(
  'ContractDetailDeliveryDetailPage',
  '运单详情',
);
// Warehouse receipts of the funds account
export { receiptInOrOutPage, wareHouseMyReceiptPage };

export const openInvoiceMain = invoiceMainPage.opener<void>();
export const openWareHouseMyReceipt = wareHouseMyReceiptPage.opener<void>();
export const openReceiptInOrOut = receiptInOrOutPage.opener<void>();
export const openContractDetailDeliveryDetail = contractDetailDeliveryDetailPage.opener<void>();

// ---- Pages the contract lists open, built beside them: placeholders until they land ----
type AnyContract = ContractRespItem | ContractJS0002RespItem;
/** A fulfilment page's callback, run after a successful step (it reloads the list). */
type Callback = () => void;

export const contractDetailNewPage = placeholderPage<{ row: AnyContract; side: number }>(
  'ContractDetailNewPage',
  '合同详情',
);
export const applyObjectionContractPage = placeholderPage<{
  row: ContractRespItem;
  prefill: boolean;
  callback: Callback;
  contractType: string | null;
}>('ApplyObjectionContractPage', '申请异议');
export const confirmReceiptPage = placeholderPage<{ row: ContractRespItem; callback: Callback }>(
  'ConfirmReceiptPage',
  '确认收货',
);
export const contractConfirmAcceptInvoicePage = placeholderPage<{ row: ContractRespItem; callback: Callback }>(
  'ContractConfirmAcceptInvoicePage',
  '确认收票',
);
export const consignmentPage = placeholderPage<{ row: ContractRespItem; callback: Callback }>(
  'ConsignmentPage',
  '配货',
);
export const contractConfirmsBillPage = placeholderPage<{ row: ContractRespItem; callback: Callback }>(
  'ContractConfirmsBillPage',
  '开票',
);
export const objectionContractDetailPage = placeholderPage<{
  objection: ContractJS0033RespItem | null;
  row: ContractRespItem | null;
}>('ObjectionContractDetailPage', '查看异议');
export const objectionContractHandlePage = placeholderPage<{ objection: ContractJS0033RespItem; onDone: Callback }>(
  'ObjectionContractHandlePage',
  '异议处理',
);
export const invoiceAgreePage = placeholderPage('InvoiceAgreePage', '票通注册协议');
export const openAllInvoicePage = placeholderPage<{
  registration: FW1032RespData;
  setNoVir: string;
  buyer: Fp1102RespData | null;
}>('OpenAllInvoicePage', '全电发票开票');

export const openContractDetailNew = contractDetailNewPage.opener<void>();
export const openApplyObjectionContract = applyObjectionContractPage.opener<void>();
export const openConfirmReceipt = confirmReceiptPage.opener<void>();
export const openContractConfirmAcceptInvoice = contractConfirmAcceptInvoicePage.opener<void>();
export const openConsignment = consignmentPage.opener<void>();
export const openContractConfirmsBill = contractConfirmsBillPage.opener<void>();
export const openObjectionContractDetail = objectionContractDetailPage.opener<void>();
export const openObjectionContractHandle = objectionContractHandlePage.opener<void>();
export const openInvoiceAgree = invoiceAgreePage.opener<void>();
export const openOpenAllInvoice = openAllInvoicePage.opener<void>();
// ---- end of the contract lists' placeholders ----
