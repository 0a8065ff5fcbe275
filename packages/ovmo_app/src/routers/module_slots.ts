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
export const cnysRootPage = placeholderPage('CnysRootPage', '产能预售');
// Invoicing
export const invoiceMainPage = placeholderPage('InvoiceMainPage', '发票管理');
// Contract module: a waybill's detail
// Warehouse receipts of the funds account
export { receiptInOrOutPage, wareHouseMyReceiptPage };

export const openInvoiceMain = invoiceMainPage.opener<void>();
export const openWareHouseMyReceipt = wareHouseMyReceiptPage.opener<void>();
export const openReceiptInOrOut = receiptInOrOutPage.opener<void>();

// ---- Pages the contract lists open, built beside them: placeholders until they land ----
type AnyContract = ContractRespItem | ContractJS0002RespItem;
/** A fulfilment page's callback, run after a successful step (it reloads the list). */
type Callback = () => void;

export const invoiceAgreePage = placeholderPage('InvoiceAgreePage', '票通注册协议');
export const openAllInvoicePage = placeholderPage<{
  registration: FW1032RespData;
  setNoVir: string;
  buyer: Fp1102RespData | null;
}>('OpenAllInvoicePage', '全电发票开票');

export const openInvoiceAgree = invoiceAgreePage.opener<void>();
export const openOpenAllInvoice = openAllInvoicePage.opener<void>();
// ---- end of the contract lists' placeholders ----

// A contract's detail and its fulfilment pages with pictures, over their own chunks.
export {
  contractDetailDeliveryDetailPage,
  contractDetailNewPage,
  openContractDetailDeliveryDetail,
  openContractDetailNew,
} from '../views/contract/detail/contract_detail_routes';
export {
  applyObjectionContractPage,
  confirmReceiptPage,
  consignmentPage,
  contractConfirmAcceptInvoicePage,
  contractConfirmsBillPage,
  objectionContractDetailPage,
  objectionContractHandlePage,
  openApplyObjectionContract,
  openConfirmReceipt,
  openConsignment,
  openContractConfirmAcceptInvoice,
  openContractConfirmsBill,
  openObjectionContractDetail,
  openObjectionContractHandle,
} from '../views/contract/handling/contract_handling_routes';
