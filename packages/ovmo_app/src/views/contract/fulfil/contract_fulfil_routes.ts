/**
 * The contract fulfilment pages over their own chunk, and their openers: settlement application,
 * bail release, fund flow, payment confirmation, bill of lading and contract payment. The contract
 * cell opens them with its row and a callback that reloads its list.
 */
import { chunk, lazyPage } from '../../../page_kit';
import type { ContractApplyProps } from './contract_apply_page_state';
import type { ContractApplyReleaseBailProps } from './contract_apply_release_bail_page_state';
import type { ContractBillOfLoadingProps } from './contract_bill_of_loading_page_state';
import type { ContractConfirmsPaymentProps } from './contract_confirms_payment_page_state';
import type { ContractDetailProps } from './contract_fund_flow_page_state';
import type { GPWaitPayContractPayProps } from './gp_wait_pay_contract_pay_page_state';

const pages = chunk(() => import('./contract_fulfil_pages'));
type Pages = typeof import('./contract_fulfil_pages');

export const contractApplyPage = lazyPage<Pages, ContractApplyProps>(
  '/ContractApplyPage',
  pages,
  (m) => m.ContractApplyPage,
);
export const contractApplyReleaseBailPage = lazyPage<Pages, ContractApplyReleaseBailProps>(
  '/ContractApplyReleaseBailPage',
  pages,
  (m) => m.ContractApplyReleaseBailPage,
);
/** "资金流向" of a settlement (not the contract's detail). */
export const contractDetailPage = lazyPage<Pages, ContractDetailProps>(
  '/ContractDetailPage',
  pages,
  (m) => m.ContractDetailPage,
);
export const contractConfirmsPaymentPage = lazyPage<Pages, ContractConfirmsPaymentProps>(
  '/ContractConfirmsPaymentPage',
  pages,
  (m) => m.ContractConfirmsPaymentPage,
);
export const contractBillOfLoadingPage = lazyPage<Pages, ContractBillOfLoadingProps>(
  '/ContractBillOfLoadingPage',
  pages,
  (m) => m.ContractBillOfLoadingPage,
);
export const gPWaitPayContractPayPage = lazyPage<Pages, GPWaitPayContractPayProps>(
  '/GPWaitPayContractPayPage',
  pages,
  (m) => m.GPWaitPayContractPayPage,
);

export const openContractApply = contractApplyPage.opener<void>();
export const openContractApplyReleaseBail = contractApplyReleaseBailPage.opener<void>();
export const openContractDetail = contractDetailPage.opener<void>();
export const openContractConfirmsPayment = contractConfirmsPaymentPage.opener<void>();
export const openContractBillOfLoading = contractBillOfLoadingPage.opener<void>();
export const openGPWaitPayContractPay = gPWaitPayContractPayPage.opener<void>();
