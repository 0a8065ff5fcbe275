/**
 * The entries of pages other modules bring, each a placeholder until its module lands; then the
 * module's own routes file names the page over its chunk and its line here goes.
 */
import type { ContractJS0002RespItem, ContractRespItem, Fp1102RespData, FW1032RespData } from 'middle_server_model';
import { placeholderPage } from './placeholder_page';

// Modules the hall opens
export const wareHouseCenterPage = placeholderPage('WareHouseCenterPage', '仓单中心');
export const bzjcMainPage = placeholderPage('BzjcMainPage', '标准基差');
export const cnysRootPage = placeholderPage('CnysRootPage', '产能预售');
export const storageMainPage = placeholderPage('StorageMainPage', '仓容管理');
// Invoicing
export const invoiceMainPage = placeholderPage('InvoiceMainPage', '发票管理');
// Contract module: a waybill's detail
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

// ---- Pages the contract lists open, built beside them: placeholders until they land ----
type AnyContract = ContractRespItem | ContractJS0002RespItem;
/** A fulfilment page's callback, run after a successful step (it reloads the list). */
type Callback = () => void;

export const contractDetailPage = placeholderPage<{ row: ContractRespItem }>('ContractDetailPage', '资金流向');
export const contractApplyPage = placeholderPage<{ title: string; row: ContractJS0002RespItem; callback: Callback }>(
  'ContractApplyPage',
  '申请交收',
);
export const contractApplyReleaseBailPage = placeholderPage<{ confirm: boolean; row: AnyContract; callback: Callback }>(
  'ContractApplyReleaseBailPage',
  '释放保证金',
);
export const gPWaitPayContractPayPage = placeholderPage<{
  flag: boolean;
  row: AnyContract;
  callback: (paid: boolean) => void;
}>('GPWaitPayContractPayPage', '支付合同');
export const contractPayCheckPage = placeholderPage<{ row: AnyContract }>('ContractPayCheckPage', '支付审核明细');
export const contractBillOfLoadingPage = placeholderPage<{ row: ContractRespItem; callback: Callback }>(
  'ContractBillOfLoadingPage',
  '开具提单',
);
export const contractConfirmsPaymentPage = placeholderPage<{ row: ContractRespItem; callback: Callback }>(
  'ContractConfirmsPaymentPage',
  '确认收款',
);
export const invoiceAgreePage = placeholderPage('InvoiceAgreePage', '票通注册协议');
export const openAllInvoicePage = placeholderPage<{
  registration: FW1032RespData;
  setNoVir: string;
  buyer: Fp1102RespData | null;
}>('OpenAllInvoicePage', '全电发票开票');

export const openContractDetail = contractDetailPage.opener<void>();
export const openContractApply = contractApplyPage.opener<void>();
export const openContractApplyReleaseBail = contractApplyReleaseBailPage.opener<void>();
export const openGPWaitPayContractPay = gPWaitPayContractPayPage.opener<void>();
export const openContractPayCheck = contractPayCheckPage.opener<void>();
export const openContractBillOfLoading = contractBillOfLoadingPage.opener<void>();
export const openContractConfirmsPayment = contractConfirmsPaymentPage.opener<void>();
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
